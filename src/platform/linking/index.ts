import { Platform } from 'react-native';

type Opener = (url: string) => Promise<boolean>;

/** Hands a "tel:" or web link to the system. Fails silently when nothing can open it. */
export function openUrl(url: string): Promise<boolean> {
  return opener(url);
}

async function openWithSystem(url: string): Promise<boolean> {
  // In the browser expo-linking would put the link in the application's own tab (its session
  // lost): a web page opens in a tab of its own, with no access back to the application.
  if (Platform.OS === 'web' && /^https?:/i.test(url)) {
    try {
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    } catch {
      return false;
    }
  }
  try {
    const Linking = await import('expo-linking');
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/** Opens the application's page of the system settings (where a refused permission is granted again). */
export async function openSettings(): Promise<boolean> {
  try {
    const Linking = await import('expo-linking');
    await Linking.openSettings();
    return true;
  } catch {
    return false;
  }
}

let opener: Opener = openWithSystem;

/** Tests only: links go to `next`; undefined restores the system's opener. */
export function setUrlOpenerForTest(next: Opener | undefined): void {
  opener = next ?? openWithSystem;
}
