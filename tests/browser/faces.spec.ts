// Every text the page shows is drawn in a face the site ships: a weight, a script or a sign
// the cut faces miss would fall to whatever serif or sans the phone has. Read from the
// fonts Chromium itself used for each element, in the three languages.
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
