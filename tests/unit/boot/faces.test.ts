import { describe, expect, it } from 'vitest';
import { bringFacesIn, charsByScript, loadsFor, WAITING } from '../../../src/boot/faces';

const LOADS = JSON.stringify({
  ar: [
    ['normal 400 16px Amiri', 'arabic'],
    ['normal 400 16px Tajawal', 'latin'],
    ['normal 400 16px Cormorant Garamond', 'any'],
  ],
  fr: [['normal 400 16px Inter', 'any']],
});

describe('the faces a page asks for', () => {
  it.each<[string, string | null, string, string[]]>([
    ['its language’s list', LOADS, 'fr', ['normal 400 16px Inter']],
    ['nothing for a language without one', LOADS, 'en', []],
    ['nothing for a list that is not one', '{"ar":', 'ar', []],
    ['nothing without a list', null, 'ar', []],
    ['only the entries of the right shape', '{"ar":[["a","latin"],["b","greek"],["c"],[1,"any"]]}', 'ar', ['a']],
  ])('%s', (_name, raw, lang, fonts) => {
    expect(loadsFor(raw, lang).map(([font]) => font)).toEqual(fonts);
  });

  it('picks the characters of each script once, the space with the Arabic letters', () => {
    expect(charsByScript('فراولة Fraise فراولة\n12')).toEqual({
      arabic: ' فراولة',
      latin: ' Fraise12',
      any: 'فراولة Fraise12',
    });
    expect(charsByScript('Fraise').arabic).toBe('');
  });
});

/** A page whose font loads settle only when the test says so. */
function facesPage(lang: string, loaded = true) {
  document.documentElement.setAttribute('lang', lang);
  document.documentElement.setAttribute(WAITING, '');
  document.body.innerHTML = '<h1>الفراولة <span>Fraise</span></h1><script>var x = "Q"</script>';
  const sheet = document.createElement('link');
  sheet.media = 'print';
  sheet.dataset.load = LOADS;
  if (loaded) Object.defineProperty(sheet, 'sheet', { value: {} });
  const asked: { font: string; text: string; settle: (ok: boolean) => void }[] = [];
  const timers: { fn: () => void; ms: number }[] = [];
  const doc = {
    documentElement: document.documentElement,
    body: document.body,
    createTreeWalker: document.createTreeWalker.bind(document),
    fonts: {
      load: (font: string, text: string) =>
        new Promise<FontFace[]>((resolve, reject) =>
          asked.push({ font, text, settle: (ok) => (ok ? resolve([]) : reject(new Error('network'))) }),
        ),
    },
  } as unknown as Parameters<typeof bringFacesIn>[0];
  bringFacesIn(doc, sheet, (fn, ms) => timers.push({ fn, ms }), 8000);
  const waiting = () => document.documentElement.hasAttribute(WAITING);
  return { sheet, asked, timers, waiting };
}

const settled = () => new Promise((r) => setTimeout(r, 0));

describe('bringing the faces in', () => {
  it('asks for the language’s faces with the page’s own characters, then names them', async () => {
    const p = facesPage('ar');
    expect(p.sheet.media).toBe('all');
    expect(p.asked.map((a) => [a.font, new Set(a.text)])).toEqual([
      ['normal 400 16px Amiri', new Set(' الفراولة')],
      ['normal 400 16px Tajawal', new Set(' Fraise')],
      ['normal 400 16px Cormorant Garamond', new Set('الفراولة Fraise')],
    ]);
    // a script's text is not the page's
    expect(p.asked.some((a) => a.text.includes('Q'))).toBe(false);
    p.asked[0]?.settle(true);
    p.asked[1]?.settle(false);
    await settled();
    expect(p.waiting()).toBe(true);
    p.asked[2]?.settle(true);
    await settled();
    expect(p.waiting()).toBe(false);
  });

  it('names the faces after the longest wait, whatever is still on its way', async () => {
    const p = facesPage('ar');
    p.asked[0]?.settle(true);
    await settled();
    expect(p.timers.map((t) => t.ms)).toEqual([8000]);
    p.timers[0]?.fn();
    expect(p.waiting()).toBe(false);
  });

  it('waits for a sheet still coming, and names the faces at once when it fails', () => {
    const p = facesPage('ar', false);
    expect(p.asked).toEqual([]);
    p.sheet.dispatchEvent(new Event('load'));
    expect(p.asked).toHaveLength(3);

    const q = facesPage('ar', false);
    q.sheet.dispatchEvent(new Event('error'));
    expect(q.waiting()).toBe(false);
  });

  it('names the faces at once for a language it has nothing to ask for', () => {
    const p = facesPage('en');
    expect(p.asked).toEqual([]);
    expect(p.waiting()).toBe(false);
  });
});
