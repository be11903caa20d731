/*
 * Checks which built files the service worker stores, for which language, under which cache name
 * and against which digests. Choosing files works on lists of relative names alone, while the
 * cache name and the digests read real bytes from temporary folders, which are removed when their
 * group ends. The two sides meet in the address a file is asked for: the last test holds the
 * install list to the spelling that addressOf gives.
 */
import { createHash } from 'node:crypto';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { addressOf, cacheName, fileDigests, languageFiles, precacheList } from '../../../scripts/precache.mjs';

describe('the files stored at install', () => {
  // None of these files exists on disk: precacheList decides by the name and the folder in it.
  const built = [
    '404.html',
    '_headers',
    'app.js',
    'atelier-0.webp',
    'download.html',
    'features.css',
    'fonts/amiri-arabic-400-normal.0a1b2c3d4e.woff2',
    'fonts/inter-latin-wght-normal.9f8e7d6c5b.woff2',
    'image-slots.state.json',
    'i18n/en.js',
    'i18n/fr.js',
    'i18n/notes.txt',
    'icon-192.png',
    'icon-512.png',
    'images/m-coconut-choc.webp',
    'images/m-rose.png',
    'images/m-rose.webp',
    'images/m-rose-480.webp',
    'index.html',
    'logo.png',
    'logo.webp',
    'logo-88.webp',
    'macarons_hero.webp',
    'manifest.webmanifest',
    'offline.html',
    'on-demand/drawer.js',
    'on-demand/install-banner.js',
    'on-demand/pwa-banner.js',
    'on-demand/settings-panel.js',
    'on-demand/update-check.js',
    'promo-bar.js',
    'robots.txt',
    'sections/quiz.js',
    'sitemap.xml',
    'sw.js',
  ];
  const list = precacheList(built);

  it('start with the main page, then the other pages by their clean addresses', () => {
    // The main page is put first on purpose, since index would sort after download. The 404 page,
    // first in the input, is missing from the result.
    expect(list.slice(0, 3)).toEqual(['./', 'download', 'offline']);
  });

  it.each([
    ['a root script, a new one included', 'promo-bar.js'],
    ['a root style sheet', 'features.css'],
    ['the logo at its shown size', 'logo-88.webp'],
    ['the logo the small pages show', 'logo.webp'],
    ['the manifest', 'manifest.webmanifest'],
    ['its small icon, which a home screen asks for offline', 'icon-192.png'],
    ['the French texts, for a switch offline', 'i18n/fr.js'],
    ['the English texts', 'i18n/en.js'],
    ["the settings panel's code, behind a control of the first view", 'on-demand/settings-panel.js'],
    ["the install banner's code, which an offer made offline calls for", 'on-demand/install-banner.js'],
    ["the first install banner's code, called for by the same offer", 'on-demand/pwa-banner.js'],
    ["the cart drawer's code, behind the cart buttons", 'on-demand/drawer.js'],
  ])('hold %s', (_, file) => {
    expect(list).toContain(file);
  });

  it.each([
    ['the worker itself', 'sw.js'],
    // what depends on the device: its language's, and what its screen chose, once the worker is in
    ['a font file, whatever its language', 'fonts/amiri-arabic-400-normal.0a1b2c3d4e.woff2'],
    ['a flavour photograph', 'images/m-coconut-choc.webp'],
    ['a smaller width of one', 'images/m-rose-480.webp'],
    // at first use
    ['the atelier picture of the hero', 'macarons_hero.webp'],
    ["the manifest's large icon, which costs a first visit what a photograph does", 'icon-512.png'],
    ['its maskable icon', 'logo.png'],
    ['the not-found page, only ever the host answer', '404'],
    ['a page under its file name', 'index.html'],
    ['code loaded on demand from a folder', 'sections/quiz.js'],
    ['anything else in the texts folder', 'i18n/notes.txt'],
    ["the update check's code, which needs the network anyway", 'on-demand/update-check.js'],
    ['a PNG photograph', 'images/m-rose.png'],
    ['an atelier picture', 'atelier-0.webp'],
    ['the state file, read from the network first', 'image-slots.state.json'],
    ['the hosting rules', '_headers'],
    ['files for crawlers', 'robots.txt'],
  ])('leave out %s', (_, file) => {
    // On an array this compares whole entries. The row for index.html therefore rules out only
    // that spelling, and the same page is still in the list as './'.
    expect(list).not.toContain(file);
  });

  it('are listed once each, in the same order for the same files', () => {
    expect(new Set(list).size).toBe(list.length);
    // The copy matters because reverse changes an array in place, and built is shared by the tests
    // of this group. Equal lists show that the order in which a folder is read does not reach the
    // worker.
    expect(precacheList([...built].reverse())).toEqual(list);
  });
});

