// The web faces come in at once, each already loaded. A face the stacks name while its file is
// still on its way is drawn meanwhile in the browser's last-resort face, not in the stand-in
// after it, so the text would move twice: into that face and out of it. Until the faces the
// first screen draws have loaded, the stacks name the stand-ins alone (the boot script marks
// the root with `WAITING`); then one change swaps every face, with the same line metrics.

/** On the root while the stacks name only the stand-ins. */
export const WAITING = 'data-faces';

/**
 * What the first screen is, at any width: the header and the hero. Their faces come in before
 * the stacks name any face; the rest of the page's come as the browser asks for them, when
 * their text is shown.
 */
export const FIRST_SCREEN = '#nav, #gallery';

/** A stand-in's family is named after its face: "Amiri as DejaVu Sans" stands in for Amiri. */
const STAND_IN = /^\s*["']?(.+?) as .+?["']?\s*$/;
const unquote = (name: string) => name.trim().replace(/^["']|["']$/g, '');

/**
 * The faces a stand-in-only stack stands for, in its order: each stand-in read as its face,
 * once; the generic family and any other name are not faces of ours and are left out.
 */
export function webFaces(family: string): string[] {
  const out: string[] = [];
  for (const part of family.split(',')) {
    const face = part.match(STAND_IN)?.[1];
    if (face && !out.includes(unquote(face))) out.push(unquote(face));
  }
  return out;
}

/** A face's unicode ranges ("U+20, U+600-6FF") as spans of code points. */
export function spans(unicodeRange: string): [number, number][] {
  return unicodeRange.split(',').flatMap((part) => {
    const [a = '', b = a] = part.trim().replace(/^U\+/i, '').split('-');
    const lo = Number.parseInt(a, 16);
    const hi = Number.parseInt(b, 16);
    return Number.isNaN(lo) || Number.isNaN(hi) ? [] : [[lo, hi] as [number, number]];
  });
}

/**
 * Who draws each character of `text` in a stack of `faces`: the first face whose ranges hold
 * it, as the browser picks; a character none of them holds is drawn by no face of ours.
 */
export function drawnBy(faces: readonly string[], text: string, ranges: ReadonlyMap<string, [number, number][]>) {
  const by = new Map<string, string>();
  for (const c of new Set(text)) {
    const code = c.codePointAt(0) ?? 0;
    const face = faces.find((f) => ranges.get(f)?.some(([lo, hi]) => code >= lo && code <= hi));
    if (face) by.set(face, (by.get(face) ?? '') + c);
  }
  return by;
}

export type FacesDoc = Pick<Document, 'documentElement' | 'querySelectorAll' | 'createTreeWalker'> & {
  readonly fonts?: Pick<FontFaceSet, 'load'> & Iterable<Pick<FontFace, 'family' | 'unicodeRange'>>;
};
type Styles = (el: Element) => Pick<CSSStyleDeclaration, 'fontFamily' | 'fontStyle' | 'fontWeight'>;

/**
 * The fonts the first screen's shown text asks for, each the style, weight and faces of an
 * element's stack, with the text drawn in it.
 */
export function firstScreenFonts(doc: FacesDoc, styles: Styles): { font: string; faces: string[]; text: string }[] {
  const fonts = new Map<string, { font: string; faces: string[]; text: string }>();
  for (const host of doc.querySelectorAll(FIRST_SCREEN)) {
    const walk = doc.createTreeWalker(host, NodeFilter.SHOW_TEXT);
    for (let node = walk.nextNode(); node; node = walk.nextNode()) {
      const el = node.parentElement;
      const text = node.nodeValue ?? '';
      if (!el || !text.trim() || ['SCRIPT', 'STYLE', 'TEMPLATE'].includes(el.tagName)) continue;
      if (el.checkVisibility && !el.checkVisibility()) continue;
      const s = styles(el);
      const faces = webFaces(s.fontFamily);
      const key = `${s.fontStyle} ${s.fontWeight} ${faces.join()}`;
      const seen = fonts.get(key) ?? { font: `${s.fontStyle} ${s.fontWeight} 16px`, faces, text: '' };
      seen.text += text;
      fonts.set(key, seen);
    }
  }
  return [...fonts.values()];
}

/**
 * Switches the faces' sheet on and asks for the faces the first screen draws; once every ask
 * has settled, or after `waitMs` whatever is still on its way, the stacks name the web faces.
 * A sheet still coming is waited for.
 */
export function bringFacesIn(
  doc: FacesDoc,
  sheet: HTMLLinkElement,
  styles: Styles,
  wait: (fn: () => void, ms: number) => unknown,
  waitMs: number,
): void {
  let done = false;
  const named = () => {
    if (done) return;
    done = true;
    doc.documentElement.removeAttribute(WAITING);
  };
  const ask = () => {
    const fonts = doc.fonts;
    if (!fonts) {
      named();
      return;
    }
    // a load asks for every face of every family named whose ranges meet the text, so each
    // face is asked for with only what it draws (an Arabic face also holds the space)
    const ranges = new Map<string, [number, number][]>();
    for (const face of fonts) {
      const family = unquote(face.family);
      ranges.set(family, [...(ranges.get(family) ?? []), ...spans(face.unicodeRange)]);
    }
    const asks = firstScreenFonts(doc, styles).flatMap(({ font, faces, text }) =>
      [...drawnBy(faces, text, ranges)].map(([face, chars]) => fonts.load(`${font} "${face}"`, chars)),
    );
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
