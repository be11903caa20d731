// The offline worker in a real browser against the host emulator: what the install stores,
// what a reload answers without a network, the offline page, which requests the worker leaves
// alone, what it stores from the network, the slots' state file, and a new release taking over.
//
// Every test has its own browser context, so its own worker and caches. Requests that must
// answer something the host cannot (an error status, a changing body) are answered by
// `context.route`, which also sees the worker's own network requests; a test counts those
// answers to tell a network request from a cache hit.
import { readFile } from 'node:fs/promises';
import AxeBuilder from '@axe-core/playwright';
import type { BrowserContext, Locator, Page, Response } from '@playwright/test';
import sharp from 'sharp';
import { cacheName, listFiles, precacheList } from '../../scripts/precache.mjs';
import { expect, test } from './fixtures';
import { freezeClock } from './helpers';
import { installOutcome, untilControlled } from './helpers/worker';
import { TEST_DIR } from './ports';

/**
 * Stands in the served worker script in place of the real cache name in the last test. It must
 * differ from CACHE: with equal names both scripts would have the same bytes, and the browser
 * would find no update to install.
 */
const PREVIOUS_CACHE = 'zelvane-previous';
// What the build told the worker: the tests run against the built site.
let CACHE = '';
/**
 * Paths relative to the site root without a leading slash, such as app.js, with './' for the main
 * page. Both this list and CACHE are still empty while the tests are being registered, so read
 * them only inside a test or a hook, not in a describe body.
 */
let ASSETS: string[] = [];
// The expectations are computed from the built files by the same functions of the precache script,
// not written out here. A file added to the build therefore needs no edit in most tests. The name
// and the list must come from one listing, or they could describe different builds.
test.beforeAll(async () => {
  const files = await listFiles(TEST_DIR);
  CACHE = await cacheName(TEST_DIR, files);
  ASSETS = precacheList(files);
});
const STATE = '/image-slots.state.json';

/**
 * The counter sits on window, so it starts again at 0 with each new document. The reload count is
 * kept in sessionStorage instead, because it has to outlive the very reload it counts.
 */
interface Probe {
  __takeovers: number;
}

/**
 * In every page of the context: a count of reloads the page itself asked for (the navigate
 * event fires while `location.reload()` runs, so none can slip past a check), and a count of
 * worker takeovers, taken a task after the event so the page's own handlers have run.
 */
async function watchTakeovers(context: BrowserContext): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so neither listener
  // can miss an event that the page causes while it starts.
  await context.addInitScript(() => {
    const nav = (window as unknown as { navigation: EventTarget }).navigation;
    nav.addEventListener('navigate', (e) => {
      if ((e as Event & { navigationType: string }).navigationType !== 'reload') return;
      // Storage holds strings only: a missing entry counts as 0, so the first reload stores "1"
      // and the second "2". sessionStorage belongs to one tab, so two pages of a context keep
      // separate counts.
      sessionStorage.setItem('__reloads', String(Number(sessionStorage.getItem('__reloads') ?? 0) + 1));
    });
    const w = window as unknown as Probe;
    w.__takeovers = 0;
    // The optional call covers documents where the browser offers no service workers at all, such
    // as those of an insecure origin. There the init script must not throw, and the counter simply
    // stays at 0.
    navigator.serviceWorker?.addEventListener('controllerchange', () =>
      setTimeout(() => {
        w.__takeovers += 1;
      }),
    );
  });
}

const reloadsAsked = (page: Page): Promise<number> =>
  page.evaluate(() => Number(sessionStorage.getItem('__reloads') ?? 0));

/**
 * Compares with "at least", so a takeover that came before the call still satisfies it. The count
 * is that of the current document: after a reload, waiting for 1 means one takeover since that
 * reload.
 */
const takeovers = (page: Page, n: number): Promise<unknown> =>
  page.waitForFunction((k) => (window as unknown as Probe).__takeovers >= k, n);

/** The first visit: the page loads uncontrolled, then the new worker claims it. */
async function firstVisit(page: Page): Promise<void> {
  // Needs watchTakeovers to have run on the context before this navigation. Without its init
  // script the counter is undefined, the comparison with 1 stays false and the wait ends in a
  // timeout. Contexts that a test opens itself have no such script, which is why those tests wait
  // with untilControlled.
  await page.goto('/');
  await takeovers(page, 1);
}

/**
 * Plain fields copied out of a Response, since a Response object cannot cross from the page to the
 * test through evaluate.
 */
interface Stored {
  url: string;
  status: number;
  redirected: boolean;
  type: string;
}

/**
 * Lists the entries of one cache as the page sees them. The default name is read at each call,
 * after beforeAll has set it, so it is not the empty starting value.
 */
async function stored(page: Page, name = CACHE): Promise<Stored[]> {
  return page.evaluate(async (cacheName) => {
    // caches.open creates a cache that does not exist. Asking first keeps this look from adding an
    // empty one, which would upset the tests that compare the full list of cache names.
    if (!(await caches.has(cacheName))) return [];
    const cache = await caches.open(cacheName);
    return Promise.all(
      (await cache.keys()).map(async (key) => {
        // An entry deleted between the listing and this lookup gives no response. It is then
        // reported with status 0, so a check for 200 fails on it by name and the evaluate does not
        // throw.
        const res = await cache.match(key);
        return { url: key.url, status: res?.status ?? 0, redirected: res?.redirected ?? false, type: res?.type ?? '' };
      }),
    );
  }, name);
}

/**
 * The worker stores a network answer after handing it over, so a check that needs the stored
 * copy waits until it has landed (its text, or "(opaque)").
 */
async function landed(page: Page, url: string): Promise<string> {
  // Gives null only when nothing is stored under the address. An empty stored body gives an empty
  // string, which counts as landed. The path is made absolute first, so '/carte' and the full
  // address of the same page are the same key.
  const read = () =>
    page.evaluate(
      async ([name, u]) => {
        const res = await (await caches.open(name)).match(new URL(u, location.href).href);
        if (!res) return null;
        return res.type === 'opaque' ? '(opaque)' : res.text();
      },
      [CACHE, url] as const,
    );
  // Any stored copy ends the wait, even an old one. A test that expects a copy to be replaced must
  // poll this function until the new content shows, as the state file test does with its second
  // picture.
  await expect.poll(read, `${url} stored`).not.toBeNull();
  return (await read()) ?? '';
}

