import React, { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { QRViewController, ScannerCamera } from './controller';
import type { QRViewProps } from './index';
import { NO_CAMERA_TEXT, NO_PERMISSION_TEXT, ScannerNotice } from './ScannerNotice';

/** What the tests see of the stand-in scanner: the open views' controllers and their camera. */
export const scannerStandIn = {
  controllers: [] as QRViewController[],
  /** What the next views find: a camera, none, or one they may not use. */
  camera: 'ready' as 'ready' | 'none' | 'refused',
  pauses: 0,
  torch: false,
  /** Plays the camera reading one code on the newest view. */
  scan(text: string | null): void {
    scannerStandIn.controllers[scannerStandIn.controllers.length - 1]?.deliver(text);
  },
  reset(): void {
    scannerStandIn.controllers = [];
    scannerStandIn.pauses = 0;
    scannerStandIn.torch = false;
    scannerStandIn.camera = 'ready';
  },
};

const standInCamera: ScannerCamera = {
  pause() {
    scannerStandIn.pauses++;
  },
  resume() {},
  toggleTorch() {
    scannerStandIn.torch = !scannerStandIn.torch;
    return scannerStandIn.torch;
  },
};

/**
 * A scanner view without a camera of its own: it reports its controller at once and reads what a
 * test scans; with `camera` 'none' or 'refused' it shows the platform views' line and reports none.
 */
export function QRViewStandIn({ onQRViewCreated, style, testID }: QRViewProps) {
  const [camera] = useState(() => scannerStandIn.camera);
  const controller = useMemo(() => new QRViewController(standInCamera), []);
  useEffect(() => {
    if (camera !== 'ready') return;
    scannerStandIn.controllers.push(controller);
    onQRViewCreated(controller);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);
  if (camera !== 'ready') return <ScannerNotice style={style} text={camera === 'none' ? NO_CAMERA_TEXT : NO_PERMISSION_TEXT} />;
  return <View style={style} testID={testID ?? 'qr-view'} />;
}
