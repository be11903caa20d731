/*
 * Checks the decisions the worker takes about requests and caches, as functions from plain values
 * to plain values, so no worker or cache has to run. They follow a request along its way: whether
 * and how to answer it, the key it is stored under, and what to serve when the network fails. The
 * remaining tables cover upkeep, namely trimming extra entries, finding gaps in a release cache
 * and naming old caches. The last ones cover flavour pages, which are served from the stored shop
 * page.
 */
import { describe, expect, it } from 'vitest';
import { CACHE, MAIN_PAGE, OFFLINE_URL, PAGES } from '../../../src/sw/config';
import {
  atSiteRoot,
  cacheKey,
  chooseStrategy,
  entriesToDrop,
  fallbackKeys,
  isFlavourPage,
  missingEntries,
  staleCaches,
  wantsPage,
} from '../../../src/sw/route';

const ORIGIN = 'https://zelvane.test';

describe('which requests the worker answers, and how', () => {
  // The method is weighed before the address, so a PUT of the state file passes by the worker. The
  // state file is matched by its whole last path segment, in any folder but only on this origin.
  // The version file passes by on another origin too, so an update check there is not answered
  // from the cache.
  it.each([
    ['a page', 'GET', `${ORIGIN}/`, 'cache-first'],
    ['a script with a query', 'GET', `${ORIGIN}/app.js?v=2`, 'cache-first'],
    ['a font of another origin', 'GET', 'https://fonts.example/a.woff2', 'cache-first'],
    ['the slots state file', 'GET', `${ORIGIN}/image-slots.state.json`, 'network-first'],
    ['the state file with a query', 'GET', `${ORIGIN}/image-slots.state.json?t=9`, 'network-first'],
    ['the state file beside a page in a folder', 'GET', `${ORIGIN}/dev/image-slots.state.json`, 'network-first'],
    ['a file of that name on another origin', 'GET', 'https://cdn.example/image-slots.state.json', 'cache-first'],
    ['a file whose name only ends like it', 'GET', `${ORIGIN}/old-image-slots.state.json`, 'cache-first'],
    ['a file named like its folder', 'GET', `${ORIGIN}/image-slots.state.json/x`, 'cache-first'],
    ['a form post', 'POST', `${ORIGIN}/`, 'pass'],
    ['a write of the state file', 'PUT', `${ORIGIN}/image-slots.state.json`, 'pass'],
    ['a head request', 'HEAD', `${ORIGIN}/app.js`, 'pass'],
    ['a delete', 'DELETE', `${ORIGIN}/x`, 'pass'],
    ['an update check', 'GET', `${ORIGIN}/version.json?t=1712345678901`, 'pass'],
    ['an update check on the public origin', 'GET', 'https://zelvane.example/version.json?t=1', 'pass'],
    ['a file whose name only ends like the version file', 'GET', `${ORIGIN}/old-version.json`, 'cache-first'],
    ['an address of another scheme', 'GET', 'chrome-extension://abc/x.js', 'pass'],
    ['an address that cannot be read', 'GET', 'not an address', 'pass'],
  ])('%s (%s %s): %s', (_, method, url, strategy) => {
    expect(chooseStrategy({ method, url }, ORIGIN)).toBe(strategy);
  });
});

describe('the answer when the network gives none', () => {
  it.each([
    ['a navigation', 'navigate', null, true],
    ['a navigation accepting anything', 'navigate', '*/*', true],
    ['a fetch that accepts a page', 'cors', 'text/html,application/xhtml+xml;q=0.9', true],
    ['a page asked for in capitals', 'same-origin', 'TEXT/HTML', true],
    ['a script', 'no-cors', '*/*', false],
    ['a picture', 'no-cors', 'image/avif,image/webp,*/*', false],
    ['a fetch with no accept header', 'cors', null, false],
    ['a JSON request', 'cors', 'application/json', false],
  ])('%s: offline page %s', (_, mode, accept, page) => {
    expect(wantsPage({ mode, accept })).toBe(page);
    // The order matters: the offline page is tried first, and the main page stands in if it is not
    // there.
    expect(fallbackKeys({ mode, accept })).toEqual(page ? [OFFLINE_URL, MAIN_PAGE] : []);
  });

  it('falls back to pages that every build stores', () => {
    // A fallback key helps only if its page is in the cache, so both have to be in the list of
    // stored pages.
    expect(PAGES).toContain(OFFLINE_URL);
    expect(PAGES).toContain(MAIN_PAGE);
  });
});

