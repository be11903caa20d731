// Language: the marked texts, the language buttons and the switch itself.
import { byId } from '../../common/dom';
import { dirOf, LANG_KEY, type Lang, normaliseLang } from '../../common/lang';
import { setGlobal } from '../../common/page-globals';
import { writeStore } from '../../common/store';
import { buildTweaksPanel } from '../appearance/edit-mode';
import { wireReveal } from '../appearance/reveal';
import { applyTweaks } from '../appearance/tweaks';
import { relabelHero } from '../hero/build';
import { buildDetail } from '../ordering/overlay-view';
import { applyPortrait, buildSections } from '../sections';
import { refreshWa } from '../sections/wa';
import { fetchTexts } from './fetch-texts';
import { LANG, langMark, setCurrentLang, t, textLangOf } from './i18n';
import { langChoice } from './lang-choice';
import { hasTexts } from './texts';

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

/**
 * Switches the whole page; synchronous, so no listener sees a half-switched page. A language
 * whose texts are not at hand is not switched to: `chooseLang` fetches them first.
 */
export function setLang(value: unknown): void {
  const lang = normaliseLang(value);
  if (!hasTexts(lang)) return;
  setCurrentLang(lang);
  writeStore(LANG_KEY, lang);
  applyRootLang(lang);
  markLangButtons();
  applyStaticI18n();
  buildSections();
  refreshWa();
  relabelHero();
  applyPortrait();
  buildDetail();
  applyTweaks();
  buildTweaksPanel();
  wireReveal();
  setGlobal('__LANG', lang);
  window.dispatchEvent(new Event('langchange'));
}

const choice = langChoice({ has: hasTexts, fetch: (lang) => fetchTexts(lang), apply: setLang });

/**
 * A visitor's or the start-up's choice: switched at once when its texts are at hand, else once
 * they have arrived, unless a later choice came first; a failed fetch leaves the page as it is.
 */
export const chooseLang = (value: unknown): Promise<boolean> => choice.choose(normaliseLang(value));

export function wireLang(): void {
  const group = byId('langSwitch');
  if (!group) return;
  const buttonOf = (e: Event): Element | null => {
    const btn = (e.target as Element | null)?.closest?.('button');
    return btn && group.contains(btn) ? btn : null;
  };
  group.addEventListener('click', (e) => {
    const btn = buttonOf(e);
    if (btn) void chooseLang(btn.getAttribute('data-lang'));
  });
  // a pointer over a button, a finger on it or the focus on it: its texts are probably wanted
  // next, and fetching them now makes the switch itself instant
  const warm = (e: Event): void => {
    const btn = buttonOf(e);
    if (btn) choice.warm(normaliseLang(btn.getAttribute('data-lang')));
  };
  for (const type of ['pointerenter', 'focus', 'touchstart']) {
    group.addEventListener(type, warm, { capture: true, passive: true });
  }
}
