import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { QRViewController } from './controller';
import type { QRViewProps } from './index';
import { NO_CAMERA_TEXT, NO_PERMISSION_TEXT, ScannerNotice } from './ScannerNotice';

type Decode = (data: Uint8ClampedArray, width: number, height: number, options?: { inversionAttempts?: 'dontInvert' | 'attemptBoth' }) => { data: string } | null;

/** Frames are read this often; each is scaled so that its longer side is at most MAX_SIDE. */
const FRAME_INTERVAL_MS = 120;
const MAX_SIDE = 640;

// expo-camera's web scanner fetches its decoder from the internet; jsQR ships with the application.
async function loadDecoder(): Promise<Decode> {
  const m = (await import('jsqr')) as unknown as { default?: Decode | { default?: Decode } };
  const d = m.default;
  if (typeof d === 'function') return d;
  if (d && typeof d.default === 'function') return d.default;
  return m as unknown as Decode;
}

type TorchTrack = Omit<MediaStreamTrack, 'getCapabilities'> & { getCapabilities?: () => { torch?: boolean } };

function failureText(e: unknown): string {
  const name = (e as { name?: string } | undefined)?.name;
  return name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError' ? NO_PERMISSION_TEXT : NO_CAMERA_TEXT;
}

/** The browser's camera (the rear one where there is a choice), its frames decoded by jsQR. */
export function platformQRView({ onQRViewCreated, style, testID }: QRViewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const [problem, setProblem] = useState<string | undefined>(undefined);
  const paused = useRef(false);
  const torchOn = useRef(false);
  const track = useRef<TorchTrack | undefined>(undefined);
  const created = useRef(onQRViewCreated);
  created.current = onQRViewCreated;

  const controller = useMemo(
    () =>
      new QRViewController({
        pause: () => {
          paused.current = true;
          video.current?.pause();
        },
        resume: () => {
          paused.current = false;
          void video.current?.play().catch(() => undefined);
        },
        toggleTorch: () => {
          torchOn.current = !torchOn.current;
          const t = track.current;
          if (t && t.getCapabilities?.().torch) {
            void t.applyConstraints({ advanced: [{ torch: torchOn.current } as MediaTrackConstraintSet] }).catch(() => undefined);
          }
          return torchOn.current;
        },
      }),
    [],
  );

  useEffect(() => {
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setInterval> | undefined;
    let closed = false;
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });

    const start = async () => {
      if (!navigator.mediaDevices?.getUserMedia || !context) {
        setProblem(NO_CAMERA_TEXT);
        return;
      }
      try {
        stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false });
      } catch (e) {
        if (!closed) setProblem(failureText(e));
        return;
      }
      if (closed) {
        stream.getTracks().forEach((t) => t.stop());
        return;
      }
      track.current = stream.getVideoTracks()[0] as TorchTrack | undefined;
      const decode = await loadDecoder();
      const v = video.current;
      if (closed || !v) return;
      v.srcObject = stream;
      await v.play().catch(() => undefined);
      if (closed) return;
      created.current(controller);
      timer = setInterval(() => {
        if (paused.current || controller.isReleased || v.readyState < 2 || v.videoWidth === 0) return;
        const scale = Math.min(1, MAX_SIDE / Math.max(v.videoWidth, v.videoHeight));
        const w = Math.max(1, Math.round(v.videoWidth * scale));
        const h = Math.max(1, Math.round(v.videoHeight * scale));
        if (canvas.width !== w) canvas.width = w;
        if (canvas.height !== h) canvas.height = h;
        context.drawImage(v, 0, 0, w, h);
        const code = decode(context.getImageData(0, 0, w, h).data, w, h, { inversionAttempts: 'attemptBoth' });
        if (code) controller.deliver(code.data);
      }, FRAME_INTERVAL_MS);
    };
    void start();

    return () => {
      closed = true;
      if (timer !== undefined) clearInterval(timer);
      stream?.getTracks().forEach((t) => t.stop());
      if (video.current) video.current.srcObject = null;
    };
  }, [controller]);

  if (problem) return <ScannerNotice style={style} text={problem} />;
  return (
    <View style={[style, styles.box]} testID={testID}>
      <video ref={video} muted playsInline autoPlay style={videoStyle} data-testid="scanner-video" />
    </View>
  );
}

const videoStyle = { width: '100%', height: '100%', objectFit: 'cover' } as const;

const styles = StyleSheet.create({ box: { backgroundColor: '#000', overflow: 'hidden' } });
