// What the offline worker stores while it installs, and the name of its cache, both read off
// the built site: new bundles, fonts and pages are picked up without an edit, and any change
// of any file gives the cache a new name.
import { createHash } from 'node:crypto';
import { readdir, readFile } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';
import { INSTALLED } from './entries.mjs';

/** The worker itself, which carries the list and the name and so cannot be part of them. */
export const WORKER_FILE = 'sw.js';

/**
 * The logo at the widths the header shows it at, the logo the small pages show, the manifest
 * and its small icon, which a home screen asks for offline. Its larger icons are stored at
 * first use: together they would cost a first visit as much as a photograph or two.
 */
const FIXED = new Set(['logo.webp', 'logo-88.webp', 'logo-132.webp', 'manifest.webmanifest', 'icon-192.png']);

/**
 * The entries every install stores, relative to the site root, for a list of built files
 * (paths with "/"): what any visitor needs offline. Pages go by their clean addresses, as the
 * host redirects ".html" ones and a redirected answer cannot be replayed for a navigation; the
 * not-found page is only ever the host's answer. Scripts and styles at the root are the page's
 * own, and so are the languages' texts; code on demand is stored at install where the table of
 * entries says so, else at first use. What depends on the device is not here: the faces of its
 * language (`languageFiles`), which the page names to the worker, and the pictures at the
 * widths its screen chose, which the page reports as it has shown them; any other face,
 * picture or width is stored at its first use.
 */
export function precacheList(files) {
  const pages = [];
  const rest = [];
  for (const file of [...files].sort()) {
    const top = !file.includes('/');
    if (top && file.endsWith('.html')) {
      if (file === '404.html') continue;
      pages.push(addressOf(file));
    } else if (top && (file.endsWith('.js') || file.endsWith('.css'))) {
      if (file !== WORKER_FILE) rest.push(file);
    } else if (
      FIXED.has(file) ||
      INSTALLED.has(file) ||
      // a language's texts, small, so a switch works offline in every language
      /^i18n\/[a-z]{2}\.js$/.test(file)
    ) {
      rest.push(file);
    }
  }
  // the main page first: it is the one a visitor is waiting for
  pages.sort((a, b) => (a === './' ? -1 : b === './' ? 1 : a.localeCompare(b)));
  return [...pages, ...rest];
}

/**
 * Per language, the built files a device of that language stores once its worker is in: the
 * faces its pages draw (`fontFiles`, each with the languages that draw it) and its texts'
 * file, when it has one (Arabic is in the site core).
 */
export function languageFiles(files, fontFiles) {
  const built = new Set(files);
  const out = {};
  for (const lang of ['ar', 'fr', 'en']) {
    const fonts = fontFiles.filter((f) => f.langs.includes(lang) && built.has(f.to)).map((f) => f.to);
    const texts = built.has(`i18n/${lang}.js`) ? [`i18n/${lang}.js`] : [];
    out[lang] = [...texts, ...fonts.sort()];
  }
  return out;
}

/** Every file under `dir`, as paths relative to it with "/". */
export async function listFiles(dir) {
  const out = [];
  const walk = async (d) => {
    for (const entry of await readdir(d, { withFileTypes: true })) {
      const path = join(d, entry.name);
      if (entry.isDirectory()) await walk(path);
      else out.push(relative(dir, path).split(sep).join('/'));
    }
  };
  await walk(dir);
  return out.sort();
}

/** "zelvane-" and a digest of every built file but the worker, names and bytes. */
export async function cacheName(dir, files) {
  const hash = createHash('sha256');
  for (const file of [...files].sort()) {
    if (file === WORKER_FILE) continue;
    hash.update(file);
    hash.update('\0');
    hash.update(await readFile(join(dir, file)));
    hash.update('\0');
  }
  return `zelvane-${hash.digest('hex').slice(0, 12)}`;
}

/**
 * The address the worker knows a built file by, relative to the site root: a page by its
 * clean address (the main page is "./"), anything else by its path.
 */
export function addressOf(file) {
  if (!file.endsWith('.html')) return file;
  const clean = file.slice(0, -'.html'.length);
  if (clean === 'index') return './';
  return clean.endsWith('/index') ? clean.slice(0, -'index'.length) : clean;
}

/**
 * Files the worker never checks by digest: itself, the hosting rules (never served), the
 * not-found page (only ever the host's answer to another address) and the slots' state
 * file, which the design host rewrites after the build.
 */
const UNCHECKED = new Set([WORKER_FILE, '_headers', '_redirects', '404.html', 'image-slots.state.json']);

/**
 * The SHA-256 digest (base64) of every built file the host serves as it is, by its address:
 * the worker stores a built file, at install or at first use, only when its bytes are these.
 */
export async function fileDigests(dir, files) {
  const out = {};
  for (const file of [...files].sort()) {
    if (UNCHECKED.has(file)) continue;
    out[addressOf(file)] = createHash('sha256')
      .update(await readFile(join(dir, file)))
      .digest('base64');
  }
  return out;
}
