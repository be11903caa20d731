// Every script's texts have one shape: a table of plain texts per language, keyed alike, with
// Arabic always present. Each script keeps its own dictionary (and ships only that), and all
// read it through `textOf`, which takes the dictionary as an argument, so a bundle holds the
// tables it names and no others.
import type { Lang } from './lang';

/** One language's texts by key; values are plain text. */
export type Texts<K extends string = string> = Readonly<Record<K, string>>;

/** A script's dictionary. French and English may be absent until their texts arrive. */
export type Dictionary<K extends string = string> = Readonly<{ ar: Texts<K>; fr?: Texts<K>; en?: Texts<K> }>;

/**
 * The first non-empty text among the language's own, the Arabic one and the caller's
 * fallback; else the key itself, so a missing text shows as its key and an empty entry
 * never blanks a name. Only a table's own entries count: "toString" is no key.
 */
export function textOf(dict: Dictionary, lang: Lang, key: string, fallback = ''): string {
  for (const table of [dict[lang], dict.ar]) {
    const text = table?.[key];
    if (text && Object.hasOwn(table, key)) return text;
  }
  return fallback || key;
}

/** Two dictionaries as one, the second's entries over the first's. */
export function joinTexts(a: Dictionary, b: Dictionary): Dictionary {
  return { ar: { ...a.ar, ...b.ar }, fr: { ...a.fr, ...b.fr }, en: { ...a.en, ...b.en } };
}
