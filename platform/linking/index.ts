import * as Linking from 'expo-linking';

/** Opens a web or "mailto:" address with the system; a refusal is only logged. */
export async function openURL(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    console.log('open url', error);
    return false;
  }
}
