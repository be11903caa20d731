/*
 * Checks the atelier section of the built page: its headings and four image slots in three
 * languages, its columns by width, its reveal on scroll, its absence and its accessibility. The
 * tables at the top hold the expected content, and the two readers beneath them bring back the
 * same shapes from the live page, so a content check is one comparison. Headings follow the
 * language now shown while the slots keep the language the page opened in, so the two can be
 * expected in different languages. Stored language, clock, rewritten HTML and a removed observer
 * are set before `page.goto`, since the page meets them as it starts.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { clickLang, collectErrors, freezeClock, intersectionsSettled, presetStore } from './helpers';

/**
 * Each triple is in the order `head` reads its selectors: eyebrow, `h2`, subtitle. Index 1 is
 * therefore the title, which some tests wait for alone.
 */
const HEAD = {
  ar: ['خلف الكواليس', 'لحظة من الإتقان', 'كل ماكارونة تولد من يدٍ تحبّ ما تصنع.'],
  fr: ['Dans les coulisses', 'Un instant de savoir-faire', 'Chaque macaron naît d’une main qui aime ce qu’elle fait.'],
  en: ['Behind the Scenes', 'A Moment of Craft', 'Every macaron is born from a hand that loves what it does.'],
} as const;

/**
 * The order matters: caption i belongs to the slot with id `atelier-i` and to picture i of
 * PICTURES.
 */
const CAPTIONS = {
  ar: ['لوزٌ مطحون', 'القشرة المذهّبة', 'غاناش حريري', 'الإطار الأخير'],
  fr: ['Amandes moulues', 'La coque dorée', 'Ganache soyeuse', 'Le dernier cadre'],
  en: ['Ground Almonds', 'The Gilded Shell', 'Silky Ganache', 'The Final Frame'],
} as const;

/**
 * The second picture breaks the naming pattern, so a slot's address has to be taken from its
 * position here and cannot be built from its id.
 */
const PICTURES = ['atelier-0.webp', 'macarons_hero.webp', 'atelier-2.webp', 'atelier-3.webp'];

/**
 * A missing element gives null in its place instead of throwing, so a failed comparison shows
 * which of the three texts is absent.
 */
const head = (page: Page) =>
  page
    .locator('#atelier-section .cat-head')
    .evaluate((el) => ['.eyebrow', 'h2', '.cat-sub'].map((s) => el.querySelector(s)?.textContent ?? null));

/**
 * `evaluateAll` does not wait for elements, so callers first wait for a count of 4. `shown` looks
 * inside the shadow root: the host's own `src` can be right while the image it renders is not.
 */
const slots = (page: Page) =>
  page.locator('#atelier-section image-slot').evaluateAll((els) =>
    els.map((s) => ({
      id: s.id,
      fit: s.getAttribute('fit'),
      src: s.getAttribute('src'),
      placeholder: s.getAttribute('placeholder'),
      shown: s.shadowRoot?.querySelector('[part="image"]')?.getAttribute('src') ?? null,
    })),
  );

/**
 * For 'fr' and i = 2 this gives id `atelier-2`, `atelier-2.webp` as both `src` and `shown`, and
 * the placeholder "Ganache soyeuse".
 */
const expectedSlots = (lang: keyof typeof CAPTIONS) =>
  PICTURES.map((src, i) => ({ id: `atelier-${i}`, fit: 'cover', src, placeholder: CAPTIONS[lang][i], shown: src }));

/**
 * The two functions the feature module leaves on `window`. `fb` is the text returned for an
 * unknown key; without it the key itself comes back.
 */
type Globals = { __FEAT_T: (k: string, fb?: string) => string; __FEAT_APPLY_I18N: () => void };

