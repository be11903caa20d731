// @vitest-environment node
// The committed pictures are what the page and the manifest point at: each must decode,
// at the size the layout and the icon entries assume, within the weight a cheap phone can afford.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { readCatalogue } from '../../../scripts/catalogue.mjs';

const PUBLIC = join(import.meta.dirname, '../../../public');
const KB = 1024;
// the shop's own photographs, which the page points at
const PHOTO_WORDS = readCatalogue().flatMap((f) => (f.photo ? [f.photo.replace(/^images\/m-|\.webp$/g, '')] : []));

/**
 * Each row feeds the parameterised test below and also its title, where the $ names are filled
 * from these fields. maxBytes limits the encoded file as stored on disk, not the decoded pixels.
 */
interface Expected {
  file: string;
  format: 'webp' | 'png';
  width: number;
  height: number;
  maxBytes: number;
}

/**
 * Every entry of PHOTO_WORDS adds two rows, a 900 px webp and a 600 px png, so a word added to the
 * catalog fails here until both files exist in public/images.
 */
const EXPECTED: Expected[] = [
  ...PHOTO_WORDS.flatMap((w): Expected[] => [
    { file: `images/m-${w}.webp`, format: 'webp', width: 900, height: 900, maxBytes: 40 * KB },
    { file: `images/m-${w}.png`, format: 'png', width: 600, height: 600, maxBytes: 250 * KB },
  ]),
  { file: 'logo.webp', format: 'webp', width: 176, height: 176, maxBytes: 10 * KB },
  { file: 'logo.png', format: 'png', width: 512, height: 512, maxBytes: 100 * KB },
  { file: 'macarons_hero.webp', format: 'webp', width: 1200, height: 900, maxBytes: 70 * KB },
  { file: 'atelier-0.webp', format: 'webp', width: 1200, height: 900, maxBytes: 70 * KB },
  { file: 'atelier-2.webp', format: 'webp', width: 1200, height: 900, maxBytes: 70 * KB },
  { file: 'atelier-3.webp', format: 'webp', width: 1200, height: 900, maxBytes: 70 * KB },
];

describe('site pictures', () => {
  it.each(EXPECTED)(
    '$file decodes as $format $width×$height within budget',
    async ({ file, format, width, height, maxBytes }) => {
      const buf = await readFile(join(PUBLIC, file));
      const meta = await sharp(buf).metadata();
      expect(meta.format).toBe(format);
      expect([meta.width, meta.height]).toEqual([width, height]);
      // The limit is inclusive: 40 * KB is 40960 bytes, and a file of exactly that size passes.
      expect(buf.length).toBeLessThanOrEqual(maxBytes);
      // a truncated file still has a header: decode every pixel
      const { info } = await sharp(buf).raw().toBuffer({ resolveWithObject: true });
      expect([info.width, info.height]).toEqual([width, height]);
    },
  );

  it('logo.png, the maskable icon, has no transparent pixel for a mask to reveal', async () => {
    const { data, info } = await sharp(await readFile(join(PUBLIC, 'logo.png')))
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    let minAlpha = 255;
    // Alpha is the last of the four samples ensureAlpha leaves per pixel, so the walk starts at 3
    // and steps by the channel count. A single pixel at 254 pulls the minimum to 254 and fails the
    // test.
    for (let i = 3; i < data.length; i += info.channels) minAlpha = Math.min(minAlpha, data[i] ?? 0);
    expect(minAlpha).toBe(255);
  });

  it('logo.png keeps its mark inside the central 80% circle: the ring beyond it is plain background', async () => {
    const { data, info } = await sharp(await readFile(join(PUBLIC, 'logo.png')))
      .removeAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    // Pixel centres run from 0 to width - 1, hence the halved width - 1: a 512 px picture has its
    // centre at 255.5. The radius of the 80% circle is 40% of the width, here 204.8.
    const c = (info.width - 1) / 2;
    const safe = info.width * 0.4;
    let brightest = 0;
    for (let y = 0; y < info.height; y++) {
      for (let x = 0; x < info.width; x++) {
        // With the slack of 2, pixels up to 206.8 from the centre of a 512 px picture are skipped
        // and only those farther out are measured.
        if (Math.hypot(x - c, y - c) <= safe + 2) continue;
        const i = (y * info.width + x) * info.channels;
        // The highest single channel counts, not an average, so one ring pixel with red at 40 is
        // enough to fail.
        brightest = Math.max(brightest, data[i] ?? 0, data[i + 1] ?? 0, data[i + 2] ?? 0);
      }
    }
    // gold would read above 100 in some channel; the charcoal stays far below
    expect(brightest).toBeLessThan(40);
  });
});
