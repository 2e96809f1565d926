import React from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Over an entry that takes no tap: a closing entry, and a dialog until it takes taps (the second tap
 * of the double tap that opened it lands on its buttons or its backdrop). It takes the tap itself,
 * so that nothing beneath it acts on the tap either.
 */
export function TapShield() {
  return <View testID="tap-shield" style={StyleSheet.absoluteFill} />;
}
