// Builds dist/, the exact folder the static host serves.
// Deterministic: same sources and settings give the same bytes.
import { createHash } from 'node:crypto';
import { cp, mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as esbuild from 'esbuild';
import sharp from 'sharp';
import { catalogueDefines, collectionLine, readCatalogue } from './catalogue.mjs';
import { ENTRIES, entryDefines } from './entries.mjs';
import { fallbackFaces } from './fallback-faces.mjs';
import { firstView, siteData } from './first-view.mjs';
import { mainData, pageFlavours, writeFlavourPages } from './flavour-pages.mjs';
import { fontFaces } from './fonts.mjs';
import { contentSecurityPolicy, framePolicy, securityRules, withPolicy } from './headers.mjs';
import { writeSmallPages } from './pages.mjs';
import { cacheName, fileDigests, languageFiles, listFiles, precacheList, WORKER_FILE } from './precache.mjs';
import { withSections } from './sections.mjs';
import { shopSettings } from './settings.mjs';
import { stopOnShopData } from './shop-check.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const src = (p) => join(root, 'src', p);
const defaultOut = join(root, 'dist');

const EDITMODE_SLOT = 'globalThis.__ZV_EDITMODE_SLOT__';
const EDITMODE_SOURCE = src('app/appearance/defaults.ts');

function defines(shop, flavours) {
  return {
    ...catalogueDefines(flavours),
    ZV_BUILD_WA_NUMBER: JSON.stringify(shop.waNumber),
    ZV_BUILD_IG_URL: JSON.stringify(shop.igUrl),
    ZV_BUILD_FB_URL: JSON.stringify(shop.fbUrl),
    ZV_BUILD_PUBLIC_ORIGIN: JSON.stringify(shop.publicOrigin),
    ZV_BUILD_PROMO_BAR: String(shop.promoBar),
    ZV_BUILD_MUSIC: String(shop.music),
    ZV_BUILD_DESIGN_HOST_ORIGIN: JSON.stringify(shop.designHostOrigin),
    ZV_BUILD_ORDER_DAYS: JSON.stringify(shop.orderDays),
    ZV_BUILD_DELIVERY_FEES: JSON.stringify(shop.deliveryFees),
    ZV_BUILD_LARGE_ORDER_MAX: String(shop.largeOrderMax),
  };
}

/** The block between the markers, byte for byte as written in the source. */
export async function readEditModeBlock() {
  const text = await readFile(EDITMODE_SOURCE, 'utf8');
  const m = text.match(/\/\*EDITMODE-BEGIN\*\/[\s\S]*?\/\*EDITMODE-END\*\//);
  if (!m) throw new Error('appearance defaults block not found');
  return m[0];
}

// The design host edits the defaults in the served app.js, so the bundle must carry
// the block verbatim; minifying would rewrite it. The module is swapped for a slot
// that is replaced by the original text after bundling.
const editModePlugin = {
  name: 'editmode-block',
  setup(build) {
    build.onLoad({ filter: /app[\\/]appearance[\\/]defaults\.ts$/ }, async (args) => {
      const text = await readFile(args.path, 'utf8');
      const swapped = text.replace(
        /\/\*EDITMODE-BEGIN\*\/[\s\S]*?\/\*EDITMODE-END\*\//,
        `${EDITMODE_SLOT} as TweakDefaults`,
      );
      return { contents: swapped, loader: 'ts' };
    });
  },
};

const common = {
  bundle: true,
  minify: true,
  target: 'es2020',
  legalComments: 'none',
  charset: 'utf8',
  logLevel: 'warning',
  write: false,
};

// Components that only a setting mounts. Switched off, each is swapped for an empty
// stand-in with the same entry point, so nothing it imports reaches the bundle; the
// start-up, reading the same setting from its configuration module, never calls it.
const SWITCHED = [
  { file: /promo[\\/]promo-bar\.ts$/, on: (shop) => shop.promoBar, stub: 'export function buildPromoBar() {}' },
  {
    file: /extras[\\/]music\.ts$/,
    on: (shop) => shop.music,
    stub: 'export function buildMusic() {}\nexport function renderMusicButton() {}',
  },
  // the day choice, in the overlay, the drawer and the receipt: its stand-in is a file of its own
  {
    file: /common[\\/]order-day\.ts$/,
    on: (shop) => shop.orderDays !== null,
    stubFile: src('common/order-day-off.ts'),
  },
];

const switchesPlugin = (shop) => ({
  name: 'switched-off-components',
  setup(build) {
    for (const c of SWITCHED) {
      if (c.on(shop)) continue;
      build.onLoad({ filter: c.file }, async () =>
        c.stubFile
          ? { contents: await readFile(c.stubFile, 'utf8'), loader: 'ts', resolveDir: dirname(c.stubFile) }
          : { contents: c.stub, loader: 'js' },
      );
    }
  },
});

// A style sheet a script takes in as text (a banner's rules) reaches it minified, as the
// page's own sheets do: without its comments and spaces.
const cssTextPlugin = {
  name: 'css-text-minified',
  setup(build) {
    build.onLoad({ filter: /\.css$/ }, async (args) => {
      if (args.with?.type !== 'text') return undefined;
      const { code } = await esbuild.transform(await readFile(args.path, 'utf8'), {
        loader: 'css',
        minify: true,
        charset: 'utf8',
      });
      return { contents: code.trim(), loader: 'text' };
    });
  },
};

export async function bundle(entry, format, plugins = [], extra = {}) {
  const shop = shopSettings();
  const r = await esbuild.build({
    ...common,
    define: { ...defines(shop, readCatalogue()), ...entryDefines(), ...extra },
    entryPoints: [src(entry)],
    format,
    plugins: [switchesPlugin(shop), cssTextPlugin, ...plugins],
    outfile: 'x.js',
  });
  return r.outputFiles[0].text;
}

/** The texts' files, each name with its content, from the site core's dictionary. */
async function textFiles() {
  const code = await bundle('app/data/text-files.ts', 'esm');
  return (await import(`data:text/javascript;base64,${Buffer.from(code).toString('base64')}`)).TEXT_FILES;
}

/** One style sheet; `addOns` are sheets beside it that only a switched-on component needs. */
async function css(entry, addOns = []) {
  const input = addOns.length
    ? {
        stdin: {
          contents: [entry, ...addOns].map((f) => `@import "./${f}";`).join('\n'),
          resolveDir: src('.'),
          loader: 'css',
        },
      }
    : { entryPoints: [src(entry)] };
  const r = await esbuild.build({
    ...common,
    ...input,
    outfile: 'x.css',
    loader: { '.css': 'css' },
    external: ['*.woff2'],
  });
  return r.outputFiles[0].text;
}

/**
 * Font files are sent with a year-long immutable caching rule, so a file whose bytes change
 * (a new subset, a trimmed face) must change its name: a digest of its bytes goes into it.
 */
async function fingerprint(fonts) {
  let text = fonts.css;
  const files = [];
  for (const f of fonts.files) {
    const data = f.data ?? (await readFile(f.from));
    const digest = createHash('sha256').update(data).digest('hex').slice(0, 10);
    const to = f.to.replace(/\.woff2$/, `.${digest}.woff2`);
    text = text.replaceAll(`url(${f.to})`, `url(${to})`);
    files.push({ data, to, langs: f.langs ?? [] });
  }
  return { css: text, files };
}

/** The smaller widths of every flavour photograph, beside it (the page's srcset names them), and the logo's. */
async function photoWidths(out) {
  const { PHOTO_WIDTHS } = await siteData(defines(shopSettings(), readCatalogue()));
  const dir = join(out, 'images');
  const photos = (await readdir(dir)).filter((f) => /^m-[a-z]+(-[a-z]+)*\.webp$/.test(f));
  // the header's logo is shown at 44 px: a width for 2 and 3 device pixels a pixel; the
  // smaller one is the page's icon too
  const logo = [88, 132].map((w) =>
    sharp(join(out, 'logo.webp'))
      .resize({ width: w })
      .webp({ quality: 85 })
      .toFile(join(out, `logo-${w}.webp`)),
  );
  await Promise.all([
    ...logo,
    ...photos.flatMap((f) =>
      PHOTO_WIDTHS.map((w) =>
        sharp(join(dir, f))
          .resize({ width: w })
          .webp({ quality: 80, effort: 6 })
          .toFile(join(dir, f.replace(/\.webp$/, `-${w}.webp`))),
      ),
    ),
  ]);
}

/** Sheets beside an entry's that only a switched-on component needs. */
const ADD_ONS = {
  'extras/extras.css': (shop) => (shop.music ? ['extras/music.css'] : []),
  'promo/promo.css': (shop) => (shop.promoBar ? ['promo/promo-bar.css'] : []),
};

/** One row of the table of entries, as its output's text. */
async function buildEntry(entry, shop) {
  if (entry.endsWith('.css')) return css(entry, ADD_ONS[entry]?.(shop) ?? []);
  if (entry !== 'app/main.ts') return bundle(entry, 'esm');
  const app = await bundle(entry, 'esm', [editModePlugin]);
  const hits = app.split(EDITMODE_SLOT).length - 1;
  if (hits !== 1) throw new Error(`expected one appearance defaults slot in app.js, found ${hits}`);
  const block = await readEditModeBlock();
  return app.replace(EDITMODE_SLOT, () => block);
}

/** `out`: another folder than dist/, for a build with other settings beside the usual one. */
export async function build({ out = defaultOut } = {}) {
  // both files checked before anything is touched: a wrong value leaves the last build in place
  const shop = shopSettings();
  const flavours = readCatalogue();
  await rm(out, { recursive: true, force: true });
  await mkdir(out, { recursive: true });
  await cp(join(root, 'public'), out, { recursive: true });
  await photoWidths(out);

  const files = {
    ...Object.fromEntries(await Promise.all(ENTRIES.map(async (e) => [e.out, await buildEntry(e.entry, shop)]))),
    // the site core's French and English texts: a page fetches only the one it shows
    ...(await textFiles()),
  };
  await mkdir(join(out, 'on-demand'), { recursive: true });
  await mkdir(join(out, 'i18n'), { recursive: true });
  for (const [name, text] of Object.entries(files)) await writeFile(join(out, name), text);

  const boot = (await bundle('boot/main.ts', 'iife')).trim();
  const shell = (await bundle('shell/main.ts', 'iife')).trim();
  const firstScreen = (await bundle('boot/first-screen.ts', 'iife')).trim();
  const modules = (await bundle('boot/load-modules.ts', 'iife')).trim();
  const fonts = await fingerprint(await fontFaces(join(root, 'src')));
  await mkdir(join(out, 'fonts'), { recursive: true });
  for (const f of fonts.files) await writeFile(join(out, f.to), f.data);
  const pageCss = (await css('page/page.css')).trim();
  // inline, so the first paint already draws in the stand-ins the stacks name after each face
  const standIns = (await fallbackFaces()).css;
  // The faces load after the first paint: text paints at once in a fallback face, and the first
  // paint waits for no font file. The sheet comes for print only and the module loader switches
  // it on once the modules have run (its `FACES`), so the font files never share the line with
  // the modules, nor the layout each arriving face costs the modules' start.
  await writeFile(join(out, 'fonts.css'), fonts.css);
  const fontLinks =
    '<link rel="stylesheet" href="fonts.css" media="print" id="zvFaces">' +
    '<noscript><link rel="stylesheet" href="fonts.css"></noscript>';
  const page = await readFile(src('page/index.html'), 'utf8');
  const pages = await pageFlavours(flavours);
  const description = page.match(/<meta name="description" content="([^"]*)">/)?.[1] ?? '';
  const slots = {
    '<!--BOOT-->': `<script>${boot}</script>`,
    '<!--SHOP_DATA-->': mainData({ shop, flavours: pages, description }),
    '<!--PAGE_CSS-->': `${fontLinks}<style>${standIns}${pageCss}</style>`,
    '<!--SHELL-->': `<script>${shell}</script>`,
    '<!--MODULES-->': `<script>${modules}</script>`,
  };
  let html = withSections(await firstView(page, firstScreen, defines(shop, flavours)), shop.sections)
    .replaceAll('{{WA_NUMBER}}', shop.waNumber)
    .replaceAll('{{IG_URL}}', shop.igUrl)
    .replaceAll('{{PUBLIC_ORIGIN}}', shop.publicOrigin)
    .replaceAll('{{COLLECTION_LINE}}', collectionLine(flavours.length).ar);
  for (const [slot, text] of Object.entries(slots)) {
    if (html.split(slot).length !== 2) throw new Error(`index.html must hold ${slot} once`);
    html = html.replace(slot, () => text);
  }
  await writeFile(join(out, 'index.html'), html);
  await writeFlavourPages(out, html, pages, shop);

  await writeSmallPages({
    srcDir: join(root, 'src'),
    publicDir: join(root, 'public'),
    out,
    fontsCss: fonts.css,
    pagesCss: (await css('pages/pages.css')).trim(),
    headScript: (await bundle('pages/head.ts', 'iife')).trim(),
    script: (await bundle('pages/main.ts', 'iife')).trim(),
    downloadScript: (await bundle('pages/download.ts', 'iife')).trim(),
    shop,
    flavourKeys: flavours.map((f) => f.key),
  });
  await writePolicy(out, shop);
  await writeWorker(out, flavours, fonts.files);
}

/**
 * The content policy, read off the built pages, into each page's head; then the hand-written
 * rules and the security headers.
 */
async function writePolicy(out, shop) {
  const pages = (await listFiles(out)).filter((f) => f.endsWith('.html'));
  const html = await Promise.all(pages.map((f) => readFile(join(out, f), 'utf8')));
  const policy = contentSecurityPolicy(html, { connect: [shop.publicOrigin] });
  await Promise.all(pages.map((f, i) => writeFile(join(out, f), withPolicy(html[i], policy))));
  const frame = framePolicy(shop.designHostOrigin ? [shop.designHostOrigin] : []);
  const rules = await readFile(join(root, 'public', '_headers'), 'utf8');
  await writeFile(join(out, '_headers'), `${rules.trimEnd()}\n\n${securityRules(frame)}`);
}

/**
 * Last, once every other file is in place: the worker stores what was built, under a name tied
 * to it, and knows every built file by its digest; what it stores for a device on top of that
 * depends on the device's language (`fontFiles`: the faces with the languages that draw them).
 */
async function writeWorker(out, flavours, fontFiles) {
  const files = await listFiles(out);
  const worker = await bundle('sw/main.ts', 'iife', [], {
    ZV_BUILD_CACHE: JSON.stringify(await cacheName(out, files)),
    ZV_BUILD_ASSETS: JSON.stringify(precacheList(files)),
    ZV_BUILD_DIGESTS: JSON.stringify(await fileDigests(out, files)),
    ZV_BUILD_FLAVOURS: JSON.stringify(flavours.map((f) => f.key)),
    ZV_BUILD_BY_LANG: JSON.stringify(languageFiles(files, fontFiles)),
  });
  await writeFile(join(out, WORKER_FILE), worker);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const t0 = Date.now();
  const dir = process.argv.find((a) => a.startsWith('--out='))?.slice(6) || 'dist';
  if (!/^[\w-]+$/.test(dir)) throw new Error(`--out must name a folder of the repository, got "${dir}"`);
  await build({ out: join(root, dir) }).catch(stopOnShopData);
  console.log(`${dir}/ built in ${Date.now() - t0} ms`);
}
