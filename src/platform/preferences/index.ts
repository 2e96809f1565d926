import { store } from './store';

/** The preferences store of strings and booleans. Reads of a damaged value give nothing. */
export const preferences = {
  async getString(key: string): Promise<string | undefined> {
    try {
      const v = await store.getItem(key);
      if (v === null) return undefined;
      const parsed: unknown = JSON.parse(v);
      return typeof parsed === 'string' ? parsed : undefined;
    } catch {
      return undefined;
    }
  },
  async setString(key: string, value: string): Promise<void> {
    await store.setItem(key, JSON.stringify(value));
  },
  async getBool(key: string): Promise<boolean | undefined> {
    try {
      const v = await store.getItem(key);
      if (v === null) return undefined;
      const parsed: unknown = JSON.parse(v);
      return typeof parsed === 'boolean' ? parsed : undefined;
    } catch {
      return undefined;
    }
  },
  async setBool(key: string, value: boolean): Promise<void> {
    await store.setItem(key, JSON.stringify(value));
  },
};