/** A fetch from the page: status and text, or "failed" when no answer came at all. */
function fetchIn(
  page: Page,
  url: string,
  init: RequestInit = {},
): Promise<{ status: number; text: string } | 'failed'> {
  // An error status is still an answer: a 404 comes back as an object, and only a rejected fetch
  // or a body that breaks off gives 'failed'. The init is serialized into the page, so it can hold
  // plain values but no AbortSignal or stream.
  return page.evaluate(
    async ([u, i]) => {
      try {
        const res = await fetch(u, i);
        // An opaque response reports status 0 and hides its body, so a marker takes the place of
        // the text. Without it the result would look like an empty answer.
        return { status: res.status, text: res.type === 'opaque' ? '(opaque)' : await res.text() };
      } catch {
        return 'failed' as const;
      }
    },
    [url, init] as const,
  );
}

/** Contexts whose network is cut: a route answers the worker's requests even then. */
const down = new WeakSet<BrowserContext>();

async function goOffline(context: BrowserContext): Promise<void> {
  // The context is marked before the network is cut, so a request between the two steps is already
  // refused by the routes of answer. Nothing takes the mark off again: a later setOffline(false)
  // brings back the host, but those routes go on refusing.
  down.add(context);
  await context.setOffline(true);
}

/** Answers `pattern` through `answer` while the network is up, counting the answers. */
async function answer(
  context: BrowserContext,
  pattern: string,
  answer: (url: URL, n: number) => { status?: number; body: string; contentType?: string },
): Promise<() => number> {
  // Counts from 1 for the first answer. The caller gets a function and not a number, because the
  // count goes on changing after the route is set up.
  let n = 0;
  await context.route(pattern, (route) => {
    // Refused before the count is raised, so attempts made offline do not show in it. A count that
    // stands still after goOffline means that no new answer was given, not that nobody asked.
    if (down.has(context)) return route.abort('internetdisconnected');
    n += 1;
    const a = answer(new URL(route.request().url()), n);
    return route.fulfill({ status: a.status ?? 200, contentType: a.contentType ?? 'text/plain', body: a.body });
  });
  return () => n;
}

// A hook at the top level runs before the hooks inside the describe blocks, so the counters are in
// place when those hooks make their first visit.
test.beforeEach(async ({ context }) => {
  await watchTakeovers(context);
});

test.describe('installing', () => {
  test('a first visit stores every listed file as a plain answer and is taken over without a reload', async ({
    page,
    baseURL,
  }) => {
    let loads = 0;
    page.on('load', () => {
      loads += 1;
    });
    await firstVisit(page);
    expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toBe(`${baseURL}/sw.js`);

    const entries = await stored(page);
    // Resolving against the base with its slash turns './' into the site root and 'app.js' into
    // its address there, the absolute form in which the cache lists its keys.
    const want = ASSETS.map((path) => new URL(path, `${baseURL}/`).href);
    // Requires the whole list but allows more entries, since the device's own fonts and pictures
    // may be stored as well. The next check limits those extras to a few folders and the logo.
    expect(entries.map((e) => e.url)).toEqual(expect.arrayContaining(want));
    // beside the list, only what this device's page named once the worker was in
    const beside = entries.map((e) => new URL(e.url).pathname).filter((p) => !want.includes(`${baseURL}${p}`));
    for (const p of beside) expect(p).toMatch(/^\/(fonts|images|i18n)\/|^\/logo/);
    // A redirected response cannot answer a navigation: the browser rejects it as a network error.
    // The type 'basic' means a readable answer of the same origin, so an opaque one, which reports
    // status 0, cannot slip in.
    for (const e of entries) expect(e, e.url).toMatchObject({ status: 200, redirected: false, type: 'basic' });
    expect(await page.evaluate(() => caches.keys())).toEqual([CACHE]);

    expect(await reloadsAsked(page)).toBe(0);
    expect(loads).toBe(1);
  });

  test('a listed file that cannot be fetched fails the whole install; the next visit stores everything', async ({
    context,
    page,
    baseURL,
  }) => {
    let broken = true;
    let asked = 0;
    await context.route('**/on-demand/drawer.js', (route) => {
      // Only the worker's request for this file is broken. The page's own requests fall through to
      // the host, so what is tested is a failed install and not a broken page.
      if (!route.request().serviceWorker()) return route.fallback();
      asked += 1;
      return broken ? route.fulfill({ status: 404, body: '' }) : route.fallback();
    });
    await page.goto('/');
    const outcome = () => installOutcome(page);
    expect(await outcome()).toBe('redundant');
    // Shows that the worker did ask for the broken file. Without this, an install that failed for
    // some other reason would pass as well.
    expect(asked).toBeGreaterThan(0);
    expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
    // No release is in charge: the page keeps running on the network alone.
    expect(
      await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.active ?? null)),
    ).toBeNull();

    // The route stays in place and only its answer changes, so the same file that broke the first
    // install now comes from the host. The offline reload at the end then shows that the second
    // install is complete enough to run the page.
    broken = false;
    expect(await outcome()).toBe('activated');
    const urls = (await stored(page)).map((e) => e.url);
    expect(urls).toEqual(expect.arrayContaining(ASSETS.map((path) => new URL(path, `${baseURL}/`).href)));
    await goOffline(context);
    await page.reload();
    await expect(page.locator('#grid article.card')).toHaveCount(12);
  });
});

