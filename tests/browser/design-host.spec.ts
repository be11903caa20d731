// The site's own picture slots inside the design host stand-in, used the way a designer
// does: a real mouse at screen coordinates (never a locator click that scrolls a clipped
// box into reach), the edit mode's double click on a card, the tweaks panel under the
// gold cursor and the keyboard.
import { expect, type FrameLocator, type Locator, type Page, test } from '@playwright/test';
import sharp from 'sharp';

test.describe.configure({ mode: 'serial' });
test.use({ serviceWorkers: 'block', viewport: { width: 1280, height: 900 } });

test.beforeEach(async ({ request, baseURL }) => {
  const res = await request.delete('/__dev/state', { headers: { origin: baseURL ?? '' } });
  expect(res.status()).toBe(204);
});

const STATE = '/image-slots.state.json';

async function savedIds(page: Page): Promise<string[]> {
  const res = await page.request.get(STATE);
  if (!(res.headers()['content-type'] ?? '').includes('json')) return [];
  return Object.keys((await res.json()) as object).sort();
}

async function openSite(page: Page): Promise<FrameLocator> {
  await page.goto('/host');
  const site = page.frameLocator('iframe');
  await expect(site.locator('#grid .card')).toHaveCount(12);
  await expect(site.locator('#atelier-section image-slot').first()).toBeAttached();
  return site;
}

/** A small PNG dropped on the slot, as the platform delivers a file drag. */
async function dropPicture(slot: Locator): Promise<void> {
  const png = (
    await sharp({ create: { width: 320, height: 240, channels: 3, background: '#3070c0' } })
      .png()
      .toBuffer()
  ).toString('base64');
  await slot.evaluate((el, data) => {
    const dt = new DataTransfer();
    dt.items.add(new File([Uint8Array.from(atob(data), (c) => c.charCodeAt(0))], 'p.png', { type: 'image/png' }));
    for (const type of ['dragenter', 'dragover', 'drop']) {
      el.dispatchEvent(new DragEvent(type, { bubbles: true, cancelable: true, composed: true, dataTransfer: dt }));
    }
  }, png);
}

const shownSrc = (slot: Locator) =>
  slot.evaluate((el) => el.shadowRoot?.querySelector('[part="image"]')?.getAttribute('src') ?? '');

for (const id of ['hero-0', 'cat-5', 'atelier-1']) {
  test(`${id}: Replace and Remove can be reached with the mouse, and Remove takes the picture off`, async ({
    page,
  }) => {
    const site = await openSite(page);
    const slot = site.locator(`[id="${id}"]`);
    await expect(slot).toHaveAttribute('data-editable', '');
    await slot.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await dropPicture(slot);
    await expect.poll(() => savedIds(page)).toEqual([id]);
    await expect.poll(() => shownSrc(slot)).toMatch(/^data:image\/webp/);

    const box = await slot.boundingBox();
    if (!box) throw new Error('slot not drawn');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const replace = slot.getByRole('button', { name: 'Replace' });
    const remove = slot.getByRole('button', { name: 'Remove' });
    await expect(remove).toBeVisible();
    // both buttons are what the page hits at their centres, not a frame drawn over them
    for (const button of [replace, remove]) {
      const b = await button.boundingBox();
      if (!b) throw new Error('button not drawn');
      const hit = await slot.evaluate(
        (el, [x, y]: number[]) => {
          const frameBox = (el.ownerDocument.defaultView?.frameElement as Element | null)?.getBoundingClientRect();
          return el.shadowRoot?.elementFromPoint((x ?? 0) - (frameBox?.left ?? 0), (y ?? 0) - (frameBox?.top ?? 0))
            ?.textContent;
        },
        [b.x + b.width / 2, b.y + b.height / 2],
      );
      expect(hit).toBe(await button.textContent());
    }

    const r = await remove.boundingBox();
    if (!r) throw new Error('Remove not drawn');
    await page.mouse.move(r.x + r.width / 2, r.y + r.height / 2, { steps: 4 });
    await page.mouse.down();
    await page.mouse.up();
    await expect.poll(() => savedIds(page)).toEqual([]);
    await expect.poll(() => shownSrc(slot)).not.toMatch(/^data:/);
    await expect(site.locator('#detail')).toBeHidden();
  });
}

test('a double click on a card picture reframes it and leaves the overlay shut; Details still opens it', async ({
  page,
}) => {
  const site = await openSite(page);
  const slot = site.locator('#cat-2');
  await slot.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  const box = await slot.boundingBox();
  if (!box) throw new Error('slot not drawn');
  await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
  await expect(slot).toHaveAttribute('data-reframe', '');
  await expect(site.locator('#detail')).toBeHidden();
  await page.keyboard.press('Escape');
  await expect(slot).not.toHaveAttribute('data-reframe');
  await site.locator('#grid .card[data-idx="2"] .cr-order').click();
  await expect(site.locator('#detail')).toHaveClass(/\bopen\b/);
});

test.describe('the tweaks panel', () => {
  async function showPanel(page: Page): Promise<Locator> {
    const site = await openSite(page);
    await page.getByRole('button', { name: 'Edit mode' }).click();
    const panel = site.locator('#tweaksMount .twk');
    await expect(panel).toBeVisible();
    return panel;
  }

  test('the gold cursor is drawn over the panel, not under it', async ({ page }) => {
    const panel = await showPanel(page);
    const b = await panel.boundingBox();
    if (!b) throw new Error('panel not drawn');
    const at = { x: Math.round(b.x + b.width / 2), y: Math.round(b.y + 40) };
    await page.mouse.move(at.x - 30, at.y);
    await page.mouse.move(at.x, at.y, { steps: 3 });
    const dot = page.frameLocator('iframe').locator('#curDot');
    await expect(dot).toHaveCSS('opacity', '1');
    const colour = await dot.evaluate((el) => getComputedStyle(el).backgroundColor);
    const want = (colour.match(/\d+/g) ?? []).slice(0, 3).map(Number);
    const shot = await page.screenshot({ clip: { x: at.x - 1, y: at.y - 1, width: 3, height: 3 } });
    const { data, info } = await sharp(shot).raw().toBuffer({ resolveWithObject: true });
    const mid = (info.width * 1 + 1) * info.channels;
    const got = [data[mid], data[mid + 1], data[mid + 2]].map(Number);
    for (const [i, w] of want.entries()) expect(Math.abs((got[i] ?? 0) - w), `${got} against ${want}`).toBeLessThan(24);
  });

  test('choosing a theme with the keyboard keeps the focus on the chosen control', async ({ page }) => {
    const panel = await showPanel(page);
    await panel.locator('[data-twk="theme:gallery"]').focus();
    await page.keyboard.press('Enter');
    const chosen = page.frameLocator('iframe').locator('#tweaksMount [data-twk="theme:gallery"]');
    await expect(chosen).toHaveAttribute('aria-pressed', 'true');
    await expect(chosen).toBeFocused();
    // the rows of the gallery theme came with the rebuild; Tab walks on from the choice
    await page.keyboard.press('Tab');
    await expect(page.frameLocator('iframe').locator('#tweaksMount [data-twk="theme:maison"]')).toBeFocused();
    await page.keyboard.press('Space');
    await expect(page.frameLocator('iframe').locator('#tweaksMount [data-twk="theme:maison"]')).toBeFocused();
    await expect(page.frameLocator('iframe').locator('html')).toHaveAttribute('data-theme', 'maison');
  });
});
