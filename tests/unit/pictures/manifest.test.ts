// @vitest-environment node
// The manifest's pictures are measured from their files: an install sheet that is told
// 512 px and finds 192 px shows a blurred icon, or none.
import { readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';

const PUBLIC = join(import.meta.dirname, '../../../public');
const KB = 1024;

interface Picture {
  src: string;
  type: string;
  sizes: string;
  purpose?: string;
  form_factor?: string;
}

const parsed = JSON.parse(readFileSync(join(PUBLIC, 'manifest.webmanifest'), 'utf8')) as {
  icons?: Picture[];
  screenshots?: Picture[];
};
// a missing list must fail the checks below, not leave them with nothing to check
const manifest = { icons: parsed.icons ?? [], screenshots: parsed.screenshots ?? [] };

/** Format, width and height as decoded from every pixel of the file. */
async function measure(src: string): Promise<{ type: string; sizes: string; bytes: number }> {
  const buf = await readFile(join(PUBLIC, src));
  const meta = await sharp(buf).metadata();
  // a truncated file still has a header: decode it whole
  const { info } = await sharp(buf).raw().toBuffer({ resolveWithObject: true });
  return { type: `image/${meta.format}`, sizes: `${info.width}x${info.height}`, bytes: buf.length };
}

describe('manifest icons', () => {
  it.each(manifest.icons)('$src is the $type of $sizes it claims ($purpose)', async (icon) => {
    const real = await measure(icon.src);
    expect({ type: real.type, sizes: real.sizes }).toEqual({ type: icon.type, sizes: icon.sizes });
    expect(real.bytes).toBeLessThanOrEqual(60 * KB);
  });

  it('offers the round mark at 192 and 512 px, and a separate full-bleed file for masks', () => {
    const any = manifest.icons.filter((i) => i.purpose === 'any');
    const maskable = manifest.icons.filter((i) => i.purpose === 'maskable');
    expect(any.map((i) => i.sizes).sort()).toEqual(['192x192', '512x512']);
    expect(maskable).toHaveLength(1);
    expect(any.map((i) => i.src)).not.toContain(maskable[0]?.src);
  });

  it('the "any" icons are round: their corners are transparent, their middle is not', async () => {
    for (const icon of manifest.icons.filter((i) => i.purpose === 'any')) {
      const { data, info } = await sharp(await readFile(join(PUBLIC, icon.src)))
        .ensureAlpha()
        .raw()
        .toBuffer({ resolveWithObject: true });
      const alpha = (x: number, y: number) => data[(y * info.width + x) * info.channels + 3];
      const w = info.width - 1;
      expect([alpha(0, 0), alpha(w, 0), alpha(0, w), alpha(w, w)], icon.src).toEqual([0, 0, 0, 0]);
      expect(alpha(w >> 1, w >> 1), icon.src).toBe(255);
    }
  });
});

describe('manifest screenshots', () => {
  it.each(manifest.screenshots)('$src is the $type of $sizes it claims', async (shot) => {
    const real = await measure(shot.src);
    expect({ type: real.type, sizes: real.sizes }).toEqual({ type: shot.type, sizes: shot.sizes });
    // fetched only by the install sheet, never by the page, and still kept lean
    expect(real.bytes).toBeLessThanOrEqual(60 * KB);
  });

  it('one narrow and one wide, each of a shape the install sheet accepts', () => {
    const shape = Object.fromEntries(
      manifest.screenshots.map((s) => {
        const [w, h] = s.sizes.split('x').map(Number) as [number, number];
        // the platform drops a screenshot under 320 px, over 3840 px or longer than 2.3 times its width
        expect(Math.min(w, h), s.src).toBeGreaterThanOrEqual(320);
        expect(Math.max(w, h), s.src).toBeLessThanOrEqual(3840);
        expect(Math.max(w, h) / Math.min(w, h), s.src).toBeLessThanOrEqual(2.3);
        return [s.form_factor, w > h ? 'landscape' : 'portrait'];
      }),
    );
    expect(shape).toEqual({ narrow: 'portrait', wide: 'landscape' });
  });
});
