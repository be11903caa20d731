// Fetching a language's texts at a switch. The file is read as text and never run: only a
// JSON object in the expected form, holding exactly the known keys, reaches the page.
import type { Lang } from '../../common/lang';
import { hasOwnFile, readTextFileBody, textFile } from '../../common/text-files';
import { addTexts, readTexts } from './texts';

/** Fetches and keeps a language's texts; false for a failed fetch or a file not of this form. */
export async function fetchTexts(lang: Lang, base: string = import.meta.url): Promise<boolean> {
  if (!hasOwnFile(lang)) return false;
  try {
    const res = await fetch(new URL(textFile(lang), base));
    if (!res.ok) return false;
    const texts = readTexts(readTextFileBody(lang, await res.text()));
    if (!texts) return false;
    addTexts(lang, texts);
    return true;
  } catch {
    return false;
  }
}
