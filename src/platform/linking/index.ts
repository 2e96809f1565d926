/** Hands a "tel:" or web link to the system. Fails silently when nothing can open it. */
export async function openUrl(url: string): Promise<boolean> {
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
