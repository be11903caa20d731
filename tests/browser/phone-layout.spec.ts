// The page on a phone: the floating buttons never lie over the hero dots, a price or a
// details button; the overlay's sticky order row never hides the control that has the
// focus; the hero's front frame sits close under its heading.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { presetStore } from './helpers';

test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

/** What the shown floating buttons lie over, among the things they must leave free. */
function dockCovers(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const dock = document.querySelector('.social-dock');
    if (!dock || dock.classList.contains('is-away') || getComputedStyle(dock).visibility === 'hidden') return [];
    const buttons = [...dock.querySelectorAll('a')].map((a) => a.getBoundingClientRect());
    const hits: string[] = [];
    for (const el of document.querySelectorAll('#dots, #grid .price, #grid .cr-order')) {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const over = buttons.some((b) => b.left < r.right && r.left < b.right && b.top < r.bottom && r.top < b.bottom);
      if (over) hits.push(`${el.className || el.id} at ${Math.round(r.top)}`);
    }
    return hits;
  });
}

const dockShown = (page: Page) => page.locator('.social-dock').evaluate((d) => !d.classList.contains('is-away'));

for (const height of [844, 700]) {
  test(`at 390 x ${height} the floating buttons cover nothing they must leave free, all the way down`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height });
    await presetStore(page, { zelvane_lang: 'fr' });
    await page.goto('/');
    await page.waitForLoadState('load');
    await expect(page.locator('#grid .card')).toHaveCount(12);
    const bottom = await page.evaluate(() => document.documentElement.scrollHeight - innerHeight);
    let shownSomewhere = false;
    let awaySomewhere = false;
    for (let y = 0; y <= bottom; y += 90) {
      await page.evaluate((top) => window.scrollTo({ top, behavior: 'instant' }), y);
      await expect.poll(() => dockCovers(page), `scrolled to ${y}`).toEqual([]);
      if (await dockShown(page)) shownSomewhere = true;
      else awaySomewhere = true;
    }
    // it steps aside where it must and is there everywhere else
    expect([shownSomewhere, awaySomewhere]).toEqual([true, true]);
    await page.evaluate(() => window.scrollTo({ top: 0, behavior: 'instant' }));
    await page.locator('#trustGrid').evaluate((el) => el.scrollIntoView({ block: 'end' }));
    await expect.poll(() => dockShown(page)).toBe(true);
  });
}

test.describe('the overlay on a phone', () => {
  async function openOverlay(page: Page): Promise<void> {
    await presetStore(page, { zelvane_lang: 'fr' });
    await page.goto('/');
    await page.locator('#grid .card[data-idx="0"] .cr-order').tap();
    await expect(page.locator('#detail')).toHaveClass(/\bopen\b/);
    await expect(page.locator('#detail .zv-cta-row .zv-add-cart')).toBeVisible();
  }

  /** Pixels of the element hidden under the order row (0 when it is clear of it). */
  const hiddenUnderRow = (page: Page, selector: string) =>
    page.evaluate((sel) => {
      const el = document.querySelector(sel)?.getBoundingClientRect();
      const row = document.querySelector('#detail .zv-cta-row')?.getBoundingClientRect();
      if (!el || !row) return Number.NaN;
      // the row's fade begins above its buttons
      return Math.max(0, Math.round(el.bottom - (row.top - 12)));
    }, selector);

  /** Scrolls the overlay so that the element stands just under the row's top edge. */
  const tuckUnderRow = (page: Page, selector: string) =>
    page.evaluate((sel) => {
      const scroller = document.getElementById('detail');
      const el = document.querySelector(sel)?.getBoundingClientRect();
      const row = document.querySelector('#detail .zv-cta-row')?.getBoundingClientRect();
      if (scroller && el && row) scroller.scrollTop += el.top - (row.top + 10);
    }, selector);

  test('a field tapped just above the row comes out from under it', async ({ page }) => {
    await openOverlay(page);
    await tuckUnderRow(page, '#dPhone');
    expect(await hiddenUnderRow(page, '#dPhone')).toBeGreaterThan(0);
    const field = await page.locator('#dPhone').boundingBox();
    if (!field) throw new Error('no field');
    // the finger lands on the sliver of the field that shows above the buttons
    await page.touchscreen.tap(field.x + 20, field.y + 4);
    await expect(page.locator('#dPhone')).toBeFocused();
    await expect.poll(() => hiddenUnderRow(page, '#dPhone')).toBe(0);
  });

  test('Tab onto a size button or into a field never leaves it under the row', async ({ page }) => {
    await openOverlay(page);
    for (const [before, target] of [
      ['#dTabCustom', '#detail .di-size[aria-checked="true"]'],
      ['#dPhone', '#dAddr'],
    ] as const) {
      await tuckUnderRow(page, target);
      await page.locator(before).evaluate((el: HTMLElement) => el.focus({ preventScroll: true }));
      await page.keyboard.press('Tab');
      await expect(page.locator(target)).toBeFocused();
      await expect.poll(() => hiddenUnderRow(page, target), target).toBe(0);
    }
  });
});

test('the front frame sits close under the hero subtitle', async ({ page }) => {
  await page.goto('/');
  const gap = await page.evaluate(() => {
    const sub = document.querySelector('.hero-sub')?.getBoundingClientRect();
    const art = document.querySelector('#track .frame.is-active')?.getBoundingClientRect();
    return sub && art ? Math.round(art.top - sub.bottom) : Number.NaN;
  });
  expect(gap).toBeGreaterThan(16);
  expect(gap).toBeLessThanOrEqual(64);
});
