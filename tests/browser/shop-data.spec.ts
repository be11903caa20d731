// The shop's own files reaching the page: the feature sections its settings list, and its
// delivery fees in every amount the customer sees and the shop receives. The second test
// server is built from settings that list all three sections and charge 450/750/900 DA.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { CLICK_TO_CHAT, messageOf, openCard, presetStore, watchLinks } from './helpers';
import { SWITCHED_URL } from './ports';

const NNBSP = '\u202f';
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
    await openCard(page, 0);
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
