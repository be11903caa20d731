/*
 * Checks how the feature texts pick their language, how the dictionary grows and how marked
 * elements of the page are filled. The language comes from the global __LANG and the root's lang
 * attribute, both read anew at each lookup. These and the body are shared by the tests, so they
 * are reset after each one. Texts joined with addFeatTexts stay in the imported module, which is
 * why one test loads a fresh copy.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { addFeatTexts, applyFeatI18n, L, t } from '../../../src/features/i18n';
import { SECTION_I18N } from '../../../src/features/section-texts';

const g = globalThis as { __LANG?: unknown };

afterEach(() => {
  // Removing the property brings back the state in which the lang attribute decides.
  delete g.__LANG;
  document.documentElement.setAttribute('lang', 'ar');
  document.body.replaceChildren();
});

describe('current language', () => {
  // A non-empty __LANG wins, then a non-empty lang attribute, then Arabic; an empty string counts
  // as not set in both places.
  it.each([
    ['fr', 'ar', 'fr'],
    ['en', 'fr', 'en'],
    [undefined, 'fr', 'fr'],
    [undefined, '', 'ar'],
    [undefined, null, 'ar'],
    ['', 'en', 'en'],
  ] as const)('__LANG %s and root lang %s speak %s', (global, attr, lang) => {
    if (global !== undefined) g.__LANG = global;
    if (attr === null) document.documentElement.removeAttribute('lang');
    else document.documentElement.setAttribute('lang', attr);
    expect(L()).toBe(lang);
  });

  it('looks texts up in the language of the moment, Arabic when nothing names one', () => {
    document.documentElement.setAttribute('lang', '');
    expect(t('atelier.title')).toBe('لحظة من الإتقان');
    g.__LANG = 'en';
    expect(t('atelier.title')).toBe('A Moment of Craft');
    // A missing key gives the default passed in, or the key itself when there is none.
    expect(t('atelier.nope', 'Default')).toBe('Default');
    expect(t('atelier.nope')).toBe('atelier.nope');
  });
});

describe('the lookup’s dictionary', () => {
  it('holds the atelier’s texts alone until the sections’ part joins it', async () => {
    // With the module registry cleared, the import below gets its own dictionary, untouched by
    // texts added to the copy imported at the top.
    vi.resetModules();
    const fresh = await import('../../../src/features/i18n');
    g.__LANG = 'en';
    // 'rcp.edit' comes back as its own key because the sections' texts have not joined yet.
    expect([fresh.t('atelier.eye'), fresh.t('rcp.edit')]).toEqual(['Behind the Scenes', 'rcp.edit']);
    fresh.addFeatTexts(SECTION_I18N);
    expect([fresh.t('atelier.eye'), fresh.t('rcp.edit')]).toEqual(['Behind the Scenes', 'Edit']);
  });
});

describe('applyFeatI18n', () => {
  // as on a page whose sections' code has arrived
  beforeAll(() => addFeatTexts(SECTION_I18N));

  const mark = (key: string, text = '') => {
    const el = document.createElement('span');
    el.setAttribute('data-feat-i18n', key);
    el.textContent = text;
    document.body.append(el);
    return el;
  };

  it('fills every marked element of the page, wherever it stands, in the current language', () => {
    g.__LANG = 'fr';
    const eye = mark('atelier.eye');
    const deep = document.createElement('div');
    deep.innerHTML = '<section><p><b data-feat-i18n="rcp.edit"></b></p></section>';
    document.body.append(deep);
    applyFeatI18n();
    expect(eye.textContent).toBe('Dans les coulisses');
    expect(deep.querySelector('b')?.textContent).toBe('Modifier');
    g.__LANG = 'ar';
    applyFeatI18n();
    expect(eye.textContent).toBe('خلف الكواليس');
  });

  it('never leaves a marked element blank and never writes markup', () => {
    const unknown = mark('quiz.unknown', 'old');
    const html = mark('<img src=x onerror=alert(1)>');
    const empty = mark('', 'kept');
    // An unknown key is written out in place of 'old', as plain text even when it looks like
    // markup, while an empty key leaves the element's text alone.
    applyFeatI18n();
    expect(unknown.textContent).toBe('quiz.unknown');
    expect(html.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(html.children).toHaveLength(0);
    expect(empty.textContent).toBe('kept');
  });

  it('gives the gift card fields their placeholders when they exist, and minds their absence', () => {
    // No gift field is on the page yet, so this call covers their absence.
    expect(() => applyFeatI18n()).not.toThrow();
    g.__LANG = 'en';
    const to = Object.assign(document.createElement('input'), { id: 'giftTo' });
    const msg = Object.assign(document.createElement('textarea'), { id: 'giftMsg' });
    document.body.append(to, msg);
    applyFeatI18n();
    expect(to.placeholder).toBe('To whom? (Name)');
    expect(msg.placeholder).toBe('Your message… (optional)');
    expect(to.value).toBe('');
  });
});
