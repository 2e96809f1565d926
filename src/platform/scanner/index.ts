import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { PlatformQRView } from './scanner';
import { QRViewStandIn } from './standIn';

export { QRViewController } from './controller';
export type { ScanListener } from './controller';
export { NO_CAMERA_TEXT, NO_PERMISSION_TEXT } from './ScannerNotice';
export { scannerStandIn } from './standIn';

export type QRViewProps = {
  /** Called once the camera runs, with the view's controller. */
  onQRViewCreated: (controller: import('./controller').QRViewController) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The QR-code camera view of this platform: expo-camera's scanner on a phone, the browser's camera
 * decoded frame by frame on the web, the stand-in in tests. Without a camera, or without the
 * permission to use it, it shows a short line in its place and reports no controller.
 */
export const QRView: ComponentType<QRViewProps> = process.env.NODE_ENV === 'test' ? QRViewStandIn : PlatformQRView;