test.describe('without a network', () => {
  test('a reload answers the page, its scripts and its pictures from the cache', async ({ context, page }) => {
    await firstVisit(page);
    await goOffline(context);
    const seen = new Map<string, Response>();
    // Listening starts after the first visit, so the map holds responses of the offline reload
    // only. It is keyed by path: a second response for the same path replaces the first.
    page.on('response', (r) => seen.set(new URL(r.url()).pathname, r));
    const main = await page.reload();

    expect(main?.status()).toBe(200);
    expect(main?.fromServiceWorker()).toBe(true);
    await expect(page.locator('#grid article.card')).toHaveCount(12);
    // These are polled, not checked at once, because a script may be requested only after the load
    // event that reload waits for.
    for (const path of ['/app.js', '/image-slot.js', '/features.js', '/extras.js', '/promo.js', '/logo-88.webp']) {
      await expect.poll(() => seen.has(path), path).toBe(true);
    }
    await expect.poll(() => [...seen.keys()].filter((p) => p.startsWith('/images/m-')).length).toBeGreaterThan(0);
    for (const [path, r] of seen) {
      // Responses outside the install list are skipped here. The list has no leading slashes, so
      // '/app.js' is compared with '/' + 'app.js', while the root path '/' has to be matched with
      // './' separately.
      if (!ASSETS.some((a) => `/${a}` === path || (a === './' && path === '/'))) continue;
      expect({ path, status: r.status(), worker: r.fromServiceWorker() }).toEqual({ path, status: 200, worker: true });
    }
    const logo = page.locator('img[src="logo.webp"]').first();
    // An img element exists even when its picture failed to load, and naturalWidth is then 0. A
    // width above 0 shows that the cached bytes were really decoded.
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  });

  test('a page that never used them opens the settings panel in its language and shows the install banner', async ({
    context,
    page,
  }) => {
    await firstVisit(page);
    // Written after the first visit and before the reload, so the files were installed while the
    // page had no such choice stored. The panel must then come up in French from what the install
    // holds, with no network to fetch anything more.
    await page.evaluate(() => {
      localStorage.setItem('zelvane_lang', 'fr');
      localStorage.setItem('zelvane_theme', 'dark');
    });
    await goOffline(context);
    const code = new Map<string, Response>();
    page.on('response', (r) => {
      const path = new URL(r.url()).pathname;
      if (path.startsWith('/on-demand/')) code.set(path, r);
    });
    await page.reload();
    await page.locator('#navSettings').click();
    const panel = page.locator('#settingsPanel');
    await expect(panel).toHaveClass(/\bopen\b/);
    await expect(panel.locator('[data-sp="share"]')).toHaveText("Partager l'application");
    await page.locator('#spTheme').click();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'maison');
    await expect(page.locator('#spTheme .sp-label')).toHaveText('Thème sombre');

    // The clock is taken over before the event is sent, so a timer started by the event's handler
    // runs on the controlled clock. runFor then passes 30,020 milliseconds without the test
    // waiting for them.
    await freezeClock(page);
    await page.evaluate(() => {
      // The browser decides itself when to send this event, so the test sends its own. It is
      // cancelable so that preventDefault works on it, and it carries a prompt function as the
      // real one does.
      const ev = Object.assign(new Event('beforeinstallprompt', { cancelable: true }), { prompt: () => {} });
      window.dispatchEvent(ev);
    });
    await page.clock.runFor(30_020);
    await expect(page.locator('#installBanner')).toHaveClass(/\bshow\b/);
    // The texts alone would not show where the code came from. A file that was never requested has
    // no entry in the map, gives undefined and fails the comparison as well.
    for (const path of ['/on-demand/settings-panel.js', '/on-demand/install-banner.js']) {
      expect({ path, worker: code.get(path)?.fromServiceWorker() }).toEqual({ path, worker: true });
    }
  });

  test('a page that never opened the cart opens the drawer offline, with the stored boxes and the focus inside', async ({
    context,
    page,
  }) => {
    await firstVisit(page);
    await page.evaluate(() => {
      localStorage.setItem('zelvane_lang', 'fr');
      // One stored box of 12 pieces, all of flavour 0, so the picks add up to the size. The single
      // entry is what the check for exactly one item in the drawer rests on.
      localStorage.setItem(
        'zv-cart-v2',
        JSON.stringify([{ ts: 1, idx: 0, size: 12, picks: { 0: 12 }, mode: 'single', price: 1440, fee: 0 }]),
      );
    });
    await goOffline(context);
    let drawerCode: Response | undefined;
    page.on('response', (r) => {
      if (new URL(r.url()).pathname === '/on-demand/drawer.js') drawerCode = r;
    });
    await page.reload();
    await page.locator('#zvCartNav').click();
    await expect(page.locator('#zvCart')).toHaveClass(/\bis-open\b/);
    await expect(page.locator('#zvCart .zv-close')).toBeFocused();
    await expect(page.locator('#zvCart .zv-item')).toHaveCount(1);
    await expect(page.locator('#zvCartTitle')).toHaveText('Panier');
    expect(drawerCode?.fromServiceWorker()).toBe(true);
  });

  test('a page that never opened a flavour opens its overlay offline, in its language, the order button ready', async ({
    context,
    page,
  }) => {
    await firstVisit(page);
    await page.evaluate(() => localStorage.setItem('zelvane_lang', 'fr'));
    await goOffline(context);
    let detailCode: Response | undefined;
    // Registered before the reload, so the code is seen whether it is loaded at start or only on
    // the click. If it is never requested the variable stays undefined, and the last check fails.
    page.on('response', (r) => {
      if (new URL(r.url()).pathname === '/on-demand/detail.js') detailCode = r;
    });
    await page.reload();
    await page.locator('#grid .card[data-idx="1"] .card-frame').click();
    await expect(page.locator('#detail')).toHaveClass(/\bopen\b/);
    await expect(page.locator('#dName')).toHaveText("Pistache d'Alep");
    await expect(page.locator('#detail .di-order')).toHaveText('Commander sur WhatsApp');
    await expect(page.locator('#detail .d-close')).toBeFocused();
    expect(detailCode?.fromServiceWorker()).toBe(true);
  });

  test('a page address never stored shows the offline page under that address; its button retries it', async ({
    context,
    page,
    baseURL,
  }) => {
    await firstVisit(page);
    await goOffline(context);
    const address = `${baseURL}/saison?from=offline`;
    const res = await page.goto(address);
    expect(res?.fromServiceWorker()).toBe(true);
    // The address must stay as it was typed, query included. A worker that redirected to the
    // offline page would lose it, and the retry button would have nothing to go back to.
    expect(page.url()).toBe(address);
    await expect(page).toHaveTitle('غير متصل — Zelvane');
    const logo = page.locator('img.logo');
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

    const retry = page.getByRole('button', { name: 'أعد المحاولة' });
    // The wait is set up before the click, since the request could otherwise go out before anyone
    // listens. Checking for a navigation request keeps a plain fetch of the same address from
    // counting as a retry.
    const offlineRetry = page.waitForRequest((r) => r.url() === address && r.isNavigationRequest());
    await retry.click();
    await offlineRetry;
    await expect(page).toHaveTitle('غير متصل — Zelvane');
    expect(page.url()).toBe(address);

    // Lifting the cut is enough here because this test has no route made by answer, which would go
    // on refusing.
    await context.setOffline(false);
    const onlineRetry = page.waitForResponse((r) => r.url() === address);
    await retry.click();
    // Back online the host answers the unknown address with its not-found page.
    expect((await onlineRetry).status()).toBe(404);
    await expect(page.getByRole('link', { name: 'العودة إلى المتجر' }).last()).toBeVisible();
    expect(page.url()).toBe(address);
  });

  test('the offline page works whole under an address in a folder, in the stored language', async ({
    context,
    page,
  }) => {
    await firstVisit(page);
    await page.evaluate(() => {
      localStorage.setItem('zelvane_lang', 'fr');
      localStorage.setItem('zelvane_theme', 'dark');
    });
    await goOffline(context);
    // Under this address a relative path such as logo.webp would resolve to
    // /carte/saison/logo.webp. Such a request would fail offline and appear in this list, so an
    // empty list shows that the page needs nothing beside itself.
    const failed: string[] = [];
    page.on('requestfailed', (r) => failed.push(r.url()));
    await page.goto('/carte/saison/automne');
    await expect(page).toHaveTitle('Hors ligne — Zelvane');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    const logo = page.locator('img.logo');
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(page.getByRole('button', { name: 'Réessayer' })).toBeVisible();
    expect(failed).toEqual([]);
  });

  test('with the offline page gone a page falls back to the stored main page, then fails', async ({
    context,
    page,
    baseURL,
  }) => {
    await firstVisit(page);
    // Cache.delete gives true only when an entry was removed. Expecting true therefore also
    // confirms that the page is stored under exactly this address; a wrong path would otherwise
    // leave it in place unnoticed.
    const drop = (path: string) =>
      page.evaluate(([name, url]) => caches.open(name).then((c) => c.delete(url)), [
        CACHE,
        `${baseURL}${path}`,
      ] as const);
    expect(await drop('/offline')).toBe(true);
    await goOffline(context);

    await page.goto('/somewhere');
    await expect(page.locator('#grid article.card')).toHaveCount(12);
    expect(page.url()).toBe(`${baseURL}/somewhere`);

    // With '/offline' gone the main page answered; with '/' gone too there is nothing left to
    // give, so the navigation itself must fail. The second drop works offline because it touches
    // only the cache.
    expect(await drop('/')).toBe(true);
    await expect(page.goto('/elsewhere')).rejects.toThrow();
  });

  test.describe('other requests', () => {
    test.beforeEach(async ({ context, page }) => {
      await firstVisit(page);
      await goOffline(context);
    });

    // Only a request that asks for HTML may get the offline page. A script or a JSON reader given
    // that page with status 200 would take it for its own data, so those must see a failure. The
    // last case is a plain fetch, not a navigation: its accept header alone marks it.
    const cases: { name: string; url: string; init: RequestInit; want: 'failed' | 'offline page' }[] = [
      { name: 'a script never stored', url: '/nothing.js', init: {}, want: 'failed' },
      { name: 'a picture never stored', url: '/images/m-rose.png', init: {}, want: 'failed' },
      {
        name: 'a JSON request',
        url: '/version.json?t=1',
        init: { headers: { accept: 'application/json' } },
        want: 'failed',
      },
      {
        name: 'a fetch asking for a page',
        url: '/some/page',
        init: { headers: { accept: 'text/html' } },
        want: 'offline page',
      },
    ];
    for (const c of cases) {
      test(`${c.name}: ${c.want}`, async ({ page }) => {
        // fetchIn returns the page's source without running its scripts, so the Arabic words of
        // the markup are expected whatever language is stored.
        const got = await fetchIn(page, c.url, c.init);
        if (c.want === 'failed') expect(got).toBe('failed');
        else expect(got).toMatchObject({ status: 200, text: expect.stringContaining('أنت غير متصل بالإنترنت') });
      });
    }
  });
});

