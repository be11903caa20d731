// The worker's constants. Every entry is an address relative to the worker script, which
// sits at the site root. The host redirects the ".html" addresses (and "index") to clean
// ones, and a redirected answer cannot be replayed for a navigation, so the pages are
// listed by their clean addresses: "./" is the main page, "offline" the offline page.

/** Raise the number with every release that changes a file of the site. */
export const CACHE = 'zelvane-v15';

export const OFFLINE_URL = 'offline';

/** The main page's stored entry, the second choice for a page that cannot be reached. */
export const MAIN_PAGE = './';

export const ASSETS: readonly string[] = [
  MAIN_PAGE,
  OFFLINE_URL,
  'app.js',
  'features.js',
  'extras.js',
  'promo.js',
  'image-slot.js',
  'features.css',
  'extras.css',
  'promo.css',
  'logo.png',
  'logo.webp',
  'manifest.webmanifest',
  'images/m-rose.webp',
  'images/m-pistachio.webp',
  'images/m-chocolate.webp',
  'images/m-vanilla.webp',
  'images/m-lemon.webp',
  'images/m-orange.webp',
  'images/m-banana.webp',
  'images/m-cherry.webp',
  'images/m-coconut.webp',
  'images/m-coconut-choc.webp',
  'images/m-pecan.webp',
  'images/m-strawberry.webp',
  'macarons_hero.webp',
];
