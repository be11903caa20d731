import { describe, expect, it } from 'vitest';
import { ASSETS, CACHE, MAIN_PAGE, OFFLINE_URL } from '../../../src/sw/config';
import { chooseStrategy, fallbackKeys, staleCaches, wantsPage } from '../../../src/sw/route';

const ORIGIN = 'https://zelvane.test';

describe('which requests the worker answers, and how', () => {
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
    expect(fallbackKeys({ mode, accept })).toEqual(page ? [OFFLINE_URL, MAIN_PAGE] : []);
  });

  it('falls back to stored entries that the install stores', () => {
    expect(ASSETS).toContain(OFFLINE_URL);
    expect(ASSETS).toContain(MAIN_PAGE);
  });
});

describe('the stored files', () => {
  it('are distinct addresses, none of them a page address the host redirects', () => {
    expect(new Set(ASSETS).size).toBe(ASSETS.length);
    for (const path of ASSETS) expect(path).not.toMatch(/(^|\/)index(\.html)?$|\.html$/);
  });

  it('hold every script, stylesheet and flavour photograph the page starts with', () => {
    for (const name of ['app', 'features', 'extras', 'promo', 'image-slot']) expect(ASSETS).toContain(`${name}.js`);
    for (const name of ['features', 'extras', 'promo']) expect(ASSETS).toContain(`${name}.css`);
    expect(ASSETS.filter((path) => /^images\/m-[a-z-]+\.webp$/.test(path))).toHaveLength(12);
  });
});

describe('caches deleted at activation', () => {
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
