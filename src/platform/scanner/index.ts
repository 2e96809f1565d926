import { ComponentType, createElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { PlatformQRView } from './scanner';

export { QRViewController } from './controller';
export { QRViewStandIn, scannerStandIn } from './standIn';

export type QRViewProps = {
  /** Called once the camera runs, with the view's controller. */
  onQRViewCreated: (controller: import('./controller').QRViewController) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The QR-code camera view of this platform: expo-camera's scanner on a phone, the browser's camera
 * decoded frame by frame on the web (a test's own in tests). Without a camera, or without the
 * permission to use it, it shows a short line in its place and reports no controller.
 */
export function QRView(props: QRViewProps) {
  return createElement(testView ?? PlatformQRView, props);
}

let testView: ComponentType<QRViewProps> | undefined;

/** Tests only: draw `next` in place of this platform's view; undefined restores it. */
export function setQRViewForTest(next: ComponentType<QRViewProps> | undefined): void {
  testView = next;
}
