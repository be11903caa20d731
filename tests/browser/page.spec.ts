/*
 * Browser tests of the shop page as it is served: the catalogue filters and language switch, the
 * WhatsApp links, start-up with host elements missing, the pictures, accessibility and the header
 * links. The tests load "/" and judge the live DOM, through retrying expectations where the page
 * needs time and single reads where the result must already be there. A stored language and theme,
 * error collection, routes and request listeners are all set up before the navigation or click
 * they concern, because an event that fires earlier would be missed.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { clickLang, collectErrors, presetStore } from './helpers';
import { TEST_KEYS } from './helpers/catalogue';

/**
 * Used by the phone group below, which expects a whatsapp: address where the desktop tests expect
 * the web client.
 */
const PHONE_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Mobile Safari/537.36';
/**
 * The decoded form of the message. URLSearchParams returns this text, while the phone test spells
 * out the raw form, in which each space is %20 and the emoji is its four UTF-8 bytes,
 * %F0%9F%8C%BF.
 */
const GREETING = 'Bonjour 🌿 je souhaite commander des macarons chez Zelvane';

/**
 * Goes by computed display, so it makes no difference whether a class or an inline style hides a
 * card; a card that is only transparent or off screen still counts. Indexes come back in DOM
 * order. It reads once and does not retry, so a filter has to take effect by the time its click
 * returns.
 */
const visibleIdx = (page: Page) =>
  page.$$eval('#grid .card', (cards) =>
    cards.filter((c) => getComputedStyle(c).display !== 'none').map((c) => Number(c.getAttribute('data-idx'))),
  );

/** The address of the next link the page opens in a new browsing context. */
function nextOpened(page: Page, scheme: RegExp): Promise<string> {
  // Never rejects: if no matching request comes, the awaiting test ends by its own timeout.
  return new Promise((resolve) => {
    const onRequest = (r: import('@playwright/test').Request) => {
      // Requests of the shop page itself pass through here too; they are skipped and the listener
      // stays on.
      if (!scheme.test(r.url())) return;
      page.context().off('request', onRequest);
      resolve(r.url());
    };
    // Listens on the context, since the new tab is a page of its own and its requests do not show
    // up on the page that opened it.
    page.context().on('request', onRequest);
  });
}

test.describe('catalogue filters', () => {
  test('show the category asked for, or every card', async ({ page }) => {
    await page.goto('/');
    const filter = (key: string) => page.locator(`#filters .filter[data-val="${key}"]`);
    // An array makes toHaveText check the number and order of the buttons as well as their labels.
    await expect(page.locator('#filters .filter')).toHaveText([
      'الكل',
      'كلاسيك',
      'فاخر',
      'فواكه',
      'مكسرات',
      'شوكولاتة',
      'موسمي',
    ]);
    await expect(filter('all')).toHaveClass(/\bactive\b/);
    // Two categories are expected to be empty and must hide every card. "all" comes last, so it
    // has to bring cards back from a narrowed grid instead of merely leaving the first state
    // alone.
    for (const [key, idx] of [
      ['prestige', []],
      ['saison', []],
      ['noix', [1, 7]],
      ['chocolat', [2, 3, 10]],
      ['classique', [8]],
      ['all', [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]],
    ] as const) {
      await filter(key).click();
      expect(await visibleIdx(page), key).toEqual(idx);
      // The mark must also leave the button chosen before, which the check on the new button alone
      // would not show.
      await expect(page.locator('#filters .filter.active')).toHaveCount(1);
      await expect(filter(key)).toHaveAttribute('aria-pressed', 'true');
    }
  });

  test('a language switch rebuilds the bar on "all" and the cards lead with the French name', async ({ page }) => {
    await page.goto('/');
    // Narrowed first, so that the twelve cards after the switch prove a reset and not just the
    // starting state.
    await page.locator('#filters .filter[data-val="noix"]').click();
    expect(await visibleIdx(page)).toEqual([1, 7]);
    await clickLang(page, 'en');
    await expect(page.locator('#filters .filter.active')).toHaveText('All');
    await expect(page.locator('#filters .filter[data-val="noix"]')).toHaveText('Nuts');
    expect(await visibleIdx(page)).toHaveLength(12);
    await expect(page.locator('#grid .card .cr-name').first()).toHaveText('Fraise');
    await expect(page.locator('#grid .card .cr-sub').first()).toHaveText('الفراولة');
    await expect(page.locator('#grid .card .cr-order').first()).toHaveText('Details');
    await clickLang(page, 'fr');
    await expect(page.locator('#filters .filter[data-val="noix"]')).toHaveText('Fruits secs');
    await expect(page.locator('#cat-1')).toHaveAttribute('placeholder', "Pistache d'Alep");
  });

  test('cards carry their slot, picture and price', async ({ page }) => {
    await page.goto('/');
    const card = page.locator('#grid .card[data-idx="4"]');
    await expect(card).toHaveAttribute('data-cat', 'fruits');
    // a card far below the hero waits for its picture until it comes near
    await expect(card.locator('image-slot#cat-4')).not.toHaveAttribute('src', /./);
    // Brings the card near the window, which is what starts its picture; the next expectation
    // retries until src is filled in.
    await card.scrollIntoViewIfNeeded();
    await expect(card.locator('image-slot#cat-4')).toHaveAttribute('src', 'images/m-strawberry.webp');
    await expect(card.locator('image-slot#cat-4')).toHaveAttribute('fit', 'cover');
    await expect(card.locator('.price')).toHaveText('140 دج/قطعة');
    // Reads the inline style, where an unset delay would be "" and not "0s". Card 4 starts at once
    // and card 7 waits 0.21 s, so the delay is not simply proportional to the index.
    expect(await card.evaluate((c) => c.style.transitionDelay)).toBe('0s');
    expect(await page.locator('#grid .card[data-idx="7"]').evaluate((c) => c.style.transitionDelay)).toBe('0.21s');
  });
});

