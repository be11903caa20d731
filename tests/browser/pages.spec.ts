// The site's small pages as the host answers them: the not-found page at any depth, the
// download page, the offline page in each language, and the files for crawlers.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { DEFAULT_APK_URL } from '../../src/shell/config';
import { expect, test } from './fixtures';
import { presetStore } from './helpers';

/**
 * Gives one string per broken rule, its id followed by the selectors of the elements, so comparing
 * with an empty list prints something readable.
 */
const axe = async (page: Page): Promise<string[]> =>
  (await new AxeBuilder({ page }).analyze()).violations.map(
    (v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
  );

/**
 * naturalWidth is 0 both while a picture is loading and after it has failed, so polling tells a
 * slow picture from a broken one. The caller must await the returned promise.
 */
const loadedImage = (page: Page, selector: string) =>
  expect
    .poll(() =>
      page
        .locator(selector)
        .first()
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0);

/**
 * Each triple holds title, heading and action text, in the order the test below destructures them.
 * The texts are compared exactly, including the typographic apostrophe in the French ones.
 */
const LANGS = [
  {
    lang: 'ar',
    dir: 'rtl',
    notFound: ['الصفحة غير موجودة — Zelvane', 'هذه الصفحة غير موجودة', 'العودة إلى المتجر'],
    download: ['حمّل تطبيق Zelvane', 'Zelvane على هاتفك', 'العودة إلى المتجر'],
    offline: ['غير متصل — Zelvane', 'أنت غير متصل بالإنترنت', 'أعد المحاولة'],
  },
  {
    lang: 'fr',
    dir: 'ltr',
    notFound: ['Page introuvable — Zelvane', 'Cette page n’existe pas', 'Retour à la boutique'],
    download: ['Télécharger l’app Zelvane', 'Zelvane sur votre téléphone', 'Retour à la boutique'],
    offline: ['Hors ligne — Zelvane', 'Vous êtes hors ligne', 'Réessayer'],
  },
  {
    lang: 'en',
    dir: 'ltr',
    notFound: ['Page not found — Zelvane', 'This page does not exist', 'Back to the shop'],
    download: ['Get the Zelvane app', 'Zelvane on your phone', 'Back to the shop'],
    offline: ['Offline — Zelvane', 'You are offline', 'Try again'],
  },
] as const;

test.describe('in the visitor’s stored language', () => {
  for (const l of LANGS) {
    test(`${l.lang}: the not-found, download and offline pages`, async ({ page }) => {
      // Set once, ahead of the first navigation; all three pages visited below rely on it.
      await presetStore(page, { zelvane_lang: l.lang });
      for (const [path, [title, heading, action]] of [
        ['/no/such/page', l.notFound],
        ['/download', l.download],
        ['/offline', l.offline],
      ] as const) {
        // goto does not throw on an HTTP error status, so the not-found path can go through the
        // same loop as the others.
        await page.goto(path);
        await expect(page, path).toHaveTitle(title);
        await expect(page.locator('html'), path).toHaveAttribute('lang', l.lang);
        await expect(page.locator('html'), path).toHaveAttribute('dir', l.dir);
        await expect(page.getByRole('heading', { level: 1 }), path).toHaveText(heading);
        // Found by text and not by role, so that one line serves both the way back to the shop and
        // the retry action. The text may occur more than once, hence first().
        await expect(page.getByText(action, { exact: true }).first(), path).toBeVisible();
      }
    });
  }

  test('an unknown or unreadable stored language gives the Arabic page', async ({ page }) => {
    // Matches none of the known codes ar, fr and en. The page must fall back to Arabic and must
    // not copy the stored value into its lang attribute.
    await presetStore(page, { zelvane_lang: '<img src=x onerror=alert(1)>' });
    await page.goto('/download');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Zelvane على هاتفك');
  });
});

test.describe('the not-found page', () => {
  // The depths differ on purpose: on /carte/saison a relative "logo.webp" would resolve to
  // /carte/logo.webp, so addresses that work at one level can break at another. The last two paths
  // look like files and must still get the HTML page.
  for (const path of ['/carte', '/carte/saison', '/a/b/c/d/e.html', '/images/nothing.webp']) {
    test(`answers ${path} with status 404 and works whole there`, async ({ page, baseURL }) => {
      const failed: string[] = [];
      // Fires for requests that get no response at all. A picture answered with 404 does not count
      // as failed here, which is why the brand image is checked separately.
      page.on('requestfailed', (r) => failed.push(r.url()));
      const res = await page.goto(path);
      expect(res?.status()).toBe(404);
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('هذه الصفحة غير موجودة');
      await loadedImage(page, '.brand img');
      // its own look, not the browser's: the style block applied
      expect(await page.locator('.card').evaluate((el) => getComputedStyle(el).borderRadius)).toBe('24px');
      const home = page.getByRole('link', { name: 'العودة إلى المتجر' });
      // The href property is the resolved address, so this holds only if the link leads to the
      // root from every depth; the raw attribute would not show that.
      expect(await home.evaluate((a: HTMLAnchorElement) => a.href)).toBe(`${baseURL}/`);
      expect(failed).toEqual([]);
    });
  }

  test('leads home to the shop', async ({ page, baseURL }) => {
    await page.goto('/carte/saison');
    await page.getByRole('link', { name: 'العودة إلى المتجر' }).click();
    await expect(page).toHaveURL(`${baseURL}/`);
    // The twelve cards show that the shop itself has started, not just that the address changed.
    await expect(page.locator('#grid article.card')).toHaveCount(12);
  });
});

test.describe('the download page', () => {
  test('is reached from the settings panel and the footer', async ({ page, baseURL }) => {
    await page.goto('/');
    for (const link of ['.sp-download', '.foot-download']) {
      // evaluate needs the link to exist but not to be visible, so the settings panel can stay
      // closed.
      const href = await page.locator(link).evaluate((a: HTMLAnchorElement) => a.href);
      expect(href, link).toBe(`${baseURL}/download`);
    }
    await page.locator('.foot-download').click();
    await expect(page).toHaveTitle('حمّل تطبيق Zelvane');
  });

  test('offers the phone app’s package, the way back to the shop and WhatsApp', async ({ page, baseURL }) => {
    await page.goto('/download');
    const apk = page.locator('#apkLink');
    // Compared with the constant from the app's own configuration, so the link on the page and the
    // configured address cannot drift apart.
    expect(await apk.getAttribute('href')).toBe(DEFAULT_APK_URL);
    // The attribute may be present with an empty value; only null would mean that it is missing.
    expect(await apk.getAttribute('download')).not.toBeNull();
    const shop = page.getByRole('link', { name: 'العودة إلى المتجر' });
    expect(await shop.evaluate((a: HTMLAnchorElement) => a.href)).toBe(`${baseURL}/`);
    const wa = page.locator('#dlWhatsapp');
    // Eight to fifteen digits, the first not a zero: no plus sign, no spaces, and nothing after
    // the number, so no prepared text either.
    expect(await wa.getAttribute('href')).toMatch(/^https:\/\/wa\.me\/[1-9]\d{7,14}$/);
    expect(await wa.getAttribute('target')).toBe('_blank');
    expect(await wa.getAttribute('rel')).toContain('noopener');
  });

  test('on a browser without its own prompt shows the menu steps, and the install button once it offers one', async ({
    page,
  }) => {
    await page.goto('/download');
    const button = page.getByRole('button', { name: 'تثبيت التطبيق' });
    await expect(page.getByText('في متصفّحك')).toBeVisible();
    // toBeHidden also passes for an element that is not in the page at all.
    await expect(button).toBeHidden();
    await expect(page.getByText('على iPhone وiPad (Safari)')).toBeHidden();
    // Top edge of the block that follows the install area. It is measured before and after the
    // prompt arrives, to show that exchanging the steps for the button shifts nothing.
    const below = async () => (await page.locator('#apkTitle').boundingBox())?.y;
    const before = await below();

    // Plays the part of the browser: a plain Event with the prompt method and userChoice promise
    // of the real one added to it. The counter lives on window, so it can be read in a later
    // evaluate.
    await page.evaluate(() => {
      const w = window as unknown as { __prompted: number };
      w.__prompted = 0;
      // Without cancelable, preventDefault() would have no effect and defaultPrevented would stay
      // false whatever the page did.
      const e = new Event('beforeinstallprompt', { cancelable: true });
      Object.assign(e, {
        prompt: () => {
          w.__prompted += 1;
          return Promise.resolve();
        },
        userChoice: Promise.resolve({ outcome: 'accepted', platform: 'web' }),
      });
      // dispatchEvent runs the listeners before it returns, so the next statement already sees
      // whether the page held back the browser's own prompt.
      window.dispatchEvent(e);
      (w as unknown as { __default: boolean }).__default = e.defaultPrevented;
    });
    expect(await page.evaluate(() => (window as unknown as { __default: boolean }).__default)).toBe(true);
    await expect(button).toBeVisible();
    await expect(page.getByText('في متصفّحك')).toBeHidden();
    // the prompt arrives after the first paint: what follows must not move
    expect(await below()).toBe(before);
    // userChoice is already resolved as accepted, so the page can go straight on to its installed
    // message.
    await button.click();
    await expect(page.getByText('التطبيق مثبّت على هذا الجهاز ✓')).toBeVisible();
    await expect(button).toBeHidden();
    // One click must lead to exactly one prompt.
    expect(await page.evaluate(() => (window as unknown as { __prompted: number }).__prompted)).toBe(1);
  });

  test.describe('on an iPhone', () => {
    // Changes the user agent, screen size and touch for this group only; the browser engine stays
    // the configured one.
    test.use({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      userAgent:
        'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
    });

    test('shows the add-to-home-screen steps of its share sheet', async ({ page }) => {
      await page.goto('/download');
      await expect(page.getByText('على iPhone وiPad (Safari)')).toBeVisible();
      await expect(page.getByText('اختر «إضافة إلى الشاشة الرئيسية».')).toBeVisible();
      await expect(page.getByText('في متصفّحك')).toBeHidden();
      // nothing wider than the phone
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
    });
  });

  test('is stored by the worker and opens offline, also for a visitor who landed on it first', async ({
    context,
    page,
  }) => {
    await page.goto('/download');
    // A page loaded before its worker was active has no controller until the worker claims it.
    // Waiting here, without a reload, covers the visitor whose first page is this one.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    // Polled, because the page may come under control before the cache has been filled.
    await expect
      .poll(() =>
        page.evaluate(async () => {
          // Searches every cache, so the test does not depend on what the worker calls them.
          for (const name of await caches.keys()) {
            if (await (await caches.open(name)).match(new URL('download', location.href).href)) return true;
          }
          return false;
        }),
      )
      .toBe(true);
    await context.setOffline(true);
    // The cache was searched for the address without a query, so the worker must still find the
    // page when a link adds parameters to it.
    const res = await page.goto('/download?utm_source=whatsapp');
    // Tells an answer from the worker apart from one out of the browser's HTTP cache.
    expect(res?.fromServiceWorker()).toBe(true);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Zelvane على هاتفك');
    // The picture has to be available offline as well, not just the HTML.
    await loadedImage(page, '.brand img');
  });
});

test.describe('accessibility of the small pages in both themes', () => {
  for (const theme of ['light', 'dark']) {
    for (const path of ['/carte/saison', '/download', '/offline']) {
      test(`${path} (${theme})`, async ({ page }) => {
        // Language is tied to theme, dark with French and light with Arabic, so six tests cover
        // both themes and both writing directions without a run for every combination.
        await presetStore(page, { zelvane_theme: theme, zelvane_lang: theme === 'dark' ? 'fr' : 'ar' });
        await page.goto(path);
        if (path !== '/offline') {
          // The stored names differ from those on the element: "dark" becomes "gallery" and
          // "light" becomes "maison".
          await expect(page.locator('html')).toHaveAttribute('data-theme', theme === 'dark' ? 'gallery' : 'maison');
        }
        expect(await axe(page)).toEqual([]);
      });
    }
  }
});

test.describe('files for crawlers', () => {
  test('robots.txt is text that allows the site and names the sitemap on the public origin', async ({ request }) => {
    const res = await request.get('/robots.txt');
    expect(res.status()).toBe(200);
    // Matched at the start only, since a charset may follow the type.
    expect(res.headers()['content-type']).toMatch(/^text\/plain/);
    const text = await res.text();
    // With the m flag, ^ and $ stand for line ends, so each directive must fill a line of its own.
    expect(text).toMatch(/^User-agent: \*$/m);
    expect(text).toMatch(/^Allow: \/$/m);
    // The public origin is taken from the configured package address, not from baseURL: the file
    // must name the public site even when a test server hands it out.
    const origin = new URL(DEFAULT_APK_URL).origin;
    expect(text).toMatch(new RegExp(`^Sitemap: ${origin}/sitemap.xml$`, 'm'));
  });

  test('the sitemap lists the shop, the download page and then the flavour pages as absolute addresses', async ({
    request,
  }) => {
    const res = await request.get('/sitemap.xml');
    expect(res.status()).toBe(200);
    expect(res.headers()['content-type']).toMatch(/xml/);
    const text = await res.text();
    // Without the m flag, ^ means the very start of the text, where XML requires its declaration
    // to stand; even a blank line before it would fail.
    expect(text).toMatch(/^<\?xml version="1.0" encoding="UTF-8"\?>/);
    expect(text).toContain('<urlset xmlns="http://www.sitemaps.org/schemas/sitemap/0.9">');
    const origin = new URL(DEFAULT_APK_URL).origin;
    // Keeps document order, which the slices below depend on: the first two entries are the shop
    // and the download page, the rest are flavours.
    const locs = [...text.matchAll(/<loc>([^<]+)<\/loc>/g)].map((m) => m[1]);
    expect(locs.slice(0, 2)).toEqual([`${origin}/`, `${origin}/download`]);
    // each flavour's page follows; the flavour pages' own test holds their list
    expect(locs.slice(2)).toHaveLength(12);
    // The anchors allow only lower-case letters and hyphens after /saveurs/, so a trailing slash,
    // a query or a percent-encoded accent would fail.
    for (const loc of locs.slice(2)) expect(loc).toMatch(new RegExp(`^${origin}/saveurs/[a-z-]+$`));
  });
});
