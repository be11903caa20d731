// The offline worker on the lines customers really have: a captive portal's sign-in page with
// a good status, a body cut short but ended cleanly, a file that never comes, a reset, a busy
// server. The test server spoils the answers of one browser context on demand; whatever
// happens, the worker stores only the files the build made, and a visitor who once had a
// working offline shop keeps it.
import { readFile } from 'node:fs/promises';
import type { BrowserContext, Page } from '@playwright/test';
import { cacheName, fileDigests, listFiles, precacheList } from '../../scripts/precache.mjs';
import { expect, test } from './fixtures';
import {
  type FaultKind,
  type Faults,
  installOutcome,
  lineFaults,
  pageInstallOutcome,
  watchInstalls,
} from './helpers/worker';
import { TEST_DIR } from './ports';

const PREVIOUS_CACHE = 'zelvane-previous';
let CACHE = '';
let ASSETS: string[] = [];
/** Every built file's digest, by its address, as the worker was told. */
let DIGESTS: Record<string, string> = {};
test.beforeAll(async () => {
  const files = await listFiles(TEST_DIR);
  CACHE = await cacheName(TEST_DIR, files);
  ASSETS = precacheList(files);
  DIGESTS = await fileDigests(TEST_DIR, files);
});

let faults: Faults;
test.beforeEach(async ({ context, baseURL }) => {
  faults = await lineFaults(context, baseURL ?? '');
});
test.afterEach(async () => {
  await faults.clear();
});

/** Every stored answer of one cache: its address and the digest of its bytes. */
function digestsIn(page: Page, name: string): Promise<Record<string, string>> {
  return page.evaluate(async (n) => {
    const entries: Record<string, string> = {};
    if (!(await caches.has(n))) return entries;
    const cache = await caches.open(n);
    for (const req of await cache.keys()) {
      const res = await cache.match(req);
      const sum = await crypto.subtle.digest('SHA-256', await (res as Response).arrayBuffer());
      entries[new URL(req.url).pathname.slice(1) || './'] = btoa(String.fromCharCode(...new Uint8Array(sum)));
    }
    return entries;
  }, name);
}

/** The addresses one cache holds, without reading their bodies. */
function addresses(page: Page, name = CACHE): Promise<string[]> {
  return page.evaluate(async (n) => {
    if (!(await caches.has(n))) return [];
    return (await (await caches.open(n)).keys()).map((req) => new URL(req.url).pathname.slice(1) || './');
  }, name);
}

/** The entries of one cache that are not the build's bytes for their address. */
async function spoilt(page: Page, name = CACHE): Promise<string[]> {
  const entries = await digestsIn(page, name);
  return Object.entries(entries)
    .filter(([address, digest]) => DIGESTS[address] !== undefined && DIGESTS[address] !== digest)
    .map(([address]) => address);
}

async function goOffline(context: BrowserContext): Promise<void> {
  await faults.clear();
  await context.setOffline(true);
}

