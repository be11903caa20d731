/*
 * Covers putting the page into its language while writing to the DOM no more than needed.
 * applyStaticI18n corrects the text and lang of elements marked with data-i18n, and applyRootLang
 * sets lang and dir on the root element. Since the final values cannot tell whether something was
 * rewritten, the cases also look at node identity and mutation records.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { applyRootLang, applyStaticI18n } from '../../../../src/app/core/lang';

afterEach(() => {
  document.body.replaceChildren();
});

/** One marked text as the page may hold it before the site core's pass (an Arabic page). */
function marked(key: string, text: string, lang?: string): HTMLElement {
  const el = document.createElement('p');
  el.setAttribute('data-i18n', key);
  el.textContent = text;
  if (lang) el.lang = lang;
  document.body.append(el);
  return el;
}

describe('the marked texts at start, on an Arabic page', () => {
  // The text of cat.eyebrow stays French on an Arabic page, so it has to carry lang fr, which is
  // added when the delivered element lacks it. The text of cat.title is Arabic like the page, so a
  // leftover fr is removed.
  it.each([
    // key, delivered text, delivered lang, text after, lang after, the same text node kept
    ['cat.title', 'المجموعة', undefined, 'المجموعة', null, true],
    ['cat.title', 'La Collection', undefined, 'المجموعة', null, false],
    ['cat.title', 'المجموعة', 'fr', 'المجموعة', null, true],
    ['cat.eyebrow', 'Maison de Macarons', 'fr', 'Maison de Macarons', 'fr', true],
    ['cat.eyebrow', 'Maison de Macarons', undefined, 'Maison de Macarons', 'fr', true],
  ])('%s delivered as "%s" (lang %s) reads "%s", lang %s', (key, text, lang, after, langAfter, kept) => {
    const el = marked(key, text, lang);
    // Setting textContent replaces the text node even when the words are equal, so holding the old
    // node reveals a needless write.
    const node = el.firstChild;
    applyStaticI18n();
    expect(el.textContent).toBe(after);
    expect(el.getAttribute('lang')).toBe(langAfter);
    expect(el.firstChild === node).toBe(kept);
  });

  it('writes a marked text anew when something other than its text sits inside it', () => {
    const el = marked('cat.title', '');
    el.append(document.createElement('b'));
    // The textContent of the paragraph is already right here, so a check of that alone would leave
    // the b element in place.
    el.querySelector('b')?.append('المجموعة');
    applyStaticI18n();
    expect(el.childElementCount).toBe(0);
    expect(el.textContent).toBe('المجموعة');
  });
});

describe("the root's language and direction", () => {
  it.each([
    ['ar', 'rtl'],
    ['fr', 'ltr'],
    ['en', 'ltr'],
  ] as const)('%s gives dir %s, written only when it changes', (lang, dir) => {
    const root = document.documentElement;
    // The root starts in a different language, so that the first call has something to change.
    root.setAttribute('lang', lang === 'ar' ? 'fr' : 'ar');
    applyRootLang(lang);
    expect([root.getAttribute('lang'), root.getAttribute('dir')]).toEqual([lang, dir]);
    const watch = new MutationObserver(() => {});
    watch.observe(root, { attributes: true });
    applyRootLang(lang);
    // Setting an attribute to the value it already has still creates a mutation record, so an
    // empty list proves that nothing was written. takeRecords hands over the queue at once, which
    // is why the observer's callback can be empty.
    expect(watch.takeRecords().map((r) => r.attributeName)).toEqual([]);
    watch.disconnect();
  });
});
