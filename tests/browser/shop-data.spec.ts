// The shop's own files reaching the page: the feature sections its settings list, and its
// delivery fees in every amount the customer sees and the shop receives. The second test
// server is built from settings that list all three sections and charge 450/750/900 DA.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { APP_AWARE, CLICK_TO_CHAT, messageOf, openCard, presetStore, watchLinks } from './helpers';
import { SWITCHED_URL } from './ports';

const NNBSP = '\u202f';
// the second build's catalogue: today's but the orange, which is gone, the cherry sold out, and
// two new ones at the end, a seasonal fig drawn from its colours and a prestige flavour: 13 in all
const ROSE = 0;
const CHERRY = 9;
const FIG = 11;
const CART_KEY = 'zv-cart-v2';
/** A box as the cart stored it before flavours had keys: by the places of the old catalogue. */
const oldBox = (place: number, name: string, price: number) => ({
  ts: 1,
  idx: place,
  size: 6,
  picks: { [place]: 6 },
  mode: 'single',
  del: { mode: 'far', phone: '0551 23 45 67', addr: 'Hydra', note: '' },
  price,
  fee: 1000,
  name,
  flavor: '',
  shell: '#E8C547',
  cream: '#F2DE8A',
});
const sectionIds = (page: Page) =>
  page.locator('#top > section.feat-section').evaluateAll((els) => els.map((e) => e.id));

test.describe('the feature sections the settings list', () => {
  test('the usual build holds the atelier alone', async ({ page }) => {
    await page.goto('/');
    expect(await sectionIds(page)).toEqual(['atelier']);
  });

  test.describe('a build listing all three', () => {
    test.use({ baseURL: SWITCHED_URL });
    test('holds them after the atelier, quiz before builder, each built, the quiz filling the box', async ({
      page,
    }) => {
      await presetStore(page, { zelvane_lang: 'fr' });
      await page.goto('/');
      // listed in another order in the settings: the page keeps its own
      expect(await sectionIds(page)).toEqual(['atelier', 'quiz', 'builder', 'weddings']);
      await expect(page.locator('#quiz-section .quiz-opt').first()).toBeAttached();
      await expect(page.locator('#boxSlots .box-slot')).toHaveCount(6);
      await expect(page.locator('#wedCta')).toBeAttached();
      // three answers, then a pick of the profile fills the builder's box below
      for (const q of [0, 1, 2]) await page.locator(`.quiz-step[data-q="${q}"] .quiz-opt[data-ans="a"]`).click();
      await page.locator('#quizPicks .quiz-pick').first().click();
      await expect(page.locator('#boxSlots .box-slot.has-mac')).toHaveCount(6);
      await expect(page.locator('#builder-section')).toBeInViewport();
    });
  });
});

test.describe("the shop's delivery fees", () => {
  test.use({ baseURL: SWITCHED_URL });
  test('reach the overlay, its message, the cart and the cart message', async ({ page, context }) => {
    await context.route(/^https:\/\/(wa\.me|web\.whatsapp\.com)\//, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>stub</title>' }),
    );
    const chat = watchLinks(context, CLICK_TO_CHAT);
    await presetStore(page, {
      zelvane_lang: 'fr',
      zelvane_del: JSON.stringify({ mode: 'far', phone: '0551 23 45 67', addr: 'Hydra', note: '' }),
    });
    await page.goto('/');
    await openCard(page, ROSE);
    await expect(page.locator('#detail .dt-fee')).toHaveText('+ 900 DA frais de livraison');
    await expect(page.locator('#detail .dt-summary')).toHaveText(`Total livré · 1${NNBSP}620 DA`);

    await page.locator('#detail .zv-add-cart').click();
    await page.locator('#zvCartNav').click();
    await expect(page.locator('#zvCart')).toHaveClass(/\bis-open\b/);
    // that build orders for a day: the first one offered
    await page.locator('#zvDay').selectOption({ index: 1 });
    await page.locator('#zvCartSend').click();
    await expect.poll(() => chat.length).toBe(1);
    const msg = messageOf(chat[0] ?? '');
    expect(msg).toContain('*Livraison :* 900 DA');
    expect(msg).toContain(`*TOTAL :* 1${NNBSP}620 DA`);
  });
});

