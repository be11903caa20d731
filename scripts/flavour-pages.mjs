// What search engines and link previews read: the shop and its flavours as structured data in
// the main page, and one page per flavour (`/saveurs/<key>`), which is the shop itself with that
// flavour's title, preview and data. All of it comes from one reading of the catalogue and the
// shop's settings, the same the page is built from, so the two never disagree.

import { existsSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readCatalogue } from './catalogue.mjs';
import { siteData } from './first-view.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Where the flavour pages live, as the site core reads it back from the address. */
export const FLAVOUR_DIR = 'saveurs';

const KEY = /^[a-z0-9]+(-[a-z0-9]+)*$/;

/**
 * The flavours as the pages and the structured data need them, in their order: `key` (the
 * address word), `ar` and `fr` names, `category`, `price` in whole dinars, `picture` (a preview
 * picture under the site root), `available`, and the Arabic `note` of its category. From the
 * shop's checked catalogue, the one the page is built from.
 */
export async function pageFlavours(flavours = readCatalogue()) {
  const d = await siteData();
  return flavours.map((f) => ({
    key: f.key,
    ar: f.ar,
    fr: f.fr,
    category: f.category,
    price: f.price,
    picture: previewPicture(f.photo),
    available: f.available,
    note: d.t(`note.${f.category}`, 'ar'),
  }));
}

/** Previews take PNG, which every chat app shows: the photograph's, else the photograph, else the logo. */
function previewPicture(photo) {
  if (!photo) return 'logo.png';
  const png = photo.replace(/\.webp$/, '.png');
  return existsSync(join(root, 'public', png)) ? png : photo;
}

const base = (origin) => origin.replace(/\/+$/, '');
export const flavourPath = (key) => `/${FLAVOUR_DIR}/${key}`;
const shopId = (origin) => `${base(origin)}/#shop`;
const AVAILABILITY = 'https://schema.org/';

/** The shop's number as a telephone number in international form. */
const telephone = (waNumber) => `+${waNumber}`;

/** One flavour, with the offer of one piece; `seller` is the shop, whole or by reference. */
export function productData(f, { origin, seller }) {
  const url = `${base(origin)}${flavourPath(f.key)}`;
  return {
    '@type': 'Product',
    '@id': `${url}#product`,
    name: f.ar,
    alternateName: f.fr,
    description: f.note,
    image: `${base(origin)}/${f.picture}`,
    url,
    sku: f.key,
    brand: { '@type': 'Brand', name: 'Zelvane' },
    offers: {
      '@type': 'Offer',
      price: f.price,
      priceCurrency: 'DZD',
      availability: `${AVAILABILITY}${f.available === false ? 'OutOfStock' : 'InStock'}`,
      url,
      seller,
    },
  };
}

function priceRange(flavours) {
  const prices = flavours.map((f) => f.price);
  const [lo, hi] = [Math.min(...prices), Math.max(...prices)];
  return lo === hi ? `${lo} DZD` : `${lo}–${hi} DZD`;
}

/** The business as its own data and the shop's settings give it. */
function bakery(shop, flavours, description) {
  const origin = shop.publicOrigin;
  return {
    '@type': 'Bakery',
    '@id': shopId(origin),
    name: 'Zelvane',
    alternateName: 'Zelvane — Maison de Macarons',
    ...(description ? { description } : {}),
    url: `${base(origin)}/`,
    logo: `${base(origin)}/logo.png`,
    image: `${base(origin)}/logo.png`,
    telephone: telephone(shop.waNumber),
    address: { '@type': 'PostalAddress', addressLocality: 'Alger', addressCountry: 'DZ' },
    sameAs: [shop.igUrl, shop.fbUrl],
    knowsLanguage: ['ar', 'fr', 'en'],
    currenciesAccepted: 'DZD',
    priceRange: priceRange(flavours),
  };
}

/** The main page's data: the bakery and every flavour it offers. */
export function shopData({ shop, flavours, description }) {
  const origin = shop.publicOrigin;
  const seller = { '@id': shopId(origin) };
  return {
    '@context': 'https://schema.org',
    '@graph': [bakery(shop, flavours, description), ...flavours.map((f) => productData(f, { origin, seller }))],
  };
}

