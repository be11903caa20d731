// Install and update banners on the built page. The platform's install offer is a synthetic
// event with a stub prompt; the test clock is frozen, so every delay runs only when a test
// moves it; the version file is answered through `page.route` on the public origin.
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page, Route } from '@playwright/test';
import { DEFAULT_APK_URL, VERSION_URL } from '../../src/shell/config';
import { expect, test } from './fixtures';
import { breakStore, clickLang, collectErrors, freezeClock, presetStore } from './helpers';

// the worker would answer the page's requests itself, out of `page.route`'s sight
test.use({ serviceWorkers: 'block' });

/**
 * The update checker's interval in milliseconds, and the unit for the ages of stored marks.
 */
const HOUR = 3_600_000;

/**
 * State the helpers keep on the page's `window`. Each field exists only after its own helper has
 * run, and `__offer` is replaced by each new offer, so its counts belong to the latest one.
 */
interface Probe {
  __fetchModes: string[];
  __offer: { prevented: boolean; prompts: number; refused: number; choose(outcome: string): void };
  __bodies: number;
}

/**
 * Fires the platform's install offer. Like the platform, its prompt shows once: a second
 * call is refused, and the visitor's choice settles when the test makes it.
 */
async function offerInstall(page: Page, autoChoose: string | null = null): Promise<void> {
  await page.evaluate((auto) => {
    const w = window as unknown as Probe;
    // A placeholder only for a moment: a promise's executor runs at once, so the real function is
    // in place before the event is built.
    let choose: (outcome: string) => void = () => {};
    const choice = new Promise<{ outcome: string }>((resolve) => {
      choose = (outcome) => resolve({ outcome });
    });
    // The event must be cancelable, or `preventDefault` would do nothing and `prevented` would
    // stay false whatever the page did.
    const ev = Object.assign(new Event('beforeinstallprompt', { cancelable: true }), {
      prompt: () => {
        w.__offer.prompts += 1;
        // The count rises before this test, so a second call leaves `prompts` at 2 and `refused`
        // at 1.
        if (w.__offer.prompts > 1) {
          w.__offer.refused += 1;
          return Promise.reject(new DOMException('already shown', 'InvalidStateError'));
        }
        // With `auto` the visitor's answer comes together with the prompt. Without it `userChoice`
        // stays pending until the test calls `choose`.
        if (auto) choose(auto);
        return Promise.resolve();
      },
      userChoice: choice,
    });
    // Must be in place before the dispatch, because `prompt` writes its counts here.
    w.__offer = { prevented: false, prompts: 0, refused: 0, choose: (o) => choose(o) };
    window.dispatchEvent(ev);
    // `dispatchEvent` runs the listeners before it returns, so `defaultPrevented` is already final
    // for those that act at once.
    w.__offer.prevented = ev.defaultPrevented;
  }, autoChoose);
}

/**
 * Gives a snapshot copied out of the page, so it must be read again after each step. `choose` has
 * to be called inside the page.
 */
const offer = (page: Page) => page.evaluate(() => (window as unknown as Probe).__offer);

async function standalone(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // Bound to `window`, because the native method fails when called without it. Only the
    // standalone query gets a made-up answer; theme, motion and width queries still go to the real
    // one.
    const real = window.matchMedia.bind(window);
    window.matchMedia = (q: string) =>
      q.includes('display-mode: standalone')
        ? ({
            matches: true,
            media: q,
            onchange: null,
            // The made-up answer never changes, so listeners are accepted and then ignored.
            addEventListener() {},
            removeEventListener() {},
            addListener() {},
            removeListener() {},
            dispatchEvent: () => false,
          } as MediaQueryList)
        : real(q);
  });
}

async function insideAppShell(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // The other sign of an installed app: an object left on `window` before the page starts.
    // Display mode is untouched here.
    (window as unknown as { ZelvaneApp: object }).ZelvaneApp = { isNativeApp: () => true };
  });
}

/** Counts version file bodies the page has read, so a test can wait for a check to finish. */
async function countBodies(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as Probe;
    w.__bodies = 0;
    const text = Response.prototype.text;
    // An ordinary function, not an arrow, because it needs the response as `this`.
    Response.prototype.text = function (this: Response) {
      const read = text.call(this);
      // `finally` counts a failed read as well as a good one. The `catch` ends only this side
      // chain, so it raises no unhandled rejection, while the page still receives the original
      // promise with its own outcome.
      if (this.url.includes('/version.json')) read.finally(() => (w.__bodies += 1)).catch(() => {});
      return read;
    };
  });
}

/** Records the cache mode of every version file request, as the page asked for it. */
async function recordCacheModes(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as Probe;
    w.__fetchModes = [];
    const real = window.fetch.bind(window);
    window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
      // Built only to read the cache mode as the browser resolves it, default included; the real
      // call still gets the page's own arguments.
      const req = new Request(input, init);
      if (req.url.includes('/version.json')) w.__fetchModes.push(req.cache);
      return real(input, init);
    };
  });
}

const bodies = (page: Page) => page.evaluate(() => (window as unknown as Probe).__bodies);

/**
 * An object is sent as JSON with status 200; a function takes over the route and can fail, abort
 * or send anything.
 */
type Answer = Record<string, unknown> | ((route: Route) => Promise<void>);

