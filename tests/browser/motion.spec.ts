/*
 * Checks the page's movement in a real browser: cards that appear on scroll, a hero heading driven
 * by the scroll offset, and a drawn cursor. The page's state is read from class names (in for
 * revealed, the cur- classes and hot for the cursor) and from inline or computed styles. Scrolls
 * are instant so that each test knows the exact offset it is checking.
 */
import { expect, test } from './fixtures';
import { clickLang, freezeClock } from './helpers';

/**
 * The inner callback runs one frame after the outer, so work the page queued for its next frame is
 * done when the promise settles.
 */
const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));

test.describe('scroll reveal', () => {
  test('cards rise into view when scrolled to and stay revealed through filters and rebuilds', async ({ page }) => {
    // a frozen clock keeps the closing script's safety net from revealing everything
    await freezeClock(page);
    // The clock is frozen before the load, so timers set while the page starts are held as well.
    await page.goto('/');
    const last = page.locator('#grid .card').last();
    await expect(last).not.toHaveClass(/\bin\b/);
    await last.scrollIntoViewIfNeeded();
    await expect(last).toHaveClass(/\bin\b/);
    // This category has no cards, so the last card is hidden and shown again; its reveal must
    // survive that.
    await page.locator('#filters .filter[data-val="prestige"]').click();
    await page.locator('#filters .filter[data-val="all"]').click();
    await expect(last).toHaveClass(/\bin\b/);

    // Back to the top first, so that the last card of the rebuilt grid starts out of view and has
    // to be revealed afresh.
    await page.evaluate(() => window.scrollTo({ top: 0, behavior: 'instant' }));
    await clickLang(page, 'fr');
    const rebuilt = page.locator('#grid .card').last();
    await expect(rebuilt).not.toHaveClass(/\bin\b/);
    await rebuilt.scrollIntoViewIfNeeded();
    await expect(rebuilt).toHaveClass(/\bin\b/);
  });

  test('without intersection watching every reveal element is shown at once', async ({ page }) => {
    await page.addInitScript(() => {
      // The name stays on window with the value undefined, so the page has to test the value and
      // not just its presence.
      Object.defineProperty(window, 'IntersectionObserver', { value: undefined, configurable: true });
    });
    await page.goto('/');
    await expect(page.locator('#grid .card')).toHaveCount(12);
    // A plain count does not retry, so a reveal that came later would fail.
    expect(await page.locator('#top .reveal:not(.in)').count()).toBe(0);
  });
});

test('the hero heading drifts and fades with the scroll, and keeps its last values past one window', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 1000 });
  await page.goto('/');
  const head = page.locator('.hero-head');
  await page.evaluate(() => window.scrollTo({ top: 300, behavior: 'instant' }));
  await page.evaluate(frame);
  // 300 px of scroll move the heading 54 px, which is 0.18 px for each pixel.
  await expect
    .poll(() => head.evaluate((el) => [el.style.opacity, el.style.transform]))
    .toEqual(['0.5', 'translate3d(0px, 54px, 0px)']);
  // The jump passes the 1000 px window in one step, so the values set at 300 px must stay.
  await page.evaluate(() => window.scrollTo({ top: document.body.scrollHeight, behavior: 'instant' }));
  await page.evaluate(frame);
  expect(await head.evaluate((el) => [el.style.opacity, el.style.transform])).toEqual([
    '0.5',
    'translate3d(0px, 54px, 0px)',
  ]);
});

test.describe('gold cursor', () => {
  test('appears after the first mouse move and hides the system cursor', async ({ page }) => {
    await page.goto('/');
    const body = page.locator('body');
    await expect(body).toHaveClass(/\bcur-dot\b/);
    await expect(body).not.toHaveClass(/\bcur-ready\b/);
    expect(await page.evaluate(() => getComputedStyle(document.body).cursor)).toBe('auto');
    await page.mouse.move(400, 300);
    await expect(body).toHaveClass(/\bcur-ready\b/);
    expect(
      await page
        .locator('.filter')
        .first()
        .evaluate((el) => getComputedStyle(el).cursor),
    ).toBe('none');
    await expect(page.locator('#curDot')).toHaveCSS('opacity', '1');
    await expect(page.locator('#curRing')).toHaveCSS('opacity', '0');
    await page.locator('#filters .filter').first().hover();
    await expect(page.locator('#curDot')).toHaveClass(/\bhot\b/);
  });

  test.describe('on a touch screen', () => {
    test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    test('stays invisible and never hides the system cursor', async ({ page }) => {
      await page.goto('/');
      const body = page.locator('body');
      // The absence checks below would pass at once on a page whose scripts had not run, so the
      // cards are awaited first.
      await expect(page.locator('#grid .card')).toHaveCount(12);
      await expect(body).not.toHaveClass(/\bcur-(dot|ring|ready)\b/);
      await expect(page.locator('#curDot')).toHaveCSS('opacity', '0');
    });
  });
});
