// The page language's texts come just before the site core: asked for with the page's
// modules, in parallel with them, and run first, so the site core builds the page in that
// language at once. Arabic ships inside the site core and needs no file.
import { normaliseLang } from '../common/lang';
import { hasOwnFile, textFile } from '../common/text-files';

export const SITE_CORE = 'app.js';

/** The modules in their order, with the language's texts' file before the site core. */
export function withTexts(modules: readonly string[], lang: string | null): string[] {
  const l = normaliseLang(lang);
  const at = modules.indexOf(SITE_CORE);
  if (!hasOwnFile(l) || at < 0) return [...modules];
  return [...modules.slice(0, at), textFile(l), ...modules.slice(at)];
}