test.describe('a catalogue of 13 flavours, one seasonal and drawn, one sold out', () => {
  test.use({ baseURL: SWITCHED_URL });

  test('cards, filters, hero and the overlay follow it; the sold-out card says so and opens nothing', async ({
    page,
  }) => {
    await presetStore(page, { zelvane_lang: 'fr' });
    await page.goto('/');
    const cards = page.locator('#grid .card');
    await expect(cards).toHaveCount(13);
    await expect(page.locator('#track > .frame')).toHaveCount(13);
    await expect(page.locator('#pNo')).toHaveText('01/13');
    // the seasonal filter finally holds a flavour, the prestige one the last
    await page.locator('#filters .filter[data-val="saison"]').click();
    await expect(cards.locator('visible=true')).toHaveCount(1);
    await expect(cards.nth(FIG).locator('.cr-name')).toHaveText('Figue et Miel');
    await page.locator('#filters .filter[data-val="prestige"]').click();
    await expect(cards.locator('visible=true').locator('.cr-name')).toHaveText(['Rose Litchi']);
    await page.locator('#filters .filter[data-val="all"]').click();

    // drawn from its colours, as a flavour without a photograph is
    const fig = cards.nth(FIG);
    await fig.scrollIntoViewIfNeeded();
    await expect(fig.locator('image-slot')).toHaveAttribute('src', /^data:image\/svg\+xml/);

    const cherry = cards.nth(CHERRY);
    await cherry.scrollIntoViewIfNeeded();
    await expect(cherry).toHaveClass(/\bis-sold-out\b/);
    await expect(cherry.locator('.cr-soldout')).toHaveText('épuisé');
    await expect(cherry.locator('.cr-order')).toHaveCount(0);
    await cherry.locator('.card-frame').click();
    await expect(page.locator('#detail.open')).toHaveCount(0);

    // the custom list offers every flavour but the sold-out one
    await openCard(page, FIG);
    await page.locator('#detail [role="tab"][data-mode="custom"]').click();
    await expect(page.locator('#detail .di-row:visible')).toHaveCount(12);
    await expect(page.locator(`#detail .di-row[data-idx="${CHERRY}"]`)).toBeHidden();
  });

  test("the line under the collection's title counts them, in the markup and in each language", async ({ page }) => {
    const res = await page.goto('/');
    const served = (await res?.text()) ?? '';
    expect(served).toContain('>ثلاث عشرة قطعة، لكلٍّ منها حكايتها.</p>');
    expect(served).not.toContain('{{');
    const line = page.locator('#catalog .cat-sub');
    await expect(line).toHaveText('ثلاث عشرة قطعة، لكلٍّ منها حكايتها.');
    await page.locator('#navSettings').click();
    for (const [name, text] of [
      ['Français', 'Treize pièces, chacune avec son histoire.'],
      ['English', 'Thirteen pieces, each with its own story.'],
      ['العربية', 'ثلاث عشرة قطعة، لكلٍّ منها حكايتها.'],
    ] as const) {
      await page.locator('#langSwitch').getByRole('button', { name }).click();
      await expect(line, name).toHaveText(text);
    }
  });

  for (const [lang, text] of [
    ['ar', 'نفدت الكمية'],
    ['en', 'sold out'],
  ] as const) {
    test(`the sold-out card reads "${text}" in ${lang}`, async ({ page }) => {
      await presetStore(page, { zelvane_lang: lang });
      await page.goto('/');
      await expect(page.locator(`#grid .card[data-idx="${CHERRY}"] .cr-soldout`)).toHaveText(text);
    });
  }

  test('a stored cart keeps its boxes by flavour, drops the ones no longer offered with a notice, and is stored by key', async ({
    page,
  }) => {
    // by the old places: the lemon was 5, the orange (gone; the fig stands there now) 11, the
    // cherry (sold out) 9
    await presetStore(page, {
      zelvane_lang: 'fr',
      [CART_KEY]: JSON.stringify([oldBox(5, 'Citron', 720), oldBox(11, 'Orange', 720), oldBox(9, 'Cerise', 840)]),
    });
    await page.goto('/');
    await expect(page.locator('#zvToast')).toHaveClass(/\bis-on\b/);
    await expect(page.locator('#zvToast [role="status"]')).toHaveText(
      'Une boîte a été retirée du panier : sa saveur n’est plus proposée',
    );
    await expect(page.locator('#zvCartBadge')).toHaveText('1');
    const stored = await page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), CART_KEY);
    expect(stored).toEqual([expect.objectContaining({ key: 'lemon', picks: { lemon: 6 } })]);
    await page.locator('#zvCartNav').click();
    await expect(page.locator('#zvCart .zv-item')).toHaveCount(1);
    await expect(page.locator('#zvCart .zv-item')).toContainText('Citron');

    // read again, nothing more is dropped and nothing is said
    await page.reload();
    await expect(page.locator('#zvCartBadge')).toHaveText('1');
    await expect(page.locator('#zvToast')).toHaveCount(0);
  });

  test('a seasonal flavour is ordered like any other', async ({ page, context }) => {
    await context.route(/^https:\/\/web\.whatsapp\.com\//, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>stub</title>' }),
    );
    const chat = watchLinks(context, APP_AWARE);
    await presetStore(page, {
      zelvane_lang: 'en',
      zelvane_del: JSON.stringify({ mode: 'far', phone: '0551 23 45 67', addr: 'Hydra', note: '' }),
    });
    await page.goto('/');
    await openCard(page, FIG);
    // that build orders for a day: the first one offered
    await page.locator('#dDay').selectOption({ index: 1 });
    await page.locator('#detail .di-order').click();
    await expect.poll(() => chat.length).toBe(1);
    const msg = messageOf(chat[0] ?? '');
    expect(msg).toContain('  • Figue et Miel × 6');
    expect(msg).toContain('Sous-total : 960 DA');
    expect(msg).toContain('*TOTAL : 1860 DA*');
  });
});
