import React, { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * In the browser a click beside the text fields takes the focus from the field by itself (and so
 * closes a phone browser's keyboard), and a click into a field keeps it: no touchable is needed,
 * and its code stays out of the sign-in page.
 */
export function TapOutside({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
