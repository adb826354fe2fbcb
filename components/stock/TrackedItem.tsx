import { memo } from 'react';

import { PriceChange } from './PriceChange';
import { StockRow } from './StockRow';
import type { Navigate } from './types';

import { useDebounced } from '@/components/useDebounced';
import { limits } from '@/constants';
import type { TrackedStockItem } from '@/state/stocks/types';

export interface TrackedItemProps {
  item: TrackedStockItem;
  /** 1: today's change; 2: the change since tracking began. */
  tab: 1 | 2;
  navigate: Navigate;
}

/** A watch-list row; a press opens the stock page. */
function TrackedItemView({ item, tab, navigate }: TrackedItemProps) {
  const open = useDebounced(
    'leading',
    () => navigate('StockDetails', { stock: item }),
    limits.buttonDebounce,
  );
  const change = tab === 1 ? item.current : item.tracked;
  return (
    <StockRow item={item} onPress={open} testID="tracked-row">
      <PriceChange price={item.price} trend={change.trend} percentage={change.percentage} />
    </StockRow>
  );
}

/** A row redraws only when its own props change, not with every navigation. */
export const TrackedItem = memo(TrackedItemView);
