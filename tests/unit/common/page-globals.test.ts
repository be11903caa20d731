/*
 * Checks the guarded access to values that other scripts put on the global object. The readers
 * must cope with absent values, wrong types and getters that throw, and report each as missing
 * instead of failing. The tests write to the real global object, so each block deletes its names
 * after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  callGlobal,
  readBridge,
  readGlobal,
  readTweaks,
  setGlobal,
  shopNumberOr,
} from '../../../src/common/page-globals';

const g = globalThis as Record<string, unknown>;
const NAMES = ['__LANG', '__T', '__WA_NUMBER', '__getWaNumber', '__getMacaronName'];
afterEach(() => {
  for (const name of NAMES) delete g[name];
});

describe('page globals', () => {
  it('writes and reads through the one page object', () => {
    setGlobal('__LANG', 'fr');
    expect(g.__LANG).toBe('fr');
    expect(readGlobal('__LANG')).toBe('fr');
  });

  it('reads a throwing getter as absent', () => {
    Object.defineProperty(globalThis, '__LANG', {
      configurable: true,
      get() {
        throw new Error('no');
      },
    });
    expect(readGlobal('__LANG')).toBeUndefined();
  });

  // ok tells whether there was a function to call, not whether it succeeded: one that throws still
  // gives ok true, with an undefined value.
  it.each<[string, unknown, { ok: boolean; value?: unknown }]>([
    ['absent', undefined, { ok: false }],
    ['not a function', 'x', { ok: false }],
    ['a function', (i: unknown) => `#${String(i)}`, { ok: true, value: '#3' }],
    [
      'a function that throws',
      () => {
        throw new Error('no');
      },
      { ok: true, value: undefined },
    ],
  ])('calls a global that is %s', (_, fn, result) => {
    // The 'absent' row must leave the name off the object altogether, not set it to undefined.
    if (fn !== undefined) g.__getMacaronName = fn;
    expect(callGlobal('__getMacaronName', 3)).toEqual(result);
  });

  // A number is not accepted even if its digits would do; only a text that is not empty replaces
  // the fallback.
  it.each<[string, unknown, string]>([
    ['absent', undefined, '213000000000'],
    ['empty', '', '213000000000'],
    ['not a text', 213555, '213000000000'],
    ['set by a host script', '213555000111', '213555000111'],
  ])('takes the shop number from __WA_NUMBER when %s', (_, value, number) => {
    if (value !== undefined) g.__WA_NUMBER = value;
    expect(shopNumberOr('213000000000')).toBe(number);
  });

  // null needs its own row because typeof null is 'object'.
  it.each<[unknown, boolean]>([
    [undefined, false],
    [null, false],
    ['heroMotion', false],
    [{ heroMotion: 'calm' }, true],
  ])('reads the settings %j as an object: %s', (value, object) => {
    g.__T = value;
    expect(readTweaks() !== null).toBe(object);
  });
});

describe("the design host's bridge", () => {
  // Hides the outer g within this block, with a type for the bridge alone.
  const g = globalThis as { omelette?: unknown };
  afterEach(() => {
    delete g.omelette;
  });

  // Each row installs its bridge through a function, because the table is built before the tests
  // run; setting the global there would let the last row overwrite the others.
  it.each<[string, () => void, boolean]>([
    ['absent', () => {}, false],
    ['without writeFile', () => (g.omelette = { readFile() {} }), false],
    ['writeFile that is not a function', () => (g.omelette = { writeFile: 'yes' }), false],
    ['null', () => (g.omelette = null), false],
    ['with writeFile', () => (g.omelette = { writeFile() {} }), true],
    [
      'a getter that throws',
      () =>
        Object.defineProperty(globalThis, 'omelette', {
          configurable: true,
          get() {
            throw new Error('no');
          },
        }),
      false,
    ],
  ])('a bridge %s: usable is %s', (_, arrange, editable) => {
    arrange();
    // readBridge gives null unless writeFile is a function, so callers need only this one check.
    expect(readBridge() !== null).toBe(editable);
  });
});
