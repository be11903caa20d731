// Installing the site and sharing its address: what the browser reads from the manifest
// and the page head, and what a link preview service fetches.
import type { Page } from '@playwright/test';
import sharp from 'sharp';
import { PUBLIC_ORIGIN } from '../../src/shell/config';
import { expect, test } from './fixtures';
import { collectErrors } from './helpers';

interface ParsedManifest {
  errors: { message: string }[];
  manifest?: { backgroundColor?: string; themeColor?: string; display?: string };
}

/** The manifest as Chromium itself parsed it for this page. */
async function chromiumManifest(page: Page): Promise<ParsedManifest> {
  const cdp = await page.context().newCDPSession(page);
  return (await cdp.send('Page.getAppManifest')) as unknown as ParsedManifest;
}

/** "rgb(1, 2, 3)" and "rgba(1,2,3,1)" alike, as [r, g, b]. */
const channels = (css: string | undefined) => (css?.match(/\d+/g) ?? []).slice(0, 3).map(Number);

test('the installed app opens on the colour of the first view, with no manifest error', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/');
  const parsed = await chromiumManifest(page);
  expect(parsed.errors).toEqual([]);
  expect(parsed.manifest?.display).toBe('kStandalone');
  // a first visit: nothing stored, so the default theme
  const first = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  expect(channels(parsed.manifest?.backgroundColor)).toEqual(channels(first));
  expect(channels(parsed.manifest?.themeColor)).toEqual([0xd4, 0xaf, 0x37]);
  // the head's tags raise no deprecation or other warning in the console
  expect(errors.filter((e) => !e.includes('Service Worker'))).toEqual([]);
});

test('the head lets Apple devices run the site full screen', async ({ page }) => {
  await page.goto('/');
  const meta = (name: string) => page.locator(`meta[name="${name}"]`).getAttribute('content');
  expect(await meta('apple-mobile-web-app-capable')).toBe('yes');
  expect(await meta('apple-mobile-web-app-status-bar-style')).toBe('default');
  expect(await meta('apple-mobile-web-app-title')).toBe('Zelvane');
  await expect(page.locator('link[rel="apple-touch-icon"]')).toHaveAttribute('href', 'logo.png');
});

test('the link preview names an absolute PNG on the public origin, of the size it states', async ({
  page,
  request,
}) => {
  await page.goto('/');
  const og = (p: string) => page.locator(`meta[property="og:${p}"]`).getAttribute('content');
  const image = await og('image');
  expect(image).toBe(`${PUBLIC_ORIGIN}/images/m-pistachio.png`);
  expect(await page.locator('meta[name="twitter:image"]').getAttribute('content')).toBe(image);
  // the same file, as this build serves it
  const res = await request.get(new URL(image ?? '').pathname);
  expect(res.status()).toBe(200);
  expect(res.headers()['content-type']).toBe(await og('image:type'));
  const meta = await sharp(await res.body()).metadata();
  expect(`image/${meta.format}`).toBe('image/png');
  expect([String(meta.width), String(meta.height)]).toEqual([await og('image:width'), await og('image:height')]);
});
