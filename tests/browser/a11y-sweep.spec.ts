// Every state a customer meets, scanned against WCAG 2.2 A and AA and the best practices:
// the page in each language and theme at a phone's and a laptop's width, the overlay in both
// modes, the drawer empty and filled, the panels and the banners.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { presetStore } from './helpers';
import { SWITCHED_CARDS, SWITCHED_URL } from './ports';

/**
 * Axe runs the rules that carry at least one of these tags. A WCAG 2.1 or 2.2 tag covers only what
 * that version added, so the 2.0 tags must be listed beside them.
 */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa', 'best-practice'];
const LANGS = ['ar', 'fr', 'en'] as const;
const THEMES = ['dark', 'light'] as const;
const WIDTHS = [390, 1280] as const;

async function violations(page: Page, include?: string, exclude?: string): Promise<string[]> {
  let axe = new AxeBuilder({ page }).withTags(TAGS);
  if (include) axe = axe.include(include);
  if (exclude) axe = axe.exclude(exclude);
  const result = await axe.analyze();
  return result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

async function open(page: Page, lang: string, theme: string, width: number, cards = 12): Promise<void> {
  await page.setViewportSize({ width, height: width < 600 ? 844 : 900 });
  await presetStore(page, { zelvane_lang: lang, zelvane_theme: theme });
  // transitions at rest, so colours are scanned as they settle
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto('/');
  await expect(page.locator('#grid .card')).toHaveCount(cards);
}

/**
 * Waits for the add button as well as the class, so callers scan or press an overlay that has its
 * content.
 */
async function openCard(page: Page): Promise<void> {
  await page.locator('#grid .card[data-idx="0"] .card-frame').click();
  await expect(page.locator('#detail')).toHaveClass(/\bopen\b/);
  await expect(page.locator('#detail .zv-add-cart')).toBeVisible();
}

/** The cart control a customer can see at this width. */
const cartControl = (page: Page) => page.locator('#zvCartNav:visible, #zvCartHead:visible');

test.describe('the page', () => {
  for (const lang of LANGS) {
    for (const theme of THEMES) {
      for (const width of WIDTHS) {
        test(`${lang}, ${theme}, ${width} px`, async ({ page }) => {
          await open(page, lang, theme, width);
          expect(await violations(page)).toEqual([]);
        });
      }
    }
  }
});

test.describe('dialogs and panels', () => {
  for (const lang of LANGS) {
    for (const theme of THEMES) {
      for (const width of WIDTHS) {
        test(`overlay in both modes, ${lang}, ${theme}, ${width} px`, async ({ page }) => {
          await open(page, lang, theme, width);
          await openCard(page);
          // on a phone the order row sticks to the foot of the overlay: scanned at the end of
          // the column, where nothing lies half under it
          const settle = () =>
            page.locator('#detail').evaluate((root) => {
              // Scrolls the overlay itself and each overflowing descendant, since either may be
              // the scroller. The one pixel of slack ignores rounding between the two heights, and
              // a `scrollTop` past the end is clamped by the browser.
              for (const el of [root, ...root.querySelectorAll<HTMLElement>('*')]) {
                if (el.scrollHeight > el.clientHeight + 1) el.scrollTop = el.scrollHeight;
              }
            });
          await settle();
          expect(await violations(page, '#detail')).toEqual([]);
          await page.locator('#detail [role="tab"]').nth(1).click();
          await expect(page.locator('#detail .di-row').first()).toBeVisible();
          // The second tab shows other content with its own height, so the scroll to the end is
          // repeated.
          await settle();
          expect(await violations(page, '#detail')).toEqual([]);
        });
      }

      // Stands outside the width loop: the drawer is scanned at 390 px only, in six language and
      // theme pairs.
      test(`drawer empty and filled, ${lang}, ${theme}`, async ({ page }) => {
        await open(page, lang, theme, 390);
        await cartControl(page).click();
        await expect(page.locator('#zvCart')).toHaveClass(/\bis-open\b/);
        expect(await violations(page, '#zvCart')).toEqual([]);
        await page.keyboard.press('Escape');
        // The drawer must be gone before a card is pressed, or it could catch the click.
        await expect(page.locator('#zvCart')).not.toHaveClass(/\bis-open\b/);
        await openCard(page);
        await page.locator('#detail .zv-add-cart').click();
        // Adding to the cart closes the overlay; the cart control is pressed only after that.
        await expect(page.locator('#detail')).not.toHaveClass(/\bopen\b/);
        await cartControl(page).click();
        await expect(page.locator('#zvCart .zv-item')).toHaveCount(1);
        expect(await violations(page, '#zvCart')).toEqual([]);
      });

      test(`settings panel, ${lang}, ${theme}`, async ({ page }) => {
        await open(page, lang, theme, 390);
        await page.locator('#navSettings').click();
        await expect(page.locator('#navSettings')).toHaveAttribute('aria-expanded', 'true');
        await expect(page.locator('#settingsPanel')).toBeVisible();
        // colours are judged once the panel's fade has run its course
        await page
          .locator('#settingsPanel')
          .evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
        // Scans the whole page with the panel open, not the panel alone.
        expect(await violations(page)).toEqual([]);
      });
    }
  }

  test('tweaks panel inside the design host, in each theme', async ({ page }) => {
    for (const theme of THEMES) {
      await presetStore(page, { zelvane_theme: theme });
      // The theme goes both into the store and into the host's address, so the two agree.
      await page.goto(`/host?theme=${theme}`);
      const shop = page.frameLocator('iframe');
      await expect(shop.locator('#grid .card')).toHaveCount(12);
      await page.locator('#editMode').click();
      await expect(shop.locator('.twk')).toBeVisible();
      const frame = page.frames().find((f) => f !== page.mainFrame());
      expect(frame).toBeDefined();
      // The array is a path through frames: `.twk` is looked up inside the iframe. `violations`
      // takes a single selector, so the builder is used directly here.
      const result = await new AxeBuilder({ page }).withTags(TAGS).include(['iframe', '.twk']).analyze();
      expect(result.violations.map((v) => v.id)).toEqual([]);
    }
  });
});

test.describe('with the promotion bar and the music button switched on', () => {
  test.use({ baseURL: SWITCHED_URL });
  for (const lang of LANGS) {
    for (const theme of THEMES) {
      for (const width of WIDTHS) {
        test(`${lang}, ${theme}, ${width} px`, async ({ page }) => {
          await open(page, lang, theme, width, SWITCHED_CARDS);
          await expect(page.locator('#promoBar')).toBeVisible();
          // on a phone the button may stand aside for the hero's dots the bar pushes under it
          await expect(page.locator('#zvMusic')).toBeAttached();
          // the feature sections this build shows are scanned once revealed, with their own tests
          expect(await violations(page, undefined, '.feat-section')).toEqual([]);
        });
      }
    }
  }
});
