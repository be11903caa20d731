// The site core's French and English texts travel in files of their own, beside the page's
// scripts: a page shows one language, and Arabic, the fallback of every lookup, ships inside
// the site core. One rule for their names and their form, shared by the build that writes
// them, the page loader that asks for the stored language's file before the site core, and
// the site core that fetches another one at a switch.
import type { Lang } from './lang';

export type FileLang = Exclude<Lang, 'ar'>;

export const FILE_LANGS: readonly FileLang[] = ['fr', 'en'];

export const hasOwnFile = (lang: Lang): lang is FileLang => lang === 'fr' || lang === 'en';

/** The file's address, relative to the page's scripts. */
export const textFile = (lang: FileLang): string => `i18n/${lang}.js`;

/** The page global each file registers its texts on; only the site core reads it. */
export const TEXT_GLOBALS = { fr: '__I18N_FR', en: '__I18N_EN' } as const satisfies Record<FileLang, string>;

const opening = (lang: FileLang): string => `globalThis.${TEXT_GLOBALS[lang]}=`;

/**
 * A file is one assignment of a JSON object: run as a script it registers the texts, and
 * read as text the same bytes give them back without running anything.
 */
export function textFileBody(lang: FileLang, texts: Readonly<Record<string, string>>): string {
  return `${opening(lang)}${JSON.stringify(texts)};\n`;
}

/** The value a file's text holds, or undefined when it is not such a file for this language. */
export function readTextFileBody(lang: FileLang, body: string): unknown {
  const head = opening(lang);
  const rest = body.trimEnd();
  if (!rest.startsWith(head) || !rest.endsWith(';')) return undefined;
  try {
    return JSON.parse(rest.slice(head.length, -1));
  } catch {
    return undefined;
  }
}
