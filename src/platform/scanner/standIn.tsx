import React, { useEffect, useMemo } from 'react';
import { View } from 'react-native';
import { QRViewController, ScannerCamera } from './controller';
import type { QRViewProps } from './index';

/** What the tests see of the stand-in scanner: the open views' controllers and their camera. */
export const scannerStandIn = {
  controllers: [] as QRViewController[],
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

/** A scanner view without a camera: it reports its controller at once and reads what a test scans. */
export function QRViewStandIn({ onQRViewCreated, style, testID }: QRViewProps) {
  const controller = useMemo(() => new QRViewController(standInCamera), []);
  useEffect(() => {
    scannerStandIn.controllers.push(controller);
    onQRViewCreated(controller);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);
  return <View style={style} testID={testID ?? 'qr-view'} />;
}