/** Answers the version file with each entry in turn (the last one for ever); records the addresses asked. */
async function serveVersion(page: Page, answers: Answer[]): Promise<string[]> {
  const asked: string[] = [];
  // The trailing star lets the pattern match the changing `?t=` query.
  await page.route(`${VERSION_URL}*`, async (route) => {
    asked.push(route.request().url());
    // The request is already recorded, hence the minus one. With three answers the first request
    // takes index 0, and the fifth takes min(4, 2) = 2, the last one.
    const a = answers[Math.min(asked.length - 1, answers.length - 1)];
    if (typeof a === 'function') return a(route);
    // The page is served from another origin than the version file, so without the header the
    // browser would withhold the answer from it.
    return route.fulfill({
      json: a,
      headers: { 'access-control-allow-origin': '*' },
    });
  });
  // The same array goes on growing after this returns, so tests can read it at any later point.
  return asked;
}

/** Runs one check from its timer to its end: the request, then the reading of its body. */
async function runCheck(page: Page, asked: string[], advance: () => Promise<void>): Promise<void> {
  // Counts are taken before time moves, so the helper works for the first check and for later
  // ones. It needs `countBodies` before the page opens, and an answer whose body is read: a
  // failing status would leave the last poll waiting in vain. The polls run on real time, as the
  // network does not follow the frozen clock.
  const before = asked.length;
  const read = await bodies(page);
  await advance();
  await expect.poll(() => asked.length).toBe(before + 1);
  await expect.poll(() => bodies(page)).toBe(read + 1);
}

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/**
 * Watches one of the closing script's files loaded on demand: every request for it, a retry's
 * included, is counted, and refused with a 404 while `missing` is set (as offline before the
 * worker stored it).
 */
async function watchCode(page: Page, file: string): Promise<{ asked: () => number; missing: boolean }> {
  // The route reads `missing` on each request, so a test can set it on the returned object and
  // clear it later without routing again.
  const watch = { asked: () => n, missing: false };
  let n = 0;
  await page.route(
    (u) => u.pathname === `/on-demand/${file}`,
    (route) => {
      // Counted before the answer is chosen, so refused requests are included.
      n += 1;
      return watch.missing ? route.fulfill({ status: 404, body: 'not here' }) : route.continue();
    },
  );
  return watch;
}

// the blocked worker registration is this test file's own doing
const BLOCKED_WORKER = 'Service Worker registration blocked by Playwright';
/**
 * Drops only the message caused by blocking the worker; whatever else was collected still fails
 * the test.
 */
const unexpected = (errors: string[]) => errors.filter((e) => !e.includes(BLOCKED_WORKER));
/** Where a check is made to fail: the browser's own log of the failed request is not the page speaking. */
const unexpectedBut404 = (errors: string[]) => unexpected(errors).filter((e) => !e.includes('Failed to load resource'));

/**
 * The order is fixed: error collection, stored values and the frozen clock must all precede the
 * navigation. Routes and init scripts a test needs for startup go before this call. The returned
 * list keeps filling, so it is checked at the end.
 */
async function open(page: Page, store: Record<string, string> = {}): Promise<string[]> {
  const errors = collectErrors(page);
  await presetStore(page, store);
  await freezeClock(page);
  await page.goto('/');
  return errors;
}

