/**
 * The phones' double-tap time: a second tap that comes this long after the first one's end still
 * makes one double tap with it.
 *
 * Android: `ViewConfiguration.getDoubleTapTimeout()`, the time from the first tap's up to the
 * second tap's down, 300 ms (DOUBLE_TAP_TIMEOUT). No React Native API hands it to JavaScript; the
 * one library here that asks Android for double taps, react-native-gesture-handler's
 * `ScaleGestureDetector` (android/…/core/ScaleGestureDetector.java), does it through
 * `android.view.GestureDetector`, which reads that figure.
 *
 * iOS: UIKit publishes no such figure (`UITouch.tapCount` counts taps "within a predefined period
 * of time"); the one in node_modules, gesture-handler's own tap recognizer on iOS
 * (apple/Handlers/RNTapHandler.m, `defaultMaxDelay` 0.2 s between taps), lies below Android's. The
 * phones take Android's 300 ms, which covers both.
 */
export const DOUBLE_TAP_MS = 300;