describe('the files of a device of each language', () => {
  const built = ['app.js', 'fonts/a.woff2', 'fonts/b.woff2', 'fonts/both.woff2', 'i18n/fr.js', 'i18n/en.js'];
  const fonts = [
    { to: 'fonts/b.woff2', langs: ['fr', 'en'] },
    { to: 'fonts/a.woff2', langs: ['ar'] },
    { to: 'fonts/both.woff2', langs: ['ar', 'fr', 'en'] },
    { to: 'fonts/nobody.woff2', langs: [] },
    // a face the build did not write is never asked for
    { to: 'fonts/gone.woff2', langs: ['ar'] },
  ];

  it.each([
    ['ar', ['fonts/a.woff2', 'fonts/both.woff2']],
    ['fr', ['i18n/fr.js', 'fonts/b.woff2', 'fonts/both.woff2']],
    ['en', ['i18n/en.js', 'fonts/b.woff2', 'fonts/both.woff2']],
  ])('%s: its texts (Arabic has none apart) and the faces its pages draw', (lang, files) => {
    // The texts come first, then the faces. Traced for fr: i18n/fr.js is among the built files, b
    // and both name fr, and a is passed over because it names only ar.
    expect(languageFiles(built, fonts)[lang as 'ar' | 'fr' | 'en']).toEqual(files);
  });
});

describe('the cache name', () => {
  const dirs: string[] = [];
  afterAll(() => Promise.all(dirs.map((d) => rm(d, { recursive: true, force: true }))));

  // Writes the files into a new folder and returns its cache name, not its path. Two calls with
  // the same files use two folders, so equal results also show that the path is no part of the
  // name.
  async function site(files: Record<string, string>): Promise<string> {
    const dir = await mkdtemp(join(tmpdir(), 'zv-site-'));
    dirs.push(dir);
    for (const [name, text] of Object.entries(files)) await writeFile(join(dir, name), text);
    // The loop's own name has gone out of scope here, so this calls the function declared below.
    // That works because site first runs inside a test, after the whole group has been set up.
    return name(dir, Object.keys(files));
  }
  const name = (dir: string, files: string[]) => cacheName(dir, files);

  // In the last check, names and bytes simply joined would read "app.jsaindex.html" for both
  // folders once the worker is left out. The names differ only if the hash keeps track of where a
  // file name ends and its bytes begin.
  it('follows every byte of every file but the worker', async () => {
    const base = { 'app.js': 'a', 'index.html': 'b', 'sw.js': 'w' };
    const first = await site(base);
    expect(first).toMatch(/^zelvane-[0-9a-f]{12}$/);
    expect(await site(base)).toBe(first);
    expect(await site({ ...base, 'sw.js': 'another worker' })).toBe(first);
    expect(await site({ ...base, 'app.js': 'A' })).not.toBe(first);
    // An empty file adds no bytes, so the change must come from its name being hashed too.
    expect(await site({ ...base, 'extra.css': '' })).not.toBe(first);
    // a file's bytes cannot pass for another file's name
    expect(await site({ 'app.js': 'aindex.html', 'sw.js': 'w' })).not.toBe(await site({ 'app.jsa': 'index.html' }));
  });
});

describe('the digests the worker checks', () => {
  const dirs: string[] = [];
  afterAll(() => Promise.all(dirs.map((d) => rm(d, { recursive: true, force: true }))));

  it.each([
    ['index.html', './'],
    ['offline.html', 'offline'],
    ['shop/index.html', 'shop/'],
    ['shop/carte.html', 'shop/carte'],
    ['app.js', 'app.js'],
    ['images/m-rose-480.webp', 'images/m-rose-480.webp'],
  ])('know %s by the address it is asked for, %s', (file, address) => {
    // A page loses its .html, an index page becomes its folder with a closing slash, and the root
    // folder is written './' rather than as empty text. Other files keep their names.
    expect(addressOf(file)).toBe(address);
  });

  it('cover every served file by its bytes, and none the host never serves as built', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'zv-site-'));
    dirs.push(dir);
    const files = {
      'index.html': '<!doctype html>',
      'offline.html': 'offline',
      'app.js': 'a',
      'sw.js': 'w',
      '404.html': 'n',
      _headers: 'h',
      _redirects: 'r',
      'image-slots.state.json': '{}',
    };
    for (const [name, text] of Object.entries(files)) await writeFile(join(dir, name), text);
    const sha = (text: string) => createHash('sha256').update(text).digest('base64');
    // The comparison is exact, so a digest for the worker, the 404 page, the state file or either
    // rules file would fail as an extra key. The digests are bare base64, without the prefix and
    // quotes a content policy needs.
    expect(await fileDigests(dir, Object.keys(files))).toEqual({
      './': sha('<!doctype html>'),
      offline: sha('offline'),
      'app.js': sha('a'),
    });
  });

  it('cover every file stored at install', () => {
    const built = ['index.html', 'offline.html', 'app.js', 'fonts/a.1234567890.woff2', 'icon-192.png', 'sw.js'];
    // The worker is kept out of the known addresses, so the test also fails if the install list
    // ever holds sw.js. An entry written offline.html instead of offline would fail as well.
    const addresses = new Set(built.filter((f) => f !== 'sw.js').map(addressOf));
    for (const entry of precacheList(built)) expect(addresses, entry).toContain(entry);
  });
});
