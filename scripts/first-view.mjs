// The hero as the delivered page shows it before any script runs: the front frame with its
// photograph, the placard and the first screen's texts in the three languages. Generated
// from the catalogue and dictionary the site core uses, so the two can never drift apart.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as esbuild from 'esbuild';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const ENTRY = `
export { placardTexts } from './src/app/hero/placard';
export { placeFrame, placeOptions } from './src/app/hero/placement';
export { CATALOG, HERO, MACARONS } from './src/app/data/catalog';
export { macaronURI } from './src/app/artwork/macaron';
export { t } from './src/app/core/i18n';
export { HERO_SIZES, PHOTO_WIDTHS, photoSrcset } from './src/app/artwork/photo-set';
import { addTexts } from './src/app/core/texts';
import { FR, EN } from './src/app/data/i18n';
addTexts('fr', FR);
addTexts('en', EN);
`;

/** The site core's own data and rules, bundled for the build with the build's `define`s (the shop's data). */
export async function siteData(define = {}) {
  const r = await esbuild.build({
    define,
    stdin: { contents: ENTRY, resolveDir: root, loader: 'ts' },
    bundle: true,
    format: 'esm',
    platform: 'neutral',
    write: false,
    logLevel: 'warning',
  });
  return import(`data:text/javascript;base64,${Buffer.from(r.outputFiles[0].text).toString('base64')}`);
}

const esc = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** Replaces the content of the one element with this id, which must hold plain text. */
function fillById(html, id, text) {
  const re = new RegExp(`(<[a-z]+ id="${id}"[^>]*>)[^<]*(</)`);
  if (!re.test(html)) throw new Error(`index.html has no plain element #${id}`);
  return html.replace(re, (_, open, close) => `${open}${esc(text)}${close}`);
}

/**
 * Fills the hero of the page template: `<!--HERO_FRAME-->` inside the track becomes the front
 * frame, the placard gets the front flavour, and `<!--FIRST_VIEW-->` (after the hero) the
 * French and English texts of everything marked in the page, for the first-screen script,
 * which runs there and again before `<!--SHELL-->`.
 */
export async function firstView(html, firstScreenScript, define) {
  const d = await siteData(define);
  const pos = d.HERO[0];
  const m = d.MACARONS[pos];
  const place = d.placeFrame(0, d.placeOptions({ variant: 'coverflow', frameW: '', windowWidth: 1280 }));
  const photo = d.macaronURI(m, pos);
  const srcset = d.photoSrcset(photo);
  // decorative like the slot's own picture: the placard names the flavour
  const frame =
    `<div class="frame gframe is-active" style="transform: ${place.transform}; opacity: ${place.opacity}; ` +
    `z-index: ${place.zIndex}; pointer-events: auto;"><div class="gf-mat"><div class="gf-art">` +
    `<img src="${esc(photo)}"${srcset ? ` srcset="${esc(srcset)}" sizes="${d.HERO_SIZES}"` : ''} ` +
    'width="900" height="900" alt="" fetchpriority="high">' +
    '<span class="gf-glass" aria-hidden="true"></span></div></div></div>';

  // asked for from the page's first bytes, before the parser and the scanner get past the
  // inline styles: on a slow phone the picture then starts first, not after the faces' sheet.
  // After the viewport's tag: before it, a phone picks the width for a desktop's viewport.
  const ask =
    `<link rel="preload" as="image" href="${esc(photo)}"` +
    `${srcset ? ` imagesrcset="${esc(srcset)}" imagesizes="${d.HERO_SIZES}"` : ''} fetchpriority="high">`;
  if (html.split('<!--HERO_PRELOAD-->').length !== 2) throw new Error('index.html must hold <!--HERO_PRELOAD--> once');
  html = html.replace('<!--HERO_PRELOAD-->', () => ask);

  const [before, after] = html.split('<!--FIRST_VIEW-->');
  if (after === undefined || !before.includes('<!--HERO_FRAME-->')) {
    throw new Error('index.html must hold <!--HERO_FRAME--> and then <!--FIRST_VIEW--> once');
  }
  // every marked text of the page: the part below the hero is written by the same script at
  // the end of the body, before a frame lays it out in the delivered Arabic and fetches the
  // Arabic faces for texts that a French or English page never shows
  const keys = [...new Set([...html.matchAll(/data-i18n="([\w.]+)"/g)].map((x) => x[1]))];
  const data = {};
  for (const lang of ['fr', 'en']) {
    const t = d.placardTexts(0, lang);
    data[lang] = {
      texts: Object.fromEntries(keys.map((k) => [k, d.t(k, lang)])),
      placard: { pName: t.name, pFlavor: t.sub, pCat: t.cat },
    };
  }
  const json = JSON.stringify(data).replace(/</g, '\\u003c');
  const ar = d.placardTexts(0, 'ar');
  let out =
    before.replace('<!--HERO_FRAME-->', () => frame) +
    `<script type="application/json" id="zvFirstView">${json}</script><script>${firstScreenScript}</script>` +
    after.replace('<!--SHELL-->', () => `<script>${firstScreenScript}</script><!--SHELL-->`);
  out = fillById(out, 'pRoman', ar.roman);
  out = fillById(out, 'pName', ar.name);
  out = fillById(out, 'pFlavor', ar.sub);
  out = fillById(out, 'pCat', ar.cat);
  out = fillById(out, 'pNo', ar.no);
  const placard = '<div id="placard" class="placard"';
  if (!out.includes(placard)) throw new Error('index.html must hold the placard');
  // its reveal plays from the first paint, as the script would have started it
  return out.replace(placard, '<div id="placard" class="placard is-revealing"');
}