test.describe('the offline page', () => {
  test('holds the texts in order, loads nothing else, and bobs its logo', async ({ page, baseURL }) => {
    const requested: string[] = [];
    page.on('request', (r) => requested.push(r.url()));
    await page.goto('/offline');
    await expect(page).toHaveTitle('غير متصل — Zelvane');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

    // Direct children of main in document order, with a picture given by its source. The
    // comparison covers the whole list, so an added, missing or moved element fails it, not only a
    // changed text.
    const texts = await page
      .locator('main > *')
      .evaluateAll((els) =>
        els.map((el) => (el instanceof HTMLImageElement ? `img:${el.getAttribute('src')}` : el.textContent)),
      );
    expect(texts).toEqual([
      expect.stringMatching(/^img:data:image\/webp;base64,/),
      'Zelvane · Hors-ligne',
      'أنت غير متصل بالإنترنت',
      'يبدو أن اتصالك انقطع. تحقّق من شبكتك ثم أعد المحاولة — صفحتنا تعمل بدون انترنت بعد أوّل زيارة.',
      'أعد المحاولة',
      '+213 0 00 00 00 00 · الجزائر',
    ]);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('أنت غير متصل بالإنترنت');
    await expect(page.locator('button svg')).toHaveCount(1);

    const logo = page.locator('img.logo');
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    expect(
      await logo.evaluate((img) => {
        const s = getComputedStyle(img);
        // If the page has no animation the optional steps give undefined, and the comparison below
        // reports a missing lift instead of a thrown error.
        const frames = document.getAnimations()[0]?.effect as KeyframeEffect | undefined;
        return {
          width: s.width,
          height: s.height,
          duration: s.animationDuration,
          count: s.animationIterationCount,
          lift: frames?.getKeyframes().map((k) => k.transform),
        };
      }),
    ).toEqual({
      width: '80px',
      height: '80px',
      duration: '4s',
      count: 'infinite',
      lift: ['translateY(0px)', 'translateY(-4px)', 'translateY(0px)'],
    });
    // its logo is inside it, so it works under any address and in any folder
    expect(requested).toEqual([`${baseURL}/offline`]);

    const { violations } = await new AxeBuilder({ page }).analyze();
    // Each violation is turned into its rule and the elements it hit, so a failing run prints what
    // to look at instead of large result objects.
    expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
  });

  test('holds its logo still for reduced motion', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto('/offline');
    expect(await page.locator('img.logo').evaluate((img) => getComputedStyle(img).animationName)).toBe('none');
  });
});

