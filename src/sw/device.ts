// What the worker stores for one device beyond its install, from the page's word: the files of
// the device's language, and the built files the page has shown (its pictures at the widths
// its screen chose). Only built files of this origin: the worker checks each by its digest.
import { DEVICE_MESSAGE, SHOWN_MAX } from '../common/device-message';

/**
 * The addresses to store, in full, for a message of unknown shape: none unless it is the
 * page's word; a language without files adds none; a shown address counts only when it is a
 * built file of `base`'s origin.
 */
export function deviceEntries(
  data: unknown,
  byLang: Readonly<Record<string, readonly string[]>>,
  built: { has(url: string): boolean },
  base: string,
): string[] {
  if (typeof data !== 'object' || data === null) return [];
  const { type, lang, shown } = data as Record<string, unknown>;
  if (type !== DEVICE_MESSAGE) return [];
  const out = new Set<string>();
  const own = typeof lang === 'string' && Object.hasOwn(byLang, lang) ? (byLang[lang] ?? []) : [];
  for (const path of own) out.add(new URL(path, base).href);
  const origin = new URL(base).origin;
  for (const item of Array.isArray(shown) ? shown.slice(0, SHOWN_MAX) : []) {
    if (typeof item !== 'string') continue;
    let url: URL;
    try {
      url = new URL(item, base);
    } catch {
      continue;
    }
    url.search = '';
    url.hash = '';
    if (url.origin === origin && built.has(url.href)) out.add(url.href);
  }
  return [...out];
}
