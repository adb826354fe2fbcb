import { useState } from 'react';

import { reuseUnchanged } from '@/utils/reuseUnchanged';

/**
 * The records of `data`, keeping the identity of each one that equals the record of the same key
 * drawn before: a reloaded list redraws only the rows whose records changed.
 */
export function useUnchangedRecords<T>(
  data: readonly T[],
  keyOf: (record: T) => string,
): readonly T[] {
  const [drawn, setDrawn] = useState({ data, records: data });
  if (drawn.data === data) return drawn.records;
  const records = reuseUnchanged(drawn.records, data, keyOf);
  setDrawn({ data, records });
  return records;
}
