import { CameraView, useCameraPermissions } from 'expo-camera';
import React, { RefObject, useEffect, useRef, useState } from 'react';
import { QRViewController, ScannerCamera } from './controller';
import type { QRViewProps } from './index';
import { NO_CAMERA_TEXT, NO_PERMISSION_TEXT, ScannerNotice } from './ScannerNotice';

/** The camera of one view: the preview is paused through the view, the torch and the pause through its state. */
class NativeCamera implements ScannerCamera {
  private torch = false;

  constructor(
    private readonly view: RefObject<CameraView | null>,
    private readonly setPaused: (paused: boolean) => void,
    private readonly setTorch: (on: boolean) => void,
  ) {}

  pause(): void {
    this.setPaused(true);
    void this.view.current?.pausePreview().catch(() => undefined);
  }

  resume(): void {
    this.setPaused(false);
    void this.view.current?.resumePreview().catch(() => undefined);
  }

  toggleTorch(): boolean {
    this.torch = !this.torch;
    this.setTorch(this.torch);
    return this.torch;
  }
}

/** expo-camera's view with its QR-code scanner, the rear camera, and the torch. */
export function PlatformQRView({ onQRViewCreated, style, testID }: QRViewProps) {
  const [permission, requestPermission] = useCameraPermissions();
  const [torch, setTorch] = useState(false);
  const [paused, setPaused] = useState(false);
  const [failed, setFailed] = useState(false);
  const [answered, setAnswered] = useState(false);
  const view = useRef<CameraView>(null);
  const [camera] = useState(() => new NativeCamera(view, setPaused, setTorch));
  const [controller] = useState(() => new QRViewController(camera));
  const reported = useRef(false);
  const created = useRef(onQRViewCreated);
  useEffect(() => {
    created.current = onQRViewCreated;
  });

  // The permission is asked for once, when the view opens; a refusal shows its line.
  const asked = useRef(false);
  useEffect(() => {
    if (!permission || permission.granted || !permission.canAskAgain || asked.current) return;
    asked.current = true;
    void requestPermission()
      .catch(() => setFailed(true))
      .finally(() => setAnswered(true));
  }, [permission, requestPermission]);

  if (failed) return <ScannerNotice style={style} text={NO_CAMERA_TEXT} />;
  if (!permission) return <ScannerNotice style={style} />;
  if (!permission.granted) return <ScannerNotice style={style} text={answered || !permission.canAskAgain ? NO_PERMISSION_TEXT : undefined} />;
  return (
    <CameraView
      ref={view}
      style={style}
      testID={testID}
      facing="back"
      enableTorch={torch}
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={paused ? undefined : (result) => controller.deliver(typeof result.data === 'string' ? result.data : null)}
      onCameraReady={() => {
        if (reported.current) return;
        reported.current = true;
        created.current(controller);
      }}
      onMountError={() => setFailed(true)}
    />
  );
}