test.describe('WhatsApp links', () => {
  test('the footer shows the number formatted, never the placeholder', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('.wa-num')).toHaveText('+213 000 000 000');
    await expect(page.locator('#waBadge')).toHaveText('اطلب الآن');
    await clickLang(page, 'fr');
    await expect(page.locator('#waBadge')).toHaveText('Commander');
  });

  test('on a desktop the floating button opens the web client with the greeting', async ({ page }) => {
    await page.goto('/');
    // Routed on the context so that it also covers the new tab, and answered locally so that the
    // test does not depend on the real service.
    await page.context().route('https://web.whatsapp.com/**', (r) => r.fulfill({ body: 'ok' }));
    const float = page.locator('#waFloat');
    await expect(float).toHaveAttribute('target', '_blank');
    await expect(float).toHaveAttribute('rel', /noopener/);
    // The promise is created before the click and awaited after it; otherwise the request could go
    // out before anyone listens.
    const opened = nextOpened(page, /^https:\/\/web\.whatsapp\.com\//);
    await float.click();
    const url = new URL(await opened);
    expect(url.pathname).toBe('/send');
    // The exact list of keys rules out extra and repeated parameters and fixes their order.
    expect([...url.searchParams.keys()]).toEqual(['phone', 'text']);
    expect(url.searchParams.get('phone')).toBe('213000000000');
    expect(url.searchParams.get('text')).toBe(GREETING);
  });

  test.describe('on a phone', () => {
    test.use({ userAgent: PHONE_UA, viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

    test('the floating button opens the app itself with the greeting', async ({ page }) => {
      await page.goto('/');
      const href = await page.locator('#waFloat').getAttribute('href');
      expect(href).toBe(
        'whatsapp://send?phone=213000000000&text=Bonjour%20%F0%9F%8C%BF%20je%20souhaite%20commander%20des%20macarons%20chez%20Zelvane',
      );
      const opened = nextOpened(page, /^whatsapp:/);
      await page.locator('#waFloat').tap();
      // The address asked for must be the one the link showed, so a handler that swaps it on tap
      // would fail here.
      expect(await opened).toBe(href);
    });
  });

  test('an order button with a flavour sends the flavour on its own line', async ({ page }) => {
    await page.goto('/');
    await page.context().route('https://web.whatsapp.com/**', (r) => r.fulfill({ body: 'ok' }));
    // The button is added after the page has started, so the click only works if order buttons are
    // handled even when they were absent at load.
    await page.evaluate(() => {
      const b = document.createElement('button');
      b.className = 'order-btn';
      b.dataset.name = "Pistache d'Alep";
      b.id = 'testOrder';
      b.append(document.createElement('span'));
      // A fixed place above the page's content keeps the click from being caught by something
      // lying over the button.
      b.style.cssText = 'position:fixed;top:200px;left:20px;width:80px;height:40px;z-index:99';
      document.body.append(b);
    });
    const opened = nextOpened(page, /^https:\/\/web\.whatsapp\.com\//);
    await page.locator('#testOrder').click();
    // The apostrophe and line break must survive the encoding: the parsed value holds a real
    // newline between greeting and flavour.
    expect(new URL(await opened).searchParams.get('text')).toBe(`${GREETING}\nSaveur : Pistache d'Alep`);
  });
});

test('renderers whose hosts are missing stay silent, at start and on a switch', async ({ page }) => {
  // Attached before the navigation, so errors thrown during start-up are collected too.
  const errors = collectErrors(page);
  await page.goto('/');
  // This host is absent from the page as served and covers the start; the ones removed below cover
  // the switch.
  expect(await page.locator('#tcards').count()).toBe(0);
  await page.evaluate(() => {
    for (const id of ['trustGrid', 'filters', 'grid', 'socials', 'waFloat', 'waBadge', 'navMenu', 'dots']) {
      document.getElementById(id)?.remove();
    }
    for (const n of document.querySelectorAll('.wa-num')) n.remove();
  });
  await clickLang(page, 'fr');
  // Shows that the switch has really run before the errors are read; an empty list read too early
  // would prove nothing.
  await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
  expect(errors).toEqual([]);
});

test('the site pictures decode at their addresses', async ({ page }) => {
  await page.goto('/');
  const files = [
    ...TEST_KEYS.flatMap((w) => [`images/m-${w}.webp`, `images/m-${w}.png`]),
    'logo.webp',
    'logo.png',
    'macarons_hero.webp',
    'atelier-0.webp',
    'atelier-2.webp',
    'atelier-3.webp',
  ];
  const sizes = await page.evaluate(
    (list) =>
      Promise.all(
        list.map(async (src) => {
          const img = new Image();
          img.src = src;
          try {
            // decode() rejects for a missing or broken file. The catch turns that into 0 x 0, so
            // one bad picture does not reject the whole Promise.all and can be named in the
            // failure message.
            await img.decode();
            return [src, img.naturalWidth, img.naturalHeight];
          } catch {
            return [src, 0, 0];
          }
        }),
      ),
    files,
  );
  // The product is above zero only when both width and height are.
  for (const [src, w, h] of sizes) expect(Number(w) * Number(h), String(src)).toBeGreaterThan(0);
  const logo = sizes.find(([src]) => src === 'logo.png');
  expect(logo?.slice(1)).toEqual([512, 512]);
});

test.describe('accessibility', () => {
  for (const lang of ['ar', 'fr'] as const) {
    for (const theme of ['dark', 'light'] as const) {
      test(`no violations in ${lang}, ${theme === 'dark' ? 'gallery' : 'maison'} theme`, async ({ page }) => {
        await presetStore(page, { zelvane_lang: lang, zelvane_theme: theme });
        // A fade caught halfway can change the contrast that axe measures.
        await page.emulateMedia({ reducedMotion: 'reduce' });
        await page.goto('/');
        // Waits for the grid, which would otherwise be analysed while still empty.
        await expect(page.locator('#grid .card')).toHaveCount(12);
        const result = await new AxeBuilder({ page }).analyze();
        // Turned into short strings so that a failure lists each broken rule with the elements
        // concerned.
        const found = result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
        expect(found).toEqual([]);
      });
    }
  }
});

test('the header links land their section just under the header', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/');
  for (const target of ['#catalog', '#contact', '#gallery']) {
    await page.locator(`#navMenu a[href="${target}"]`).click();
    // smooth scrolling: read where the section stands once the page has stopped moving,
    // that is, stood still from one reading to the next (the polls are 100 ms or more apart)
    let before: number | null = null;
    await expect
      .poll(async () => {
        const b = await page.evaluate((sel) => {
          const r = document.documentElement;
          // scrollY can be fractional: 1199.5 + 800 gives 1999.5, which rounded up meets a
          // scrollHeight of 2000.
          const atEnd = Math.ceil(window.scrollY + r.clientHeight) >= r.scrollHeight;
          // A missing section gives NaN, which never equals itself, so the poll stays at "moving"
          // and times out.
          const top = document.querySelector(sel)?.getBoundingClientRect().top ?? Number.NaN;
          return { top: Math.round(top), atEnd };
        }, target);
        // The first reading is compared with null, so at least two are needed. Standing still
        // before the scroll has begun does no harm: the position is then reported as "at ..." and
        // polling goes on.
        const still = before === b.top;
        before = b.top;
        if (!still) return 'moving';
        // the section's top rests under the 80 px header, or the page has run out below it
        return (b.top >= 0 && b.top <= 100) || (b.atEnd && b.top > 0) ? 'landed' : `at ${b.top}`;
      })
      .toBe('landed');
  }
});
