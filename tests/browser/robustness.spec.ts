// Bad data in every store the page reads: whatever a key holds, the page loads without an
// uncaught error, nothing in it runs or renders as markup, the main journey still works,
// and the valid data stored beside the bad is kept.
import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { APP_AWARE, CLICK_TO_CHAT, messageOf, watchLinks } from './helpers/links';

/** Every address towards the shop's chat, app-aware and click-to-chat alike. */
const CHAT = new RegExp(`${APP_AWARE.source}|${CLICK_TO_CHAT.source}`);

import { breakStore, collectErrors, presetStore } from './helpers';
import { SWITCHED_CARDS, SWITCHED_URL } from './ports';

/**
 * Two payloads for two ways of getting in: a script element put in through innerHTML does not run,
 * but the image's error handler does, while the script covers writes that execute it. The
 * differing numbers show in a failure which of the two ran.
 */
const ATTACK = '<img src=x onerror="window.__pwned=1"><script>window.__pwned=2</script>';
/**
 * 1 << 20 is 1,048,576 characters. The text is not JSON either, so a reader has to cope with the
 * length and the failed parse together.
 */
const HUGE = 'x'.repeat(1 << 20);

/** Each kind of bad value, as the stored text. */
const BAD: Record<string, string> = {
  'not JSON': '{"unclosed": [1, 2',
  'JSON number': '42',
  'JSON string': '"hello"',
  'JSON null': 'null',
  'JSON list of junk': '[1, "a", null, true, [], {}]',
  empty: '',
  '1 MB': HUGE,
  'markup and script': ATTACK,
  'markup inside JSON': JSON.stringify({ phone: ATTACK, addr: ATTACK, note: ATTACK, name: ATTACK }),
  'prototype keys': '{"__proto__": {"polluted": 1}, "constructor": {"prototype": {"polluted": 1}}}',
  'numbers out of range': '[{"idx": 1e400, "size": -1e400, "price": 1e308, "fee": -5, "picks": {"0": 1e999}}]',
  'very long list': JSON.stringify(Array.from({ length: 10_000 }, (_, i) => ({ idx: i, size: i, price: 'x' }))),
};

/** Every device store key the delivered page reads. */
const KEYS = [
  'zelvane_lang',
  'zelvane_theme',
  'zelvane_del',
  'zv-cart-v2',
  'zv-box',
  'zelvane_pwa_dismissed_v1',
  'zelvane_install_dismissed',
  'zelvane_dismissed_v',
];

/**
 * Answers the chat hosts locally so that no order leaves the test. The routes sit on the context
 * rather than the page, because a chat link may open in a new tab, which page routes would not
 * cover.
 */
