// Language on the page: the root's language and direction, the language buttons' state and
// the marked texts. The switch itself walks the start-up's steps (`init.ts`).
import { byId } from '../../common/dom';
import { dirOf, type Lang } from '../../common/lang';
import { LANG, langMark, t, textLangOf } from './i18n';

/**
 * Writes an attribute only when it changes: the start-up meets a page already in its language,
 * and a rewritten `lang` or state makes the browser work out again the style of everything the
 * attribute's rules could touch (`:lang()` reaches the whole page from the root).
 */
function setChanged(el: Element | null | undefined, name: string, value: string): void {
  if (el && el.getAttribute(name) !== value) el.setAttribute(name, value);
}

const PORTRAIT_PLACEHOLDER: Readonly<Record<Lang, string>> = {
  ar: 'صورة الصانع / الورشة',
  fr: "Photo de l'atelier",
  en: 'Workshop photo',
};

export function applyRootLang(lang: Lang): void {
  const root = document.documentElement;
  setChanged(root, 'lang', lang);
  setChanged(root, 'dir', dirOf(lang));
}

export function markLangButtons(): void {
  const group = byId('langSwitch');
  if (!group) return;
  for (const b of group.querySelectorAll<HTMLElement>('button[data-lang]')) {
    setChanged(b, 'aria-pressed', String(b.dataset.lang === LANG));
  }
}

/**
 * Re-writes every marked text as plain text in the current language. A text already right is
 * left as it is: a new text node is laid out and shaped anew, and at start the delivered page
 * (or the first-screen script) has written most of them already.
 */
export function applyStaticI18n(): void {
  for (const node of document.querySelectorAll<HTMLElement>('[data-i18n]')) {
    const key = node.getAttribute('data-i18n') ?? '';
    const text = t(key);
    // a text with markup inside it (never ours) is written anew whatever it reads
    if (node.textContent !== text || node.childElementCount > 0) node.textContent = text;
    const mark = langMark(textLangOf(key));
    if (mark) setChanged(node, 'lang', mark);
    else if (node.hasAttribute('lang')) node.removeAttribute('lang');
  }
  // names that are not on screen: the filter bar's, the page's own title
  for (const node of document.querySelectorAll<HTMLElement>('[data-i18n-label]')) {
    setChanged(node, 'aria-label', t(node.getAttribute('data-i18n-label') ?? ''));
  }
  const title = t('page.title');
  if (document.title !== title) document.title = title;
  setChanged(byId('navMenu'), 'aria-label', t('aria.menu'));
  setChanged(byId('dots'), 'aria-label', t('aria.flavors'));
  setChanged(byId('story-portrait'), 'placeholder', PORTRAIT_PLACEHOLDER[LANG]);
}
