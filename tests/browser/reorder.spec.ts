// "Order again": the last order that left the device, from the overlay or from the cart,
// offered by the empty drawer, put back at today's prices, kept across reloads and tabs,
// and forgotten on request.
import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { breakStore, card, clickLang, presetStore } from './helpers';

/**
 * The cart is stored as a JSON list of boxes, while the last order is an object with its boxes
 * under `boxes`. The tests seed and read back both keys directly, so a change of key or shape in
 * the page has to be made here too.
 */
const CART_KEY = 'zv-cart-v2';
const LAST_KEY = 'zv-last-order-v1';

const drawer = (page: Page) => page.locator('#zvCart');
const again = (page: Page) => page.locator('#zvReorder');
const forget = (page: Page) => page.locator('#zvReorderForget');
const rows = (page: Page) => page.locator('#zvCart .zv-item');
const badge = (page: Page) => page.locator('#zvCartBadge');

/** Stand-ins for the chat, so a sent order opens nothing outside. */
async function stubChat(context: BrowserContext): Promise<void> {
  // Routes set on the context also cover tabs the page opens by itself, which a route on the page
  // alone would miss. They have to be in place before an order is sent.
  for (const host of ['https://web.whatsapp.com/**', 'https://wa.me/**']) {
    await context.route(host, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>stub</title>' }),
    );
  }
}

/**
 * Waits for the open class, so a later check that something is absent is not met merely because
 * the drawer has yet to open.
 */
async function openDrawer(page: Page): Promise<void> {
  await page.locator('#zvCartNav').click();
  await expect(drawer(page)).toHaveClass(/\bis-open\b/);
}

async function closeDrawer(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await expect(drawer(page)).not.toHaveClass(/\bis-open\b/);
}

/** Sends a box of 12 pistachio from the overlay. */
async function orderFromOverlay(page: Page, { stored = true } = {}): Promise<void> {
  await card(page, 1).locator('.card-frame').click();
  await expect(page.locator('#detail')).toHaveClass(/\bopen\b/);
  await page.getByRole('radio', { name: '12' }).click();
  await page.locator('#dPhone').fill('0551 23 45 67');
  await page.locator('#dAddr').fill('Hydra, Alger');
  await page.locator('#detail .di-order').click();
  await expect(page.locator('.star-burst').first()).toBeAttached();
  // The write is awaited so that a reload or a second tab straight after finds the order. With a
  // store that refuses writes this poll could never succeed, hence `stored: false`.
  if (stored) await expect.poll(() => page.evaluate((k) => localStorage.getItem(k) !== null, LAST_KEY)).toBe(true);
  // the chat's tab came to the front; a page behind it draws no frames, which clicks wait for
  await page.bringToFront();
  await page.keyboard.press('Escape');
  await expect(page.locator('#detail')).toBeHidden();
}

/**
 * Price, fee and names are deliberately unlike the page's own: 12 × 99 = 1188 and a fee of 1,
 * where the tests expect 2160 and 1000. A box put back with its stored values would therefore
 * fail.
 */
const BOX = {
  id: 'box-1',
  ts: 1,
  idx: 1,
  size: 12,
  picks: { 1: 12 },
  mode: 'single',
  del: { mode: 'far', phone: '0551 23 45 67', addr: 'Hydra', note: '' },
  price: 12 * 99,
  fee: 1,
  name: 'قديم',
  flavor: 'Ancien',
  shell: '#A7B89A',
  cream: '#CBD6BE',
};