test.describe('what the worker answers', () => {
  test.beforeEach(async ({ page }) => {
    await firstVisit(page);
  });

  for (const method of ['POST', 'PUT', 'DELETE']) {
    test(`a ${method} request goes to the network untouched, online and off`, async ({ context, page }) => {
      const byWorker: string[] = [];
      // Requests made by the worker itself show up on the context. If it passed a POST on with its
      // own fetch, that request would be listed here, even though the page received a normal
      // answer.
      context.on('request', (r) => {
        if (r.serviceWorker()) byWorker.push(`${r.method()} ${new URL(r.url()).pathname}`);
      });
      // The same address for a GET is answered by the worker: the check below can tell.
      const get = page.waitForResponse((r) => r.url().endsWith('/app.js?x=1') && r.request().method() === 'GET');
      await fetchIn(page, '/app.js?x=1');
      expect((await get).fromServiceWorker()).toBe(true);

      // The address is the same as for the GET before, so the method has to be part of the match.
      // Any status from the host will do: the test asks who answered, not whether the host accepts
      // the method.
      const sent = page.waitForResponse((r) => r.url().endsWith('/app.js?x=1') && r.request().method() === method);
      const got = await fetchIn(page, '/app.js?x=1', { method, body: method === 'DELETE' ? null : 'a=1' });
      expect(got).not.toBe('failed');
      expect((await sent).fromServiceWorker()).toBe(false);
      expect(byWorker.filter((r) => !r.startsWith('GET '))).toEqual([]);

      // Offline, a worker answering from its cache by address alone would answer this too.
      await goOffline(context);
      expect(await fetchIn(page, '/app.js?x=1', { method, body: method === 'DELETE' ? null : 'a=1' })).toBe('failed');
      expect(await fetchIn(page, '/app.js?x=1')).toMatchObject({ status: 200 });
    });
  }

  test('a form post navigates past the worker', async ({ page }) => {
    const sent = page.waitForResponse((r) => r.request().method() === 'POST');
    // submit() starts a real navigation with a POST body, which a fetch from the page would not
    // exercise. The wait for the response was set up before it, because the document is replaced.
    await page.evaluate(() => {
      const form = Object.assign(document.createElement('form'), { method: 'post', action: '/' });
      document.body.append(form);
      form.submit();
    });
    expect((await sent).fromServiceWorker()).toBe(false);
  });

  test('an error answer is handed over but never stored; a later good answer is', async ({ context, page }) => {
    const cases = [
      { url: '/gone.webp', status: 404, contentType: 'image/webp' },
      { url: '/broken.json', status: 500, contentType: 'application/json' },
      { url: '/busy.js', status: 503, contentType: 'text/javascript' },
    ];
    const hits = new Map<string, number>();
    for (const c of cases) {
      // For each address the first answer is an error and later ones say 'good' with their number.
      // The error must not be kept, so the second fetch reaches the network and gives 'good 2'.
      // Once that has landed, the third must repeat 'good 2' from the cache; another network
      // answer would say 'good 3' and raise the count to 3.
      await answer(context, `**${c.url}`, (_, n) => {
        hits.set(c.url, n);
        return n === 1
          ? { status: c.status, body: 'error', contentType: c.contentType }
          : { body: `good ${n}`, contentType: c.contentType };
      });
    }
    for (const c of cases) expect(await fetchIn(page, c.url)).toEqual({ status: c.status, text: 'error' });
    for (const c of cases) expect(await fetchIn(page, c.url)).toEqual({ status: 200, text: 'good 2' });
    // This wait belongs between the second and third round. Without it the third fetch could run
    // before the copy is stored, reach the network and spoil the count.
    for (const c of cases) expect(await landed(page, c.url)).toBe('good 2');
    for (const c of cases) expect(await fetchIn(page, c.url)).toEqual({ status: 200, text: 'good 2' });
    expect(Object.fromEntries(hits)).toEqual({ '/gone.webp': 2, '/broken.json': 2, '/busy.js': 2 });
    expect((await stored(page)).filter((e) => e.status !== 200)).toEqual([]);
  });

  test('an opaque answer of another origin, which cannot be checked, is handed over and never stored', async ({
    context,
    page,
  }) => {
    const url = 'https://cdn.zelvane.test/x.js';
    const hits = await answer(context, url, (_, n) => ({ body: `answer ${n}`, contentType: 'text/javascript' }));
    // The site's own pages may not fetch another origin at all; a page of the worker's scope
    // sent without that policy can, as a page of the design host's may.
    await context.route('**/no-policy', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>no policy</title>' }),
    );
    await page.goto('/no-policy');
    expect(await fetchIn(page, url, { mode: 'no-cors' })).toEqual({ status: 0, text: '(opaque)' });
    // The second fetch is what tells: had the worker kept the first opaque answer, the count would
    // stay at 1. Its status and text look the same either way.
    expect(await fetchIn(page, url, { mode: 'no-cors' })).toEqual({ status: 0, text: '(opaque)' });
    expect(hits()).toBe(2);
    expect((await stored(page)).filter((e) => e.type === 'opaque' || e.url === url)).toEqual([]);
  });

  test('code loaded on demand is stored on first use and loads offline after that', async ({ context, page }) => {
    // the languages' texts are stored at install: a switch offline needs them
    const onDemand = (await listFiles(TEST_DIR)).filter(
      (f) => f.includes('/') && f.endsWith('.js') && !f.startsWith('i18n/'),
    );
    // and so are the few a page may need offline before it ever used them
    expect(onDemand.filter((f) => ASSETS.includes(f)).sort()).toEqual([
      'on-demand/detail.js',
      'on-demand/drawer.js',
      'on-demand/install-banner.js',
      'on-demand/pwa-banner.js',
      'on-demand/settings-panel.js',
    ]);
    const lazy = onDemand.filter((f) => !ASSETS.includes(f));
    // Guards the loops below: with an empty list they would run no check at all and the test would
    // still pass.
    expect(lazy.length).toBeGreaterThan(0);
    for (const file of lazy) {
      expect(await fetchIn(page, `/${file}`), file).toMatchObject({ status: 200 });
      await landed(page, `/${file}`);
    }
    await goOffline(context);
    for (const file of lazy) expect(await fetchIn(page, `/${file}`), file).toMatchObject({ status: 200 });
  });

  test('update checks always reach the network and are never stored', async ({ context, page }) => {
    const hits = await answer(context, '**/version.json*', (url, n) => ({
      body: `{"t":"${url.searchParams.get('t')}","n":${n}}`,
      contentType: 'application/json',
    }));
    const read = (t: string) => fetchIn(page, `/version.json?t=${t}`, { cache: 'no-store' });
    expect(await read('1')).toEqual({ status: 200, text: '{"t":"1","n":1}' });
    expect(await read('2')).toEqual({ status: 200, text: '{"t":"2","n":2}' });
    // Repeats the first query on purpose. A stored answer would come back with n 1; the 3 shows
    // that the network was asked again for an address already seen.
    expect(await read('1')).toEqual({ status: 200, text: '{"t":"1","n":3}' });
    expect(hits()).toBe(3);
    // a store would land right after the answer; the next fetch through the worker comes later
    await fetchIn(page, '/app.js');
    expect((await stored(page)).filter((e) => e.url.includes('version.json'))).toEqual([]);
    await goOffline(context);
    expect(await read('3')).toBe('failed');
  });

  test('page addresses that differ only in their query are one stored page', async ({ context, page, baseURL }) => {
    // The last one carries a fragment, but its query changes too. Going to an address that differs
    // only in its fragment would stay in the same document, and goto would then return no response
    // to check.
    const variants = ['?utm_source=facebook', '?fbclid=IwAR0x', '?utm_source=wa&utm_medium=share', '?ref=qr#catalog'];
    await goOffline(context);
    for (const q of variants) {
      const res = await page.goto(`/${q}`);
      expect(res?.fromServiceWorker(), q).toBe(true);
      await expect(page.locator('#grid article.card'), q).toHaveCount(12);
    }
    const pages = (await stored(page)).filter((e) => new URL(e.url).pathname === '/');
    expect(pages.map((e) => e.url)).toEqual([`${baseURL}/`]);
  });

  test('a page first opened with a query is stored without it', async ({ context, page, baseURL }) => {
    const hits = await answer(context, '**/carte*', (_, n) => ({
      body: `<!doctype html><title>carte ${n}</title>`,
      contentType: 'text/html',
    }));
    await page.goto('/carte?utm_source=instagram');
    await landed(page, '/carte');
    await page.goto('/carte?fbclid=1');
    // Any single digit is accepted, so the test does not settle whether this online visit shows
    // the stored page or a fresh one. What it does settle is the key: one entry for /carte,
    // without a query.
    await expect(page).toHaveTitle(/^carte \d$/);
    const before = hits();
    await goOffline(context);
    await page.goto('/carte?utm_campaign=later');
    await expect(page).toHaveTitle(/^carte \d$/);
    expect(hits()).toBe(before);
    const keys = (await stored(page)).map((e) => e.url).filter((u) => new URL(u).pathname === '/carte');
    expect(keys).toEqual([`${baseURL}/carte`]);
  });

  for (const alias of ['/index.html', '/index', '/index.html?utm_source=x']) {
    test(`offline, ${alias} opens the stored main page`, async ({ context, page, baseURL }) => {
      await goOffline(context);
      const res = await page.goto(alias);
      expect(res?.fromServiceWorker()).toBe(true);
      await expect(page.locator('#grid article.card')).toHaveCount(12);
      // The alias stays in the address bar, because the worker answers in place with the stored
      // main page and sends no redirect.
      expect(page.url()).toBe(`${baseURL}${alias}`);
    });
  }
});