test.describe('first install banner', () => {
  test('its code comes only with an offer; an offer it could not load for is taken by the next', async ({ page }) => {
    const asked: string[] = [];
    // Listening for requests also catches the aborted one, which gets no response to count.
    page.on('request', (r) => {
      if (r.url().includes('/on-demand/pwa-banner.js')) asked.push(r.url());
    });
    let refuse = true;
    await page.route('**/on-demand/pwa-banner.js*', (route) => (refuse ? route.abort('failed') : route.continue()));
    const errors = await open(page);
    expect(asked).toEqual([]);
    await offerInstall(page);
    await expect.poll(() => asked.length).toBe(1);
    // The banner's whole delay passes with the code refused, so its absence is not just a matter
    // of waiting.
    await page.clock.runFor(6000);
    await expect(page.locator('#pwaInstall')).toHaveCount(0);
    refuse = false;
    await offerInstall(page);
    const banner = page.locator('#pwaInstall');
    await expect(banner).toHaveCount(1);
    await page.clock.runFor(6000);
    await expect(banner).toHaveClass(/\bis-shown\b/);
    // One refused request and one good one: the second offer did not ask more than once.
    expect(asked).toHaveLength(2);
    // the refused load is the one reported
    expect(unexpectedBut404(errors)).toEqual([]);
  });

  test('keeps the offer, shows 6 s later, follows the language, and goes after the prompt', async ({ page }) => {
    const errors = await open(page);
    await offerInstall(page);
    // The page cancelled the platform's own display, which is what lets it show the prompt later
    // from its button.
    expect((await offer(page)).prevented).toBe(true);
    const banner = page.locator('#pwaInstall');
    // This banner is in the document before its moment and merely hidden, unlike the other two,
    // which are built when due.
    await expect(banner).toHaveCount(1);
    await expect(banner).toBeHidden();
    // 5999 ms and then 1 more pin the delay to exactly 6 s; a single run of 6000 would also accept
    // an earlier showing.
    await page.clock.runFor(5999);
    await expect(banner).toBeHidden();
    await page.clock.runFor(1);
    await expect(banner).toHaveClass(/\bis-shown\b/);
    await expect(banner).toBeVisible();
    await expect(page.locator('#pwaH')).toHaveText('ثبّت Zelvane');
    await expect(page.locator('#pwaP')).toHaveText('افتح متجرنا كتطبيق من شاشتك الرئيسية');
    await expect(page.getByRole('button', { name: 'لاحقاً' })).toBeVisible();

    // The banner is already up here, so its texts must be rewritten in place.
    await clickLang(page, 'fr');
    await expect(page.locator('#pwaH')).toHaveText('Installer Zelvane');
    await expect(page.locator('#pwaP')).toHaveText('Ouvrez notre boutique depuis votre écran d\u2019accueil');
    await expect(page.locator('#pwaInstallBtn')).toHaveText('Installer');
    await expect(page.locator('#pwaLaterBtn')).toHaveText('Plus tard');
    await clickLang(page, 'en');
    await expect(page.locator('#pwaInstallBtn')).toHaveText('Install');
    await expect(page.locator('#pwaLaterBtn')).toHaveText('Later');

    await page.locator('#pwaInstallBtn').click();
    expect((await offer(page)).prompts).toBe(1);
    // the banner waits for the visitor's answer
    await page.clock.runFor(1000);
    await expect(banner).toHaveClass(/\bis-shown\b/);
    await page.evaluate(() => (window as unknown as Probe).__offer.choose('dismissed'));
    await expect(banner).not.toHaveClass(/\bis-shown\b/);
    // The class goes at once, but the element is hidden only after its way out, so the clock has
    // to move before this can hold.
    await page.clock.runFor(400);
    await expect(banner).toBeHidden();
    // Declining in the platform's dialog is not the same as pressing "Later": no mark is stored.
    expect(await stored(page, 'zelvane_pwa_dismissed_v1')).toBeNull();

    // nothing was stored, so the next offer brings it back, in the same single element
    await offerInstall(page, 'accepted');
    await page.clock.runFor(6000);
    await expect(banner).toHaveClass(/\bis-shown\b/);
    await expect(page.locator('[id="pwaInstall"]')).toHaveCount(1);
    await expect(page.locator('#pwaH')).toHaveText('Install Zelvane');
    await page.locator('#pwaInstallBtn').click();
    await expect(banner).not.toHaveClass(/\bis-shown\b/);
    expect(unexpected(errors)).toEqual([]);
  });

  test('"Later" stores the moment and hides it', async ({ page }) => {
    const errors = await open(page, { zelvane_lang: 'fr' });
    await offerInstall(page);
    await page.clock.runFor(6000);
    await page.getByRole('button', { name: 'Plus tard' }).click();
    await expect(page.locator('#pwaInstall')).not.toHaveClass(/\bis-shown\b/);
    // The clock moves only when told to, so the time read after the click is the very value the
    // click stored.
    const now = await page.evaluate(() => Date.now());
    expect(await stored(page, 'zelvane_pwa_dismissed_v1')).toBe(String(now));
    expect((await offer(page)).prompts).toBe(0);
    expect(unexpected(errors)).toEqual([]);
  });

  const DAY = 24 * HOUR;
  // The limit is seven full days, and the exact age already counts as over. A mark one second
  // short of it would come of age during the 6 s wait, so the hidden case also shows that the age
  // is judged before the wait is over. Values that make no sensible past moment count as no mark.
  for (const [label, ago, shown] of [
    ['6 days 23 hours ago: hidden', 7 * DAY - HOUR, false],
    ['a second short of a week: hidden', 7 * DAY - 1000, false],
    ['7 days ago: shown', 7 * DAY, true],
    ['a stored 0: shown', 'zero', true],
    ['a stored word: shown', 'word', true],
    // a mark from a clock set a day ahead, since put right
    ['a day in the future: shown', -DAY, true],
  ] as const) {
    test(`"Later" pressed ${label}`, async ({ page }) => {
      const frozenAt = Date.parse('2026-12-01T10:00:01Z');
      // Numbers become a moment that long before the frozen one; `-DAY` therefore lands a day
      // after it. The two words stand for raw text that is no usable date.
      const raw = ago === 'zero' ? '0' : ago === 'word' ? 'yesterday' : String(frozenAt - ago);
      await open(page, { zelvane_pwa_dismissed_v1: raw });
      // Guards the ages above: they are right only while `freezeClock` stops at this same moment.
      expect(await page.evaluate(() => Date.now())).toBe(frozenAt);
      await offerInstall(page);
      await page.clock.runFor(6000);
      if (shown) await expect(page.locator('#pwaInstall')).toBeVisible();
      else await expect(page.locator('#pwaInstall')).toBeHidden();
      // the prompt is held in either case
      expect((await offer(page)).prevented).toBe(true);
    });
  }
});

/** The closing script's banner: absent until its moment, then built and shown, in Arabic. */
async function expectArabicBannerAfter(page: Page, banner: Locator, ms: number): Promise<void> {
  // Stopping 1 ms early proves the banner is not even in the document before `ms`. The extra 20 ms
  // further down let the `show` class follow the insertion, so callers end at `ms` + 20.
  await page.clock.runFor(ms - 1);
  await expect(banner).toHaveCount(0);
  await page.clock.runFor(1);
  await expect(banner).toHaveCount(1);
  await page.clock.runFor(20);
  await expect(banner).toHaveClass(/\bshow\b/);
  await expect(banner).toBeVisible();
  await expect(banner).toHaveAttribute('lang', 'ar');
}

