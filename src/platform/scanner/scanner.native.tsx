import { CameraView, useCameraPermissions } from 'expo-camera';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { QRViewController } from './controller';
import type { QRViewProps } from './index';
import { NO_CAMERA_TEXT, NO_PERMISSION_TEXT, ScannerNotice } from './ScannerNotice';

/** expo-camera's view with its QR-code scanner, the rear camera, and the torch. */
export function platformQRView({ onQRViewCreated, style, testID }: QRViewProps) {
  const [permission, requestPermission] = useCameraPermissions();
  const camera = useRef<CameraView>(null);
  const [torch, setTorch] = useState(false);
  const [paused, setPaused] = useState(false);
  const [failed, setFailed] = useState(false);
  const torchOn = useRef(false);
  const reported = useRef(false);
  const created = useRef(onQRViewCreated);
  created.current = onQRViewCreated;

  const controller = useMemo(
    () =>
      new QRViewController({
        pause: () => {
          setPaused(true);
          void camera.current?.pausePreview().catch(() => undefined);
        },
        resume: () => {
          setPaused(false);
          void camera.current?.resumePreview().catch(() => undefined);
        },
        toggleTorch: () => {
          torchOn.current = !torchOn.current;
          setTorch(torchOn.current);
          return torchOn.current;
        },
      }),
    [],
  );

  // The permission is asked for once, when the view opens; a refusal shows its line.
  const asked = useRef(false);
  const [answered, setAnswered] = useState(false);
  useEffect(() => {
    if (!permission || permission.granted || asked.current) return;
    asked.current = true;
    if (!permission.canAskAgain) {
      setAnswered(true);
      return;
    }
    void requestPermission()
      .catch(() => setFailed(true))
      .finally(() => setAnswered(true));
  }, [permission, requestPermission]);

  if (failed) return <ScannerNotice style={style} text={NO_CAMERA_TEXT} />;
  if (!permission) return <ScannerNotice style={style} />;
  if (!permission.granted) return <ScannerNotice style={style} text={answered ? NO_PERMISSION_TEXT : undefined} />;
  return (
    <CameraView
      ref={camera}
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
