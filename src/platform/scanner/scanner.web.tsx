import React, { RefObject, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { QRViewController, ScannerCamera } from './controller';
import type { QRViewProps } from './index';
import { NO_CAMERA_TEXT, NO_PERMISSION_TEXT, ScannerNotice } from './ScannerNotice';
import { colors } from '../../theme/colors';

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

/** The browser's camera of one view: its video element, its stream, and the decoding of its frames. */
class WebCamera implements ScannerCamera {
  private stream: MediaStream | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private paused = false;
  private torch = false;
  private closed = false;

  constructor(private readonly element: RefObject<HTMLVideoElement | null>) {}

  private get video(): HTMLVideoElement | null {
    return this.element.current;
  }

  pause(): void {
    this.paused = true;
    this.video?.pause();
  }

  resume(): void {
    this.paused = false;
    void this.video?.play().catch(() => undefined);
  }

  toggleTorch(): boolean {
    this.torch = !this.torch;
    const track = this.stream?.getVideoTracks()[0] as TorchTrack | undefined;
    if (track?.getCapabilities?.().torch) {
      void track.applyConstraints({ advanced: [{ torch: this.torch } as MediaTrackConstraintSet] }).catch(() => undefined);
    }
    return this.torch;
  }

  /** Opens the camera and reads its frames; says why when there is none to use. */
  async start(controller: QRViewController, ready: () => void, problem: (text: string) => void): Promise<void> {
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!navigator.mediaDevices?.getUserMedia || !context) {
      problem(NO_CAMERA_TEXT);
      return;
    }
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false });
    } catch (e) {
      if (!this.closed) problem(failureText(e));
      return;
    }
    this.stream = stream;
    if (this.closed) return this.stop();
    const decode = await loadDecoder();
    const v = this.video;
    if (this.closed || !v) return this.stop();
    v.srcObject = stream;
    await v.play().catch(() => undefined);
    if (this.closed) return this.stop();
    ready();
    this.timer = setInterval(() => {
      if (this.paused || controller.isReleased || v.readyState < 2 || v.videoWidth === 0) return;
      const scale = Math.min(1, MAX_SIDE / Math.max(v.videoWidth, v.videoHeight));
      const w = Math.max(1, Math.round(v.videoWidth * scale));
      const h = Math.max(1, Math.round(v.videoHeight * scale));
      if (canvas.width !== w) canvas.width = w;
      if (canvas.height !== h) canvas.height = h;
      context.drawImage(v, 0, 0, w, h);
      const code = decode(context.getImageData(0, 0, w, h).data, w, h, { inversionAttempts: 'attemptBoth' });
      if (code) controller.deliver(code.data);
    }, FRAME_INTERVAL_MS);
  }

  /** Releases the camera: the frames stop being read and the stream's tracks end. */
  stop(): void {
    this.closed = true;
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.stream?.getTracks().forEach((t) => t.stop());
    this.stream = undefined;
    if (this.video) this.video.srcObject = null;
  }
}

/** The browser's camera (the rear one where there is a choice), its frames decoded by jsQR. */
export function PlatformQRView({ onQRViewCreated, style, testID }: QRViewProps) {
  const [problem, setProblem] = useState<string | undefined>(undefined);
  const video = useRef<HTMLVideoElement>(null);
  const [camera] = useState(() => new WebCamera(video));
  const [controller] = useState(() => new QRViewController(camera));
  const created = useRef(onQRViewCreated);
  useEffect(() => {
    created.current = onQRViewCreated;
  });

  useEffect(() => {
    void camera.start(controller, () => created.current(controller), setProblem);
    return () => camera.stop();
  }, [camera, controller]);

  if (problem) return <ScannerNotice style={style} text={problem} />;
  return (
    <View style={[style, styles.box]} testID={testID}>
      <video ref={video} muted playsInline autoPlay style={videoStyle} data-testid="scanner-video" />
    </View>
  );
}

const videoStyle = { width: '100%', height: '100%', objectFit: 'cover' } as const;

const styles = StyleSheet.create({ box: { backgroundColor: colors.black, overflow: 'hidden' } });