/** Without a network, the shop opens whole from the cache. */
async function shopOffline(context: BrowserContext, page: Page): Promise<void> {
  await goOffline(context);
  const res = await page.reload();
  expect(res?.fromServiceWorker()).toBe(true);
  await expect(page.locator('#grid article.card')).toHaveCount(12);
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

/**
 * The worker's time limits brought down, so a stall or a slow line ends the install within a
 * test; the served worker is otherwise the built one.
 */
async function shortLimits(context: BrowserContext, limits: { fileMs?: number; installMs?: number }): Promise<void> {
  await context.route('**/sw.js', async (route) => {
    const res = await route.fetch();
    let text = await res.text();
    for (const [name, ms] of Object.entries(limits)) {
      const written = new RegExp(`\\b${name}:[0-9e]+`);
      expect(text, `the worker's ${name}`).toMatch(written);
      text = text.replace(written, `${name}:${ms}`);
    }
    await route.fulfill({ response: res, body: text });
  });
}

/** Whether a fault rule's path (exact, or a prefix ending in "*") covers a stored address. */
const hitBy = (rule: string, address: string): boolean => {
  const path = `/${address === './' ? '' : address}`;
  return rule.endsWith('*') ? path.startsWith(rule.slice(0, -1)) : path === rule;
};

test.describe('an install over a weak line', () => {
  // the worker's own requests only ("empty": a script's fetch): the visit itself loads well
  const cases: { fault: FaultKind; path: string; what: string }[] = [
    { fault: 'portal', path: '/app.js', what: "a portal's sign-in page for the site core" },
    { fault: 'portal', path: '/', what: "a portal's sign-in page for the main page" },
    { fault: 'cut', path: '/logo.webp', what: 'the logo cut short, ended cleanly' },
    { fault: 'cut', path: '/i18n/fr.js', what: 'the French texts cut short' },
    { fault: 'reset', path: '/features.js', what: 'a reset in the middle of a script' },
    { fault: '503', path: '/offline', what: 'a busy server for the offline page' },
    { fault: 'stall', path: '/icon-192.png', what: 'an icon that never arrives' },
    // what this device adds to its install, from the page's word
    { fault: 'portal', path: '/fonts/*', what: "a portal's sign-in page for the faces of the page's language" },
    { fault: 'cut', path: '/images/*', what: 'the photographs the page showed, cut short' },
    { fault: 'stall', path: '/fonts/*', what: "a face of the page's language that never arrives" },
  ];
  for (const c of cases) {
    test(`${c.what}: the install fails whole, stores no spoilt file, and the next visit installs`, async ({
      context,
      page,
    }) => {
      // two whole installs, which a loaded machine makes slow
      test.slow();
      if (c.fault === 'stall') await shortLimits(context, { fileMs: 4000 });
      await faults.set([{ path: c.path, fault: c.fault, dest: 'empty' }]);
      // the page's own installs: only they carry its word of what this device showed
      await watchInstalls(page);
      await page.goto('/');
      await expect(page.locator('#grid article.card')).toHaveCount(12);
      expect(await pageInstallOutcome(page)).toBe('redundant');
      expect((await faults.hits())[0]).toBeGreaterThan(0);
      // nothing in charge, nothing spoilt kept: the visit goes on over the network
      expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
      expect(await spoilt(page)).toEqual([]);

      await faults.clear();
      await context.unroute('**/sw.js');
      await page.reload();
      expect(await pageInstallOutcome(page)).toBe('activated');
      // every visitor's files, and with them what this device showed
      const stored = await addresses(page);
      expect(stored).toEqual(expect.arrayContaining([...ASSETS]));
      expect(stored.filter((address) => hitBy(c.path, address)).length, 'the file the fault hit').toBeGreaterThan(0);
      expect(await spoilt(page)).toEqual([]);
      await shopOffline(context, page);
    });
  }

  test('a line too slow for the whole install: it stops in time, keeps what arrived, and the next visit goes on from there', async ({
    context,
    page,
  }) => {
    test.slow();
    // each file of code on demand takes longer than the whole install may
    await shortLimits(context, { installMs: 3000 });
    await faults.set([{ path: '/on-demand/*', fault: 'slow', ms: 20_000, dest: 'empty' }]);
    await page.goto('/');
    expect(await installOutcome(page)).toBe('redundant');
    const kept = await addresses(page);
    expect(kept.length).toBeGreaterThan(0);
    expect(kept.filter((address) => address.startsWith('on-demand/'))).toEqual([]);
    expect(await spoilt(page)).toEqual([]);

    await faults.clear();
    await context.unroute('**/sw.js');
    const asked: string[] = [];
    context.on('request', (r) => {
      if (r.serviceWorker()) asked.push(new URL(r.url()).pathname.slice(1) || './');
    });
    expect(await installOutcome(page)).toBe('activated');
    expect(asked.filter((address) => kept.includes(address))).toEqual([]);
    expect([...asked, ...kept].sort()).toEqual(expect.arrayContaining([...ASSETS].sort()));
    expect(await spoilt(page)).toEqual([]);
    await shopOffline(context, page);
  });

  test('a spoilt copy the browser keeps and the host confirms is fetched past it, once', async ({ page }) => {
    // The page's own load of a style sheet is cut by a proxy that leaves its caching headers:
    // the browser keeps the cut copy, and the install's revalidation hears it is current.
    await faults.set([{ path: '/detail.css', fault: 'cut', dest: 'style', keep: true, times: 1 }]);
    await page.goto('/');
    expect(await installOutcome(page)).toBe('activated');
    expect(await faults.hits()).toEqual([1]);
    expect(await spoilt(page)).toEqual([]);
  });
});

test.describe('files stored at first use', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    expect(await installOutcome(page)).toBe('activated');
    await page.reload();
  });

  /** A fetch from the page: status and text, or "failed" when no answer came at all. */
  const fetchIn = (page: Page, url: string) =>
    page.evaluate(async (u) => {
      try {
        const res = await fetch(u);
        return {
          status: res.status,
          type: res.headers.get('content-type') ?? '',
          size: (await res.arrayBuffer()).byteLength,
        };
      } catch {
        return 'failed' as const;
      }
    }, url);

  // files the build made that the install leaves for their first use, and one it did not make
  const cases: { fault: FaultKind; path: string; what: string }[] = [
    { fault: 'portal', path: '/on-demand/features.js', what: 'code on demand answered by a portal' },
    { fault: 'cut', path: '/images/m-rose.png', what: 'a PNG photograph cut short' },
    { fault: 'reset', path: '/atelier-0.webp', what: 'an atelier picture reset midway' },
    { fault: '503', path: '/on-demand/features.css', what: 'a style sheet on demand answered 503' },
    { fault: 'portal', path: '/host.js', what: 'a script the build did not make, answered by a portal' },
  ];
  for (const c of cases) {
    test(`${c.what}: handed over, never stored; the good answer is, and opens offline`, async ({
      context,
      page,
      baseURL,
    }) => {
      await faults.set([{ path: c.path, fault: c.fault }]);
      await fetchIn(page, c.path);
      expect((await faults.hits())[0]).toBe(1);
      // a store would land right after the answer; the page, fetched next through the worker, comes later
      await fetchIn(page, '/robots.txt');
      await expect.poll(async () => await addresses(page)).toContain('robots.txt');
      expect(await addresses(page)).not.toContain(c.path.slice(1));

      await faults.clear();
      const good = await fetchIn(page, c.path);
      expect(good).toMatchObject({ status: 200 });
      await expect.poll(async () => await addresses(page)).toContain(c.path.slice(1));
      expect(await spoilt(page)).toEqual([]);
      await goOffline(context);
      expect(await fetchIn(page, `${baseURL}${c.path}`)).toEqual(good);
    });
  }

  test("the manifest's icons open offline: the small one from the install, the others once used", async ({
    context,
    page,
  }) => {
    const manifest = JSON.parse(await readFile(`${TEST_DIR}/manifest.webmanifest`, 'utf8')) as {
      icons: { src: string }[];
    };
    const small = 'icon-192.png';
    expect(manifest.icons.map((i) => i.src)).toContain(small);
    await goOffline(context);
    expect(await fetchIn(page, small), small).toMatchObject({ status: 200, type: 'image/png' });
    await context.setOffline(false);
    for (const { src } of manifest.icons) {
      expect(await fetchIn(page, src), src).toMatchObject({ status: 200, type: 'image/png' });
    }
    await goOffline(context);
    for (const { src } of manifest.icons) {
      expect(await fetchIn(page, src), src).toMatchObject({ status: 200, type: 'image/png' });
    }
  });
});

