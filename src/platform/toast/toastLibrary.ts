/** What the toast layer uses of a toast library. */
export type ToastLibrary = {
  durations: { SHORT: number };
  positions: { BOTTOM: number; CENTER: number };
  show(message: string, options: { duration: number; position: number; onHidden?: () => void }): unknown;
};

/** On Android and iOS: react-native-root-toast, whose fades run on the native animation driver. */
export function loadToastLibrary(): Promise<ToastLibrary> {
  return import('react-native-root-toast').then((m) => m.default);
}
