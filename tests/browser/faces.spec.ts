// Every text the page shows is drawn in a face the site ships: a weight, a script or a sign
// the cut faces miss would fall to whatever serif or sans the phone has. Read from the
// fonts Chromium itself used for each element, in the three languages.
import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { presetStore } from './helpers';

const SHIPPED = /^(Amiri|Tajawal|Cormorant Garamond|Inter)\b/;
// pictograms and dingbats (✔ ✕) are the phone's own, on purpose
const SYMBOL = /\p{Extended_Pictographic}|\p{So}/gu;

for (const lang of ['ar', 'fr', 'en'] as const) {
  test(`the ${lang} page and its open overlay draw every text in the site's faces`, async ({ page }) => {
    await presetStore(page, { zelvane_lang: lang });
    await page.goto('/');
    await page.locator('#grid .card-frame').first().click();
    await page.locator('#detail .di-tab').nth(1).click();
    // the stacks name the faces once they have loaded
    await expect(page.locator('html')).not.toHaveAttribute('data-faces');
    await page.evaluate(async () => {
      for (const el of document.querySelectorAll('.reveal')) el.classList.add('in');
      await document.fonts.ready;
    });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    type Node = { nodeId: number; nodeType: number; nodeValue: string; localName: string; children?: Node[] };
    const { root } = (await cdp.send('DOM.getDocument', { depth: -1 })) as { root: Node };
    const strays: string[] = [];
    let read = 0;
    const walk = async (node: Node): Promise<void> => {
      const text = (node.children ?? [])
        .filter((k) => k.nodeType === 3)
        .map((k) => k.nodeValue.trim())
        .join(' ')
        .trim();
      // the picture slots' own controls belong to the design host, not to the page
      if (node.localName === 'image-slot') return;
      if (node.nodeType === 1 && text) {
        // a node the page replaced meanwhile (the hero turns) has nothing left to draw
        const { fonts } = (await cdp
          .send('CSS.getPlatformFontsForNode', { nodeId: node.nodeId })
          .catch(() => ({ fonts: [] }))) as { fonts: { familyName: string; glyphCount: number }[] };
        const symbols = text.match(SYMBOL)?.length ?? 0;
        read += fonts.length > 0 ? 1 : 0;
        for (const f of fonts)
          if (!SHIPPED.test(f.familyName) && f.glyphCount > symbols)
            strays.push(`${f.familyName}: <${node.localName}> ${text}`);
      }
      for (const child of node.children ?? []) await walk(child);
    };
    await walk(root);
    expect(read).toBeGreaterThan(100);
    expect(strays).toEqual([]);
  });
}

test.describe('the faces coming in', () => {
  type Box = { x: number; y: number; w: number; h: number };
  const boxes = (page: Page) =>
    page.evaluate(() => {
      const box = (r: DOMRect) => ({ x: r.x, y: r.y, w: r.width, h: r.height });
      const laid = (el: HTMLElement | null) => ({
        x: el?.offsetLeft,
        y: el?.offsetTop,
        w: el?.offsetWidth,
        h: el?.offsetHeight,
      });
      const line = (el: Element | null) => {
        const range = document.createRange();
        if (el) range.selectNodeContents(el);
        return box(range.getBoundingClientRect());
      };
      return {
        heading: line(document.getElementById('heroTitle')),
        sub: line(document.querySelector('.hero-sub')),
        // laid-out boxes: the placard's arrival motion moves what it draws, not its box
        placard: laid(document.getElementById('placard')),
        dots: laid(document.getElementById('dots')),
      };
    });
  const drawnIn = async (page: Page, selector: string) => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument');
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    await cdp.detach();
    return fonts.map((f) => f.familyName);
  };

  // This machine has none of a phone's faces: the stand-ins it draws in are its own DejaVu
  // and Liberation faces, sized by the same rules as a phone's.
  for (const [lang, face, standIn] of [
    ['ar', 'Amiri', 'DejaVu Sans'],
    ['fr', 'Cormorant Garamond', 'Liberation Serif'],
  ] as const) {
    test(`leave the ${lang} hero's heading, line and placard where the stand-ins had them`, async ({ page }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await presetStore(page, { zelvane_lang: lang });
      const held: Route[] = [];
      let hold = true;
      await page.route('**/fonts/*.woff2', (route) => (hold ? held.push(route) : route.continue()));
      await page.addInitScript(() => {
        const w = window as unknown as { __moved: number };
        w.__moved = 0;
        type Shift = PerformanceEntry & { value: number; sources: { node?: Node | null }[] };
        new PerformanceObserver((list) => {
          for (const e of list.getEntries() as Shift[]) {
            const inHero = e.sources.some((s) =>
              (s.node instanceof Element ? s.node : s.node?.parentElement)?.closest('.hero'),
            );
            if (inHero) w.__moved += e.value;
          }
        }).observe({ type: 'layout-shift', buffered: true });
      });
      await page.goto('/');
      // the faces are on their way, and the stacks still name the stand-ins alone
      await expect.poll(() => held.length).toBeGreaterThan(0);
      await expect(page.locator('html')).toHaveAttribute('data-faces', '');
      expect(await drawnIn(page, '#heroTitle')).toContain(standIn);
      const before = await boxes(page);

      hold = false;
      for (const route of held.splice(0)) await route.continue();
      await expect(page.locator('html')).not.toHaveAttribute('data-faces');
      const drawn = await drawnIn(page, '#heroTitle');
      expect(drawn.length).toBeGreaterThan(0);
      for (const family of drawn) expect(family.startsWith(face), family).toBe(true);
      const after = await boxes(page);

      const near = (a: Box, b: Box, widthShare: number) => {
        expect(Math.abs(a.y - b.y), 'top').toBeLessThan(0.5);
        expect(Math.abs(a.h - b.h), 'height').toBeLessThan(0.5);
        expect(Math.abs(a.w - b.w) / b.w, 'width').toBeLessThan(widthShare);
      };
      // a line of the stand-in is as tall as the face's and within a few percent as wide
      near(before.heading, after.heading, 0.06);
      near(before.sub, after.sub, 0.08);
      for (const k of ['placard', 'dots'] as const) expect(before[k], k).toEqual(after[k]);
      // what is left (a line's few percent of width) is well under a tenth of the page's budget
      expect(await page.evaluate(() => (window as unknown as { __moved: number }).__moved)).toBeLessThan(0.001);
    });
  }
});