test.describe('the runtime cache', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    expect(await installOutcome(page)).toBe('activated');
  });

  test('a built file is one entry whatever its query', async ({ context, page, baseURL }) => {
    const file = 'on-demand/features.js';
    for (const q of ['', '?retry=1', '?v=2', '?retry=2&v=3']) {
      expect(await page.evaluate((u) => fetch(u).then((r) => r.status), `/${file}${q}`), q).toBe(200);
    }
    await expect.poll(async () => await addresses(page)).toContain(file);
    const urls = await page.evaluate(
      (name) => caches.open(name).then(async (c) => (await c.keys()).map((r) => r.url)),
      CACHE,
    );
    expect(urls.filter((u) => new URL(u).pathname === `/${file}`)).toEqual([`${baseURL}/${file}`]);
    // and a module asked for again after a failed load, under a retry's address, loads offline
    await goOffline(context);
    expect(
      await page.evaluate(
        (u) =>
          import(u).then(
            () => 'loaded',
            () => 'failed',
          ),
        `${baseURL}/${file}?retry=9`,
      ),
    ).toBe('loaded');
  });

  test('holds at most 60 answers that are not built files, dropping the oldest first', async ({ context, page }) => {
    // seventy answers, each stored and the cache trimmed behind it
    test.slow();
    await context.route('**/notes/*', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ n: route.request().url() }) }),
    );
    const notes = Array.from({ length: 70 }, (_, i) => `notes/${String(i).padStart(2, '0')}.json`);
    for (const note of notes) await page.evaluate((u) => fetch(u).then((r) => r.text()), `/${note}`);
    const others = async () => {
      const entries = await addresses(page);
      return entries.filter((address) => DIGESTS[address] === undefined);
    };
    // the last one stored, and only then counted
    await expect.poll(others).toContain(notes[69]);
    expect((await others()).sort()).toEqual(notes.slice(10));
    const stored = await addresses(page);
    expect(stored).toEqual(expect.arrayContaining(ASSETS));
  });
});

