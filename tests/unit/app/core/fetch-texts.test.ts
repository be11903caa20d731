/*
 * Covers fetchTexts, which must answer true and keep the texts when the right file arrives, and
 * answer false and keep nothing in the failing cases. Each case stubs the global fetch, loads
 * fresh modules, and then checks both the returned value and what the texts module holds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { I18N } from '../../../../src/app/data/i18n';
import { textFileBody } from '../../../../src/common/text-files';

// a fresh copy of the texts at hand for each case: the tests' set-up has given every language
async function load() {
  vi.resetModules();
  // Both modules are imported after the same reset, so that fetchTexts writes into the very copy
  // of the texts the test reads. A static import at the top would hold a different copy.
  const [{ fetchTexts }, texts] = await Promise.all([
    import('../../../../src/app/core/fetch-texts'),
    import('../../../../src/app/core/texts'),
  ]);
  return { fetchTexts, texts };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetModules();
});

describe("fetching a language's texts", () => {
  it('asks for the file beside the site core and keeps what it holds', async () => {
    const fetch = vi.fn(async (_url: URL) => new Response(textFileBody('en', I18N.en)));
    vi.stubGlobal('fetch', fetch);
    const { fetchTexts, texts } = await load();
    expect(await fetchTexts('en', 'https://shop.test/app.js')).toBe(true);
    // The address is resolved against that of the script, so app.js gives way to i18n/en.js. The
    // URL objects are turned into text to be compared.
    expect(fetch.mock.calls.map(([url]) => String(url))).toEqual(['https://shop.test/i18n/en.js']);
    expect(texts.hasTexts('en')).toBe(true);
    expect(texts.textsAtHand().en?.['nav.gallery']).toBe('The Gallery');
  });

  // Several of these answers carry status 200, so the status alone cannot decide; the content has
  // to be checked for its form, its language and its exact set of keys.
  it.each([
    ['a 404 with the not-found page', () => new Response('<!doctype html><p>introuvable</p>', { status: 404 })],
    ['the main page answered for an unknown address', () => new Response('<!doctype html><html lang="ar">')],
    ['the other language', () => new Response(textFileBody('fr', I18N.fr))],
    ['texts of another release', () => new Response(textFileBody('en', { ...I18N.en, 'new.key': 'New' }))],
    [
      'no network',
      () => {
        throw new TypeError('Failed to fetch');
      },
    ],
  ])('keeps nothing from %s', async (_, answer) => {
    // The async wrapper turns the throw of the no network case into a rejected promise, which is
    // how a real fetch fails.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => answer()),
    );
    const { fetchTexts, texts } = await load();
    expect(await fetchTexts('en', 'https://shop.test/app.js')).toBe(false);
    expect(texts.hasTexts('en')).toBe(false);
  });

  it('asks for nothing for Arabic, which has no file', async () => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    const { fetchTexts } = await load();
    expect(await fetchTexts('ar', 'https://shop.test/app.js')).toBe(false);
    expect(fetch).not.toHaveBeenCalled();
  });
});