async function stubChat(context: BrowserContext): Promise<void> {
  for (const host of ['https://web.whatsapp.com/**', 'https://wa.me/**']) {
    await context.route(host, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>stub</p>' }));
  }
}

/** Nothing from the stores ran, and no element carries a handler that came from them. */
async function expectNothingRan(page: Page): Promise<void> {
  // A missing value becomes null, so each finding has a definite value to compare. The pollution
  // check reads from a fresh empty object: it can only see `polluted` if something wrote it to
  // Object.prototype.
  const found = await page.evaluate(() => ({
    pwned: (window as unknown as { __pwned?: unknown }).__pwned ?? null,
    polluted: ({} as Record<string, unknown>).polluted ?? null,
    injected: document.querySelectorAll('img[src="x"], [onerror]').length,
  }));
  expect(found).toEqual({ pwned: null, polluted: null, injected: 0 });
}

/**
 * Opens a card, composes, sends the overlay's order, adds the box to the cart and sends the
 * cart: each step must reach the chat service.
 */
async function orderJourney(page: Page, chat: string[]): Promise<void> {
  // The journey relies on the card with index 0 being in the grid and on the chat stub and the
  // `chat` watcher already being installed by the caller.
  await page.locator('#grid .card[data-idx="0"] .card-frame').click();
  await expect(page.locator('#detail')).toHaveClass(/\bopen\b/);
  await page.locator('#detail .di-sizes [role="radio"]').nth(1).click();
  // fill replaces the whole value, so whatever a bad delivery record left in the field cannot
  // reach the order message.
  await page.locator('#dPhone').fill('0551 23 45 67');
  await page.locator('#dAddr').fill('Hydra, Alger');
  // a build that takes orders for a day asks for one
  const day = page.locator('#dDay');
  if ((await day.count()) > 0) await day.selectOption({ index: 1 });
  // Later counts are relative to this one: starting from 0, the overlay's order must bring the
  // list to 1 and the cart's to 2.
  const before = chat.length;
  await page.locator('#detail .di-order').click();
  // The list grows outside the page's own run, some time after the click, so its length is polled
  // rather than read once.
  await expect.poll(() => chat.length, { timeout: 5000 }).toBe(before + 1);
  expect(messageOf(chat[chat.length - 1] ?? '')).toContain('0551 23 45 67');

  const add = page.locator('#detail .zv-add-cart');
  await expect(add).toBeVisible();
  await add.click();
  // Adding to the cart has to close the overlay by itself, since the next step presses a button of
  // the page around it.
  await expect(page.locator('#detail')).not.toHaveClass(/\bopen\b/);
  await page.locator('#zvCartNav').click();
  const send = page.locator('#zvCartSend');
  await expect(send).toBeVisible();
  await send.click();
  await expect.poll(() => chat.length, { timeout: 5000 }).toBe(before + 2);
  const cartMessage = messageOf(chat[chat.length - 1] ?? '');
  // Looks for bad numbers and missing fields that were turned into text. JSON.parse reads 1e400 as
  // Infinity, for example, which would show up here as a word or, once formatted, as the sign.
  expect(cartMessage).not.toMatch(/NaN|Infinity|∞|undefined|null/);
}

test.describe('bad values in the device store', () => {
  for (const key of KEYS) {
    for (const [kind, value] of Object.entries(BAD)) {
      // Eight keys times twelve kinds give 96 tests, each with its own page, so one bad value
      // cannot hide or cause the failure of another.
      test(`${key}: ${kind}`, async ({ page, context }) => {
        // The collector, the stub, the watcher and the stored value all have to be in place before
        // goto, because the page may read its stores and fail while it is still loading.
        const errors = collectErrors(page);
        await stubChat(context);
        const chat = watchLinks(context, CHAT);
        await presetStore(page, { [key]: value });
        await page.goto('/');
        await expect(page.locator('#grid .card')).toHaveCount(12);
        // Checked twice: here for what ran while the page loaded, and after the journey for what
        // ran when the overlay and the cart were drawn.
        await expectNothingRan(page);
        await orderJourney(page, chat);
        await expectNothingRan(page);
        // Only entries that start with `pageerror` count; anything else the collector gathered is
        // tolerated.
        expect(errors.filter((e) => e.startsWith('pageerror'))).toEqual([]);
      });
    }
  }
});

test.describe('bad values for the keys of the switched-on components', () => {
  // Applies to this group alone, so goto('/') opens the build with the extra components here and
  // the default one elsewhere.
  test.use({ baseURL: SWITCHED_URL });
  for (const [key, store] of [
    ['zv-music', 'localStorage'],
    ['zelvane_promo_closed_v2', 'sessionStorage'],
  ] as const) {
    for (const [kind, value] of Object.entries(BAD)) {
      test(`${key}: ${kind}`, async ({ page, context }) => {
        const errors = collectErrors(page);
        await stubChat(context);
        const chat = watchLinks(context, CHAT);
        // An init script runs again on every load. The `__preset` mark makes it write the bad
        // value once per tab, so a value the page stores later would survive a reload.
        await page.addInitScript(
          ([k, v, area]) => {
            if (sessionStorage.getItem('__preset')) return;
            sessionStorage.setItem('__preset', '1');
            // `area` is the name of the store, which lets one script fill either localStorage or
            // sessionStorage.
            window[area].setItem(k, v);
          },
          [key, value, store] as const,
        );
        await page.goto('/');
        await expect(page.locator('#grid .card')).toHaveCount(SWITCHED_CARDS);
        // only the bar's own mark closes it; the music button stays off until pressed
        await expect(page.locator('#promoBar')).toBeVisible();
        await expect(page.locator('#zvMusic')).toBeVisible();
        // No bad value may be taken for a stored wish to play.
        await expect(page.locator('#zvMusic')).not.toHaveClass(/\bis-playing\b/);
        await expectNothingRan(page);
        await orderJourney(page, chat);
        expect(errors.filter((e) => e.startsWith('pageerror'))).toEqual([]);
      });
    }
  }
});

test.describe('valid data beside bad data is kept', () => {
  test('a stored cart keeps its sound boxes among broken ones', async ({ page }) => {
    // The one entry that must survive. Its parts agree with each other: the only pick has the key
    // 2, like idx, and the amount 6, like size.
    const good = {
      ts: 1,
      idx: 2,
      size: 6,
      picks: { 2: 6 },
      mode: 'single',
      del: { mode: 'far', phone: '0551', addr: 'Oran', note: '' },
      price: 720,
      fee: 1000,
    };
    // Broken entries stand before and after the good one, so a reader that stops at the first
    // failure, or drops the whole list, loses it. The idx 99 lies beyond the twelve cards.
    // JSON.parse is needed for the `__proto__` entry: it creates an own property, which stringify
    // writes out again, while a literal would set the prototype.
    const cart = [
      null,
      'box',
      { idx: 99, size: 6, price: 720, fee: 0 },
      good,
      JSON.parse('{"__proto__": {"x": 1}}'),
      ATTACK,
    ];
    await presetStore(page, { 'zv-cart-v2': JSON.stringify(cart), zelvane_lang: 'fr' });
    await page.goto('/');
    // Of six stored entries one is counted, and opening the cart then shows that the same single
    // entry is also drawn.
    await expect(page.locator('#zvCartBadge')).toHaveText('1');
    await page.locator('#zvCartNav').click();
    await expect(page.locator('#zvCart .zv-item')).toHaveCount(1);
    await expect(page.locator('#zvCart')).not.toContainText(/NaN|Infinity|∞|undefined/);
    await expectNothingRan(page);
  });

  test('the delivery record keeps its text fields when another field is broken', async ({ page }) => {
    const del = { mode: 'far', phone: '0770 11 22 33', addr: { nested: ATTACK }, note: ATTACK, __proto__: { a: 1 } };
    await presetStore(page, { zelvane_del: JSON.stringify(del) });
    await page.goto('/');
    await page.locator('#grid .card[data-idx="0"] .card-frame').click();
    await expect(page.locator('#dPhone')).toHaveValue('0770 11 22 33');
    // The stored address is an object, not text. It has to become an empty field, not "[object
    // Object]", and must not take the valid phone down with it.
    await expect(page.locator('#dAddr')).toHaveValue('');
    // markup in a stored field is shown as the text it is
    await expect(page.locator('#dNote')).toHaveValue(ATTACK);
    await expectNothingRan(page);
  });
});

test('a store that throws on every access leaves the whole journey working', async ({ page, context }) => {
  const errors = collectErrors(page);
  // Has to come before goto, so that the page's very first access to the store already fails.
  await breakStore(page);
  await stubChat(context);
  const chat = watchLinks(context, CHAT);
  await page.goto('/');
  await expect(page.locator('#grid .card')).toHaveCount(12);
  await orderJourney(page, chat);
  expect(errors.filter((e) => e.startsWith('pageerror'))).toEqual([]);
});

test('a store that refuses every write leaves the whole journey working', async ({ page, context }) => {
  const errors = collectErrors(page);
  await page.addInitScript(() => {
    // Patching the prototype covers localStorage and sessionStorage at once. Reading still works,
    // so the journey passes only if the cart is also held outside the store between adding and
    // sending.
    Storage.prototype.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
  });
  await stubChat(context);
  const chat = watchLinks(context, CHAT);
  await page.goto('/');
  await orderJourney(page, chat);
  expect(errors.filter((e) => e.startsWith('pageerror'))).toEqual([]);
});

/** What a hostile or broken host may answer for a file the page reads. */
interface FileAnswer {
  /**
   * 200 when left out.
   */
  status?: number;
  body: string;
  /**
   * Milliseconds to wait before answering; no wait when left out.
   */
  delay?: number;
}

/**
 * Each answer is served for both files in turn, so the objects mix the keys of the two, such as
 * `card-0` and `versionCode`. The huge body pads with 4 << 20, or 4,194,304, characters, and the
 * slow answer's 8000 ms is longer than the 4000 ms mark the test waits for.
 */
const HOSTILE_FILES: Record<string, FileAnswer> = {
  'a JSON list': { body: '[1, 2, 3]' },
  'wrong types': { body: JSON.stringify({ versionCode: { a: 1 }, notes: [ATTACK], 'hero-0': 42, 'card-0': [ATTACK] }) },
  'markup as values': {
    body: JSON.stringify({ 'card-0': ATTACK, 'hero-0': ATTACK, versionName: ATTACK, notes: { ar: ATTACK } }),
  },
  'non-web addresses': {
    body: JSON.stringify({
      versionCode: 999999,
      packageUrl: 'javascript:window.__pwned=3',
      'card-0': 'javascript:window.__pwned=4',
      'hero-0': { src: 'data:text/html,<script>parent.__pwned=5</script>' },
    }),
  },
  'a huge body': { body: `{"pad": "${'x'.repeat(4 << 20)}"}` },
  'not found': { status: 404, body: '<!doctype html><title>404</title>' },
  'server error': { status: 500, body: 'oops' },
  'a slow answer': { body: '{}', delay: 8000 },
};

test.describe('hostile files beside the page', () => {
  // The trailing star in each pattern also matches an address with a query string.
  for (const [file, path] of [
    ['slot state file', '**/image-slots.state.json*'],
    ['version file', '**/version.json*'],
  ] as const) {
    for (const [kind, answer] of Object.entries(HOSTILE_FILES)) {
      test(`${file}: ${kind}`, async ({ page, context }) => {
        const errors = collectErrors(page);
        await stubChat(context);
        const chat = watchLinks(context, CHAT);
        // the version file is read only inside the phone app, three seconds after start
        await page.addInitScript(() => {
          (window as unknown as { ZelvaneApp: object }).ZelvaneApp = { isNativeApp: () => true };
        });
        // Only the file under test is replaced; the other one is still answered by the server.
        await page.route(path, async (route) => {
          if (answer.delay) await new Promise((r) => setTimeout(r, answer.delay));
          // With the slow answer the test may be over and the page closed before this runs.
          // Fulfilling then rejects, and the empty catch keeps that from failing the run.
          await route
            .fulfill({ status: answer.status ?? 200, contentType: 'application/json', body: answer.body })
            .catch(() => {});
        });
        await page.goto('/');
        await expect(page.locator('#grid .card')).toHaveCount(12);
        await orderJourney(page, chat);
        // performance.now() counts from the start of the navigation, so this leaves about a second
        // after the version file's read at three seconds. If the journey already took longer,
        // nothing is added.
        await page.waitForFunction(() => performance.now() > 4000);
        await expectNothingRan(page);
        // Takes the attribute as written. A javascript: address runs only when followed, so the
        // check for things that ran would not notice one sitting in a link.
        const links = await page.evaluate(() =>
          [...document.querySelectorAll('a[href]')].map((a) => a.getAttribute('href') ?? ''),
        );
        // Leading white space and capitals are allowed for, because browsers accept both in front
        // of or within a scheme.
        expect(links.filter((href) => /^\s*(javascript|data):/i.test(href))).toEqual([]);
        expect(errors.filter((e) => e.startsWith('pageerror'))).toEqual([]);
      });
    }
  }
});

test('edit-mode messages from any sender but the parent frame are ignored', async ({ page }) => {
  // a framing page with the shop and a second, foreign frame beside it
  await page.goto('/offline');
  // The offline page is emptied and serves as the parent. It shares the shop's origin, so a check
  // of the origin alone could not tell the three senders apart.
  await page.evaluate(() => {
    document.body.replaceChildren();
    const frames: [string, string][] = [
      ['shop', '/'],
      ['other', '/offline'],
    ];
    // The order matters: the shop is appended first, which makes it `frames[0]` for the sibling's
    // message below.
    for (const [id, src] of frames) {
      const f = document.createElement('iframe');
      f.id = id;
      f.src = src;
      f.style.cssText = 'width:1000px;height:700px';
      document.body.append(f);
    }
  });
  const shop = page.frameLocator('#shop');
  await expect(shop.locator('#grid .card')).toHaveCount(12);
  const panel = shop.locator('.twk');
  // the panel's code arrives on demand: once it is built, a message that got through would show
  await expect(panel).toBeAttached();
  await expect(panel).toBeHidden();

  // The parent itself is at /offline, so the path '/' can only be the shop's frame.
  const shopFrame = page.frame({ url: (u) => u.pathname === '/' });
  // Records what reaches the shop. Without it a hidden panel could simply mean that the messages
  // had not arrived yet.
  await shopFrame?.evaluate(() => {
    const w = window as unknown as { __seen: unknown[] };
    w.__seen = [];
    window.addEventListener('message', (e) => w.__seen.push((e.data as { type?: unknown })?.type));
  });
  // the sibling frame and the shop itself ask; then the parent sends a marker, which arrives last
  const other = page.frames().find((f) => f !== page.mainFrame() && new URL(f.url()).pathname === '/offline');
  expect(other).toBeDefined();
  // Runs inside the sibling, so the message's source is that frame and not the parent.
  await other?.evaluate(() => parent.frames[0]?.postMessage({ type: '__activate_edit_mode' }, '*'));
  await shopFrame?.evaluate(() => window.postMessage({ type: '__activate_edit_mode' }, '*'));
  await page.evaluate(() =>
    (document.getElementById('shop') as HTMLIFrameElement).contentWindow?.postMessage({ type: 'marker' }, '*'),
  );
  await expect
    .poll(() => shopFrame?.evaluate(() => (window as unknown as { __seen: unknown[] }).__seen))
    .toEqual(['__activate_edit_mode', '__activate_edit_mode', 'marker']);
  // By now all three messages are known to have been delivered, so the hidden panel means they
  // were ignored.
  await expect(panel).toBeHidden();
  // The same message from the parent does open the panel, which shows that the sender, not the
  // message, made the difference.
  await page.evaluate(() =>
    (document.getElementById('shop') as HTMLIFrameElement).contentWindow?.postMessage(
      { type: '__activate_edit_mode' },
      '*',
    ),
  );
  await expect(panel).toBeVisible();
});
