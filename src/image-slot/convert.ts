// Turns a picture file into the data URI a slot stores: scaled down for the slot and
// re-encoded, which keeps the state file small whatever the camera produced.
import { outputSize } from './view';

export const ACCEPT: readonly string[] = ['image/png', 'image/jpeg', 'image/webp', 'image/avif'];
const QUALITY = 0.85;

/**
 * Decodes the file and encodes it as WebP at QUALITY, its longest side capped for a slot
 * `targetWidth` pixels wide. Where the platform cannot encode WebP it gives PNG, stored the same way.
 */
export async function toDataUrl(file: Blob, targetWidth: number): Promise<string> {
  const bitmap = await createImageBitmap(file);
  try {
    const { w, h } = outputSize(bitmap.width, bitmap.height, targetWidth);
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2d drawing context');
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(bitmap, 0, 0, w, h);
    return canvas.toDataURL('image/webp', QUALITY);
  } finally {
    bitmap.close();
  }
}
