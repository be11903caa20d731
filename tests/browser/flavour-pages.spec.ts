// A flavour's own address, as the host answers it and as a visitor opens it: the shop with that
// flavour's overlay open, the back gesture leaving the visitor in the shop, offline too; the
// structured data of the shop and its flavours; and the overlay's share control.
import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { approachCard, card, freezeClock, presetStore } from './helpers';
import { TEST_KEYS as FLAVOURS } from './helpers/catalogue';

/**
 * Hands a redirect back as the host sent it. If it were followed, a 308 would show up as the
 * target's 200, and the status checks below could not tell a direct answer from a redirected one.
 */
const noFollow = { maxRedirects: 0 };

/**
 * One entry of the structured data, left loose because the tests compare its fields as whole
 * values; `offers` alone gets a shape, since they read the price inside it. Within this module the
 * name hides the DOM's own `Node`.
 */
type Node = Record<string, unknown> & { offers?: Record<string, unknown> };

/**
 * Reads the first data block. The pattern stops at any `<`, so a block holding a raw one counts as
 * absent and fails the check here, before anything is parsed.
 */
const dataOf = (html: string): Node => {
  const m = /<script type="application\/ld\+json">([^<]*)<\/script>/.exec(html);
  expect(m, 'a data block').not.toBeNull();
  return JSON.parse(m?.[1] ?? 'null');
};
/**
 * The first captured group, or undefined when nothing matches. The patterns spell out attribute
 * order and quoting, so reordering a tag's attributes reads as a missing tag.
 */
const attrOf = (html: string, re: RegExp): string | undefined => re.exec(html)?.[1];
/**
 * `&amp;` is undone last: an escaped `&amp;lt;` has to end as the text `&lt;`, whereas undoing the
 * ampersand first would turn it into `<`.
 */
const decode = (s: string | undefined) =>
  (s ?? '').replaceAll('&quot;', '"').replaceAll('&lt;', '<').replaceAll('&gt;', '>').replaceAll('&amp;', '&');

/** The main page as the host answers it, with its data's flavours and its public origin. */
async function mainPage(request: APIRequestContext): Promise<{ origin: string; products: Node[]; shop: Node }> {
  const html = await (await request.get('/')).text();
  // The canonical link of the main page ends in a slash, which is dropped so that paths such as
  // `/saveurs/…` can be appended directly. Without such a link the origin is an empty string.
  const origin = (attrOf(html, /<link rel="canonical" href="([^"]*)\/">/) ?? '').replace(/\/$/, '');
  const graph = dataOf(html)['@graph'] as Node[];
  // Relies on the order of the graph: the shop comes first and every later entry is taken for a
  // flavour.
  return { origin, shop: graph[0] ?? {}, products: graph.slice(1) };
}

