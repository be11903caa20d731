// Two tabs of the site open at once, as customers keep them: neither erases the boxes or
// the details typed in the other, and each shows what the other changed.
import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';

const CART_KEY = 'zv-cart-v2';
const DEL_KEY = 'zelvane_del';

const storedCart = async (page: Page): Promise<Array<{ key: string; id?: string; name: string }>> =>
  JSON.parse((await page.evaluate((k) => localStorage.getItem(k), CART_KEY)) ?? '[]');

async function twoTabs(context: BrowserContext, stored: Record<string, string> = {}): Promise<[Page, Page]> {
  await context.addInitScript((e) => {
    if (localStorage.getItem('__seeded')) return;
    localStorage.setItem('__seeded', '1');
    localStorage.setItem('zelvane_lang', 'fr');
    for (const [k, v] of Object.entries(e)) localStorage.setItem(k, v);
  }, stored);
  const a = await context.newPage();
  await a.goto('/');
  const b = await context.newPage();
  await b.goto('/');
  return [a, b];
}

async function openCard(page: Page, idx: number): Promise<void> {
  await page.locator(`#grid .card[data-idx="${idx}"] .card-frame`).click();
  await expect(page.locator('#detail')).toHaveClass(/\bopen\b/);
  await expect(page.locator('#detail .zv-add-cart')).toBeVisible();
}

async function addBox(page: Page, idx: number): Promise<void> {
  await openCard(page, idx);
  await page.locator('#detail .zv-add-cart').click();
  await expect(page.locator('#detail')).toBeHidden();
}

const badge = (page: Page) => page.locator('#zvCartBadge');
const rows = (page: Page) => page.locator('#zvCart .zv-item');

test('every box added in either tab survives, and each tab shows the other’s changes at once', async ({ context }) => {
  await context.route('https://wa.me/**', (route) => route.abort());
  const [a, b] = await twoTabs(context);
  await addBox(a, 0);
  // the second tab read an empty cart before the first one added its box
  await addBox(b, 1);
  expect((await storedCart(a)).map((x) => x.key)).toEqual(['rose', 'pistachio']);
  await expect(badge(a)).toHaveText('2');
  await expect(badge(b)).toHaveText('2');

  await a.locator('#zvCartNav').click();
  await expect(rows(a)).toHaveCount(2);
  await b.locator('#zvCartNav').click();
  await rows(b).first().locator('.zv-remove').click();
  // the open drawer of the first tab follows
  await expect(rows(a)).toHaveCount(1);
  await expect(rows(a).locator('.zv-name')).toHaveText(["Pistache d'Alep"]);
  await expect(badge(a)).toHaveText('1');

  // a box taken out in one tab never comes back from the other
  await a.keyboard.press('Escape');
  await addBox(a, 4);
  expect((await storedCart(b)).map((x) => x.key)).toEqual(['pistachio', 'strawberry']);
  await expect(rows(b)).toHaveCount(2);
  const href = (await b.locator('#zvCartSend').getAttribute('href')) ?? '';
  expect(decodeURIComponent(href)).toContain('*Article 2 :*');
});

test('details typed in either tab all survive, and show in the other', async ({ context }) => {
  const [a, b] = await twoTabs(context);
  await openCard(a, 0);
  await openCard(b, 0);
  await a.locator('#dPhone').fill('0551 23 45 67');
  await b.locator('#dAddr').fill('Hydra, Alger');
  await b.locator('#dNote').fill('Sonnez');
  expect(JSON.parse((await a.evaluate((k) => localStorage.getItem(k), DEL_KEY)) ?? 'null')).toEqual({
    mode: 'far',
    phone: '0551 23 45 67',
    addr: 'Hydra, Alger',
    note: 'Sonnez',
  });
  await expect(b.locator('#dPhone')).toHaveValue('0551 23 45 67');
  await expect(a.locator('#dAddr')).toHaveValue('Hydra, Alger');
  // the box added from the first tab carries what both typed
  await a.locator('#detail .zv-add-cart').click();
  expect((await storedCart(a))[0]).toMatchObject({
    del: { mode: 'far', phone: '0551 23 45 67', addr: 'Hydra, Alger', note: 'Sonnez' },
  });
});

test('a cart stored before boxes had an identity reads as it was and takes changes from both tabs', async ({
  context,
}) => {
  const old = { ts: 1, idx: 0, size: 6, picks: { 0: 6 }, mode: 'single', price: 720, fee: 1000, name: 'Fraise' };
  const [a, b] = await twoTabs(context, { [CART_KEY]: JSON.stringify([old, old, { ...old, idx: 5, name: 'Citron' }]) });
  await expect(badge(a)).toHaveText('3');
  await a.locator('#zvCartNav').click();
  await rows(a).nth(1).locator('.zv-remove').click();
  await expect(badge(b)).toHaveText('2');
  await addBox(b, 2);
  const stored = await storedCart(a);
  expect(stored.map((x) => x.name)).toEqual(['Fraise', 'Citron', 'Chocolat Noir 65%']);
  // the old boxes stay as they were written; only the new one carries an identity
  expect(stored.map((x) => typeof x.id)).toEqual(['undefined', 'undefined', 'string']);
  await expect(rows(a)).toHaveCount(3);
});