test.describe('atelier', () => {
  test('the page’s one feature host shows the atelier and nothing else of the feature sections', async ({ page }) => {
    // Collecting starts before the navigation, so errors thrown while the page starts are counted
    // too.
    const errors = collectErrors(page);
    await page.goto('/');
    await expect(page.locator('#atelier-section image-slot')).toHaveCount(4);
    expect(await head(page)).toEqual(HEAD.ar);
    expect(await slots(page)).toEqual(expectedSlots('ar'));
    await expect(page.locator('#atelier-section .gold-rule')).toHaveCount(1);

    // the pictures decode once the section is on screen
    await page.locator('#atelier-section .atelier-grid').scrollIntoViewIfNeeded();
    // Decoding takes its own time, hence the poll. `naturalWidth` stays 0 for a picture that has
    // not loaded or is broken, so 1200 four times proves that each one really arrived.
    await expect
      .poll(() =>
        page
          .locator('#atelier-section image-slot')
          .evaluateAll((els) =>
            els.map((s) => (s.shadowRoot?.querySelector('[part="image"]') as HTMLImageElement | null)?.naturalWidth),
          ),
      )
      .toEqual([1200, 1200, 1200, 1200]);

    const others = '#quiz-section, #builder-section, #weddings-section, #quizStage, #boxSlots, #confirmVeil, #wedCta';
    await expect(page.locator(others)).toHaveCount(0);
    expect(
      await page.evaluate(() => {
        const w = window as unknown as Globals;
        // One known key, then an unknown key with and without a fallback, which covers the three
        // ways a lookup can end.
        return [typeof w.__FEAT_APPLY_I18N, w.__FEAT_T('atelier.eye'), w.__FEAT_T('x.y', 'fb'), w.__FEAT_T('x.y')];
      }),
    ).toEqual(['function', 'خلف الكواليس', 'fb', 'x.y']);
    expect(errors).toEqual([]);
  });

  for (const lang of ['fr', 'en'] as const) {
    test(`a page opened in ${lang} builds the atelier in ${lang}, captions included`, async ({ page }) => {
      await presetStore(page, { zelvane_lang: lang });
      await page.goto('/');
      await expect(page.locator('#atelier-section image-slot')).toHaveCount(4);
      expect(await head(page)).toEqual(HEAD[lang]);
      expect(await slots(page)).toEqual(expectedSlots(lang));
    });
  }

  test('a language switch re-applies the marked texts; the slots and their captions stay as built', async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await page.goto('/');
    await expect(page.locator('#atelier-section image-slot')).toHaveCount(4);
    await page.evaluate(() => {
      // A property set on the element object is lost if the element is rebuilt, even with
      // identical attributes, so finding it after the switch proves the same node is still there.
      (document.getElementById('atelier-1') as HTMLElement & { probe?: number }).probe = 1;
    });

    await clickLang(page, 'fr');
    // This assertion retries until the new title is in place; `head` on the next line reads once
    // and could otherwise catch the old language.
    await expect(page.locator('#atelier-section h2')).toHaveText(HEAD.fr[1]);
    expect(await head(page)).toEqual(HEAD.fr);
    // The page opened in Arabic, so the captions are still expected in Arabic beside French
    // headings.
    expect(await slots(page)).toEqual(expectedSlots('ar'));
    expect(
      await page.evaluate(() => (document.getElementById('atelier-1') as HTMLElement & { probe?: number }).probe),
    ).toBe(1);
    expect(await page.evaluate(() => (window as unknown as Globals).__FEAT_T('atelier.eye'))).toBe(HEAD.fr[0]);

    await clickLang(page, 'en');
    await expect(page.locator('#atelier-section h2')).toHaveText(HEAD.en[1]);
    expect(await head(page)).toEqual(HEAD.en);
    expect(await slots(page)).toEqual(expectedSlots('ar'));
    expect(errors).toEqual([]);
  });

  // 541 and 540 stand on either side of the layout's breakpoint, so a shift of one pixel fails a
  // test.
  for (const [width, columns] of [
    [1280, 2],
    [541, 2],
    [540, 1],
    [390, 1],
  ] as const) {
    test(`at ${width} px the four equal cells stand in ${columns} column(s), none under 200 px tall`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      await page.goto('/');
      const cells = page.locator('#atelier-section .atelier-cell');
      await expect(cells).toHaveCount(4);
      // `sheet` is null until the stylesheet has loaded; boxes measured before then would be those
      // of an unstyled page.
      await page.waitForFunction(
        // the sheet has arrived and applies
        () => document.querySelector<HTMLLinkElement>('link[rel="stylesheet"][href="features.css"]')?.sheet != null,
      );
      // layout boxes, free of the reveal's sliding transforms
      const boxes = await cells.evaluateAll((els) =>
        (els as HTMLElement[]).map((e) => ({ x: e.offsetLeft, y: e.offsetTop, w: e.offsetWidth, h: e.offsetHeight })),
      );
      // Distinct left edges count the columns and distinct tops count the rows: two columns leave
      // 4 / 2 = 2 rows, one column leaves 4.
      expect(new Set(boxes.map((b) => b.x)).size).toBe(columns);
      expect(new Set(boxes.map((b) => b.y)).size).toBe(4 / columns);
      for (const b of boxes) {
        expect(b.h).toBeGreaterThanOrEqual(200);
        expect([b.w, b.h]).toEqual([boxes[0]?.w, boxes[0]?.h]);
      }
    });
  }

  test('head and grid rise into view once 12% of them is on screen, and stay revealed', async ({ page }) => {
    // a frozen clock keeps the closing script's safety net from revealing everything
    await freezeClock(page);
    // In a window this low both parts start below the bottom edge, which the checks for a missing
    // `in` class depend on.
    await page.setViewportSize({ width: 1280, height: 720 });
    await page.goto('/');
    const grid = page.locator('#atelier-section .atelier-grid');
    const headEl = page.locator('#atelier-section .cat-head');
    await expect(grid).toHaveCount(1);
    await expect(grid).toHaveClass(/\breveal\b/);
    await expect(headEl).toHaveClass(/\breveal\b/);
    await expect(grid).not.toHaveClass(/\bin\b/);
    await expect(headEl).not.toHaveClass(/\bin\b/);

    // bring `visible` pixels of the grid above the bottom edge of the window
    const peek = (visible: number) =>
      grid.evaluate((el, v) => {
        // The rectangle is relative to the window, so adding `scrollY` gives a document position
        // that stays right on the second call, after scrolling.
        const top = el.getBoundingClientRect().top + window.scrollY;
        // With the grid at 2000, a window of 720 and v = 20, this scrolls to 1300, so the bottom
        // edge falls at 2020. `instant` avoids a smooth scroll still running when the checks
        // begin.
        window.scrollTo({ top: top - window.innerHeight + v, behavior: 'instant' });
        return el.getBoundingClientRect().height;
      }, visible);
    const height = await peek(20);
    // Guards the test's own premise: 20 px is under 12% only while the grid is taller than about
    // 167 px.
    expect(20 / height).toBeLessThan(0.12);
    await expect(headEl).toHaveClass(/\bin\b/);
    // A missing class proves nothing until the observer has had its chance to report, so that is
    // awaited first.
    await intersectionsSettled(grid);
    await expect(grid).not.toHaveClass(/\bin\b/);

    await peek(Math.ceil(height * 0.2));
    await expect(grid).toHaveClass(/\bin\b/);
    // Neither leaving the view nor a language switch may take the `in` class away again.
    await page.evaluate(() => window.scrollTo({ top: 0, behavior: 'instant' }));
    await clickLang(page, 'fr');
    await intersectionsSettled(grid);
    await expect(grid).toHaveClass(/\bin\b/);
  });

  test('without intersection watching the atelier is shown at once', async ({ page }) => {
    await freezeClock(page);
    await page.addInitScript(() => {
      // The property still exists but holds undefined, and the init script runs before the page's
      // own scripts, so they start without an observer.
      Object.defineProperty(window, 'IntersectionObserver', { value: undefined, configurable: true });
    });
    await page.goto('/');
    await expect(page.locator('#atelier-section .reveal')).toHaveCount(2);
    await expect(page.locator('#atelier-section .reveal.in')).toHaveCount(2);
  });

  test('a page without the atelier host starts the module quietly and builds no feature section', async ({ page }) => {
    const errors = collectErrors(page);
    let stripped = false;
    await page.route(
      (url) => url.pathname === '/',
      async (route) => {
        const res = await route.fetch();
        const html = await res.text();
        const body = html.replace('<div id="atelier-section"></div>', '');
        // If the markup changes, `replace` finds nothing and the test would run on an intact page;
        // this flag makes that case fail.
        stripped = body !== html;
        await route.fulfill({ response: res, body });
      },
    );
    await page.goto('/');
    expect(stripped).toBe(true);
    // The global appears once the module has run. Only then does the absence of slots and marked
    // texts mean anything.
    await page.waitForFunction(() => typeof (window as unknown as Globals).__FEAT_APPLY_I18N === 'function');
    await expect(page.locator('#grid .card')).toHaveCount(12);
    await expect(page.locator('image-slot[id^="atelier-"], [data-feat-i18n]')).toHaveCount(0);
    await expect(page.locator('#atelier')).toBeEmpty();
    await clickLang(page, 'fr');
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
    expect(await page.evaluate(() => (window as unknown as Globals).__FEAT_T('atelier.title'))).toBe(HEAD.fr[1]);
    expect(errors).toEqual([]);
  });

  for (const lang of ['ar', 'fr'] as const) {
    for (const theme of ['dark', 'light'] as const) {
      test(`the atelier passes an accessibility scan in ${lang}, ${theme === 'dark' ? 'gallery' : 'maison'}`, async ({
        page,
      }) => {
        await page.emulateMedia({ reducedMotion: 'reduce' });
        await presetStore(page, { zelvane_lang: lang, zelvane_theme: theme });
        await page.goto('/');
        await page.waitForFunction(
          // the sheet has arrived and applies
          () => document.querySelector<HTMLLinkElement>('link[rel="stylesheet"][href="features.css"]')?.sheet != null,
        );
        await page.locator('#atelier-section .atelier-grid').scrollIntoViewIfNeeded();
        // Both parts must be revealed before the scan, or it would judge them before they are
        // shown.
        await expect(page.locator('#atelier-section .reveal.in')).toHaveCount(2);
        // axe takes some joined Arabic words for icon ligatures and skips their contrast;
        // the colours are the same in every language, and the French scans check them
        const scan = await new AxeBuilder({ page }).include('#atelier').analyze();
        expect(scan.violations).toEqual([]);
      });
    }
  }
});
