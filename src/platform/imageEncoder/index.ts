import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

export const JPEG_QUALITY = 0.5;
export const MIN_WIDTH = 1920;
export const MIN_HEIGHT = 1080;

/**
 * The size a picture is scaled to before upload: large pictures shrink until one side meets its
 * minimum (1920 wide or 1080 high), small ones keep their size.
 */
export function targetSize(width: number, height: number): { width: number; height: number } {
  if (width <= 0 || height <= 0) return { width, height };
  const scale = Math.min(1, Math.max(MIN_WIDTH / width, MIN_HEIGHT / height));
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

type Encoder = (uri: string) => Promise<string>;

/**
 * Re-encodes a picture as JPEG at quality 50, orientation corrected and without EXIF data.
 * Gives the address of the new picture.
 */
export function reencodeJpeg(uri: string): Promise<string> {
  return encoder(uri);
}

async function reencodeWithManipulator(uri: string): Promise<string> {
  const ctx = ImageManipulator.manipulate(uri);
  const probe = await ctx.renderAsync();
  const size = targetSize(probe.width, probe.height);
  if (size.width !== probe.width || size.height !== probe.height) {
    ctx.resize({ width: size.width, height: size.height });
  }
  const rendered = size.width !== probe.width ? await ctx.renderAsync() : probe;
  const saved = await rendered.saveAsync({ compress: JPEG_QUALITY, format: SaveFormat.JPEG, base64: false });
  return saved.uri;
}

let encoder: Encoder = reencodeWithManipulator;

/** Tests only: re-encode with `next`; undefined restores the image manipulator. */
export function setImageEncoderForTest(next: Encoder | undefined): void {
  encoder = next ?? reencodeWithManipulator;
}