test.describe('second install banner', () => {
  test('appears 30 s after the offer, in Arabic on a French page, and close is remembered for good', async ({
    page,
  }) => {
    const errors = await open(page, { zelvane_lang: 'fr' });
    await offerInstall(page);
    const banner = page.locator('#installBanner');
    await expectArabicBannerAfter(page, banner, 30_000);
    await expect(banner.locator('.ib-h')).toHaveText('ثبّت Zelvane');
    await expect(banner.locator('.ib-p')).toHaveText('تجربة أسرع وبدون متصفّح');
    await expect(banner.locator('img')).toHaveAttribute('src', 'logo.webp');
    await expect(banner.locator('img')).toHaveAttribute('alt', '');
    await expect(banner.getByRole('button', { name: 'تثبيت' })).toBeVisible();

    await banner.getByRole('button', { name: 'إغلاق' }).click();
    expect(await stored(page, 'zelvane_install_dismissed')).toBe('1');
    await expect(banner).not.toHaveClass(/\bshow\b/);
    // 349 and then 1: the element stays for its 350 ms way out and is removed exactly at the end.
    await page.clock.runFor(349);
    await expect(banner).toHaveCount(1);
    await page.clock.runFor(1);
    await expect(banner).toHaveCount(0);
    // a later offer in this page, and every offer after a reload, stay without it
    await offerInstall(page);
    // One second beyond the 30 s delay, so a banner that was going to come would be here.
    await page.clock.runFor(31_000);
    await expect(banner).toHaveCount(0);
    await page.reload();
    await offerInstall(page);
    await page.clock.runFor(31_000);
    await expect(banner).toHaveCount(0);
    expect(await stored(page, 'zelvane_install_dismissed')).toBe('1');
    expect(unexpected(errors)).toEqual([]);
  });

  test('install prompts at once and closes; after the first banner used the offer it still closes', async ({
    page,
  }) => {
    const errors = await open(page);
    await offerInstall(page);
    await page.clock.runFor(6000);
    await page.locator('#pwaInstallBtn').click();
    expect((await offer(page)).prompts).toBe(1);
    // 6000 + 24 020 = 30 020 ms since the offer: the 30 s delay plus the 20 ms for the `show`
    // class.
    await page.clock.runFor(24_020);
    const banner = page.locator('#installBanner');
    await expect(banner).toHaveClass(/\bshow\b/);
    await banner.getByRole('button', { name: 'تثبيت' }).click();
    // asked, refused by the platform for the same offer, and closed all the same
    expect(await offer(page)).toMatchObject({ prompts: 2, refused: 1 });
    await expect(banner).not.toHaveClass(/\bshow\b/);
    await page.clock.runFor(350);
    await expect(banner).toHaveCount(0);
    // Only the close button is remembered for good; pressing install stores nothing, even when the
    // prompt was refused.
    expect(await stored(page, 'zelvane_install_dismissed')).toBeNull();
    // once per page, even for a new offer
    await offerInstall(page);
    await page.clock.runFor(31_000);
    await expect(banner).toHaveCount(0);
    expect(unexpected(errors)).toEqual([]);
  });

  test('several offers before it shows: one banner, holding the latest offer', async ({ page }) => {
    await open(page);
    await offerInstall(page);
    await page.clock.runFor(10_000);
    await offerInstall(page);
    // The clock ends 50 s after the first offer and 40 s after the second, past 30 s for both, so
    // a timer for each would have had time to build two banners. Counting by class finds a
    // duplicate whatever its id.
    await page.clock.runFor(40_000);
    await expect(page.locator('.install-banner')).toHaveCount(1);
    await page.locator('#installBanner').getByRole('button', { name: 'تثبيت' }).click();
    // the latest offer's prompt, never used before, is the one shown
    expect(await offer(page)).toMatchObject({ prompts: 1, refused: 0 });
  });

  test('its code comes with the offer; a failed load shows nothing, and the next offer tries again', async ({
    page,
  }) => {
    const code = await watchCode(page, 'install-banner.js');
    code.missing = true;
    const errors = await open(page);
    // Requests made while loading have settled by now, so a count of 0 means the code waits for an
    // offer.
    await page.waitForLoadState('networkidle');
    expect(code.asked()).toBe(0);
    await offerInstall(page);
    await expect.poll(code.asked).toBe(1);
    await page.clock.runFor(30_000);
    // asked again at its moment, refused again: no banner, and the page goes on
    await expect.poll(code.asked).toBe(2);
    await page.clock.runFor(1000);
    await expect(page.locator('#installBanner')).toHaveCount(0);
    code.missing = false;
    // The failed round does not use up the page's one showing: the new offer starts a full 30 s of
    // its own.
    await offerInstall(page);
    const banner = page.locator('#installBanner');
    await expectArabicBannerAfter(page, banner, 30_000);
    await banner.getByRole('button', { name: 'تثبيت' }).click();
    expect((await offer(page)).prompts).toBe(1);
    expect(unexpectedBut404(errors)).toEqual([]);
  });

  for (const [why, setUp] of [
    ['closed for good on this device', (page: Page) => presetStore(page, { zelvane_install_dismissed: '1' })],
    ['the site runs installed', standalone],
  ] as const) {
    test(`its code is never fetched when ${why}`, async ({ page }) => {
      const code = await watchCode(page, 'install-banner.js');
      // Both set-ups act before the page's scripts start, so they must come before `goto`.
      await setUp(page);
      await freezeClock(page);
      await page.goto('/');
      await offerInstall(page);
      await page.clock.runFor(31_000);
      // The first banner reacted to the same offer, so the count of 0 below is not due to an offer
      // that went unnoticed.
      await expect(page.locator('#pwaInstall')).toHaveCount(1);
      expect(code.asked()).toBe(0);
      await expect(page.locator('#installBanner')).toHaveCount(0);
    });
  }

  test('standalone: never shown, while the first banner keeps its own rule', async ({ page }) => {
    await standalone(page);
    // 11 is the code of the build under test, so the checker, which does run in standalone mode,
    // finds nothing to offer.
    await serveVersion(page, [{ versionCode: 11 }]);
    const errors = await open(page);
    await offerInstall(page);
    expect((await offer(page)).prevented).toBe(true);
    await page.clock.runFor(6000);
    await expect(page.locator('#pwaInstall')).toBeVisible();
    await page.clock.runFor(60_000);
    await expect(page.locator('#installBanner')).toHaveCount(0);
    expect(unexpected(errors)).toEqual([]);
  });
});

