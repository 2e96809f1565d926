import type { ToastLibrary } from './toastLibrary';

export type { ToastLibrary } from './toastLibrary';

/**
 * In the browser: our own toast, drawn as react-native-root-toast draws it. That library asks for
 * the native animation driver, which the browser has not (React Native for Web warns and falls back);
 * this one fades with the browser's own transition.
 */
export function loadToastLibrary(): Promise<ToastLibrary> {
  return import('./WebToast').then((m) => m.WebToast);
}
