// The back gesture with the overlay or the drawer open: it closes the dialog, the page
// stays; a dialog closed another way leaves no entry behind for the back gesture to fall on.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { presetStore } from './helpers';

const detail = (page: Page) => page.locator('#detail');
const drawer = (page: Page) => page.locator('#zvCart');

/** The page opened after another one, so a back press that leaves the site shows. */
async function gotoAfterBlank(page: Page): Promise<void> {
  // The stored language is set before either navigation, and the blank page comes first so that
  // the site has exactly one known entry behind it.
  await presetStore(page, { zelvane_lang: 'fr' });
  await page.goto('about:blank');
  await page.goto('/');
}

async function openCard(page: Page, idx: number): Promise<void> {
  await page.locator(`#grid .card[data-idx="${idx}"] .card-frame`).click();
  await expect(detail(page)).toHaveClass(/\bopen\b/);
  // The `open` class alone does not show that the content is there; tests go on to use the
  // controls inside, so the add button is awaited too.
  await expect(page.locator('#detail .zv-add-cart')).toBeVisible();
}

/**
 * Goes back from inside the page, because closing a dialog stays within the same document. It
 * returns without waiting for the result, so callers follow it with an assertion that retries.
 */
const back = (page: Page) => page.evaluate(() => history.back());

async function expectLeftTheSite(page: Page): Promise<void> {
  // A single back press must reach the blank page. If a closed dialog had left an entry behind,
  // the press would land on the shop's own address and the next check would fail.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
}

test('back closes the overlay and keeps the box; the next back leaves the site', async ({ page }) => {
  await gotoAfterBlank(page);
  await openCard(page, 2);
  // A choice made before going back; finding 12 still checked on reopening shows that back closes
  // the overlay without resetting the box.
  await page.getByRole('radio', { name: '12' }).click();
  await back(page);
  await expect(detail(page)).toBeHidden();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.locator('#grid .card[data-idx="2"] .cr-order')).toBeFocused();
  await openCard(page, 2);
  await expect(page.getByRole('radio', { name: '12' })).toHaveAttribute('aria-checked', 'true');
  await back(page);
  await expect(detail(page)).toBeHidden();
  await expectLeftTheSite(page);
});

test('back closes the drawer, and the focus goes back to the cart button', async ({ page }) => {
  await gotoAfterBlank(page);
  await page.locator('#zvCartNav').click();
  await expect(drawer(page)).toHaveClass(/\bis-open\b/);
  await back(page);
  await expect(drawer(page)).toBeHidden();
  await expect(page.locator('#zvCartNav')).toBeFocused();
  await expectLeftTheSite(page);
});

/**
 * Each entry opens a dialog, closes it without the history and waits until it is hidden. The loop
 * below turns each into a test of its own, named by its key.
 */
const otherCloses: Record<string, (page: Page) => Promise<void>> = {
  'overlay by Escape': async (page) => {
    await openCard(page, 0);
    await page.keyboard.press('Escape');
    await expect(detail(page)).toBeHidden();
  },
  'overlay by its close button, twice': async (page) => {
    // Two rounds on different cards show that opening again after a close does not pile up
    // entries.
    for (const idx of [0, 4]) {
      await openCard(page, idx);
      await page.locator('#detail .d-close').click();
      await expect(detail(page)).toBeHidden();
    }
  },
  'overlay by adding the box': async (page) => {
    await openCard(page, 0);
    await page.locator('#detail .zv-add-cart').click();
    await expect(detail(page)).toBeHidden();
  },
  'drawer by its veil': async (page) => {
    await page.locator('#zvCartNav').click();
    await expect(drawer(page)).toHaveClass(/\bis-open\b/);
    // The point must lie outside the drawer, which holds for the 1280 by 860 window set by the
    // loop below; another size may need another point.
    await page.mouse.click(100, 400);
    await expect(drawer(page)).toBeHidden();
  },
  'overlay by a language switch': async (page) => {
    await openCard(page, 0);
    // The event goes straight to the button, without the pointer checks of a normal click, which
    // the open overlay could hold up.
    await page.locator('#langSwitch button[data-lang="en"]').dispatchEvent('click');
    await expect(detail(page)).toBeHidden();
  },
};
for (const [what, close] of Object.entries(otherCloses)) {
  test(`closing the ${what} leaves nothing for the back gesture to fall on`, async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 860 });
    await gotoAfterBlank(page);
    await close(page);
    await expectLeftTheSite(page);
  });
}

test('the drawer opened over the overlay: back closes the drawer, then leaves', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 860 });
  await gotoAfterBlank(page);
  await openCard(page, 1);
  await page.locator('#detail .zv-add-cart').click();
  // the toast's way in, within the 600 ms before the overlay closes beneath the drawer
  await page.locator('.zv-toast-cta').click();
  await expect(drawer(page)).toHaveClass(/\bis-open\b/);
  await expect(detail(page)).toBeHidden();
  // Two dialogs were open in turn, yet one back closes the drawer and the next leaves: the overlay
  // that closed beneath must not keep an entry.
  await back(page);
  await expect(drawer(page)).toBeHidden();
  await expect(page).toHaveURL(/\/$/);
  await expectLeftTheSite(page);
});

test.describe('on a phone', () => {
  // `hasTouch` is required for `tap`, and at this width the cart button is `#zvCartHead` instead
  // of `#zvCartNav`.
  test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

  test('back from the overlay, then from the drawer, then off the site', async ({ page }) => {
    await gotoAfterBlank(page);
    await openCard(page, 3);
    await back(page);
    await expect(detail(page)).toBeHidden();
    await page.locator('#zvCartHead').tap();
    await expect(drawer(page)).toHaveClass(/\bis-open\b/);
    await back(page);
    await expect(drawer(page)).toBeHidden();
    await expect(page.locator('#zvCartHead')).toBeFocused();
    await expectLeftTheSite(page);
  });
});