test.describe('an update over a flaky line', () => {
  test('fails and leaves the previous release serving, online and off; a good line later brings the new one', async ({
    context,
    page,
    baseURL,
  }) => {
    test.slow();
    // The first visit gets the previous release: the worker under the previous cache name.
    await context.route('**/sw.js', async (route) => {
      const res = await route.fetch();
      const text = await res.text();
      await route.fulfill({ response: res, body: text.replace(`"${CACHE}"`, `"${PREVIOUS_CACHE}"`) });
    });
    await page.goto('/');
    expect(await installOutcome(page)).toBe('activated');
    await context.unroute('**/sw.js');
    const previous = await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL);
    expect(previous).toBe(`${baseURL}/sw.js`);

    // The new release's files meet a busy server, a cut and a reset on the way.
    await faults.set([
      { path: '/extras.js', fault: '503', dest: 'empty' },
      { path: '/images/m-lemon-480.webp', fault: 'cut', dest: 'empty' },
      { path: '/fonts/*', fault: 'reset', dest: 'empty', times: 1 },
    ]);
    const update = () =>
      page.evaluate(async () => {
        const reg = await navigator.serviceWorker.ready;
        await reg.update();
        const w = reg.installing;
        if (!w) return 'no update';
        return new Promise<string>((resolve) => {
          w.addEventListener('statechange', () => {
            if (w.state === 'activated' || w.state === 'redundant') resolve(w.state);
          });
        });
      });
    expect(await update()).toBe('redundant');
    expect((await faults.hits()).some((n) => n > 0)).toBe(true);
    // the previous release whole and in charge; of the new one only checked files, if any
    expect(await addresses(page, PREVIOUS_CACHE)).toEqual(expect.arrayContaining(ASSETS));
    expect(await spoilt(page, PREVIOUS_CACHE)).toEqual([]);
    expect(await spoilt(page, CACHE)).toEqual([]);
    await page.reload();
    await expect(page.locator('#grid article.card')).toHaveCount(12);
    await shopOffline(context, page);
    expect(await page.evaluate(() => caches.keys())).toContain(PREVIOUS_CACHE);

    // Back on a good line, the next check installs the new release and only then drops the
    // old; the page, controlled at load, reloads into it.
    await context.setOffline(false);
    const reloaded = page.waitForEvent('load');
    await page.evaluate(() => {
      void navigator.serviceWorker.getRegistration().then((r) => r?.update());
    });
    await reloaded;
    await expect.poll(async () => await page.evaluate(() => caches.keys())).toEqual([CACHE]);
    // the one left in charge is whole
    expect(await addresses(page)).toEqual(expect.arrayContaining(ASSETS));
    expect(await spoilt(page)).toEqual([]);
    await shopOffline(context, page);
  });
});
