/*
 * Checks which addresses deviceEntries picks from the message a page sends its worker. Each case
 * passes a message with the same language table, set of built files and base address, and compares
 * the resulting list in order: language files first, then the shown ones. The message is typed
 * unknown, so malformed ones are tried as well.
 */
import { describe, expect, it } from 'vitest';
import { DEVICE_MESSAGE, SHOWN_MAX } from '../../../src/common/device-message';
import { deviceEntries } from '../../../src/sw/device';

const BASE = 'https://shop.example/sw.js';
const at = (path: string) => new URL(path, BASE).href;
/**
 * These paths are relative and come out resolved against BASE. The French files are not in BUILT
 * and are still expected, so that set limits only the shown files.
 */
const BY_LANG = { ar: ['fonts/amiri.woff2'], fr: ['i18n/fr.js', 'fonts/inter.woff2'] };
const BUILT = new Set([at('fonts/amiri.woff2'), at('images/m-rose-720.webp'), at('images/m-lemon.webp')]);
const entries = (data: unknown) => deviceEntries(data, BY_LANG, BUILT, BASE);
const word = (lang: unknown, shown: unknown) => ({ type: DEVICE_MESSAGE, lang, shown });

describe("the device's files the worker stores from the page's word", () => {
  it.each<[string, unknown, string[]]>([
    [
      'its language files and the built files it showed',
      word('ar', [at('images/m-rose-720.webp')]),
      [at('fonts/amiri.woff2'), at('images/m-rose-720.webp')],
    ],
    [
      'a shown file with a query, known without it',
      word('fr', [`${at('images/m-lemon.webp')}?v=2#x`]),
      [at('i18n/fr.js'), at('fonts/inter.woff2'), at('images/m-lemon.webp')],
    ],
    [
      'a file named twice, once',
      word('ar', [at('fonts/amiri.woff2'), at('fonts/amiri.woff2')]),
      [at('fonts/amiri.woff2')],
    ],
    [
      'a language without files: the shown ones alone',
      word('en', [at('images/m-lemon.webp')]),
      [at('images/m-lemon.webp')],
    ],
    ['a language that is a key of any object', word('constructor', []), []],
    [
      'another origin, a file not built, no address, no text',
      word('ar', ['https://else.example/images/m-lemon.webp', at('robots.txt'), 'http://[', 7, null]),
      [at('fonts/amiri.woff2')],
    ],
    ['shown that is no list', word('ar', at('images/m-lemon.webp')), [at('fonts/amiri.woff2')]],
    ['another message', { type: 'other', lang: 'ar', shown: [] }, []],
    ['no object', 'ar', []],
    ['nothing', null, []],
  ])('%s', (_name, data, expected) => {
    expect(entries(data)).toEqual(expected);
  });

  it('reads no more than the most a page shows', () => {
    // The unbuilt addresses use up the whole allowance, so the built lemon picture after them is
    // not reached. The cap therefore counts entries read, not entries kept.
    const many = Array.from({ length: SHOWN_MAX }, (_, i) => at(`images/x-${i}.webp`));
    expect(entries(word('en', [...many, at('images/m-lemon.webp')]))).toEqual([]);
  });
});