test.describe('as the host answers them', () => {
  test('every flavour has its page: title, description, address, preview and data in the default language', async ({
    request,
  }) => {
    const { origin, products } = await mainPage(request);
    expect(origin).toMatch(/^https:\/\//);
    // Same keys in the same order, which is what lets the loop pair `products[i]` with the flavour
    // at index `i`.
    expect(products.map((p) => p.sku)).toEqual(FLAVOURS);
    for (const [i, key] of FLAVOURS.entries()) {
      const res = await request.get(`/saveurs/${key}`, noFollow);
      expect(res.status(), key).toBe(200);
      expect(res.headers()['content-type']).toContain('text/html');
      const html = await res.text();
      const main = products[i] ?? {};
      const url = `${origin}/saveurs/${key}`;
      expect(html).toContain('<html lang="ar" dir="rtl">');
      // Text is decoded before comparing, because the HTML carries escapes that the JSON data does
      // not; the addresses further down are compared as written.
      const title = decode(attrOf(html, /<title>([^<]*)<\/title>/));
      expect(title).toBe(`${main.name} · ${main.alternateName} — Zelvane`);
      const description = decode(attrOf(html, /<meta name="description" content="([^"]*)">/));
      expect(description).toContain(String(main.name));
      expect(description).toContain(`${main.offers?.price} دج`);
      expect(attrOf(html, /<link rel="canonical" href="([^"]*)">/)).toBe(url);
      expect(decode(attrOf(html, /<meta property="og:title" content="([^"]*)">/))).toBe(title);
      expect(decode(attrOf(html, /<meta property="og:description" content="([^"]*)">/))).toBe(description);
      expect(attrOf(html, /<meta property="og:url" content="([^"]*)">/)).toBe(url);
      expect(attrOf(html, /<meta property="og:image" content="([^"]*)">/)).toBe(`${origin}/images/m-${key}.png`);
      const data = dataOf(html);
      // A partial match: the page's data may hold further fields, but these must agree with the
      // main page's entry for the same flavour.
      expect(data).toMatchObject({
        '@context': 'https://schema.org',
        '@type': 'Product',
        name: main.name,
        image: `${origin}/images/m-${key}.png`,
        url,
        offers: { '@type': 'Offer', price: main.offers?.price, priceCurrency: 'DZD' },
      });
      // the preview's picture is there to be fetched
      const picture = await request.get(`/images/m-${key}.png`);
      expect(picture.status()).toBe(200);
      expect(picture.headers()['content-type']).toBe('image/png');
    }
  });

  test('the page file redirects to its clean address; an unknown flavour answers the not-found page', async ({
    request,
  }) => {
    const file = await request.get('/saveurs/pistachio.html', noFollow);
    expect(file.status()).toBe(308);
    // The base lets a relative `location` parse as well as an absolute one, and just the path is
    // compared. A missing header would resolve to `/` and fail.
    expect(new URL(file.headers().location ?? '', 'http://x').pathname).toBe('/saveurs/pistachio');
    // A key not in the catalogue, no key at all, and a real key with a capital letter: flavour
    // addresses are case-sensitive.
    for (const path of ['/saveurs/unknown', '/saveurs/', '/saveurs/Pistachio']) {
      const res = await request.get(path, noFollow);
      expect(res.status(), path).toBe(404);
      expect(await res.text()).toContain('<meta name="robots" content="noindex">');
    }
  });

  test('the sitemap lists every flavour page on the public origin', async ({ request }) => {
    const { origin } = await mainPage(request);
    const locs = [...(await (await request.get('/sitemap.xml')).text()).matchAll(/<loc>([^<]+)<\/loc>/g)].map(
      (m) => m[1],
    );
    // An exact list, so an extra address, a missing one or a changed order fails, not just an
    // absent flavour.
    expect(locs).toEqual([`${origin}/`, `${origin}/download`, ...FLAVOURS.map((k) => `${origin}/saveurs/${k}`)]);
  });
});

test("the main page's data agrees with the catalogue it shows", async ({ page }) => {
  await presetStore(page, { zelvane_lang: 'ar' });
  await page.goto('/');
  const data = JSON.parse((await page.locator('script[type="application/ld+json"]').textContent()) ?? 'null');
  const [shop, ...products] = data['@graph'] as Node[];
  expect(shop).toMatchObject({ '@type': 'Bakery', name: 'Zelvane' });
  const waNumber = await page.evaluate(() => (window as unknown as { __getWaNumber: () => string }).__getWaNumber());
  expect(shop?.telephone).toBe(`+${waNumber}`);
  const socials = await page.locator('#socials a').evaluateAll((as) => as.map((a) => (a as HTMLAnchorElement).href));
  // One direction only: each profile in the data must be linked on the page, while the page may
  // link to more.
  for (const profile of (shop?.sameAs ?? []) as string[]) expect(socials).toContain(profile);
  const cards = await page.locator('#grid .card').evaluateAll((els) =>
    els.map((el) => ({
      name: el.querySelector('.cr-name, .card-name, h3')?.textContent?.trim(),
      price: Number((el.querySelector('.price, .cr-price, [class*="price"]')?.textContent ?? '').replace(/\D/g, '')),
    })),
  );
  expect(products.map((p) => ({ name: p.name, price: p.offers?.price }))).toEqual(cards);
});

/**
 * Replaces the share sheet with a recorder that reports success. Init scripts run before a
 * document's own scripts, so call this before the page is opened; each new document starts with an
 * empty list.
 */
async function stubShare(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const w = window as unknown as { __shared: unknown[] };
    w.__shared = [];
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value: (data: unknown) => {
        w.__shared.push(data);
        return Promise.resolve();
      },
    });
  });
}

/**
 * Makes sharing look unsupported and puts a recording clipboard in its place. Call it before the
 * page is opened. `copy` is passed as an argument because the function is serialised into the
 * browser and cannot see variables from here.
 */
async function noShareSheet(context: BrowserContext, copy: 'works' | 'fails'): Promise<void> {
  await context.addInitScript((mode) => {
    const w = window as unknown as { __copied: string[] };
    w.__copied = [];
    Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: undefined });
    Object.defineProperty(Navigator.prototype, 'clipboard', {
      configurable: true,
      get: () => ({
        writeText: (text: string) => {
          // The rejection a browser gives when clipboard access is denied.
          if (mode === 'fails') return Promise.reject(new DOMException('no', 'NotAllowedError'));
          w.__copied.push(text);
          return Promise.resolve();
        },
      }),
    });
  }, copy);
}

const detail = (page: Page) => page.locator('#detail');