test.describe('update checker', () => {
  test('outside the installed app it never asks', async ({ page }) => {
    // 99 is far above this build, so a single check would be enough to bring up a banner.
    const asked = await serveVersion(page, [{ versionCode: 99 }]);
    const code = await watchCode(page, 'update-check.js');
    await open(page);
    // Covers the first check's moment, 3 s after opening; the two-hour jump then covers the hourly
    // ones.
    await page.clock.runFor(10_000);
    await page.clock.fastForward(2 * HOUR);
    await page.clock.runFor(10_000);
    expect(asked).toEqual([]);
    expect(code.asked()).toBe(0);
    await expect(page.locator('#updateBanner')).toHaveCount(0);
  });

  test("the check's code comes at the first check; a failed load ends that check, the next hour's loads it", async ({
    page,
  }) => {
    await standalone(page);
    await countBodies(page);
    const asked = await serveVersion(page, [{ versionCode: 12 }]);
    const code = await watchCode(page, 'update-check.js');
    code.missing = true;
    const errors = await open(page);
    await page.clock.runFor(2999);
    expect(code.asked()).toBe(0);
    await page.clock.runFor(1);
    await expect.poll(code.asked).toBe(1);
    await page.clock.runFor(10_000);
    // Without its code the check stops before asking for the version file, and nothing is tried
    // again within these 10 s.
    expect(asked).toEqual([]);
    await expect(page.locator('#updateBanner')).toHaveCount(0);
    code.missing = false;
    // `fastForward` jumps and fires each due timer at most once, so an hour passes as one check,
    // which suits the single request `runCheck` waits for.
    await runCheck(page, asked, () => page.clock.fastForward(HOUR));
    await expectArabicBannerAfter(page, page.locator('#updateBanner'), 4500);
    expect(unexpectedBut404(errors)).toEqual([]);
  });

  test('a file naming this build offers nothing; the check asks the public origin past every cache', async ({
    page,
  }) => {
    await standalone(page);
    await countBodies(page);
    await recordCacheModes(page);
    const asked = await serveVersion(page, [{ versionCode: 11 }]);
    await open(page);
    const start = await page.evaluate(() => Date.now());
    await page.clock.runFor(2999);
    expect(asked).toEqual([]);
    await runCheck(page, asked, () => page.clock.runFor(1));
    // The query is the page's time at the request: the start plus the 3000 ms moved, 2999 and then
    // 1. It can be foretold only because the clock is frozen.
    expect(asked[0]).toBe(`${VERSION_URL}?t=${start + 3000}`);
    // One entry also shows that the page made one request; `no-store` keeps the browser's own
    // cache out of it.
    expect(await page.evaluate(() => (window as unknown as Probe).__fetchModes)).toEqual(['no-store']);
    await page.clock.runFor(10_000);
    await expect(page.locator('#updateBanner')).toHaveCount(0);
  });

  test('a newer version: banner at 3 s + 4.5 s with notes as text, close remembers that version only', async ({
    page,
  }) => {
    await standalone(page);
    await countBodies(page);
    const file = {
      versionCode: 12,
      versionName: '1.2.0',
      notes: { ar: 'تحسينات', fr: '<img src=x onerror=alert(1)>Panier plus rapide\nNouveaux parfums' },
      directApkUrl: 'https://files.zelvane.example/zelvane-12.apk',
    };
    // Three checks are coming: the first is declined, the second names the same version, and the
    // third a higher one.
    const asked = await serveVersion(page, [file, file, { ...file, versionCode: 13, versionName: '1.3.0' }]);
    const errors = await open(page, { zelvane_lang: 'fr' });
    await runCheck(page, asked, () => page.clock.runFor(3000));
    const banner = page.locator('#updateBanner');
    await expectArabicBannerAfter(page, banner, 4500);
    await expect(banner.locator('.ub-title')).toHaveText('تحديث متاح للتطبيق');
    await expect(banner.locator('.ub-version')).toHaveText('النسخة 1.2.0');
    const notes = banner.locator('.ub-notes');
    // The angle brackets are dropped and the rest stays as plain text, so the tag's inside runs
    // into "Panier". This matcher treats a line break like a space, which is why the break has its
    // own check below.
    await expect(notes).toHaveText('img src=x onerror=alert(1)Panier plus rapide\nNouveaux parfums');
    // No child elements: nothing in the notes was turned into markup.
    expect(await notes.evaluate((el) => el.children.length)).toBe(0);
    // biome-ignore lint/performance/useDomNodeTextContent: the line break as rendered is what is checked
    expect(await notes.evaluate((el) => (el as HTMLElement).innerText)).toContain('rapide\nNouveaux');
    const link = banner.getByRole('link', { name: 'حمّل التحديث' });
    await expect(link).toHaveAttribute('href', file.directApkUrl);
    await expect(link).toHaveAttribute('target', '_blank');
    await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    await expect(link).toHaveAttribute('download', '');

    await banner.getByRole('button', { name: 'إغلاق' }).click();
    // What is stored is the declined version's code, not a plain flag, so a later version can
    // still be offered.
    expect(await stored(page, 'zelvane_dismissed_v')).toBe('12');
    await expect(banner).not.toHaveClass(/\bshow\b/);
    // The way out lasts 400 ms here, against 350 ms for the second install banner.
    await page.clock.runFor(399);
    await expect(banner).toHaveCount(1);
    await page.clock.runFor(1);
    await expect(banner).toHaveCount(0);

    // the hourly check meets the declined version: nothing
    await runCheck(page, asked, () => page.clock.fastForward(HOUR));
    // Longer than the 4500 ms between a check and its banner, so the absence is real.
    await page.clock.runFor(5000);
    await expect(banner).toHaveCount(0);
    // a higher code comes back
    await runCheck(page, asked, () => page.clock.fastForward(HOUR));
    await page.clock.runFor(5000);
    await expect(banner.locator('.ub-version')).toHaveText('النسخة 1.3.0');
    expect(unexpectedBut404(errors)).toEqual([]);
  });

  test('"Later" forgets nothing: the same version is offered again at the next hourly check', async ({ page }) => {
    await standalone(page);
    await countBodies(page);
    const asked = await serveVersion(page, [{ versionCode: 12 }]);
    await open(page, { zelvane_lang: 'en' });
    await runCheck(page, asked, () => page.clock.runFor(3000));
    // 4500 ms until the banner is built plus 20 ms for its `show` class.
    await page.clock.runFor(4520);
    const banner = page.locator('#updateBanner');
    // no name in the file: the label alone; notes for no language: no paragraph
    await expect(banner.locator('.ub-version')).toHaveText('النسخة');
    await expect(banner.locator('.ub-notes')).toHaveCount(0);
    // The file gives no address of its own, so the link falls back to the default package.
    await expect(banner.getByRole('link', { name: 'حمّل التحديث' })).toHaveAttribute('href', DEFAULT_APK_URL);
    await banner.getByRole('button', { name: 'لاحقاً' }).click();
    await page.clock.runFor(400);
    await expect(banner).toHaveCount(0);
    // Compare the close button, which stores the code: after "Later" nothing is kept, and the next
    // hour's check starts afresh.
    expect(await stored(page, 'zelvane_dismissed_v')).toBeNull();
    await runCheck(page, asked, () => page.clock.fastForward(HOUR));
    await page.clock.runFor(4520);
    await expect(banner).toBeVisible();
  });

  test('notes missing in the page language fall back to Arabic', async ({ page }) => {
    await insideAppShell(page);
    await countBodies(page);
    // The French entry is a number, not text, so it counts as missing and the Arabic one is used.
    const asked = await serveVersion(page, [{ versionCode: 20, notes: { ar: 'سطر أول\nسطر ثانٍ', fr: 5 } }]);
    await open(page, { zelvane_lang: 'fr' });
    await runCheck(page, asked, () => page.clock.runFor(3000));
    await page.clock.runFor(4520);
    await expect(page.locator('#updateBanner .ub-notes')).toHaveText('سطر أول\nسطر ثانٍ');
  });

  test('a mandatory update has only the link; the download starts and the banner stays', async ({ page, context }) => {
    await standalone(page);
    await countBodies(page);
    // Routed on the context because the link opens a new tab, which a route on this page alone
    // would not cover.
    await context.route('https://zelvane.example/zelvane.apk', (route) =>
      route.fulfill({ body: 'apk', contentType: 'application/vnd.android.package-archive' }),
    );
    const asked = await serveVersion(page, [{ versionCode: 12, mandatory: true, versionName: '2.0' }]);
    await open(page);
    await runCheck(page, asked, () => page.clock.runFor(3000));
    await page.clock.runFor(4520);
    const banner = page.locator('#updateBanner');
    await expect(banner).toBeVisible();
    await expect(banner.getByRole('button')).toHaveCount(0);
    // The wait starts before the click, so the request cannot slip by between the two.
    const download = context.waitForEvent('request', (r) => r.url() === DEFAULT_APK_URL);
    await banner.getByRole('link', { name: 'حمّل التحديث' }).click();
    await download;
    // Well past the 400 ms a closing banner takes, so one on its way out would be gone.
    await page.clock.runFor(1000);
    await expect(banner).toHaveClass(/\bshow\b/);
    expect(await stored(page, 'zelvane_dismissed_v')).toBeNull();
  });

  test('a positive check while the banner is up adds no second one', async ({ page }) => {
    await standalone(page);
    await countBodies(page);
    const asked = await serveVersion(page, [{ versionCode: 12 }]);
    await open(page);
    await runCheck(page, asked, () => page.clock.runFor(3000));
    await page.clock.runFor(4520);
    // The next hourly check finds the same version while its banner is still on screen.
    await runCheck(page, asked, () => page.clock.fastForward(HOUR));
    await page.clock.runFor(5000);
    await expect(page.locator('.update-banner')).toHaveCount(1);
  });

  test('failed checks end quietly and the next hourly one still runs', async ({ page }) => {
    await insideAppShell(page);
    await countBodies(page);
    const cors = { 'access-control-allow-origin': '*' };
    // One answer for each way a check can fail: an error status with a usable body, a page instead
    // of JSON, JSON cut short, an array, and a code of zero as text. The sixth is usable apart
    // from its download address.
    const asked = await serveVersion(page, [
      (route) => route.fulfill({ status: 500, json: { versionCode: 50 }, headers: cors }),
      async (route) => {
        // a page where JSON was expected: the host's not-found page, passed on as a success
        const res = await route.fetch({ url: new URL('/version.json', page.url()).href });
        // Confirms that the host really sends a page here; otherwise this case would test
        // something else.
        expect(await res.text()).toContain('<!doctype html>');
        // The status is raised to 200 so that the check gets as far as parsing, and the access
        // header is spread last so that it overrides any from the host.
        await route.fulfill({ response: res, status: 200, headers: { ...res.headers(), ...cors } });
      },
      (route) => route.fulfill({ body: '{"versionCode": 12,', contentType: 'application/json', headers: cors }),
      (route) => route.fulfill({ json: ['versionCode', 12], headers: cors }),
      (route) => route.fulfill({ json: { versionCode: '0' }, headers: cors }),
      (route) => route.fulfill({ json: { versionCode: 12, directApkUrl: 'javascript:alert(1)' }, headers: cors }),
    ]);
    const errors = await open(page);
    // a failing status ends the check before its body is read
    await page.clock.runFor(3000);
    // `runCheck` does not fit here: the first answer's body is not read, so its second poll would
    // not end.
    await expect.poll(() => asked.length).toBe(1);
    // Five rounds use up answers two to six. Each round first gives the previous answer 5 s to
    // show a banner, finds none, and then jumps to the next check, so the last round ends with the
    // usable answer just read.
    for (let i = 0; i < 5; i++) {
      await page.clock.runFor(5000);
      await expect(page.locator('#updateBanner')).toHaveCount(0);
      await runCheck(page, asked, () => page.clock.fastForward(HOUR));
    }
    // the sixth answer is usable, its script address replaced by the package on the public origin
    await page.clock.runFor(4520);
    await expect(page.locator('#updateBanner a')).toHaveAttribute('href', DEFAULT_APK_URL);
    expect(unexpectedBut404(errors)).toEqual([]);
  });

  test('no network: the check ends quietly', async ({ page }) => {
    await standalone(page);
    // No body ever arrives, so this test counts requests alone and needs neither `countBodies` nor
    // `runCheck`.
    const asked = await serveVersion(page, [(route) => route.abort('internetdisconnected')]);
    const errors = await open(page);
    await page.clock.runFor(3000);
    await expect.poll(() => asked.length).toBe(1);
    await page.clock.runFor(10_000);
    await expect(page.locator('#updateBanner')).toHaveCount(0);
    expect(unexpectedBut404(errors)).toEqual([]);
  });
});

