// Pull-to-refresh on a phone, driven by real touch input through the browser's input
// pipeline (not synthetic DOM events), so scrolling and touch handling are the browser's own.
import type { CDPSession, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { freezeClock } from './helpers';

test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });

const X = 195;
const FROM = 160;

/** Puts a finger down at FROM, moves it down by each distance in turn; lifts it unless told not to. */
async function drag(cdp: CDPSession, distances: number[], lift = true): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: X, y: FROM }] });
  for (const d of distances) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: X, y: FROM + d }] });
  }
  if (lift) await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Steps of a few pixels up to `d`, the way a finger reports its way down. */
const steps = (d: number) => [...Array.from({ length: Math.floor(d / 8) }, (_, i) => (i + 1) * 8), d];

async function open(page: Page): Promise<CDPSession> {
  await freezeClock(page);
  await page.goto('/');
  await expect(page.locator('.ptr-indicator')).toBeAttached();
  // a mark that only this load of the page carries
  await page.evaluate(() => Object.assign(window, { __sameLoad: true }));
  return page.context().newCDPSession(page);
}

const sameLoad = (page: Page) => page.evaluate(() => (window as unknown as { __sameLoad?: true }).__sameLoad === true);

const indicator = (page: Page) =>
  page.locator('.ptr-indicator').evaluate((el: HTMLElement) => ({
    opacity: el.style.opacity,
    transform: el.style.transform,
    refreshing: el.classList.contains('refreshing'),
  }));

test('a pull from the top follows the finger, spins past 72 px and reloads 320 ms after release', async ({ page }) => {
  const cdp = await open(page);
  await drag(cdp, steps(36), false);
  let v = await indicator(page);
  expect(Number(v.opacity)).toBeCloseTo(0.5, 5);
  expect(v.transform).toBe('translate(-50%, 36px) rotate(126deg)');
  // far past the threshold the indicator stops at 72 × 1.6 px, at full strength
  for (const d of steps(240)) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: X, y: FROM + d }] });
  }
  v = await indicator(page);
  expect(v.opacity).toBe('1');
  expect(v.transform).toBe('translate(-50%, 115.2px) rotate(403.2deg)');
  expect(await page.evaluate(() => scrollY)).toBe(0);

  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  expect(await indicator(page)).toEqual({ opacity: '1', transform: 'translate(-50%, 72px)', refreshing: true });
  await page.clock.runFor(319);
  expect(await sameLoad(page)).toBe(true);
  const reloaded = page.waitForEvent('load');
  await page.clock.runFor(1);
  await reloaded;
  expect(await sameLoad(page)).toBe(false);
});

test.describe('what does not reload', () => {
  for (const [label, distances] of [
    ['a pull of 72 px exactly', steps(72)],
    ['a tap without movement', []],
    ['a pull of 5 px, too short to show anything', [3, 5]],
  ] as const) {
    test(label, async ({ page }) => {
      const cdp = await open(page);
      await drag(cdp, [...distances]);
      // released: the indicator lets go of its place and fades out
      expect(await indicator(page)).toEqual({ opacity: '', transform: '', refreshing: false });
      await page.clock.runFor(2000);
      expect(await sameLoad(page)).toBe(true);
    });
  }

  test('a touch that starts below the top, even once the page reaches the top during the move', async ({ page }) => {
    const cdp = await open(page);
    await page.evaluate(() => scrollTo(0, 40));
    await expect.poll(() => page.evaluate(() => scrollY)).toBe(40);
    await drag(cdp, steps(200), false);
    // the finger scrolled the page back to the top on its way down
    await expect.poll(() => page.evaluate(() => scrollY)).toBe(0);
    expect((await indicator(page)).opacity).toBe('');
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.clock.runFor(2000);
    expect(await sameLoad(page)).toBe(true);
    expect((await indicator(page)).refreshing).toBe(false);
  });
});
