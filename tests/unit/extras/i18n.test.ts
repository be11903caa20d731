/*
 * Checks the pass that fills marked elements with texts in the page language. Elements carry their
 * key in a data attribute, one kind each for content, accessible name and placeholder. Two
 * dictionaries are applied to the same page in separate passes, so each must leave the other's
 * keys alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DRAWER_TEXTS } from '../../../src/extras/drawer-texts';
import { applyI18n } from '../../../src/extras/i18n';
import { EXTRAS_TEXTS } from '../../../src/extras/texts';

const g = globalThis as { __LANG?: unknown };
afterEach(() => {
  delete g.__LANG;
  document.body.replaceChildren();
});

/**
 * The spans start with Arabic text and the button with no name, so an element the pass skipped can
 * be told from one it wrote.
 */
function marked(): Record<string, HTMLElement> {
  document.body.innerHTML =
    '<span id="own" data-x-i18n="cart.label">سلّتي</span>' +
    '<span id="drawer" data-x-i18n="cart.send">أرسل</span>' +
    '<button id="close" data-x-label="cart.close"></button>' +
    '<input id="phone" data-x-i18n-ph="del.phone.ph">';
  const by = (id: string) => document.getElementById(id) as HTMLElement;
  return { own: by('own'), drawer: by('drawer'), close: by('close'), phone: by('phone') };
}

describe('applyI18n', () => {
  it('writes only the keys its dictionary holds, so the two passes never write over each other', () => {
    g.__LANG = 'fr';
    const el = marked();
    applyI18n(EXTRAS_TEXTS);
    expect([el.own?.textContent, el.drawer?.textContent, el.close?.getAttribute('aria-label')]).toEqual([
      'Panier',
      'أرسل',
      null,
    ]);
  });

  it('writes texts, names and placeholders, an Arabic placeholder with its figures isolated', () => {
    const el = marked();
    // No language is set at this point, so the texts come out in Arabic. U+2066 and U+2069 keep
    // the number reading left to right inside the right-to-left sentence.
    applyI18n(DRAWER_TEXTS);
    expect(el.close?.getAttribute('aria-label')).toBe('إغلاق السلّة');
    expect(el.phone?.getAttribute('placeholder')).toBe('مثل: \u20660551 23 45 67\u2069');
    g.__LANG = 'en';
    // The keys stay on the elements, so a second pass can replace Arabic with English.
    applyI18n(DRAWER_TEXTS, document.body);
    expect([el.drawer?.textContent, el.phone?.getAttribute('placeholder')]).toEqual([
      'Send entire order on WhatsApp',
      'e.g. 0551 23 45 67',
    ]);
  });
});
