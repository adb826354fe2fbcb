import { log } from '@/platform/log';

/**
 * In the browser a web page opens in a tab of its own, cut off from the app's (`noopener`), so
 * the app stays where it was; an e-mail or phone link goes to the
 * system's own program. Nothing else is opened:
 * an address from the server can never run script in the app's page.
 */
export async function openURL(url: string): Promise<boolean> {
  let protocol: string;
  try {
    protocol = new URL(url).protocol;
  } catch {
    log('open url', 'not an address', url);
    return false;
  }
  if (protocol === 'http:' || protocol === 'https:') {
    window.open(url, '_blank', 'noopener');
    return true;
  }
  if (protocol === 'mailto:' || protocol === 'tel:') {
    // Through a link, which hands the address to the system's own handler.
    const link = document.createElement('a');
    link.href = url;
    link.rel = 'noopener';
    link.click();
    return true;
  }
  log('open url', 'refused', url);
  return false;
}
