// A device whose store is full: what the customer typed and added stays on the page and in
// the messages to the shop, they are told once in the page language, and the store takes
// everything whole as soon as it has room again.
import type { Page } from '@playwright/test';
import { SAVE_NOTE } from '../../src/common/save-note';
import { expect, test } from './fixtures';
import { APP_AWARE, messageOf, openCard, outgoingSoFar, presetStore, recordOutgoing } from './helpers';

const DEL_KEY = 'zelvane_del';
const CART_KEY = 'zv-cart-v2';
const FILL = '__fill';

/** Fills the device store with filler until not one more character fits. */
async function fillStore(page: Page): Promise<void> {
  await page.evaluate((prefix) => {
    let chunk = 'x'.repeat(1 << 20);
    let i = 0;
    while (chunk.length > 0) {
      try {
        localStorage.setItem(`${prefix}${i}`, chunk);
        i += 1;
      } catch {
        chunk = chunk.slice(0, chunk.length >> 1);
      }
    }
  }, FILL);
  // the store is full indeed: a single character more is refused
  const refused = await page.evaluate(() => {
    try {
      localStorage.setItem('__probe', 'y'.repeat(64));
      return false;
    } catch {
      return true;
    }
  });
  expect(refused).toBe(true);
}

async function freeStore(page: Page): Promise<void> {
  await page.evaluate((prefix) => {
    for (const k of Object.keys(localStorage)) if (k.startsWith(prefix)) localStorage.removeItem(k);
  }, FILL);
}

const stored = async (page: Page, key: string): Promise<unknown> =>
  JSON.parse((await page.evaluate((k) => localStorage.getItem(k), key)) ?? 'null');

const note = (page: Page) => page.locator('#zvSaveNote');

test('the overlay keeps what was typed into a full store, sends it, and saves it whole once there is room', async ({
  page,
}) => {
  await recordOutgoing(page);
  const before = { mode: 'far', phone: '0551 23 45 67', addr: 'Old street', note: '' };
  await presetStore(page, { zelvane_lang: 'en', [DEL_KEY]: JSON.stringify(before) });
  await page.goto('/');
  await fillStore(page);
  await openCard(page, 0);
  await expect(page.locator('#dAddr')).toHaveValue('Old street');

  const addr = 'Rue Didouche Mourad 12, Alger';
  await page.locator('#dAddr').fill(addr);
  // every later keystroke elsewhere finds the new address, never the stored one
  await page.locator('#dPhone').press('End');
  await page.locator('#dPhone').pressSequentially(' 89');
  await expect(page.locator('#dAddr')).toHaveValue(addr);
  await expect(note(page)).toBeVisible();
  await expect(note(page)).toHaveText(SAVE_NOTE.en);
  await expect(note(page)).toHaveAttribute('role', 'status');

  await page.locator('#detail .di-order').click();
  await expect.poll(() => outgoingSoFar(page, APP_AWARE)).toHaveLength(1);
  const message = messageOf((await outgoingSoFar(page, APP_AWARE))[0] ?? '');
  expect(message).toContain(addr);
  expect(message).toContain('0551 23 45 67 89');
  expect(message).not.toContain('Old street');
  // the store still holds what it had: nothing was written over half-way
  expect(await stored(page, DEL_KEY)).toEqual(before);

  await freeStore(page);
  await page.locator('#dNote').fill('Sonnez deux fois');
  expect(await stored(page, DEL_KEY)).toEqual({
    mode: 'far',
    phone: '0551 23 45 67 89',
    addr,
    note: 'Sonnez deux fois',
  });
  await expect(note(page)).toHaveCount(1);
});

test('the cart keeps every box added to a full store, tells it once in French, and saves all once there is room', async ({
  page,
}) => {
  await page.clock.install();
  const first = {
    ts: 1,
    idx: 0,
    size: 12,
    picks: { 0: 12 },
    mode: 'single',
    del: { mode: 'far', phone: '0551', addr: 'Hydra', note: '' },
    price: 1440,
    fee: 1000,
    name: 'Fraise',
    flavor: '',
  };
  await presetStore(page, { zelvane_lang: 'fr', [CART_KEY]: JSON.stringify([first]) });
  await page.goto('/');
  await fillStore(page);
  const badge = page.locator('#zvCartBadge');
  const names: string[] = [];
  for (const idx of [3, 5]) {
    await openCard(page, idx);
    names.push((await page.locator('#dName').innerText()).trim());
    await page.locator('#detail .zv-add-cart').click();
    await expect(page.locator('#detail')).not.toHaveClass(/\bopen\b/);
  }
  await expect(badge).toHaveText('3');
  await expect(note(page)).toHaveText(SAVE_NOTE.fr);
  await expect(note(page)).toHaveCount(1);

  await page.locator('#zvCartNav').click();
  const rows = page.locator('#zvCart .zv-item');
  await expect(rows.locator('.zv-name')).toHaveText(['Fraise', ...names]);
  await rows.nth(0).locator('.zv-remove').click();
  await expect(rows.locator('.zv-name')).toHaveText(names);
  await expect(badge).toHaveText('2');
  const message = messageOf((await page.locator('#zvCartSend').getAttribute('href')) ?? '');
  expect(message).toContain(`*Article 1 :*\n  ${names[0]} — Boîte`);
  expect(message).toContain(`*Article 2 :*\n  ${names[1]} — Boîte`);
  expect(message).not.toContain('Article 3');
  expect(((await stored(page, CART_KEY)) as { name: string }[]).map((b) => b.name)).toEqual(['Fraise']);

  // said quietly: the note goes by itself and never asked for a tap
  await page.clock.fastForward(8000);
  await expect(note(page)).toBeHidden();

  await freeStore(page);
  await rows.nth(0).locator('.zv-remove').click();
  await expect(rows.locator('.zv-name')).toHaveText([names[1] ?? '']);
  expect(((await stored(page, CART_KEY)) as { name: string }[]).map((b) => b.name)).toEqual([names[1]]);
});
