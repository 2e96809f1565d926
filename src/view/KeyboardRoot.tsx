import React, { ReactNode } from 'react';
import { KeyboardProvider } from 'react-native-keyboard-controller';

/** Around the application's root: tracks the keyboard for the parts above. */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}
