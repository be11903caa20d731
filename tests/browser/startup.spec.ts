import { expect, test } from './fixtures';
import { breakStore, clickLang, collectErrors, presetStore, rootLog, watchRoot } from './helpers';

const stored = (page: import('@playwright/test').Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(k), key);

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
