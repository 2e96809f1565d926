import * as Linking from 'expo-linking';

/** Hands a "tel:" or web link to the system. Fails silently when nothing can open it. */
export async function openUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
