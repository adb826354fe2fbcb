import type { ShareContent } from './types';

import { shareTexts } from '@/constants';
import { showAlert } from '@/platform/alert';
import { log } from '@/platform/log';

export type * from './types';

// Browsers without a share sheet get the link copied instead; these say so.
interface WebShareNavigator {
  share?: (data: { title?: string; text?: string }) => Promise<void>;
  clipboard?: { writeText?: (text: string) => Promise<void> };
}

/** The clipboard API, or the older copy command on pages not served securely. */
async function copy(nav: WebShareNavigator, text: string): Promise<void> {
  if (typeof nav.clipboard?.writeText === 'function') return nav.clipboard.writeText(text);
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  const copied = document.execCommand('copy');
  area.remove();
  if (!copied) throw new Error('clipboard refused');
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
      log('share', 'the share sheet refused, copying instead', error);
    }
  }
  try {
    await copy(nav, message);
    showAlert(shareTexts.copiedTitle, shareTexts.copiedDesc, [{ text: shareTexts.button }]);
  } catch (error) {
    log('share', 'the link could not be copied', error);
  }
}