test.describe('opened in a browser', () => {
  test("is the shop with that flavour's overlay open; back closes it and leaves the visitor in the shop", async ({
    page,
  }) => {
    await page.goto('/saveurs/pistachio');
    await expect(detail(page)).toHaveClass(/\bopen\b/);
    await expect(page.locator('#detail .di-name')).toHaveText('الفستق الحلبي');
    await expect(page.locator('#detail .d-close')).toBeFocused();
    expect(new URL(page.url()).pathname).toBe('/saveurs/pistachio');
    await page.evaluate(() => {
      // A mark on `window` lasts as long as the document does. Going back within the same document
      // keeps it; loading another one would lose it.
      (window as unknown as { __same: boolean }).__same = true;
    });
    // The test opened just one address, so a shop entry beneath it in the history has to come from
    // the page itself; otherwise back would land on the blank page the tab began with.
    await page.goBack();
    await expect(detail(page)).toBeHidden();
    expect(new URL(page.url()).pathname).toBe('/');
    // the same document: the shop, not a page before it
    expect(await page.evaluate(() => (window as unknown as { __same?: boolean }).__same)).toBe(true);
    await expect(card(page, 0)).toBeVisible();
    // the shop works on from there
    await card(page, 5).locator('.card-frame').click();
    await expect(page.locator('#detail .di-name')).toHaveText('الليمون');
  });

  test('the close button leaves the shop at its own address; a reload there is the shop alone', async ({ page }) => {
    await presetStore(page, { zelvane_lang: 'fr' });
    await page.goto('/saveurs/coconut-choc');
    await expect(page.locator('#detail .di-name')).toHaveText('Coco Chocolat');
    await page.locator('#detail .d-close').click();
    await expect(detail(page)).toBeHidden();
    // Polled, since the address may change a moment after the overlay is hidden.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
    await page.reload();
    await expect(page.locator('#grid .card')).toHaveCount(12);
    // Hidden here means it was not opened: the fixture's `reload` has already waited for start-up,
    // so this does not pass merely by looking too early.
    await expect(detail(page)).toBeHidden();
  });

  test("the worker serves a flavour page offline, stored or not, as the shop with the flavour's overlay", async ({
    page,
    context,
  }) => {
    await page.goto('/saveurs/rose');
    // The worker must control the page before the network goes, or the navigations below would not
    // reach it and would fail offline.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await context.setOffline(true);
    // `rose` was opened online above and `lemon` never was, which covers both the stored and the
    // unstored case.
    for (const [key, name] of [
      ['rose', 'الفراولة'],
      ['lemon', 'الليمون'],
    ] as const) {
      // The query string checks that the worker recognises the flavour by its path, whatever
      // follows it.
      const res = await page.goto(`/saveurs/${key}?from=chat`);
      expect(res?.fromServiceWorker()).toBe(true);
      await expect(page.locator('#detail .di-name')).toHaveText(name);
      await expect(page.locator('#grid .card')).toHaveCount(12);
      expect(new URL(page.url()).pathname).toBe(`/saveurs/${key}`);
    }
    // an address that names no flavour is not dressed as one
    await page.goto('/saveurs/unknown');
    await expect(page).toHaveTitle('غير متصل — Zelvane');
  });
});

test.describe("the overlay's share control", () => {
  test("opens the share sheet with the flavour's address, name and a line in the page language", async ({
    page,
    context,
  }) => {
    await stubShare(context);
    await presetStore(page, { zelvane_lang: 'fr' });
    await page.goto('/');
    await card(page, 1).locator('.card-frame').click();
    const share = page.getByRole('button', { name: 'Partager cette saveur' });
    await expect(share).toHaveClass(/\bdi-share\b/);
    // reached by the keyboard
    await share.focus();
    await page.keyboard.press('Enter');
    // The shared link uses the origin the page is running on, not the public one written in the
    // canonical links.
    const origin = new URL(page.url()).origin;
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
      .toEqual([
        {
          title: "Pistache d'Alep — Zelvane",
          text: "Pistache d'Alep, un macaron fait main à Alger par Zelvane",
          url: `${origin}/saveurs/pistachio`,
        },
      ]);
  });

  test('without a share sheet copies the address and says so for a moment, in the page language', async ({
    page,
    context,
  }) => {
    await noShareSheet(context, 'works');
    await presetStore(page, { zelvane_lang: 'en' });
    await page.goto('/');
    // With time held still, the message's lifetime can be measured to the millisecond; from here
    // timers advance only through `runFor`.
    await freezeClock(page);
    await approachCard(page, 7);
    await card(page, 7).locator('.card-frame').click();
    await page.clock.runFor(20);
    await page.getByRole('button', { name: 'Share this flavour' }).click();
    const word = page.locator('#detail .di-shared');
    await expect(word).toHaveText('Link copied ✓');
    await expect(word).toHaveAttribute('role', 'status');
    const origin = new URL(page.url()).origin;
    expect(await page.evaluate(() => (window as unknown as { __copied: string[] }).__copied)).toEqual([
      `${origin}/saveurs/pecan`,
    ]);
    // Checks both sides of the limit: after 1799 ms the word still stands, and one more
    // millisecond, 1800 in all, clears it. The 20 ms run earlier do not count, as they passed
    // before the tap on share.
    await page.clock.runFor(1799);
    await expect(word).toHaveText('Link copied ✓');
    await page.clock.runFor(1);
    await expect(word).toHaveText('');
  });

  test('a copy that fails says nothing', async ({ page, context }) => {
    await noShareSheet(context, 'fails');
    await page.goto('/');
    await card(page, 0).locator('.card-frame').click();
    // No language is preset here, so the button carries its name in the default one, Arabic.
    await page.getByRole('button', { name: 'شارك هذه النكهة' }).click();
    await expect(page.locator('#detail .di-shared')).toHaveText('');
  });
});