test.describe('what a device stores with the install', () => {
  const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true };
  const held = (page: Page) => stored(page).then((list) => list.map((e) => new URL(e.url).pathname));
  /** The font files of the rules for this family, weight and style, whatever their ranges. */
  const faceFiles = async (family: string, weight: number, style = 'normal') => {
    // Reads the built stylesheet by plain text matching, so it depends on its compact form: no
    // space after a colon and a semicolon after weight and style. A rule with url(fonts/a.woff2)
    // gives '/fonts/a.woff2'. If the form changes the result is an empty list, which is why the
    // tests check that lists used for absence are not empty.
    const css = await readFile(`${TEST_DIR}/fonts.css`, 'utf8');
    return [...css.matchAll(/@font-face\{([^}]*)\}/g)]
      .map((m) => m[1] ?? '')
      .filter(
        (r) =>
          r.includes(`font-family:'${family}'`) &&
          r.includes(`font-weight:${weight};`) &&
          r.includes(`font-style:${style};`) &&
          !r.includes('lent-signs'),
      )
      .map((r) => `/${r.match(/url\(([^)]+)\)/)?.[1] ?? ''}`);
  };

  test('a French phone, once taken over: the faces of French pages and the pictures its screen showed, no other', async ({
    browser,
    baseURL,
  }) => {
    // Screen size and pixel density are fixed when a context is made, so this test opens its own.
    // At 390 points and a factor of 3 the screen is 1170 device pixels wide, which bears on the
    // picture width that the page asks for.
    const context = await browser.newContext({ baseURL, ...PHONE });
    await context.addInitScript(() => localStorage.setItem('zelvane_lang', 'fr'));
    const page = await context.newPage();
    await page.goto('/');
    await untilControlled(page);
    // Read once, without polling: the faces and the first picture must already be stored when
    // untilControlled returns.
    const now = await held(page);
    // The browser's own resource record gives the pictures this page asked for, including those
    // that came before the worker could see any request.
    const shown = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => new URL(e.name).pathname)
        .filter((p) => p.startsWith('/images/')),
    );
    expect(shown.length).toBeGreaterThan(0);
    // what the screen showed before the worker was in, and the overlay's face for an Arabic
    // name under a French one, never drawn at start
    const mine = [...(await faceFiles('Inter', 500)), ...(await faceFiles('Amiri', 400))];
    expect([...mine, ...shown.slice(0, 1)].filter((p) => !now.includes(p))).toEqual([]);
    // an Arabic page's bold faces are not there, nor any picture or width the screen did not ask for
    const notMine = [...(await faceFiles('Amiri', 700)), ...(await faceFiles('Tajawal', 700))];
    expect(notMine.length).toBeGreaterThan(0);
    expect(now.filter((p) => notMine.includes(p))).toEqual([]);
    expect(now.filter((p) => p.startsWith('/images/') && !shown.includes(p))).toEqual([]);
    await context.close();
  });

  test('a phone taken over asks the network for no picture again, those shown before and after the takeover', async ({
    browser,
    baseURL,
  }) => {
    const context = await browser.newContext({ baseURL, ...PHONE });
    // a picture crosses the network when the worker asks for it, or when the page's own
    // request is answered by anything but the worker
    const crossed: string[] = [];
    const answered: string[] = [];
    // One picture can finish twice: as the page's request and as the worker's own. A page request
    // answered by the worker goes to answered; if the worker had to ask the network for it, that
    // second request goes to crossed.
    context.on('requestfinished', async (req) => {
      const path = new URL(req.url()).pathname;
      if (!path.startsWith('/images/')) return;
      const byWorker = (await req.response())?.fromServiceWorker() ?? false;
      if (req.serviceWorker() || !byWorker) crossed.push(path);
      else answered.push(path);
    });
    // On a slow line the side frames' pictures are still on their way when the page first
    // tells the worker what it has shown, and they arrive before the worker is in control.
    let slow = true;
    await context.route('**/images/*', async (route) => {
      if (slow && !route.request().serviceWorker()) await new Promise((r) => setTimeout(r, 1500));
      await route.continue();
    });
    const page = await context.newPage();
    /** until these hero frames show their pictures */
    const pictured = (frames: number[]) =>
      expect
        .poll(
          () =>
            page.evaluate(
              (ids) =>
                ids.filter((i) => {
                  // A frame, shadow root or picture that does not exist yet counts as not shown,
                  // so the poll goes on. complete is also true for a picture that failed, hence
                  // the check of the width.
                  const img = document.getElementById(`hero-${i}`)?.shadowRoot?.querySelector('img');
                  return !img?.complete || img.naturalWidth === 0;
                }),
              frames,
            ),
          { timeout: 15_000 },
        )
        .toEqual([]);
    // the front frame and two each side; a step to the fourth brings the next three
    const atStart = [0, 1, 2, 10, 11];
    await page.goto('/');
    await untilControlled(page);
    await pictured(atStart);
    // A copy without duplicates taken at this moment, because the listener goes on adding to
    // crossed.
    const beforeTakeover = [...new Set(crossed)];
    expect(beforeTakeover.length).toBeGreaterThan(1);
    slow = false;
    // a step far along the strip brings frames near that had no picture yet
    const step = async () => {
      // The event is dispatched directly, without Playwright's checks that the dot is visible and
      // free to click. Index 3 is the fourth dot; with two frames each side, 1 to 5 are then near.
      // Frames 1 and 2 have had their pictures since the start, so only 3, 4 and 5 are new.
      await page.locator('#dots .dot').nth(3).dispatchEvent('click');
      await pictured([3, 4, 5]);
    };
    await step();
    const afterTakeover = [...new Set(crossed)].filter((p) => !beforeTakeover.includes(p));
    expect(afterTakeover.length).toBeGreaterThan(0);
    // Storing follows the answer, so a picture can be on the screen before it is in the cache.
    // Reloading before both groups are stored would send the page to the network again.
    await expect
      .poll(
        async () => {
          const now = await held(page);
          return [...beforeTakeover, ...afterTakeover].filter((p) => !now.includes(p));
        },
        { timeout: 15_000 },
      )
      .toEqual([]);
    // Emptied in place because the listener holds these same arrays. From here on they describe
    // the reload alone: nothing may cross, and every picture from before the takeover must be
    // answered by the worker.
    crossed.length = 0;
    answered.length = 0;
    await page.reload();
    await pictured(atStart);
    await step();
    expect(crossed).toEqual([]);
    expect(beforeTakeover.filter((p) => !answered.includes(p))).toEqual([]);
    await context.close();
  });

  test('an Arabic device holds its bold and no French face, and stores the faces of a language switched to', async ({
    page,
  }) => {
    await firstVisit(page);
    const bold = await faceFiles('Amiri', 700);
    const inter = await faceFiles('Inter', 400);
    // The product is above 0 only if both lists have files. An empty Inter list would make the
    // check that no French face is held pass without testing anything.
    expect(bold.length * inter.length).toBeGreaterThan(0);
    const now = await held(page);
    expect(bold.filter((p) => !now.includes(p))).toEqual([]);
    expect(now.filter((p) => inter.includes(p))).toEqual([]);
    await page.locator('#langSwitch button[data-lang="en"]').dispatchEvent('click');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    // Compares order as well as content: the filter keeps the order of the cache's keys, which has
    // to match the order of the rules in the stylesheet.
    await expect.poll(async () => (await held(page)).filter((p) => inter.includes(p))).toEqual(inter);
  });
});

