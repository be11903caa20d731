/*
 * Covers when the first install banner may appear and what it says. The raw stored text and the
 * current time are passed in, so the rule runs without storage or a real clock: the text is read
 * as a time stamp and its age is compared with the snooze. The texts are looked up by language
 * code.
 */
import { describe, expect, it } from 'vitest';
import { dismissedAt, INSTALL_DISMISS_KEY, PWA_SNOOZE_MS, pwaMayShow } from '../../../src/promo/pwa-rule';
import { PWA_TEXT, pwaTextFor } from '../../../src/promo/pwa-text';

/**
 * A fixed time makes the ages in the table exact to the millisecond. Date.UTC counts months from
 * zero.
 */
const NOW = Date.UTC(2026, 11, 1, 10);
const HOUR = 3600 * 1000;

describe('first install banner: the "Later" mark', () => {
  it('keeps the key and the week the shop asked for', () => {
    expect(INSTALL_DISMISS_KEY).toBe('zelvane_pwa_dismissed_v1');
    expect(PWA_SNOOZE_MS).toBe(604_800_000);
  });

  // The banner stays hidden while the age is from 0 up to, but not including, 604800000 ms:
  // 604799999 hides it, 604800000 shows it. A stamp ahead of the clock has a negative age and is
  // ignored, so a wrong clock cannot silence the banner for a year.
  it.each([
    ['never pressed', null, true],
    ['empty', '', true],
    ['zero', '0', true],
    ['not a number', 'soon', true],
    ['just now', String(NOW), false],
    ['6 days 23 hours ago', String(NOW - 7 * 24 * HOUR + HOUR), false],
    ['one millisecond short of a week', String(NOW - PWA_SNOOZE_MS + 1), false],
    ['exactly a week ago', String(NOW - PWA_SNOOZE_MS), true],
    ['a month ago', String(NOW - 30 * 24 * HOUR), true],
    ['a stamp with trailing text, read as its whole number', `${NOW - HOUR}ms`, false],
    ['a stamp with a fraction, read as its whole number', `${NOW - HOUR}.75`, false],
    ['a minute ahead of the clock, written under a wrong one', String(NOW + 60_000), true],
    ['a year ahead of the clock', String(NOW + 365 * 24 * HOUR), true],
  ])('%s: shown %s', (_label, raw, shown) => {
    expect(pwaMayShow(raw, NOW)).toBe(shown);
  });

  // Leading white space is skipped and reading stops at the first character that is not a digit,
  // so "12.9" gives 12. Text that does not start with a number gives 0, the same as no mark.
  it.each([
    [null, 0],
    ['12.9', 12],
    ['  42', 42],
    ['x42', 0],
    ['-5', -5],
  ])('reads %j as %i', (raw, n) => {
    expect(dismissedAt(raw)).toBe(n);
  });
});

describe('first install banner: texts', () => {
  it.each([
    ['ar', 'ثبّت Zelvane', 'افتح متجرنا كتطبيق من شاشتك الرئيسية', 'تثبيت', 'لاحقاً'],
    ['fr', 'Installer Zelvane', 'Ouvrez notre boutique depuis votre écran d\u2019accueil', 'Installer', 'Plus tard'],
    ['en', 'Install Zelvane', 'Open our shop from your home screen', 'Install', 'Later'],
  ])('%s', (lang, hText, p, install, later) => {
    expect(pwaTextFor(lang)).toEqual({ h: hText, p, install, later });
  });

  // The codes are case-sensitive, and values that are not strings are accepted and get the Arabic
  // entry itself.
  it.each(['de', '', 'FR', null, undefined, 3])('any other code (%j) reads Arabic', (lang) => {
    expect(pwaTextFor(lang)).toBe(PWA_TEXT.ar);
  });
});