test.describe('order again', () => {
  test('after an order from the overlay: offered in the page language, puts the box back, and survives a reload', async ({
    page,
    context,
  }) => {
    await stubChat(context);
    await page.goto('/');
    // With no order sent yet there is no offer, so the one seen later can only come from the
    // order.
    await openDrawer(page);
    await expect(again(page)).toHaveCount(0);
    await closeDrawer(page);

    await orderFromOverlay(page);
    await openDrawer(page);
    await expect(again(page)).toHaveText('اطلب مجدّدًا');
    await expect(page.locator('#zvCart .zv-last li')).toHaveText(['الفستق الحلبي · 12']);

    // The reload drops whatever the page held in memory, so the offer below has to come from the
    // store.
    await page.reload();
    await clickLang(page, 'en');
    await openDrawer(page);
    await expect(again(page)).toHaveText('order again');
    await again(page).click();
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toContainText("Pistache d'Alep");
    await expect(rows(page).first()).toContainText(`2${'\u202f'}160`);
    await expect(badge(page)).toHaveText('1');
    // the cart holds a box now: the offer is gone, the focus stays in the drawer
    await expect(again(page)).toHaveCount(0);
    // The clicked button is gone by now, and focus would otherwise fall out of the drawer with it.
    await expect(page.locator('#zvCart .zv-close')).toBeFocused();
    const cart = JSON.parse((await page.evaluate((k) => localStorage.getItem(k), CART_KEY)) ?? '[]');
    // The list must match in length, but fields not named here are ignored. The address is the one
    // typed in the overlay.
    expect(cart).toMatchObject([
      {
        key: 'pistachio',
        size: 12,
        picks: { pistachio: 12 },
        price: 2160,
        del: { phone: '0551 23 45 67', addr: 'Hydra, Alger' },
      },
    ]);
  });

  test('after an order from the cart: offered once the cart is emptied, with every box', async ({ page, context }) => {
    await stubChat(context);
    // Six at 120 make 720, which is also today's price, so only the first box shows whether stored
    // prices were replaced.
    const citron = {
      ...BOX,
      id: 'box-2',
      idx: 5,
      picks: { 5: 6 },
      size: 6,
      price: 720,
      name: 'Citron',
      flavor: 'الليمون',
    };
    await presetStore(page, { zelvane_lang: 'fr', [CART_KEY]: JSON.stringify([BOX, citron]) });
    await page.goto('/');
    await openDrawer(page);
    await expect(again(page)).toHaveCount(0);
    await page.locator('#zvCartSend').click();
    await expect.poll(() => page.evaluate((k) => localStorage.getItem(k) !== null, LAST_KEY)).toBe(true);
    // sending leaves the cart as it was: the offer waits for an empty cart
    await expect(again(page)).toHaveCount(0);
    // Once the first row is gone the second becomes the first, so the same locator removes both
    // boxes.
    await page.locator('#zvCart .zv-remove').first().click();
    await page.locator('#zvCart .zv-remove').first().click();
    await expect(again(page)).toHaveText('Commander à nouveau');
    await again(page).click();
    await expect(rows(page)).toHaveCount(2);
    // today's prices, not the stored ones
    await expect(rows(page).nth(0)).toContainText(`2${'\u202f'}160 DA`);
    await expect(rows(page).nth(1)).toContainText('720 DA');
  });

  test("a stored order is put back at today's prices, without a flavour that left, and never shows stored markup", async ({
    page,
  }) => {
    // Index 40 matches no flavour, so this box drops out whole. The mixed box below loses only its
    // unknown half: 3 of 6 remain, at 3 × 120 = 360.
    const gone = { ...BOX, id: 'gone', idx: 40, picks: { 40: 6 }, size: 6, price: 600 };
    const mix = { ...BOX, id: 'mix', idx: 0, picks: { 0: 3, 99: 3 }, size: 6, mode: 'custom', name: '<b>x</b>' };
    await presetStore(page, {
      zelvane_lang: 'fr',
      [LAST_KEY]: JSON.stringify({ ts: 1, boxes: [BOX, gone, mix, 'junk', null] }),
    });
    await page.goto('/');
    await openDrawer(page);
    // The stored name holds a `<b>` tag; an element of that kind here would mean the name was
    // parsed as markup instead of shown as text.
    await expect(page.locator('#zvCart .zv-last b')).toHaveCount(0);
    await again(page).click();
    await expect(rows(page)).toHaveCount(2);
    const cart = JSON.parse((await page.evaluate((k) => localStorage.getItem(k), CART_KEY)) ?? '[]');
    expect(cart).toMatchObject([
      { key: 'pistachio', picks: { pistachio: 12 }, price: 2160, fee: 1000, name: "Pistache d'Alep" },
      { key: 'rose', picks: { rose: 3 }, size: 3, price: 360, name: 'Fraise' },
    ]);
  });

  test.describe('hostile stored values give no offer and leave the drawer whole', () => {
    // Each value fails at a later stage: parsing, then the shape of the whole, then the flavours
    // inside a well-formed order.
    for (const [what, stored] of [
      ['text that is not JSON', '{"boxes":['],
      ['a list', JSON.stringify([BOX])],
      ['boxes of no known flavour', JSON.stringify({ boxes: [{ ...BOX, idx: 50, picks: { 50: 12 } }] })],
    ] as const) {
      test(what, async ({ page }) => {
        await presetStore(page, { [LAST_KEY]: stored });
        await page.goto('/');
        await openDrawer(page);
        // A drawer that broke while drawing would show no offer either, so its empty heading is
        // checked first.
        await expect(page.locator('#zvCart .zv-empty-h')).toBeVisible();
        await expect(again(page)).toHaveCount(0);
      });
    }
  });

  test('is forgotten by its button, also after a reload', async ({ page }) => {
    await presetStore(page, { [LAST_KEY]: JSON.stringify({ ts: 1, boxes: [BOX] }) });
    await page.goto('/');
    await openDrawer(page);
    await forget(page).click();
    await expect(again(page)).toHaveCount(0);
    await expect(page.locator('#zvCart .zv-close')).toBeFocused();
    // The key itself must be gone, not left with an empty order in it.
    expect(await page.evaluate((k) => localStorage.getItem(k), LAST_KEY)).toBeNull();
    // This holds only while `presetStore` does not seed again on a reload, which would bring the
    // offer back.
    await page.reload();
    await openDrawer(page);
    await expect(again(page)).toHaveCount(0);
  });

  test("an open drawer follows another tab's order and its forgetting", async ({ page, context }) => {
    await stubChat(context);
    await page.goto('/');
    await openDrawer(page);
    // A second page of the same context shares its localStorage. The first tab is neither reloaded
    // nor clicked from here on, so its drawer has to update by itself.
    const other = await context.newPage();
    await other.goto('/');
    await orderFromOverlay(other);
    await expect(again(page)).toBeVisible();
    await openDrawer(other);
    await forget(other).click();
    await expect(again(page)).toHaveCount(0);
  });

  test('a store that refuses everything still offers the order just sent, for the visit', async ({ page, context }) => {
    await stubChat(context);
    // The store is broken before the page loads, so no write can succeed earlier. The offer then
    // lives in memory alone, which is why this test never reloads.
    await breakStore(page);
    await page.goto('/');
    await orderFromOverlay(page, { stored: false });
    await openDrawer(page);
    await expect(again(page)).toBeVisible();
    await again(page).click();
    await expect(rows(page)).toHaveCount(1);
  });
});
