// Puts the visitor's language and theme on a small page: the root's attributes, the title
// and every element marked with a text key, as text only.
import { LANG_KEY } from '../common/lang';
import { readStore } from '../common/store';
import { THEME_KEY, themeFromStored } from '../common/theme';
import { type Texts, textsFor } from './texts';

export const TEXTS_ID = 'zvTexts';

export function applyPage(doc: Document = document): Texts {
  const root = doc.documentElement;
  const { lang, dir, texts } = textsFor(doc.getElementById(TEXTS_ID)?.textContent ?? null, readStore(LANG_KEY));
  root.setAttribute('lang', lang);
  root.setAttribute('dir', dir);
  root.setAttribute('data-theme', themeFromStored(readStore(THEME_KEY)));
  if (texts.title) doc.title = texts.title;
  for (const el of doc.querySelectorAll<HTMLElement>('[data-t]')) {
    const text = texts[el.dataset.t ?? ''];
    if (text !== undefined) el.textContent = text;
  }
  for (const el of doc.querySelectorAll<HTMLElement>('[data-t-label]')) {
    const text = texts[el.dataset.tLabel ?? ''];
    if (text !== undefined) el.setAttribute('aria-label', text);
  }
  return texts;
}

/** Lets the body show, held back by the head script until its texts were in place. */
export function revealPage(doc: Document = document): void {
  doc.documentElement.classList.remove('zv-wait');
}
