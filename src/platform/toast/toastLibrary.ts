import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the toast layer uses of a toast library. */
export type ToastLibrary = {
  durations: { SHORT: number };
  positions: { BOTTOM: number; CENTER: number };
  show(
    message: ReactNode,
    options: {
      duration: number;
      /** From the top when positive, from the bottom when negative, centred at 0. */
      position: number;
      containerStyle?: StyleProp<ViewStyle>;
      shadow?: boolean;
      /** Fades in and out; a toast moved to another place comes without it. */
      animation?: boolean;
      onHidden?: () => void;
    },
  ): unknown;
  hide(toast: unknown): void;
};

/** On Android and iOS: react-native-root-toast, whose fades run on the native animation driver. */
export function loadToastLibrary(): Promise<ToastLibrary> {
  return import('react-native-root-toast').then((m) => m.default as unknown as ToastLibrary);
}
