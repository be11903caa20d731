/*
 * Checks how the web fonts of the first screen are found, asked for and switched in. webFaces
 * reads face names out of a font stack, drawnBy shares a text's characters among them by their
 * ranges, and firstScreenFonts gathers the texts by font. bringFacesIn turns the style sheet on,
 * asks for each face with its characters, and removes the waiting attribute when the asks settle
 * or time runs out. The helpers supply the page, the styles, the loads and the timers, so each
 * test decides when a step happens.
 */
import { describe, expect, it } from 'vitest';
import { bringFacesIn, drawnBy, firstScreenFonts, spans, WAITING, webFaces } from '../../../src/boot/faces';

describe('the faces a stand-in-only stack stands for', () => {
  it.each([
    [
      '"Amiri as Noto Naskh Arabic", "Amiri as DejaVu Sans", "Cormorant Garamond as Georgia", serif',
      ['Amiri', 'Cormorant Garamond'],
    ],
    ['"Inter as Roboto", "Tajawal as Arial", sans-serif', ['Inter', 'Tajawal']],
    ['"Reem Kufi", sans-serif', []],
    ['', []],
  ])('%s: %j', (stack, faces) => {
    // Only names written as "X as Y" count, cut before the "as" and listed once: Amiri stands
    // twice in the first stack and comes out once. A plain "Reem Kufi" gives nothing.
    expect(webFaces(stack)).toEqual(faces);
  });
});

describe('who draws each character', () => {
  // Amiri holds the space with the Arabic letters, as the built faces do
  const ranges = new Map([
    ['Amiri', spans('U+20, U+600-6FF')],
    ['Cormorant Garamond', spans('U+20-7E, U+2160-216B')],
  ]);

  it.each<[string, string[], string, [string, string][]]>([
    [
      'an Arabic stack',
      ['Amiri', 'Cormorant Garamond'],
      'كل Z',
      [
        ['Amiri', 'كل '],
        ['Cormorant Garamond', 'Z'],
      ],
    ],
    [
      'a Latin stack, its spaces in the Latin face',
      ['Cormorant Garamond', 'Amiri'],
      'Nº Ⅰ ل',
      [
        ['Cormorant Garamond', 'N Ⅰ'],
        ['Amiri', 'ل'],
      ],
    ],
    ['characters no face holds', ['Amiri'], '✔', []],
  ])('%s', (_name, faces, text, by) => {
    // Each character goes to the first face in stack order whose ranges hold it, which is why the
    // space changes owner with the order. It is listed once, so the second space of the Latin text
    // is gone, and º, held by neither face, is dropped.
    expect([...drawnBy(faces, text, ranges)]).toEqual(by);
  });

  it('reads ranges as the browser writes them, and skips what is not one', () => {
    // Both ends of a range are included, so a single code point becomes a pair of equal numbers.
    expect(spans('U+20, U+600-6FF,U+2160')).toEqual([
      [0x20, 0x20],
      [0x600, 0x6ff],
      [0x2160, 0x2160],
    ]);
    expect(spans('')).toEqual([]);
  });
});

/** A first screen whose elements carry their font in data attributes (what the styles would say). */
function firstScreen() {
  // These attributes sit on the real root element, so each call sets them again; bringFacesIn
  // removes the waiting one.
  document.documentElement.setAttribute('lang', 'ar');
  document.documentElement.setAttribute(WAITING, '');
  document.body.innerHTML =
    '<header id="nav"><a data-font="normal|500|&quot;Cormorant Garamond as Georgia&quot;, serif">Zelvane</a>' +
    '<button data-font="normal|400|&quot;Inter as Arial&quot;, &quot;Tajawal as Arial&quot;, sans-serif">العربية</button></header>' +
    '<section id="gallery"><h1 data-font="normal|400|&quot;Amiri as DejaVu Sans&quot;, serif">كل قطعة</h1>' +
    '<span data-font="normal|400|&quot;Amiri as DejaVu Sans&quot;, serif">تحفة</span><script>var x = "Q"</script></section>' +
    '<section id="catalog"><h2 data-font="normal|700|&quot;Amiri as DejaVu Sans&quot;, serif">المجموعة</h2></section>';
  // Reads style, weight and family from the data attribute. An element without one falls back to
  // '||', which splits into three empty strings.
  const styles = (el: Element) => {
    const [fontStyle = '', fontWeight = '', fontFamily = ''] = (el.getAttribute('data-font') ?? '||').split('|');
    return { fontStyle, fontWeight, fontFamily };
  };
  // A plain object lets a test add fonts or leave it out. The methods are bound because DOM
  // methods fail when called on another object.
  const doc = {
    documentElement: document.documentElement,
    querySelectorAll: document.querySelectorAll.bind(document),
    createTreeWalker: document.createTreeWalker.bind(document),
  };
  return { doc, styles };
}