describe('the address a request is stored under', () => {
  // Full addresses, origin included, so the same path on another origin does not count as built.
  const built = new Set([`${ORIGIN}/app.js`, `${ORIGIN}/on-demand/drawer.js`, `${ORIGIN}/images/m-rose.webp`]);
  // A navigation loses its query and fragment, and a last segment of index or index.html shrinks
  // to its folder. Other requests lose the query only if the address without it is a built file:
  // /app.js?v=2 becomes /app.js, while /dev/x.js?v=2 stays whole because its query may select a
  // different answer. The whole segment is compared, so /reindex is kept.
  it.each([
    ['a page with tracking parameters', 'navigate', `${ORIGIN}/?utm_source=fb&fbclid=x1`, `${ORIGIN}/`],
    ['a page with a fragment', 'navigate', `${ORIGIN}/download?x=1#top`, `${ORIGIN}/download`],
    ['the main page file', 'navigate', `${ORIGIN}/index.html`, `${ORIGIN}/`],
    ['its clean address, with a query', 'navigate', `${ORIGIN}/index?ref=qr`, `${ORIGIN}/`],
    ['the main page of a folder', 'navigate', `${ORIGIN}/shop/index.html`, `${ORIGIN}/shop/`],
    ['a page merely named like it', 'navigate', `${ORIGIN}/reindex`, `${ORIGIN}/reindex`],
    ['a built script with a version query', 'no-cors', `${ORIGIN}/app.js?v=2`, `${ORIGIN}/app.js`],
    [
      "code on demand asked again under a retry's query",
      'cors',
      `${ORIGIN}/on-demand/drawer.js?retry=3`,
      `${ORIGIN}/on-demand/drawer.js`,
    ],
    [
      'a built picture with a query and a fragment',
      'no-cors',
      `${ORIGIN}/images/m-rose.webp?w=1#x`,
      `${ORIGIN}/images/m-rose.webp`,
    ],
    [
      'a script that was not built, whose query is its own',
      'no-cors',
      `${ORIGIN}/dev/x.js?v=2`,
      `${ORIGIN}/dev/x.js?v=2`,
    ],
    [
      "a built file's name on another origin",
      'no-cors',
      'https://cdn.example/app.js?v=2',
      'https://cdn.example/app.js?v=2',
    ],
    ['a fetch of a page', 'cors', `${ORIGIN}/?a=1`, `${ORIGIN}/?a=1`],
  ])('%s', (_, mode, url, key) => {
    expect(cacheKey({ mode, url }, built)).toBe(key);
  });
});

describe('the bound on stored answers that are not built files', () => {
  const built = new Set(['/app.js', '/']);
  // Keys are listed oldest first, and only those that are not built count towards the cap. In the
  // third row /a, /b, /c and /d count, 4 against a cap of 2, so the first two go and the built
  // files between them stay.
  it.each([
    ['under the cap', ['/', '/a', '/app.js', '/b'], 3, []],
    ['at the cap', ['/a', '/b', '/c'], 3, []],
    ['over it: the oldest go first', ['/a', '/', '/b', '/app.js', '/c', '/d'], 2, ['/a', '/b']],
    ['built files are never dropped, however many', ['/', '/app.js', '/a'], 0, ['/a']],
    ['nothing stored', [], 60, []],
  ])('%s', (_, keys, cap, dropped) => {
    expect(entriesToDrop(keys, built, cap)).toEqual(dropped);
  });
});

describe('a release cache is whole', () => {
  // The missing entries come back in the order of the list, not of the cache. Extra held entries
  // such as /x do not matter, and an empty result means the cache is whole.
  it.each([
    ['when it holds every listed entry, and more', ['/', '/app.js'], ['/app.js', '/x', '/'], []],
    ['not when one is missing', ['/', '/app.js', '/offline'], ['/app.js'], ['/', '/offline']],
    ['not when it is empty', ['/'], [], ['/']],
  ])('%s', (_, listed, held, missing) => {
    expect(missingEntries(listed, held)).toEqual(missing);
  });
});

describe('caches deleted at activation', () => {
  // Names are compared whole with the current one. Anything else is stale, even 'other', which
  // does not share the prefix, so a cache kept for another purpose on this origin would be deleted
  // too.
  it.each([
    [[], []],
    [[CACHE], []],
    [
      ['zelvane-v14', CACHE, 'other'],
      ['zelvane-v14', 'other'],
    ],
    [
      ['zelvane-v150', 'zelvane-v1'],
      ['zelvane-v150', 'zelvane-v1'],
    ],
  ])('of %o: %o', (names, stale) => {
    expect(staleCaches(names, CACHE)).toEqual(stale);
  });
});

describe("a flavour's own page", () => {
  it.each([
    [`${ORIGIN}/saveurs/pistachio`, true],
    [`${ORIGIN}/saveurs/unknown`, false],
    [`${ORIGIN}/saveurs/coconut-choc/`, true],
    [`${ORIGIN}/saveurs/pistachio?utm_source=wa`, true],
    [`${ORIGIN}/saveurs/`, false],
    [`${ORIGIN}/saveurs/a/b`, false],
    [`${ORIGIN}/saveurs/../sw.js`, false],
    ['https://other.example/saveurs/pistachio', false],
    ['not an address', false],
  ])('%s: %s', (url, yes) => {
    expect(isFlavourPage(url, ORIGIN, ['pistachio', 'coconut-choc'])).toBe(yes);
  });

  it('offline and never stored, is the stored shop reading its addresses from the site root', () => {
    // At /saveurs/pistachio a relative app.js would resolve to /saveurs/app.js. The base element
    // makes it /app.js, and it has to come before the first relative address, because a browser
    // may start loading a script before it reads a later base.
    const main = '<!doctype html><head><meta charset="utf-8"><title>x</title><script src="app.js"></script>';
    expect(atSiteRoot(main)).toBe(
      '<!doctype html><head><meta charset="utf-8"><base href="/"><title>x</title><script src="app.js"></script>',
    );
  });
});
