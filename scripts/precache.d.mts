/**
 * Types the exports of precache.mjs; the file lists they take are slash-separated paths relative
 * to the built folder, as listFiles returns them.
 */
export const WORKER_FILE: string;
export function precacheList(files: readonly string[]): string[];
export function listFiles(dir: string): Promise<string[]>;
export function cacheName(dir: string, files: readonly string[]): Promise<string>;
/**
 * For example, "index.html" gives "./", "a/index.html" gives "a/" and "b.html" gives "b".
 */
export function addressOf(file: string): string;
export function fileDigests(dir: string, files: readonly string[]): Promise<Record<string, string>>;
export function languageFiles(
  files: readonly string[],
  fontFiles: readonly { to: string; langs: readonly string[] }[],
): Record<'ar' | 'fr' | 'en', string[]>;
