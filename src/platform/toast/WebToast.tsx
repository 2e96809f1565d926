import React, { ReactNode, useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, ViewStyle } from 'react-native';
import RootSiblings from 'react-native-root-siblings';
import type { ToastLibrary } from './toastLibrary';
import { colors } from '../../theme/colors';
import { AppText } from '../../view/AppText';
import { textSize } from '../../theme/text';

/** The fade, the widths, the places and the look of react-native-root-toast's toasts. */
const FADE_MS = 200;
const MAX_WIDTH = 0.8;
const OPACITY = 0.8;

type Options = Parameters<ToastLibrary['show']>[1];

function WebToastView({ message, duration, position, containerStyle, animation = true, onHidden }: Options & { message: ReactNode }) {
  const { width } = useWindowDimensions();
  const [phase, setPhase] = useState<'in' | 'shown' | 'out'>(animation ? 'in' : 'shown');
  useEffect(() => {
    const frame = requestAnimationFrame(() => setPhase('shown'));
    const hide = setTimeout(() => setPhase('out'), FADE_MS + duration);
    const gone = setTimeout(() => onHidden?.(), 2 * FADE_MS + duration);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(hide);
      clearTimeout(gone);
    };
    // Once, for the toast's whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const place: ViewStyle = position === 0 ? { top: 0, bottom: 0 } : position < 0 ? { bottom: -position } : { top: position };
  return (
    <View style={[styles.place, place]} pointerEvents="none" accessibilityRole="alert">
      <View
        style={[
          styles.box,
          animation && styles.fade,
          { marginHorizontal: (width * (1 - MAX_WIDTH)) / 2, opacity: phase === 'shown' ? OPACITY : 0 },
          containerStyle,
        ]}
      >
        {typeof message === 'string' ? <AppText style={styles.text}>{message}</AppText> : message}
      </View>
    </View>
  );
}

export const WebToast: ToastLibrary = {
  durations: { SHORT: 2000 },
  positions: { BOTTOM: -20, CENTER: 0 },
  show(message, options) {
    const sibling: RootSiblings = new RootSiblings(
      (
        <WebToastView
          message={message}
          {...options}
          onHidden={() => {
            options.onHidden?.();
            sibling.destroy();
          }}
        />
      ),
    );
    return sibling;
  },
  hide(toast) {
    (toast as RootSiblings | undefined)?.destroy();
  },
};

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0, justifyContent: 'center', alignItems: 'center' },
  box: { padding: 10, backgroundColor: colors.black, borderRadius: 5 },
  fade: { transitionProperty: 'opacity', transitionDuration: `${FADE_MS}ms` } as ViewStyle,
  text: { fontSize: textSize.subtitle, color: colors.white, textAlign: 'center' },
});
