import * as Clipboard from 'expo-clipboard';

import type { ShareContent } from './types';

import { shareTexts } from '@/constants';
import { showAlert } from '@/platform/alert';

export type * from './types';

// Browsers without a share sheet get the link copied instead; these say so.
interface WebShareNavigator {
  share?: (data: { title?: string; text?: string }) => Promise<void>;
}

function isCancel(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as Error).name === 'AbortError';
}

/** The browser's share sheet where there is one; otherwise the message is copied. */
export async function share({ title, message }: ShareContent): Promise<void> {
  const nav = (typeof navigator === 'undefined' ? {} : navigator) as WebShareNavigator;
  if (typeof nav.share === 'function') {
    try {
      await nav.share({ title, text: message });
      return;
    } catch (error) {
      if (isCancel(error)) return;
      // Refused (no user gesture, insecure page): copying still works.
      console.log('share', error);
    }
  }
  try {
    const copied = await Clipboard.setStringAsync(message);
    if (copied === false) throw new Error('clipboard refused');
    showAlert(shareTexts.copiedTitle, shareTexts.copiedDesc, [{ text: shareTexts.button }]);
  } catch (error) {
    console.log('copy link', error);
  }
}
