// The tweaks panel inside the design host stand-in, used the way a designer does: under
// the gold cursor and with the keyboard. (The site's slots in the stand-in are tested with
// the other slot tests, which share its one state file.)
import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';
import { expect, test } from './fixtures';
import { openInHost } from './helpers';

test.use({ viewport: { width: 1280, height: 900 } });

async function showPanel(page: Page): Promise<Locator> {
  const { site, panel } = await openInHost(page);
  await expect(site.locator('#grid .card')).toHaveCount(12);
  await page.getByRole('button', { name: 'Edit mode' }).click();
  await expect(panel).toBeVisible();
  return panel;
}

test.describe('the tweaks panel', () => {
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
