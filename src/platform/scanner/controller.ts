/** What a scanner view does with its camera when its controller asks. */
export type ScannerCamera = {
  pause(): void;
  resume(): void;
  /** Switches the torch; gives its new state. */
  toggleTorch(): boolean;
};

export type ScanListener = (text: string | null) => void;

/**
 * The controller of a QR-code camera view: the stream of the texts it reads, pausing, the torch,
 * and the release that ends the stream.
 */
export class QRViewController {
  private readonly listeners = new Set<ScanListener>();
  private released = false;

  constructor(private readonly camera: ScannerCamera) {}

  /** Subscribes to the scanned texts (null for a code without a text); returns the unsubscribe. */
  listen(listener: ScanListener): () => void {
    if (this.released) return () => undefined;
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The view hands over one text it has read. Nothing arrives after the release. */
  deliver(text: string | null): void {
    if (this.released) return;
    for (const l of [...this.listeners]) l(text);
  }

  pauseCamera(): void {
    if (!this.released) this.camera.pause();
  }

  resumeCamera(): void {
    if (!this.released) this.camera.resume();
  }

  /** Switches the torch on or off; false once released. */
  toggleFlash(): boolean {
    return this.released ? false : this.camera.toggleTorch();
  }

  /** Ends the stream of texts; the view releases its camera when it goes. */
  dispose(): void {
    this.released = true;
    this.listeners.clear();
  }

  get isReleased(): boolean {
    return this.released;
  }
}
