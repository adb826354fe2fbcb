import * as Linking from 'expo-linking';

import { log } from '@/platform/log';

/** Opens a web or "mailto:" address with the system; a refusal is only logged. */
export async function openURL(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    log('open url', 'the system refused', error);
    return false;
  }
}