test.describe('with a throwing store', () => {
  test('every banner still shows, and its buttons work for the visit', async ({ page }) => {
    // Set up step by step instead of through `open`, which would also preset the store that is
    // meant to throw.
    await breakStore(page);
    await insideAppShell(page);
    await countBodies(page);
    const asked = await serveVersion(page, [{ versionCode: 12 }]);
    const errors = collectErrors(page);
    await freezeClock(page);
    await page.goto('/');
    await offerInstall(page);
    await runCheck(page, asked, () => page.clock.runFor(3000));
    // 3000 + 3000 = 6000 ms since the offer, the first banner's moment. The update banner is due
    // at 3000 + 4500 = 7500.
    await page.clock.runFor(3000);
    const first = page.locator('#pwaInstall');
    await expect(first).toBeVisible();
    await page.locator('#pwaLaterBtn').click();
    await expect(first).not.toHaveClass(/\bis-shown\b/);

    // Brings the clock to 7600 ms, just past the update banner's 7500 and the 20 ms for its class.
    await page.clock.runFor(1600);
    const update = page.locator('#updateBanner');
    await expect(update).toBeVisible();
    await update.getByRole('button', { name: 'إغلاق' }).click();
    await page.clock.runFor(400);
    await expect(update).toHaveCount(0);

    // After the 400 ms close the clock stood at 8000; 8000 + 22 100 = 30 100 ms is just past the
    // second banner's 30 s.
    await page.clock.runFor(22_100);
    const second = page.locator('#installBanner');
    await expect(second).toBeVisible();
    await second.getByRole('button', { name: 'إغلاق' }).click();
    await page.clock.runFor(350);
    await expect(second).toHaveCount(0);

    // the close could not be remembered, so the next check offers it again
    await runCheck(page, asked, () => page.clock.fastForward(HOUR));
    await page.clock.runFor(4520);
    await expect(update).toBeVisible();
    expect(unexpected(errors)).toEqual([]);
  });
});

