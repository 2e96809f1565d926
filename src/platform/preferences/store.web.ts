// In the browser the preferences are the page's localStorage, under the same keys and in the same
// texts as the key-value library keeps them there (its own browser code is these two calls); the
// sign-in page reads them at once, so the library stays out of its code.
export const store = {
  async getItem(key: string): Promise<string | null> {
    return window.localStorage.getItem(key);
  },
  async setItem(key: string, value: string): Promise<void> {
    window.localStorage.setItem(key, value);
  },
};
