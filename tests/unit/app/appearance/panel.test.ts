/*
 * Checks the panel's small pure helpers, which match a stored tone to a chip and word a speed,
 * then its text tables and the lookup that reads them.
 */
import { describe, expect, it } from 'vitest';
import { sameTone, speedText } from '../../../../src/app/appearance/panel';
import { PANEL_TEXTS } from '../../../../src/app/appearance/panel-texts';
import { textOf } from '../../../../src/common/texts';

describe('tweaks panel marks', () => {
  // A match needs the same length and every shade equal: two leading shades are not enough, nor is
  // a last one off by a digit.
  it.each([
    [['#D4AF37', '#E8C547', '#9A7B26'], true],
    [['#D4AF37', '#E8C547'], false],
    [['#D4AF37', '#E8C547', '#9A7B27'], false],
    ['#D4AF37', false],
    [null, false],
  ])('setting %j matches chip 1: %s', (setting, on) => {
    expect(sameTone(setting, ['#D4AF37', '#E8C547', '#9A7B26'])).toBe(on);
  });

  // Zero reads as the off word, without a unit.
  it.each([
    [0, 'Off'],
    [5, '5 s'],
    [15, '15 s'],
  ])('speed %i reads %s', (n, text) => {
    expect(speedText(n, 'Off', 's')).toBe(text);
  });
});

describe('tweaks panel texts', () => {
  // Arabic is the reference, so a new key must go into all three languages and raise the count
  // here.
  it('hold the same 32 keys in every language, none of them blank', () => {
    const keys = Object.keys(PANEL_TEXTS.ar).sort();
    expect(keys).toHaveLength(32);
    for (const lang of ['ar', 'fr', 'en'] as const) {
      expect(Object.keys(PANEL_TEXTS[lang]).sort()).toEqual(keys);
      for (const k of keys) expect(PANEL_TEXTS[lang][k], `${lang} ${k}`).not.toBe('');
    }
  });

  // A key the table lacks comes back as itself.
  it.each([
    ['ar', 'twk.dir.fwd', 'يمين←يسار'],
    ['fr', 'twk.title', 'Personnaliser'],
    ['en', 'twk.nope', 'twk.nope'],
  ] as const)('%s %s reads %s', (lang, key, text) => {
    expect(textOf(PANEL_TEXTS, lang, key)).toBe(text);
  });
});