/** All three banners on screen: both install offers and an update inside the app shell. */
async function showAll(page: Page): Promise<void> {
  // This helper navigates, so viewport, stored values and media settings must be set by the caller
  // beforehand.
  await insideAppShell(page);
  await countBodies(page);
  const asked = await serveVersion(page, [
    { versionCode: 12, versionName: '1.2.0', notes: { ar: 'سلة أسرع\nنكهات جديدة للموسم' } },
  ]);
  await freezeClock(page);
  await page.goto('/');
  await offerInstall(page);
  await runCheck(page, asked, () => page.clock.runFor(3000));
  // 33 100 ms since the offer and 30 100 since the check: late enough for all three, and none goes
  // away unasked.
  await page.clock.runFor(30_100);
  for (const id of ['#pwaInstall', '#installBanner', '#updateBanner']) await expect(page.locator(id)).toBeVisible();
  // style transitions run on real time, not on the test clock
  const moving = () =>
    page.evaluate(() =>
      ['pwaInstall', 'installBanner', 'updateBanner'].some(
        (id) => (document.getElementById(id)?.getAnimations().length ?? 0) > 0,
      ),
    );
  // Positions, colours and stacking are measured next, and would be wrong while a banner is still
  // moving.
  await expect.poll(moving).toBe(false);
}

