import { Share } from 'react-native';

import type { ShareContent } from './types';

import { log } from '@/platform/log';

export type * from './types';

/** The system share sheet, headed by the title, which is also a mail's subject. */
export async function share({ title, message }: ShareContent): Promise<void> {
  try {
    await Share.share({ message, title }, { dialogTitle: title, subject: title });
  } catch (error) {
    log('share', 'the share sheet failed', error);
  }
}
