// The web faces come in at once, each already loaded. A face the stacks name while its file is
// still on its way is drawn meanwhile in the browser's last-resort face, not in the stand-in
// after it, so the text would move twice: into that face and out of it. Until every face the
// page draws has loaded, the stacks name the stand-ins alone (the boot script marks the root
// with `WAITING`); then one change swaps every face, with the same line metrics.

/** On the root while the stacks name only the stand-ins. */
export const WAITING = 'data-faces';

/** Which of the page's characters pick a face's files. */
export type Script = 'arabic' | 'latin' | 'any';
export type FaceLoad = readonly [font: string, script: Script];

const SCRIPTS: readonly string[] = ['arabic', 'latin', 'any'];
const ARABIC = /[\u0600-\u06ff\u0750-\u077f\u08a0-\u08ff\ufb50-\ufdff\ufe70-\ufeff]/u;

/**
 * The faces the sheet's `data-load` list gives for `lang` (the build writes one list per
 * language); nothing where the list is missing or not of that shape.
 */
export function loadsFor(raw: string | null | undefined, lang: string): FaceLoad[] {
  let all: unknown;
  try {
    all = JSON.parse(raw ?? '');
  } catch {
    return [];
  }
  const list: unknown = all && typeof all === 'object' ? (all as Record<string, unknown>)[lang] : undefined;
  if (!Array.isArray(list)) return [];
  return list.filter(
    (e): e is FaceLoad =>
      Array.isArray(e) && e.length === 2 && typeof e[0] === 'string' && SCRIPTS.includes(e[1] as string),
  );
}

/**
 * Each character of `text` once, by script: the Arabic letters with the space (the Arabic
 * files draw it), everything else, and both.
 */
export function charsByScript(text: string): Record<Script, string> {
  const seen = [...new Set(text.replace(/\s+/g, ' '))];
  const arabic = seen.filter((c) => ARABIC.test(c));
  return {
    arabic: arabic.length ? [' ', ...arabic].join('') : '',
    latin: seen.filter((c) => !ARABIC.test(c)).join(''),
    any: seen.join(''),
  };
}

type FacesDoc = Pick<Document, 'documentElement' | 'body' | 'createTreeWalker'> & {
  readonly fonts?: Pick<FontFaceSet, 'load'>;
};

/** The text the page shows: every text node but those of scripts, styles and templates. */
function pageText(doc: FacesDoc): string {
  const walk = doc.createTreeWalker(doc.body, NodeFilter.SHOW_TEXT);
  let text = '';
  for (let node = walk.nextNode(); node; node = walk.nextNode()) {
    const tag = node.parentElement?.tagName;
    if (tag !== 'SCRIPT' && tag !== 'STYLE' && tag !== 'TEMPLATE' && tag !== 'NOSCRIPT') text += node.nodeValue;
  }
  return text;
}

/**
 * Switches the faces' sheet on and asks for the faces the page's language draws, by the
 * page's characters; once every ask has settled, or after `waitMs` whatever is still on its
 * way, the stacks name the web faces. A sheet still coming is waited for.
 */
export function bringFacesIn(
  doc: FacesDoc,
  sheet: HTMLLinkElement,
  wait: (fn: () => void, ms: number) => unknown,
  waitMs: number,
): void {
  const root = doc.documentElement;
  let done = false;
  const named = () => {
    if (done) return;
    done = true;
    root.removeAttribute(WAITING);
  };
  const ask = () => {
    const fonts = doc.fonts;
    const loads = loadsFor(sheet.dataset.load, root.getAttribute('lang') ?? '');
    if (!fonts || loads.length === 0) {
      named();
      return;
    }
    const chars = charsByScript(pageText(doc));
    const asks = loads.filter(([, script]) => chars[script]).map(([font, script]) => fonts.load(font, chars[script]));
    void Promise.allSettled(asks).then(named);
    wait(named, waitMs);
  };
  sheet.media = 'all';
  if (sheet.sheet) ask();
  else {
    sheet.addEventListener('load', ask, { once: true });
    sheet.addEventListener('error', named, { once: true });
  }
}
