// Renders the site's pictures (flavour photographs, logo, hero and atelier stills)
// from SVG scenes into public/. Deterministic: every random choice comes from a
// seeded generator and the encoders run with fixed settings, so the same script
// gives the same bytes. Each family of scenes has its file beside this one.
//
//   npm run pictures                              all pictures
//   node scripts/pictures/render.mjs m-rose logo  only the named ones
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { readCatalogue } from '../catalogue.mjs';
import { atelierAlmonds, atelierBox, atelierGanache } from './atelier.mjs';
import { flavourScene } from './flavours.mjs';
import { heroScene } from './hero.mjs';
import { logoScene } from './logo.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const pub = (p) => join(root, 'public', p);

// The flavours with a photograph in the shop's catalogue, drawn in their colours.
function loadCatalog() {
  return readCatalogue()
    .filter((f) => f.photo !== null)
    .map(({ photo, shell, cream }) => ({ file: photo.replace(/^images\/m-|\.webp$/g, ''), shell, cream }));
}

// Fixed encoder settings: part of what makes the output reproducible.
const WEBP = { quality: 78, effort: 6, smartSubsample: true, alphaQuality: 90 };
const PNG = { palette: true, colors: 256, quality: 90, effort: 10, dither: 0.6, compressionLevel: 9 };

/** Rasterises a scene straight at the output size (no resampling) and writes one file. */
async function write({ sc, body }, file, w, h, format, opts = {}) {
  const img = sharp(Buffer.from(sc.svg(body, w, h)), { density: 72 });
  const buf =
    format === 'webp' ? await img.webp({ ...WEBP, ...opts }).toBuffer() : await img.png({ ...PNG, ...opts }).toBuffer();
  await writeFile(pub(file), buf);
  return [file, buf.length, w, h];
}

/** Every picture the site ships: [name, output files]. */
function pictures(cat) {
  const list = cat.map((fl, i) => [
    `m-${fl.file}`,
    () => {
      const scene = flavourScene(fl, i);
      return [
        write(scene, `images/m-${fl.file}.webp`, 900, 900, 'webp'),
        write(scene, `images/m-${fl.file}.png`, 600, 600, 'png'),
      ];
    },
  ]);
  list.push(
    [
      'logo',
      () => [
        write(logoScene(false), 'logo.webp', 176, 176, 'webp', { quality: 82 }),
        write(logoScene(true), 'logo.png', 512, 512, 'png'),
        // the manifest's icons of purpose "any": the round mark itself, at the sizes they claim
        write(logoScene(false), 'icon-192.png', 192, 192, 'png'),
        write(logoScene(false), 'icon-512.png', 512, 512, 'png'),
      ],
    ],
    ['macarons_hero', () => [write(heroScene(cat), 'macarons_hero.webp', 1200, 900, 'webp')]],
    ['atelier-0', () => [write(atelierAlmonds(), 'atelier-0.webp', 1200, 900, 'webp')]],
    ['atelier-2', () => [write(atelierGanache(cat), 'atelier-2.webp', 1200, 900, 'webp')]],
    ['atelier-3', () => [write(atelierBox(cat), 'atelier-3.webp', 1200, 900, 'webp')]],
  );
  return list;
}

async function main() {
  const only = process.argv.slice(2);
  await mkdir(pub('images'), { recursive: true });
  const cat = loadCatalog();
  const jobs = pictures(cat)
    .filter(([name]) => only.length === 0 || only.includes(name))
    .flatMap(([, run]) => run());
  for (const [file, bytes, w, h] of await Promise.all(jobs)) {
    console.log(`${file.padEnd(28)} ${`${w}×${h}`.padStart(9)} ${(bytes / 1024).toFixed(1).padStart(6)} KB`);
  }
}

await main();
