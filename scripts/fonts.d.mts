/**
 * Declares the font build step, where characters found in the sources decide each file's glyphs
 * and unicode range.
 */
export const ROMAN_NUMERALS: string;
export function siteCharacters(srcDir: string, options?: { typed?: boolean }): Promise<string>;
export function inRange(text: string, unicodeRange: string): string;
/**
 * Sorts and deduplicates code points before joining neighbours, so "cabx" gives
 * U+0061-0063,U+0078.
 */
export function rangeOf(text: string): string;
export const DRAWN: Readonly<Record<'ar' | 'fr' | 'en', readonly string[]>>;
export function fontFaces(
  srcDir: string,
): Promise<{ css: string; files: { data: Buffer; to: string; face: string; langs: string[] }[] }>;