/** A flavour page's data: the flavour, its seller given whole, as no other node is there to refer to. */
export function flavourData(f, shop, flavours = [f]) {
  return {
    '@context': 'https://schema.org',
    ...productData(f, { origin: shop.publicOrigin, seller: bakery(shop, flavours) }),
  };
}

/** A data block: it runs no code, and its text can never close the element it sits in. */
export const jsonLd = (data) =>
  `<script type="application/ld+json">${JSON.stringify(data).replace(/</g, '\\u003c')}</script>`;

const esc = (s) => String(s).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** Replaces the one tag that matches; a page that holds none or several is a build fault. */
function swap(html, re, tag, what) {
  const hits = html.match(new RegExp(re.source, 'g'))?.length ?? 0;
  if (hits !== 1) throw new Error(`index.html must hold ${what} once, found ${hits}`);
  return html.replace(re, () => tag);
}

const meta = (attr, name) => new RegExp(`<meta ${attr}="${name}" content="[^"]*">`);

/** The main page's data block, for the slot in its head. */
export const mainData = ({ shop, flavours, description }) => jsonLd(shopData({ shop, flavours, description }));

/** The flavour's title and description, in the default language. */
export function flavourTexts(f) {
  return {
    title: `${f.ar} · ${f.fr} — Zelvane`,
    description: `ماكارون ${f.ar} من Zelvane، يُصنع يدويًا في الجزائر. ${f.note} ${f.price} دج للقطعة، اطلب عبر واتساب.`,
  };
}

/**
 * A flavour's page from the built main page: the same shop, its addresses read from the site
 * root (it sits one folder down), with the flavour's title, description, address, preview and data
 * in place of the shop's.
 */
export function flavourPage(index, f, shop, flavours = [f]) {
  const origin = base(shop.publicOrigin);
  const url = `${origin}${flavourPath(f.key)}`;
  const picture = `${origin}/${f.picture}`;
  const { title, description } = flavourTexts(f);
  let html = swap(index, /<meta charset="utf-8">/, '<meta charset="utf-8">\n<base href="/">', 'its character set');
  html = swap(html, /<title>[^<]*<\/title>/, `<title>${esc(title)}</title>`, 'a title');
  const tags = [
    [meta('name', 'description'), `<meta name="description" content="${esc(description)}">`],
    [meta('property', 'og:title'), `<meta property="og:title" content="${esc(title)}">`],
    [meta('property', 'og:description'), `<meta property="og:description" content="${esc(description)}">`],
    [meta('property', 'og:image'), `<meta property="og:image" content="${esc(picture)}">`],
    [meta('property', 'og:type'), `<meta property="og:type" content="product">`],
    [meta('property', 'og:url'), `<meta property="og:url" content="${esc(url)}">`],
    [meta('name', 'twitter:title'), `<meta name="twitter:title" content="${esc(title)}">`],
    [meta('name', 'twitter:description'), `<meta name="twitter:description" content="${esc(description)}">`],
    [meta('name', 'twitter:image'), `<meta name="twitter:image" content="${esc(picture)}">`],
    [/<link rel="canonical" href="[^"]*">/, `<link rel="canonical" href="${esc(url)}">`],
    [/<script type="application\/ld\+json">[^<]*<\/script>/, jsonLd(flavourData(f, shop, flavours))],
  ];
  for (const [re, tag] of tags) html = swap(html, re, tag, re.source);
  return html;
}

/** The catalogue checked for what the addresses need. */
export function checkKeys(flavours) {
  const seen = new Set();
  for (const f of flavours) {
    if (!KEY.test(f.key))
      throw new Error(`flavour "${f.key}": its key must be lower-case letters and digits, words joined by "-"`);
    if (seen.has(f.key)) throw new Error(`flavour "${f.key}": two flavours share this key`);
    seen.add(f.key);
  }
}

/** Every flavour's page, beside the main page. */
export async function writeFlavourPages(out, index, flavours, shop) {
  checkKeys(flavours);
  await mkdir(join(out, FLAVOUR_DIR), { recursive: true });
  await Promise.all(
    flavours.map((f) => writeFile(join(out, FLAVOUR_DIR, `${f.key}.html`), flavourPage(index, f, shop, flavours))),
  );
}
