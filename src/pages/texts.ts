// The small pages (not found, offline, download) carry their texts in all three languages in
// a data block of their own markup; the page shows those of the visitor's stored language.
import { dirOf, type Lang, normaliseLang } from '../common/lang';

export type Texts = Readonly<Record<string, string>>;

const isTexts = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The texts for `lang` from the page's data block, each a string; a key missing in that
 * language keeps the Arabic text, and a block that cannot be read gives none (the markup
 * already holds the Arabic).
 */
export function pickTexts(block: string | null, lang: Lang): Texts {
  let all: unknown;
  try {
    all = JSON.parse(block ?? '');
  } catch {
    return {};
  }
  if (!isTexts(all)) return {};
  const out: Record<string, string> = {};
  for (const source of [all.ar, all[lang]]) {
    if (!isTexts(source)) continue;
    for (const [key, value] of Object.entries(source)) if (typeof value === 'string') out[key] = value;
  }
  return out;
}

export interface Applied {
  lang: Lang;
  dir: 'rtl' | 'ltr';
  texts: Texts;
}

export function textsFor(block: string | null, stored: string | null): Applied {
  const lang = normaliseLang(stored);
  return { lang, dir: dirOf(lang), texts: pickTexts(block, lang) };
}