describe('the faces the first screen asks for', () => {
  it('are one font a style, weight and stack, with the text drawn in it, and no more', () => {
    const { doc, styles } = firstScreen();
    const fonts = firstScreenFonts(doc, styles);
    expect(fonts.map(({ font, faces }) => [font, faces])).toEqual([
      ['normal 500 16px', ['Cormorant Garamond']],
      ['normal 400 16px', ['Inter', 'Tajawal']],
      ['normal 400 16px', ['Amiri']],
    ]);
    // The heading and the span share a font, so their texts are joined in page order. Repeated
    // letters stay at this stage.
    expect(fonts[2]?.text).toBe('كل قطعةتحفة');
    // neither a script's text nor a section below the first screen
    expect(fonts.map((f) => f.text).join('')).not.toMatch(/[Qمج]/);
  });
});

/** A first screen whose font loads settle only when the test says so. */
function facesPage({ loaded = true, fonts = true } = {}) {
  const { doc, styles } = firstScreen();
  const sheet = document.createElement('link');
  sheet.media = 'print';
  // A link's sheet is a read-only property, so it is defined on the element itself to make the
  // sheet look already loaded.
  if (loaded) Object.defineProperty(sheet, 'sheet', { value: {} });
  const asked: { font: string; text: string; settle: (ok: boolean) => void }[] = [];
  const timers: { fn: () => void; ms: number }[] = [];
  // A promise runs its executor at once, so each ask is listed as soon as load is called, while
  // its outcome waits for settle.
  const load = (font: string, text = '') =>
    new Promise<FontFace[]>((resolve, reject) =>
      asked.push({ font, text, settle: (ok) => (ok ? resolve([]) : reject(new Error('network'))) }),
    );
  // One family name carries its own quotes and must still match the bare name in the stack. Inter
  // is left out, so no ask may be made for it.
  const faces = [
    { family: '"Amiri"', unicodeRange: 'U+20, U+600-6FF' },
    { family: 'Cormorant Garamond', unicodeRange: 'U+20-7E' },
    { family: 'Tajawal', unicodeRange: 'U+600-6FF' },
  ];
  // An array with a load method can be both looped over and asked for fonts, as bringFacesIn
  // needs.
  const set = Object.assign(faces, { load });
  bringFacesIn(fonts ? { ...doc, fonts: set } : doc, sheet, styles, (fn, ms) => timers.push({ fn, ms }), 8000);
  const waiting = () => document.documentElement.hasAttribute(WAITING);
  return { sheet, asked, timers, waiting };
}

/**
 * A zero timeout comes after the pending promise callbacks, so whatever a settled ask triggers has
 * run by then.
 */
const settled = () => new Promise((r) => setTimeout(r, 0));

describe('bringing the faces in', () => {
  it('switches the sheet on, and names the faces once every ask has settled, a failed one too', async () => {
    const p = facesPage();
    expect(p.sheet.media).toBe('all');
    // each face with what it draws: Inter is not among the page's faces here
    expect(p.asked.map((a) => [a.font, a.text])).toEqual([
      ['normal 500 16px "Cormorant Garamond"', 'Zelvan'],
      ['normal 400 16px "Tajawal"', 'العربية'],
      ['normal 400 16px "Amiri"', 'كل قطعةتحف'],
    ]);
    // One success and one failure leave a single ask open, which is enough to keep the page
    // waiting. The failure counts as settled, or one lost font would hold the page until the
    // timer.
    p.asked[0]?.settle(true);
    p.asked[1]?.settle(false);
    await settled();
    expect(p.waiting()).toBe(true);
    p.asked[2]?.settle(true);
    await settled();
    expect(p.waiting()).toBe(false);
  });

  it('names the faces after the longest wait, whatever is still on its way', async () => {
    const p = facesPage();
    p.asked[0]?.settle(true);
    await settled();
    expect(p.waiting()).toBe(true);
    // Two asks are still open here, so only the 8000 ms timer can end the wait.
    expect(p.timers.map((t) => t.ms)).toEqual([8000]);
    p.timers[0]?.fn();
    expect(p.waiting()).toBe(false);
  });

  it('waits for a sheet still coming, and names the faces at once when it fails', () => {
    const p = facesPage({ loaded: false });
    expect(p.asked).toEqual([]);
    p.sheet.dispatchEvent(new Event('load'));
    expect(p.asked).toHaveLength(3);

    const q = facesPage({ loaded: false });
    // A failed sheet brings no faces, so the wait ends without an ask or a timer.
    q.sheet.dispatchEvent(new Event('error'));
    expect(q.waiting()).toBe(false);
  });

  it('names the faces at once where fonts cannot be asked for', () => {
    const p = facesPage({ fonts: false });
    expect(p.waiting()).toBe(false);
  });
});
