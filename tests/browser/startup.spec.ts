import type { Page } from '@playwright/test';
import { FR } from '../../src/app/data/texts-fr';
import { expect, test } from './fixtures';
import { breakStore, card, clickLang, collectErrors, holdFile, presetStore, rootLog, watchRoot } from './helpers';
import { TEST_FLAVOURS } from './helpers/catalogue';

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

test.describe('language and theme before the first paint', () => {
  test('a stored French and "dark" paint the first frame in French, left to right, gallery theme', async ({ page }) => {
    await presetStore(page, { zelvane_lang: 'fr', zelvane_theme: 'dark' });
    await watchRoot(page);
    await page.goto('/');
    const log = await rootLog(page);
    // the boot script writes "gallery"; on a busy machine the first frame may come after the
    // site core has dropped it again, which reads the same
    expect(log.first).toMatchObject({ lang: 'fr', dir: 'ltr' });
    expect(['gallery', null]).toContain(log.first.theme);
    // the site core may drop the attribute (gallery either way) but never shows maison
    expect(log.changes.map((c) => c.theme)).not.toContain('maison');
    expect(log.changes.map((c) => c.lang)).not.toContain('ar');
    await expect(page.locator('html')).not.toHaveAttribute('data-theme', 'maison');
    await expect(page.locator('[data-i18n="hero.title"]')).toHaveText("Chaque pièce, une œuvre d'art");
    expect(await stored(page, 'zelvane_theme')).toBe('dark');
  });

  for (const [value, label] of <const>[
    ['gallery', 'the word gallery'],
    ['light', 'light'],
    ['', 'an empty text'],
  ]) {
    test(`a stored theme of ${label} gives maison and is stored back as "light"`, async ({ page }) => {
      await presetStore(page, { zelvane_theme: value });
      await watchRoot(page);
      await page.goto('/');
      expect((await rootLog(page)).first.theme).toBe('maison');
      await expect(page.locator('html')).toHaveAttribute('data-theme', 'maison');
      await expect.poll(() => stored(page, 'zelvane_theme')).toBe('light');
    });
  }

  // A frame drawn while the page is still coming in, before the script after the hero has
  // written the stored language's texts, would show the delivered Arabic.
  for (const [lang, brokenTexts, held] of <const>[
    ['ar', false, 'visible'],
    ['fr', false, 'hidden'],
    ['en', true, 'hidden'],
  ]) {
    test(`a stored "${lang}" page${brokenTexts ? ' with unreadable first-screen texts' : ''} is ${held} until the hero's texts are in, then shown`, async ({
      page,
    }) => {
      await presetStore(page, { zelvane_lang: lang });
      if (brokenTexts) {
        await page.route(/\/$/, async (route) => {
          const res = await route.fetch();
          const body = (await res.text()).replace('id="zvFirstView">{', 'id="zvFirstView">{,');
          await route.fulfill({ response: res, body });
        });
      }
      await page.addInitScript(() => {
        const w = window as unknown as { __atHero?: string };
        new MutationObserver((_, seen) => {
          if (!document.getElementById('heroTitle') || !document.body) return;
          w.__atHero = getComputedStyle(document.body).visibility;
          seen.disconnect();
        }).observe(document, { childList: true, subtree: true });
      });
      await page.goto('/');
      expect(await page.evaluate(() => (window as unknown as { __atHero?: string }).__atHero)).toBe(held);
      await expect(page.locator('body')).toHaveCSS('visibility', 'visible');
      await expect(page.locator('html')).not.toHaveAttribute('data-texts-pending');
    });
  }

  test('an unknown stored language opens in Arabic; a switch to French is stored', async ({ page }) => {
    await presetStore(page, { zelvane_lang: 'de' });
    await watchRoot(page);
    await page.goto('/');
    expect((await rootLog(page)).first).toMatchObject({ lang: 'ar', dir: 'rtl' });
    await clickLang(page, 'fr');
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    expect(await stored(page, 'zelvane_lang')).toBe('fr');
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
  });
});

test('a device store that throws on every call never stops the page', async ({ page }) => {
  const errors = collectErrors(page);
  await breakStore(page);
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'maison');
  await expect(page.locator('#langSwitch [data-lang="ar"]')).toHaveAttribute('aria-pressed', 'true');
  await clickLang(page, 'en');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(page.locator('[data-i18n="nav.gallery"]')).toHaveText('The Gallery');
  await expect(page.locator('#langSwitch [data-lang="en"]')).toHaveAttribute('aria-pressed', 'true');
  expect(errors).toEqual([]);
});

