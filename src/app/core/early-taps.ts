// The taps the module loader kept while the site core was on its way (see the boot script's
// early-taps.ts), answered once its controls are wired.
import { readGlobal, setGlobal } from '../../common/page-globals';

/**
 * What to answer, in order: controls still in the page, each once (a second tap on the order
 * button opens no second chat), and of the language buttons only the last one tapped.
 */
export function tapsToAnswer(kept: unknown): HTMLElement[] {
  if (!Array.isArray(kept)) return [];
  const controls = kept.filter((el): el is HTMLElement => el instanceof HTMLElement && el.isConnected);
  const lastLang = controls.filter((el) => el.hasAttribute('data-lang')).at(-1);
  const out: HTMLElement[] = [];
  for (const el of controls) {
    if (el.hasAttribute('data-lang') && el !== lastLang) continue;
    if (!out.includes(el)) out.push(el);
  }
  return out;
}

/** Takes the kept taps over (which stops the keeping) and answers them. */
export function answerEarlyTaps(): void {
  const kept = readGlobal('__earlyTaps');
  setGlobal('__earlyTaps', []);
  for (const el of tapsToAnswer(kept)) el.click();
}
