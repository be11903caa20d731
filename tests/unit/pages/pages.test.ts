/*
 * Checks two pure helpers of the small pages: one picks the way to offer installation from what
 * the browser reports, the other picks texts from a JSON block by language. Their fallbacks are
 * plain steps and Arabic.
 */
import { describe, expect, it } from 'vitest';
import { installWay } from '../../../src/pages/install-way';
import { pickTexts, textsFor } from '../../../src/pages/texts';

const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Version/17.4 Mobile Safari/604.1';
/**
 * Safari on an iPad can send this Mac user agent, so the text cannot tell the two apart. The touch
 * points do: 5 in the iPad row, 0 in the Mac row.
 */
const IPAD_AS_MAC = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.4 Safari/605.1.15';
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36';

describe('the way of installing the download page offers', () => {
  // The order of the checks matters: installed wins even when hasPrompt is true.
  it.each([
    ['the installed app', ANDROID, 5, true, true, 'installed'],
    ['a browser that offered its prompt', ANDROID, 5, false, true, 'prompt'],
    ['an iPhone', IPHONE, 5, false, false, 'ios'],
    ['an iPad that calls itself a Mac', IPAD_AS_MAC, 5, false, false, 'ios'],
    ['a Mac without touch', IPAD_AS_MAC, 0, false, false, 'steps'],
    ['a browser without a prompt yet', ANDROID, 5, false, false, 'steps'],
    ['the app installed from an iPhone', IPHONE, 5, true, false, 'installed'],
  ])('%s: %s', (_, userAgent, maxTouchPoints, standalone, hasPrompt, way) => {
    expect(installWay({ userAgent, maxTouchPoints, standalone, hasPrompt })).toBe(way);
  });
});

describe("the small pages' texts", () => {
  // fr has no key named only, which exercises the Arabic fallback, and its bad is a number, which
  // must be left out.
  const block = JSON.stringify({
    ar: { title: 'عنوان', heading: 'عربي', only: 'بالعربية' },
    fr: { title: 'Titre', heading: 'Français', bad: 7 },
  });

  it.each([
    ['fr', { title: 'Titre', heading: 'Français', only: 'بالعربية' }],
    ['ar', { title: 'عنوان', heading: 'عربي', only: 'بالعربية' }],
    // a language the block lacks keeps the Arabic texts
    ['en', { title: 'عنوان', heading: 'عربي', only: 'بالعربية' }],
  ] as const)('in %s, falling back to Arabic key by key and skipping what is not text', (lang, texts) => {
    expect(pickTexts(block, lang)).toEqual(texts);
  });

  it.each([
    ['no block', null],
    ['a block that is not JSON', '{ar:'],
    ['a list', '[1,2]'],
    ['languages that are not objects', '{"ar":"x","fr":null}'],
  ])('%s gives no texts, leaving the Arabic markup', (_, text) => {
    expect(pickTexts(text, 'fr')).toEqual({});
  });

  it.each([
    ['fr', 'fr', 'ltr'],
    ['en', 'en', 'ltr'],
    ['ar', 'ar', 'rtl'],
    [null, 'ar', 'rtl'],
    ['EN', 'ar', 'rtl'],
    ['"><script>', 'ar', 'rtl'],
  ])('a stored language %s gives %s, %s', (stored, lang, dir) => {
    // The stored code must match exactly, so EN in capitals counts as unknown. en keeps its own
    // code and direction although this block has no en texts.
    expect(textsFor(block, stored)).toMatchObject({ lang, dir });
  });
});
