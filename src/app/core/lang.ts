// Language on the page: the root's language and direction, the language buttons' state and
// the marked texts. The switch itself walks the start-up's steps (`init.ts`).
import { byId } from '../../common/dom';
import { dirOf, type Lang } from '../../common/lang';
import { LANG, langMark, t, textLangOf } from './i18n';

const PORTRAIT_PLACEHOLDER: Readonly<Record<Lang, string>> = {
  ar: 'صورة الصانع / الورشة',
  fr: "Photo de l'atelier",
  en: 'Workshop photo',
};

export function applyRootLang(lang: Lang): void {
  const root = document.documentElement;
  root.setAttribute('lang', lang);
  root.setAttribute('dir', dirOf(lang));
}

export function markLangButtons(): void {
  const group = byId('langSwitch');
  if (!group) return;
  for (const b of group.querySelectorAll<HTMLElement>('button[data-lang]')) {
    b.setAttribute('aria-pressed', String(b.dataset.lang === LANG));
  }
}

/** Re-writes every marked text as plain text in the current language. */
export function applyStaticI18n(): void {
  for (const node of document.querySelectorAll<HTMLElement>('[data-i18n]')) {
    const key = node.getAttribute('data-i18n') ?? '';
    node.textContent = t(key);
    const mark = langMark(textLangOf(key));
    if (mark) node.lang = mark;
    else node.removeAttribute('lang');
  }
  // names that are not on screen: the filter bar's, the page's own title
  for (const node of document.querySelectorAll<HTMLElement>('[data-i18n-label]')) {
    node.setAttribute('aria-label', t(node.getAttribute('data-i18n-label') ?? ''));
  }
  document.title = t('page.title');
  byId('navMenu')?.setAttribute('aria-label', t('aria.menu'));
  byId('dots')?.setAttribute('aria-label', t('aria.flavors'));
  byId('story-portrait')?.setAttribute('placeholder', PORTRAIT_PLACEHOLDER[LANG]);
}