test('a language switch re-renders the marked texts and fires langchange after __LANG is set', async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { __seen: unknown[]; __LANG?: string };
    w.__seen = [];
    window.addEventListener('langchange', () =>
      w.__seen.push([w.__LANG, document.documentElement.lang, document.documentElement.dir]),
    );
  });
  await page.goto('/');
  await expect(page.locator('[data-i18n="cat.eyebrow"]')).toHaveText('Maison de Macarons');
  expect(await page.evaluate(() => (window as unknown as { __LANG: string }).__LANG)).toBe('ar');
  await clickLang(page, 'en');
  await clickLang(page, 'en');
  await clickLang(page, 'ar');
  expect(await page.evaluate(() => (window as unknown as { __seen: unknown[] }).__seen)).toEqual([
    ['en', 'en', 'ltr'],
    ['en', 'en', 'ltr'],
    ['ar', 'ar', 'rtl'],
  ]);
  await expect(page.locator('#navMenu')).toHaveAttribute('aria-label', 'القائمة الرئيسية');
  await expect(page.locator('#langSwitch [aria-pressed="true"]')).toHaveAttribute('data-lang', 'ar');
});

test('a page opened at a section below the hero has its header marked scrolled from the start', async ({ page }) => {
  await page.goto('/#catalog');
  expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(30);
  await expect(page.locator('#nav')).toHaveClass(/\bscrolled\b/);
});

test('the header is marked scrolled past 30 pixels, not at 30', async ({ page }) => {
  await page.goto('/');
  await page.evaluate(() => {
    document.body.style.minHeight = '5000px';
  });
  const nav = page.locator('#nav');
  await expect(nav).not.toHaveClass(/\bscrolled\b/);
  await page.evaluate(() => window.scrollTo(0, 30));
  await page.waitForFunction(() => window.scrollY === 30);
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  await expect(nav).not.toHaveClass(/\bscrolled\b/);
  await page.evaluate(() => window.scrollTo(0, 31));
  await expect(nav).toHaveClass(/\bscrolled\b/);
  await page.evaluate(() => window.scrollTo(0, 0));
  await expect(nav).not.toHaveClass(/\bscrolled\b/);
});

