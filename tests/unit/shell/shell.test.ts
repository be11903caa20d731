/*
 * Pins small calculations of the shell: how far a pull moves and turns its indicator and when it
 * reloads, which label the theme item carries, and which address is shared. Each takes its input
 * as an argument and is checked by its return value alone.
 */
import { describe, expect, it } from 'vitest';
import { PULL_MAX, pullReloads, pullView } from '../../../src/shell/pull';
import { shareAddress } from '../../../src/shell/share';
import { themeLabel } from '../../../src/shell/texts';

describe('pull to refresh', () => {
  // Below 6 px nothing is drawn. From there opacity is the pull divided by 72, capped at 1, and
  // the turn is 3.5 per pixel: 6 gives 21 and 72 gives 252. Past PULL_MAX both the offset and the
  // turn stop growing.
  it.each([
    [0, null],
    [5, null],
    [6, { y: 6, opacity: 6 / 72, turn: 21 }],
    [72, { y: 72, opacity: 1, turn: 252 }],
    [500, { y: PULL_MAX, opacity: 1, turn: 3.5 * PULL_MAX }],
    [-40, null],
  ])('a pull of %i px shows %j', (d, view) => {
    expect(pullView(d)).toEqual(view);
  });

  it('reloads past 72 px only', () => {
    expect([71, 72, 73, 400].map(pullReloads)).toEqual([false, false, true, true]);
    expect(PULL_MAX).toBeCloseTo(115.2);
  });
});

describe('settings panel texts', () => {
  // Only "maison" gets the dark label; null and unknown themes get the light one. With no language
  // given the label is Arabic.
  it.each([
    ['maison', 'المظهر الليلي'],
    ['gallery', 'المظهر الفاتح'],
    [null, 'المظهر الفاتح'],
    ['anything', 'المظهر الفاتح'],
  ])('theme %s labels the item %s', (theme, label) => {
    expect(themeLabel(theme)).toBe(label);
  });

  it.each([
    ['maison', 'fr', 'Thème sombre'],
    ['gallery', 'fr', 'Thème clair'],
    ['maison', 'en', 'Dark theme'],
    [null, 'en', 'Light theme'],
  ] as const)('theme %s labels the item in %s: %s', (theme, lang, label) => {
    expect(themeLabel(theme, lang)).toBe(label);
  });

  it('shares the address without query or fragment', () => {
    const u = new URL('https://zelvane.example/shop/?utm=x#catalog');
    expect(shareAddress(u)).toBe('https://zelvane.example/shop/');
  });
});
