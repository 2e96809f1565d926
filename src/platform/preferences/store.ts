import AsyncStorage from '@react-native-async-storage/async-storage';

/** Where the preferences live: the phone's key-value store. */
export const store: { getItem(key: string): Promise<string | null>; setItem(key: string, value: string): Promise<void> } = AsyncStorage;