// The site core builds the page in stages, pausing between them so that the page draws and
// answers taps. These tests hold each pause until they let it go, and act in between.
test.describe('the start-up in stages', () => {
  /** Every pause of the page's start-up waits for the test's `release` (the platform's yield). */
  async function holdStages(page: Page): Promise<void> {
    await page.addInitScript(() => {
      const w = window as unknown as { __held: (() => void)[]; scheduler?: { yield?: () => Promise<void> } };
      w.__held = [];
      if (w.scheduler) w.scheduler.yield = () => new Promise<void>((r) => w.__held.push(r));
    });
  }

  /**
   * Lets the start-up go on, a stage at a time, until the hero has its frames, the grid its
   * first card, or the page says it is done.
   */
  async function releaseUntil(page: Page, until: 'frames' | 'card' | 'ready'): Promise<void> {
    await expect
      .poll(() =>
        page.evaluate(async (what) => {
          const w = window as unknown as { __held?: (() => void)[] };
          const there = {
            frames: () => document.querySelectorAll('#track > .frame').length > 1,
            card: () => document.querySelector('#grid .card') !== null,
            ready: () => document.documentElement.hasAttribute('data-ready'),
          }[what];
          // a stage at a time, each let go once the one before has come to its pause
          for (let i = 0; i < 50; i++) {
            if (there()) return true;
            w.__held?.shift()?.();
            await new Promise((r) => setTimeout(r, 10));
          }
          return there();
        }, until),
      )
      .toBe(true);
  }

  const releaseAll = (page: Page) => releaseUntil(page, 'ready');
  const cardCount = (page: Page) => page.locator('#grid .card').count();
  const CARDS = TEST_FLAVOURS.length;

  test('the page says when every part is built; the first screen is answered before', async ({ page }) => {
    await holdStages(page);
    await page.goto('/', { waitUntil: 'commit' });
    // the first stage: the hero's frames and its controls, before any card
    await releaseUntil(page, 'frames');
    expect(await cardCount(page)).toBe(0);
    await expect(page.locator('html')).not.toHaveAttribute('data-ready');
    // nor any picture slot in the hero, settings applied or not: the delivered picture is its front
    await expect(page.locator('#track image-slot')).toHaveCount(0);
    // the shop's settings that shape the first screen are applied with it, not after it is drawn
    const rootStyle = () => page.evaluate(() => document.documentElement.getAttribute('style') ?? '');
    const firstStyle = await rootStyle();
    expect(firstStyle).toContain('--ar-head');
    await page.locator('#dots > .dot').nth(1).click();
    await expect(page.locator('#dots > .dot').nth(1)).toHaveAttribute('aria-current', 'true');
    await releaseAll(page);
    expect(await cardCount(page)).toBe(CARDS);
    // the frame stepped to meanwhile and its neighbours have their pictures once the rest is built
    for (const i of [0, 1, 2]) {
      await expect(page.locator('#track > .frame').nth(i).locator('image-slot')).toHaveAttribute('src', /./);
    }
    await expect(page.locator('#socials a.social')).toHaveCount(3);
    expect(await rootStyle()).toBe(firstStyle);
  });

  test("the cart's module, still on its way when the site core has run, runs before the start-up goes on", async ({
    page,
  }) => {
    const release = await holdFile(page, '**/extras.js');
    await page.addInitScript(() => {
      const came: string[] = [];
      (window as unknown as { __came: string[] }).__came = came;
      new MutationObserver(() => {
        if (!came.includes('cart') && document.getElementById('zvCartHead')) came.push('cart');
        if (!came.includes('frames') && document.querySelectorAll('#track > .frame').length > 1) came.push('frames');
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/', { waitUntil: 'commit' });
    // the site core has run (its language is on the page); the cart's module comes only now
    await expect.poll(() => page.evaluate(() => '__LANG' in window), { intervals: [20] }).toBe(true);
    release();
    await expect(page.locator('html')).toHaveAttribute('data-ready', '');
    expect(await page.evaluate(() => (window as unknown as { __came: string[] }).__came)).toEqual(['cart', 'frames']);
  });

  test('a language switched while the cards are still coming ends with the whole page in that language', async ({
    page,
  }) => {
    await holdStages(page);
    await page.goto('/', { waitUntil: 'commit' });
    await releaseUntil(page, 'card');
    expect(await cardCount(page)).toBeLessThan(CARDS);
    await clickLang(page, 'fr');
    // the switch built what was left first: nothing is half built, and nothing is in Arabic
    await expect(page.locator('html')).toHaveAttribute('data-ready');
    const frenchPage = async () => {
      expect(await cardCount(page)).toBe(CARDS);
      await expect(page.locator('#grid .cr-order')).toHaveText(Array(CARDS).fill(FR['card.details']));
      await expect(page.locator('#catTitle')).toHaveText(FR['cat.title'] ?? '');
      await expect(page.locator('#grid .cr-name')).toHaveText(TEST_FLAVOURS.map((f) => f.fr));
      await expect(page.locator('#filters .filter[data-val="all"]')).toHaveText(FR['cat.all'] ?? '');
    };
    await frenchPage();
    // the pauses the start-up had left now end without building anything again
    await page.evaluate(() => {
      for (const r of (window as unknown as { __held: (() => void)[] }).__held.splice(0)) r();
    });
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await frenchPage();
    expect(
      await page.evaluate(
        () => new Set([...document.querySelectorAll('#grid .card')].map((c) => c.getAttribute('data-idx'))).size,
      ),
    ).toBe(CARDS);
  });

  test('the first card opens its overlay as soon as it is there, and stays open while the rest is built', async ({
    page,
  }) => {
    await holdStages(page);
    await page.goto('/', { waitUntil: 'commit' });
    await releaseUntil(page, 'card');
    expect(await cardCount(page)).toBeLessThan(CARDS);
    await card(page, 0).locator('.card-frame').click();
    await expect(page.locator('#detail')).toHaveClass(/\bopen\b/);
    await releaseAll(page);
    await expect(page.locator('#detail')).toHaveClass(/\bopen\b/);
    expect(await cardCount(page)).toBe(CARDS);
  });

  test('a filter chosen while the cards are still coming applies to the cards built after it', async ({ page }) => {
    await holdStages(page);
    await page.goto('/', { waitUntil: 'commit' });
    await releaseUntil(page, 'card');
    const before = await cardCount(page);
    expect(before).toBeLessThan(CARDS);
    await page.locator('#filters .filter[data-val="noix"]').click();
    await releaseAll(page);
    const shown = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('#grid .card')].flatMap((c) =>
        c.classList.contains('hide') ? [] : [Number(c.dataset.idx)],
      ),
    );
    // the fixture's nut flavours: one in the first row, one after it
    expect(shown).toEqual([1, 7]);
    expect(before).toBeLessThanOrEqual(7);
  });
});
