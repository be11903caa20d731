// What a customer reads on a phone: text typed in Latin letters into an Arabic page reads
// in its own order, in every field that takes free text.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { presetStore } from './helpers';

test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

const ADDRESS = 'Hydra, Alger "près de la mosquée"';
/** A delivered box without contact details: the drawer asks for them. */
const BOX = {
  ts: 1,
  idx: 0,
  size: 12,
  picks: { 0: 12 },
  mode: 'single',
  del: { mode: 'far', phone: '', addr: '', note: '' },
  price: 1440,
  fee: 1000,
  name: 'الفراولة',
  flavor: 'Fraise',
  shell: '#E8B4B8',
  cream: '#F2D9DC',
};

const PLACES: ReadonlyArray<{ name: string; fields: string[]; open: (page: Page) => Promise<void> }> = [
  {
    name: 'the overlay',
    fields: ['#dAddr', '#dNote'],
    open: async (page) => {
      await page.goto('/');
      await page.locator('#grid .card[data-idx="0"] .cr-order').tap();
      await expect(page.locator('#detail')).toHaveClass(/\bopen\b/);
    },
  },
  {
    name: 'the drawer',
    fields: ['#zvAddr', '#zvNote'],
    open: async (page) => {
      await presetStore(page, { 'zv-cart-v2': JSON.stringify([BOX]) });
      await page.goto('/');
      await page.locator('.zv-cart-head').tap();
      await expect(page.locator('#zvCart .zv-contact')).toBeVisible();
    },
  },
  {
    name: 'the gift card',
    fields: ['#giftTo', '#giftFrom', '#giftMsg'],
    open: async (page) => {
      await page.goto('/dev/features');
      await page.locator('#giftCheck').click();
      await expect(page.locator('#giftFields')).toBeVisible();
    },
  },
];

/** The direction the field's text is laid out in, as the customer sees it. */
const direction = (page: Page, sel: string) => page.locator(sel).evaluate((el) => getComputedStyle(el).direction);

test.describe('typed text on an Arabic page', () => {
  for (const place of PLACES) {
    test(`in ${place.name} takes the direction of what is typed`, async ({ page }) => {
      await place.open(page);
      for (const sel of place.fields) {
        const field = page.locator(sel);
        await field.fill('');
        // the empty field's Arabic example sits on the right
        expect(await direction(page, sel), sel).toBe('rtl');
        await field.pressSequentially(ADDRESS);
        expect(await direction(page, sel), sel).toBe('ltr');
        await expect(field).toHaveValue(ADDRESS);
        await field.fill('حي البدر، عمارة 3');
        expect(await direction(page, sel), sel).toBe('rtl');
      }
    });
  }

  test('a filled gift field keeps its name above the text', async ({ page }) => {
    await page.goto('/dev/features');
    await page.locator('#giftCheck').click();
    const label = page.locator('label[for="giftTo"]');
    await expect(label).toHaveCSS('opacity', '0');
    await page.locator('#giftTo').fill('Lina');
    await expect(label).toHaveCSS('opacity', '1');
    await expect(label).toHaveText('إلى من؟ (الاسم)');
    // the name stands clear of the typed text
    const [l, f] = await Promise.all([label.boundingBox(), page.locator('#giftTo').boundingBox()]);
    if (!l || !f) throw new Error('no box');
    const textTop = await page
      .locator('#giftTo')
      .evaluate((el) => el.getBoundingClientRect().top + Number.parseFloat(getComputedStyle(el).paddingTop));
    expect(l.y).toBeGreaterThanOrEqual(f.y);
    expect(l.y + l.height).toBeLessThanOrEqual(textTop + 1);
  });
});
