// The site core's texts at hand. Arabic is always there; French and English arrive in files
// of their own (the stored language's before this module runs, another at a switch), so what
// they hold is outside data until it has passed `readTexts`.
import type { Lang } from '../../common/lang';
import { readGlobal } from '../../common/page-globals';
import { type FileLang, hasOwnFile, TEXT_GLOBALS } from '../../common/text-files';
import type { Dictionary, Texts } from '../../common/texts';
import { AR } from '../data/texts-ar';

/** The keys every language's texts must hold: Arabic's, which is built with this code. */
const KNOWN: ReadonlySet<string> = new Set(Object.keys(AR));

/**
 * A language's texts when the value is a plain object holding exactly the known keys, each a
 * text; anything else (an array, a missing or foreign key, a number, a throwing getter) is
 * refused whole. The copy is frozen, so a later change to the value cannot reach the page.
 */
export function readTexts(value: unknown, known: ReadonlySet<string> = KNOWN): Texts | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  try {
    const proto = Object.getPrototypeOf(value);
    if (proto !== Object.prototype && proto !== null) return null;
    const keys = Object.keys(value);
    if (keys.length !== known.size) return null;
    const copy: Record<string, string> = Object.create(null);
    for (const key of keys) {
      const text: unknown = (value as Record<string, unknown>)[key];
      if (!known.has(key) || typeof text !== 'string') return null;
      copy[key] = text;
    }
    return Object.freeze(copy);
  } catch {
    return null;
  }
}

const TEXTS: { ar: Texts } & Partial<Record<FileLang, Texts>> = { ar: AR };

/** The texts at hand, for the lookups. */
export const textsAtHand = (): Dictionary => TEXTS;

/** Keeps a language's texts once they have been read; Arabic is the site core's own. */
export function addTexts(lang: FileLang, texts: Texts): void {
  TEXTS[lang] = texts;
}

/** Whether a language can be shown: its texts are kept, or its file has registered good ones. */
export function hasTexts(lang: Lang): boolean {
  if (TEXTS[lang]) return true;
  if (!hasOwnFile(lang)) return false;
  const texts = readTexts(readGlobal(TEXT_GLOBALS[lang]));
  if (texts) addTexts(lang, texts);
  return texts !== null;
}

/**
 * The language the site core starts in: the stored one when its texts are at hand, else
 * Arabic, with the stored one to fetch and switch to once it arrives.
 */
export function startLang(stored: Lang, has: (lang: Lang) => boolean): { lang: Lang; fetch: FileLang | null } {
  if (has(stored)) return { lang: stored, fetch: null };
  return { lang: 'ar', fetch: hasOwnFile(stored) ? stored : null };
}