test.describe('placement', () => {
  // One width below the 540 px limit and two above it, so both layouts are covered.
  for (const width of [390, 700, 1280]) {
    test(`at ${width} px the dock stays reachable and the banners stack as designed`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await showAll(page);
      const reach = await page.evaluate(() => {
        const hit = (el: Element | null) => {
          if (!el) return 'missing';
          const r = el.getBoundingClientRect();
          // Asks what a tap at the button's centre would hit. If something else lies there, the id
          // of the banner around it is returned, so a failure names what is in the way.
          const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
          return top && el.contains(top) ? 'free' : (top?.closest('aside')?.id ?? top?.tagName ?? 'nothing');
        };
        return { wa: hit(document.getElementById('waFloat')), ig: hit(document.getElementById('igFloat')) };
      });
      expect(reach).toEqual({ wa: 'free', ig: 'free' });

      const boxes = await page.evaluate(() =>
        Object.fromEntries(
          ['pwaInstall', 'installBanner', 'updateBanner'].map((id) => {
            const r = (document.getElementById(id) as HTMLElement).getBoundingClientRect();
            // `bottom` is turned into the distance from the window's foot, as in a stylesheet: in
            // a window of 800, an edge at 704 becomes 96.
            return [id, { left: r.left, right: r.right, top: r.top, bottom: innerHeight - r.bottom, width: r.width }];
          }),
        ),
      );
      if (width <= 540) {
        // the install banners under the header, away from the foot the customer taps in
        expect(boxes.pwaInstall).toMatchObject({ left: 12, right: width - 12, top: 88 });
        expect(boxes.installBanner?.top).toBe(88);
        expect(boxes.updateBanner?.bottom).toBe(96);
      } else {
        // Above 540 px the banners move to the foot, with the first one higher than the other two.
        expect(boxes.pwaInstall).toMatchObject({ left: 24, bottom: 104 });
        expect(boxes.pwaInstall?.width).toBeLessThanOrEqual(300);
        expect(boxes.installBanner?.bottom).toBe(18);
        expect(boxes.updateBanner?.bottom).toBe(18);
      }
      // where banners overlap: the first over the second, the update over the second
      const top = await page.evaluate(() => {
        const over = (a: string, b: string) => {
          const ra = (document.getElementById(a) as HTMLElement).getBoundingClientRect();
          const rb = (document.getElementById(b) as HTMLElement).getBoundingClientRect();
          // The shared area runs from the larger left to the smaller right, and likewise
          // downwards. Spans 24 to 324 and 200 to 600 share 200 to 324, so the probe stands at
          // 262. Edges that only touch count as apart.
          const left = Math.max(ra.left, rb.left);
          const right = Math.min(ra.right, rb.right);
          const upper = Math.max(ra.top, rb.top);
          const lower = Math.min(ra.bottom, rb.bottom);
          if (right <= left || lower <= upper) return 'apart';
          // the upper of the two, whatever else may lie over both
          const stack = document.elementsFromPoint((left + right) / 2, (upper + lower) / 2);
          // The list runs from front to back, so the first of the two ids found is the one on top.
          return stack.map((el) => el.closest('aside')?.id).find((id) => id === a || id === b) ?? 'nothing';
        };
        return {
          firstOverSecond: over('pwaInstall', 'installBanner'),
          updateOverSecond: over('updateBanner', 'installBanner'),
        };
      });
      // `installBanner` is not in the list, so the test fails if the second banner covers either
      // of the others.
      for (const v of Object.values(top)) expect(['apart', 'pwaInstall', 'updateBanner']).toContain(v);
      // on a phone the update banner keeps to the foot, apart from the install banners above
      if (width <= 540) expect(top).toEqual({ firstOverSecond: 'pwaInstall', updateOverSecond: 'apart' });
    });
  }
});

test.describe('accessibility', () => {
  for (const theme of ['dark', 'light']) {
    test(`banners pass an axe scan (${theme === 'dark' ? 'gallery' : 'maison'}) and show their focus`, async ({
      page,
    }) => {
      await presetStore(page, { zelvane_theme: theme, zelvane_lang: 'fr' });
      await showAll(page);
      // the scanner waits on timers of its own
      await page.clock.resume();
      const scan = await new AxeBuilder({ page })
        .include('#pwaInstall')
        .include('#installBanner')
        .include('#updateBanner')
        .analyze();
      expect(scan.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`)).toEqual([]);
      const later = page.locator('#pwaLaterBtn');
      await later.focus();
      // Leaves the button and comes back by keyboard, since browsers may show the focus ring only
      // for focus reached that way.
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Tab');
      await expect(later).toBeFocused();
      expect(await later.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('solid');
    });
  }

  for (const lang of ['ar', 'fr'] as const) {
    test(`the two install banners are landmarks with distinct names (${lang})`, async ({ page }) => {
      await presetStore(page, { zelvane_lang: lang });
      await showAll(page);
      // Both banners have the same role, so each is told apart by the heading inside it, not by
      // the name being tested.
      const first = page.getByRole('complementary').filter({ has: page.locator('#pwaH') });
      const second = page.getByRole('complementary').filter({ has: page.locator('#installBannerH') });
      await expect(first).toHaveAccessibleName(
        lang === 'ar'
          ? 'ثبّت Zelvane افتح متجرنا كتطبيق من شاشتك الرئيسية'
          : 'Installer Zelvane Ouvrez notre boutique depuis votre écran d\u2019accueil',
      );
      // The same name is expected on the Arabic and the French page, as this banner does not
      // follow the page's language.
      await expect(second).toHaveAccessibleName('ثبّت Zelvane تجربة أسرع وبدون متصفّح');
      await page.clock.resume();
      // Only the rule about landmarks sharing a role and name is run, so this test fails for no
      // other reason.
      const scan = await new AxeBuilder({ page }).withRules(['landmark-unique']).analyze();
      expect(scan.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`)).toEqual([]);
    });
  }

  test('reduced motion: the banners appear without sliding', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await showAll(page);
    for (const id of ['#pwaInstall', '#installBanner', '#updateBanner']) {
      // A slide that has ended at zero still computes to a matrix, so `none` shows that no
      // transform is set at all.
      expect(await page.locator(id).evaluate((el) => getComputedStyle(el).transform)).toBe('none');
    }
  });
});