test.describe('failures around the first visit', () => {
  test('the first return without a network shows the site in its own fonts', async ({ context, page }) => {
    await firstVisit(page);
    await goOffline(context);
    const fonts: { url: string; status: number; worker: boolean }[] = [];
    page.on('response', (r) => {
      if (r.url().endsWith('.woff2')) fonts.push({ url: r.url(), status: r.status(), worker: r.fromServiceWorker() });
    });
    const failed: string[] = [];
    page.on('requestfailed', (r) => failed.push(r.url()));
    await page.reload();
    await page.evaluate(() => document.fonts.ready);
    // Lists the faces the browser really loaded. A face that failed leaves the text in a fallback
    // font without any error on the page. Quotes are removed because a family name may be reported
    // with them.
    const loaded = await page.evaluate(() =>
      [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/["']/g, '')),
    );
    expect(loaded).toEqual(expect.arrayContaining(['Amiri', 'Tajawal']));
    expect(fonts.length).toBeGreaterThan(0);
    for (const f of fonts) expect(f).toMatchObject({ status: 200, worker: true });
    expect(failed.filter((u) => u.endsWith('.woff2'))).toEqual([]);
  });
});

test.describe("the slots' state file", () => {
  // A tiny picture of one colour. Two colours give two different data addresses, so comparing the
  // src is enough to tell which one was saved.
  async function pictureURI(colour: string): Promise<string> {
    const png = await sharp({ create: { width: 4, height: 3, channels: 3, background: colour } })
      .png()
      .toBuffer();
    return `data:image/png;base64,${png.toString('base64')}`;
  }

  // Gives null while the slot has no picture or no shadow root yet, so a poll can go on until one
  // appears.
  const shownSrc = (slot: Locator) =>
    slot.evaluate((el) => el.shadowRoot?.querySelector('[part="image"]')?.getAttribute('src') ?? null);

  test('goes to the network first, so a saved picture shows on the next reload; offline the last copy answers', async ({
    context,
    page,
  }) => {
    const [first, second] = await Promise.all([pictureURI('#c05070'), pictureURI('#204080')]);
    let saved = first;
    // The body is built at each request from the current value of saved. Assigning the second
    // picture later is thus enough to change what the host appears to hold.
    const reads = await answer(context, `**${STATE}`, () => ({
      body: JSON.stringify({ 'cat-0': { u: saved, s: 1, x: 0, y: 0 } }),
      contentType: 'application/json',
    }));
    await firstVisit(page);
    const slot = page.locator('#cat-0');

    await page.reload();
    await expect.poll(() => shownSrc(slot)).toBe(first);
    // Stored now: a worker answering it from the cache would show this picture again.
    expect(await landed(page, STATE)).toContain(first);
    const readsBefore = reads();

    // The design host saves a new picture; the next load must show it.
    saved = second;
    const res = page.waitForResponse((r) => r.url().endsWith(STATE));
    await page.reload();
    expect((await res).fromServiceWorker()).toBe(true);
    await expect.poll(() => shownSrc(slot)).toBe(second);
    // Exactly one read for the reload: the worker asked the network once and did not answer from
    // the copy it held.
    expect(reads()).toBe(readsBefore + 1);
    // landed is polled here because the first copy already satisfies it. Going offline before the
    // second has replaced it would bring the old picture back.
    await expect.poll(() => landed(page, STATE)).toContain(second);

    await goOffline(context);
    await page.reload();
    await expect.poll(() => shownSrc(slot)).toBe(second);
    expect(reads()).toBe(readsBefore + 1);
  });
});

test.describe('a new release', () => {
  test('leaves one cache, reloads a page controlled at load exactly once, and not a page of the first visit', async ({
    context,
    page: firstPage,
  }) => {
    // The platform fetches update checks itself, past any route; so the first visit gets the
    // previous release (the worker with the previous cache name) and the served worker is
    // the new one.
    await context.route('**/sw.js', async (route) => {
      const res = await route.fetch();
      const text = await res.text();
      // The name is replaced with its quotes, as it stands in the script, and only at its first
      // occurrence. If nothing matched, the page would install the new release at once; the check
      // of the cache names after the first visit catches that.
      await route.fulfill({ response: res, body: text.replace(`"${CACHE}"`, `"${PREVIOUS_CACHE}"`) });
    });
    await firstVisit(firstPage);
    expect(await firstPage.evaluate(() => caches.keys())).toEqual([PREVIOUS_CACHE]);
    await context.unroute('**/sw.js');

    // The new worker's install is held until the later page has loaded, so its takeover comes
    // after the page noted that it was controlled, whenever the platform checks for the update.
    let open!: () => void;
    // The executor runs at once, inside the constructor, so open is set before anything can call
    // it. The exclamation mark on its declaration tells the compiler so.
    const gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    await context.route('**/macarons_hero.webp', async (route) => {
      // Holding one file of the install is enough to hold the whole takeover, since an install
      // waits for all listed files. Requests from the pages are not held, so the later page can
      // finish loading.
      if (route.request().serviceWorker()) await gate;
      await route.fallback();
    });

    const later = await context.newPage();
    let laterLoads = 0;
    later.on('load', () => {
      laterLoads += 1;
    });
    // Set up before the first navigation. The counting listener was added earlier and so runs
    // first, which means the predicate already sees 2 when the second load arrives.
    const reloaded = later.waitForEvent('load', { predicate: () => laterLoads === 2 });
    await later.goto('/');
    expect(await later.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await later.evaluate(() => {
      // The promise is dropped on purpose. Returning it would make evaluate wait for the update
      // call, while the test still has to open the gate.
      void navigator.serviceWorker.getRegistration().then((r) => r?.update());
    });
    open();
    await reloaded;
    // The first page counts 2: the claim on its first visit and now the new release. Its counter
    // was never reset because the page did not reload. The later page's counter did restart with
    // its reload, so that page is followed by its load events instead.
    await takeovers(firstPage, 2);

    expect(await later.evaluate(() => caches.keys())).toEqual([CACHE]);
    // The new release stored every listed file, and then what the reloaded page asked for.
    const urls = (await stored(later)).map((e) => e.url);
    expect(urls).toEqual(expect.arrayContaining(ASSETS.map((path) => new URL(path, later.url()).href)));
    expect(await later.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

    // A further update check finds the same script: nothing more takes over.
    const pending = await later.evaluate(async () => {
      const reg = await navigator.serviceWorker.ready;
      await reg.update();
      return { installing: reg.installing !== null, waiting: reg.waiting !== null };
    });
    expect(pending).toEqual({ installing: false, waiting: false });
    // One reload asked for and two loads in all, the first and the reloaded one. Checking both
    // also catches a reload that did not come from the page itself. The first page was
    // uncontrolled when it loaded, so it must have asked for none.
    expect(await reloadsAsked(later)).toBe(1);
    expect(laterLoads).toBe(2);
    expect(await reloadsAsked(firstPage)).toBe(0);
  });
});
