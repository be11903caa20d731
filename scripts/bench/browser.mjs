// What a visitor's browser does with the page, measured in Chromium through Playwright:
// bytes of the first view, scripts, a repeat visit under the worker, and the timing of
// the page's own work (language switch, overlay opening, frames while the hero moves).
import { readFile } from 'node:fs/promises';
import os from 'node:os';
import { brotliCompressSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { median } from './budgets.mjs';

const KB = 1024;
const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 11; moto g power (2022)) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/136.0.0.0 Mobile Safari/537.36',
};
const DESKTOP = { viewport: { width: 1280, height: 900 } };

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/**
 * Polls the page's own world until `fn` is true: `waitForFunction` injects the driver's script
 * into the page, some 75 ms of main thread at 4x CPU, inside the very load being timed.
 */
async function until(page, fn, timeoutMs) {
  const t0 = Date.now();
  while (!(await page.evaluate(fn))) {
    if (Date.now() - t0 > timeoutMs) throw new Error(`timed out after ${timeoutMs} ms waiting for ${fn}`);
    await sleep(100);
  }
}

/** Waits until the counted log has stayed still for `quietMs` (at most `maxMs`). */
async function settle(log, quietMs = 1500, maxMs = 10_000) {
  const t0 = Date.now();
  let seen = log.length;
  let still = Date.now();
  while (Date.now() - t0 < maxMs) {
    await sleep(100);
    if (log.length !== seen) {
      seen = log.length;
      still = Date.now();
    } else if (Date.now() - still >= quietMs) return;
  }
}

const sum = (entries) => entries.reduce((n, e) => n + e.bytes, 0);
const isScript = (e) => /javascript/.test(e.type);

/** Bytes the first view moves, without the worker (it would add its whole precache). */
async function firstView(browser, proxy, url, options) {
  const context = await browser.newContext({ ...options, serviceWorkers: 'block', locale: 'ar-DZ' });
  const page = await context.newPage();
  const from = proxy.log.length;
  await page.goto(url, { waitUntil: 'load' });
  await settle(proxy.log);
  const first = proxy.log.slice(from);
  // then the whole page, as a visitor who scrolls to the end meets it
  await page.evaluate(async () => {
    for (let y = 0; y < document.body.scrollHeight; y += innerHeight / 2) {
      scrollTo(0, y);
      await new Promise((r) => setTimeout(r, 120));
    }
  });
  await settle(proxy.log);
  const all = proxy.log.slice(from);
  await context.close();
  return { bytes: sum(first) / KB, first, all };
}

/** Inline scripts travel inside the page: counted at their compressed size. */
async function inlineScriptBytes(distDir) {
  const html = await readFile(`${distDir}/index.html`, 'utf8');
  let n = 0;
  for (const [, body] of html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)) {
    n += brotliCompressSync(Buffer.from(body)).length;
  }
  return n;
}

/** Until the worker controls the page, then until the network has been quiet for a while. */
async function workerSettled(page, log) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((r) => navigator.serviceWorker.addEventListener('controllerchange', r, { once: true }));
    }
  });
  await settle(log, 2000, 20_000);
}

/**
 * A first visit with the worker let in: the page and everything the worker's install asks
 * for, until the network is quiet. On the phone, the visit is then repeated under the worker:
 * what still reaches the network.
 */
async function visitWithWorker(browser, proxy, url, options, { repeat = false } = {}) {
  const context = await browser.newContext({ ...options, locale: 'ar-DZ' });
  const page = await context.newPage();
  const from = proxy.log.length;
  await page.goto(url, { waitUntil: 'load' });
  await workerSettled(page, proxy.log);
  const first = proxy.log.slice(from);
  let moved = [];
  if (repeat) {
    const again = proxy.log.length;
    await page.reload({ waitUntil: 'load' });
    await settle(proxy.log, 2000);
    moved = proxy.log.slice(again);
  }
  await context.close();
  // The slots' state file may be asked again, and the browser itself asks for the worker's
  // script on a navigation to see whether a new release is out: neither is the page's doing.
  const counted = moved.filter(
    (e) => !(e.status === 304 && (e.path.endsWith('/image-slots.state.json') || e.path.endsWith('/sw.js'))),
  );
  return { firstBytes: sum(first) / KB, first, repeatBytes: sum(counted), moved };
}

/**
 * Median time of the synchronous language switch, run through the language buttons. French
 * and English texts come in files of their own, fetched at a language's first click: each is
 * fetched first, so the timed clicks measure the switch itself. A timed click that did not
 * switch within itself makes the figure NaN, which fails its budget.
 */
async function setLangTime(browser, url) {
  const context = await browser.newContext({ ...DESKTOP, serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'load' });
  await siteCoreRan(page);
  for (const lang of ['fr', 'en', 'ar']) {
    await page.evaluate((l) => document.querySelector(`#langSwitch [data-lang="${l}"]`)?.click(), lang);
    await page.waitForFunction((l) => document.documentElement.lang === l, lang, { timeout: 10_000 });
  }
  const times = await page.evaluate(() => {
    const out = [];
    for (const lang of ['fr', 'en', 'ar', 'fr', 'en', 'ar', 'fr', 'en', 'ar']) {
      const button = document.querySelector(`#langSwitch [data-lang="${lang}"]`);
      if (!button) return [];
      const t0 = performance.now();
      button.click();
      out.push(document.documentElement.lang === lang ? performance.now() - t0 : Number.NaN);
    }
    return out;
  });
  await context.close();
  return times.every(Number.isFinite) ? median(times.slice(1)) : Number.NaN;
}

/** Until the site core has built the catalogue (on a busy machine, well after the load event). */
const siteCoreRan = (page) =>
  page.waitForFunction(() => document.querySelector('#grid .card'), null, { timeout: 30_000 });

// A cheap phone on a weak mobile line: slow 4G as the figures of its goal give it, CPU 4x slower
const PHONE_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

/**
 * In the page from its first byte: when the shop answers taps (the site core's start-up is
 * done, which it says on the root once every card is built and wired, and the cart control is
 * there), and the largest paint so far.
 */
function watchReady() {
  const w = window;
  w.__benchReady = Number.NaN;
  w.__benchLcp = Number.NaN;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__benchLcp = e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const check = () => {
    if (
      document.documentElement.hasAttribute('data-ready') &&
      document.querySelector('#grid .card') &&
      document.getElementById('zvCartHead') &&
      Number.isNaN(w.__benchReady)
    ) {
      w.__benchReady = performance.now();
      watch.disconnect();
    }
  };
  const watch = new MutationObserver(check);
  watch.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-ready'] });
}

/** One cold load on the slow phone: the time taps are answered (NaN for a page without a shop) and LCP. */
async function slowLoad(browser, url, { shop }) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block', locale: 'ar-DZ' });
  const page = await context.newPage();
  await page.addInitScript(watchReady);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', PHONE_4G);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url, { waitUntil: 'load', timeout: 60_000 });
  if (shop) await until(page, () => !Number.isNaN(window.__benchReady), 30_000);
  // the largest paint can come after the load event; a quiet second settles it
  await sleep(1500);
  const out = await page.evaluate(() => ({ ready: window.__benchReady, lcp: window.__benchLcp }));
  await context.close();
  return out;
}

/**
 * Taps answered on the slow phone, median of `runs` cold loads, and the site's LCP there
 * against the floor page's (a heading and the hero's picture alone).
 */
export async function slowPhone(browser, url, floorUrl, runs = 3) {
  const site = [];
  const floor = [];
  for (let i = 0; i < runs; i++) {
    site.push(await slowLoad(browser, url, { shop: true }));
    floor.push(await slowLoad(browser, floorUrl, { shop: false }));
  }
  const siteLcp = median(site.map((r) => r.lcp));
  const floorLcp = median(floor.map((r) => r.lcp));
  return { ready: median(site.map((r) => r.ready)), siteLcp, floorLcp, lcpRatio: siteLcp / floorLcp };
}

/** The floor page: the delivered page's hero heading and picture, and nothing else. */
export async function floorPage(distDir) {
  const html = await readFile(`${distDir}/index.html`, 'utf8');
  const heading = html.match(/<h1\b[^>]*>[^<]*<\/h1>/)?.[0];
  const picture = html.match(/<div id="track"[^>]*>[\s\S]*?(<img\b[^>]*>)/)?.[1];
  if (!heading || !picture) throw new Error('the built page has no hero heading or picture');
  return (
    '<!doctype html><html lang="ar" dir="rtl"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1"><title>floor</title>' +
    '<style>body{margin:0;font-family:serif}img{display:block;width:360px;max-width:100%;height:auto}</style>' +
    `</head><body>${heading}${picture}</body></html>`
  );
}

// Lighthouse's mobile profile as applied to the network: slow 4G, CPU slowed 4x
const SLOW_4G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1474.56 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
};

/**
 * From a click on a language whose texts are not yet at hand to the first frame painted after
 * the switch, on a phone over slow 4G with its CPU slowed 4x: fetched at the click, and
 * fetched from a pointer that came over the button `warmMs` before it.
 */
async function slowSwitchTimes(browser, url, warmMs = 250) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(url, { waitUntil: 'load' });
  await siteCoreRan(page);
  await sleep(500);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const once = (lang, warm) =>
    page.evaluate(
      ([l, w]) =>
        new Promise((resolve) => {
          const button = document.querySelector(`#langSwitch [data-lang="${l}"]`);
          if (!button) return resolve(Number.NaN);
          if (w) button.dispatchEvent(new PointerEvent('pointerenter'));
          setTimeout(() => {
            const t0 = performance.now();
            button.click();
            const tick = () => {
              if (document.documentElement.lang !== l) return requestAnimationFrame(tick);
              const ch = new MessageChannel();
              ch.port1.onmessage = () => resolve(performance.now() - t0);
              ch.port2.postMessage(0);
            };
            requestAnimationFrame(tick);
          }, w);
        }),
      [lang, warm],
    );
  const cold = await once('fr', 0);
  const warm = await once('en', warmMs);
  await context.close();
  return { cold, warm };
}

/** From a tap on a card's picture to the end of the first frame that paints the overlay. */
async function overlayTime(browser, url) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'load' });
  await siteCoreRan(page);
  await sleep(500);
  const times = [];
  for (let i = 0; i < 5; i++) {
    const card = page.locator('.card .card-frame').nth(i);
    await card.scrollIntoViewIfNeeded();
    await sleep(300);
    await page.evaluate(() => {
      window.__benchOverlay = new Promise((resolve) => {
        document.addEventListener(
          'click',
          (e) => {
            const t0 = e.timeStamp;
            const tick = () => {
              const root = document.getElementById('detail');
              if (root && !root.hidden) {
                // a task queued in the frame's callback runs once that frame has been drawn
                const ch = new MessageChannel();
                ch.port1.onmessage = () => resolve(performance.now() - t0);
                ch.port2.postMessage(0);
              } else requestAnimationFrame(tick);
            };
            requestAnimationFrame(tick);
          },
          { capture: true, once: true },
        );
      });
    });
    await card.tap();
    times.push(await page.evaluate(() => window.__benchOverlay));
    await page.keyboard.press('Escape');
    await sleep(900);
  }
  await context.close();
  return median(times);
}

/** Records frame intervals in the page until `stop` resolves; returns the longest. */
async function longestFrame(page, act) {
  await page.evaluate(() => {
    window.__benchFrames = [];
    let last = 0;
    window.__benchRun = true;
    const tick = (t) => {
      if (last) window.__benchFrames.push(t - last);
      last = t;
      if (window.__benchRun) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await act();
  const frames = await page.evaluate(() => {
    window.__benchRun = false;
    return window.__benchFrames;
  });
  return frames.length ? Math.max(...frames) : Number.NaN;
}

/** Longest frames during one autoplay step and one drag, on a phone with its CPU slowed 4x. */
async function frameTimes(browser, url) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(url, { waitUntil: 'load' });
  // Playwright's own helper script enters the page at its first wait; on the slowed CPU
  // that alone would be the longest frame of the step, so it enters before the count.
  await page.waitForFunction(() => true);
  await siteCoreRan(page);
  await sleep(1500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await sleep(500);

  const activeIndex = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('#track .frame')].findIndex((f) => f.classList.contains('is-active')),
    );
  const before = await activeIndex();
  const autoplay = await longestFrame(page, async () => {
    // the step itself, its placard swap and the frames' transitions
    await page.waitForFunction(
      (i) => [...document.querySelectorAll('#track .frame')].findIndex((f) => f.classList.contains('is-active')) !== i,
      before,
      { timeout: 12_000, polling: 50 },
    );
    await sleep(1400);
  });

  const box = await page.locator('#stage').boundingBox();
  const drag = box
    ? await longestFrame(page, async () => {
        const y = box.y + box.height * 0.46;
        const x0 = box.x + box.width * 0.75;
        const point = (x) => [{ x, y, id: 1 }];
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(x0) });
        for (let k = 1; k <= 24; k++) {
          await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x0 - k * 10) });
          await sleep(16);
        }
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
        await sleep(1200);
      })
    : Number.NaN;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
  return { autoplay, drag };
}

/** `floorUrl`: the floor page, served beside the site. */
export async function browserFigures(url, proxy, { chromePath, distDir, floorUrl }) {
  const browser = await chromium.launch({
    executablePath: chromePath,
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-quic'],
  });
  try {
    const phone = await firstView(browser, proxy, url, PHONE);
    const desk = await firstView(browser, proxy, url, DESKTOP);
    const fetched = [...phone.all, ...desk.all].filter(isScript).filter(uniqueBy());
    // As sent (the emulator compresses on the fly, as the host's edge does), and for comparison
    // at brotli's strongest setting, which a host that stores compressed copies would send.
    let strongest = 0;
    for (const e of fetched) strongest += brotliCompressSync(await readFile(`${distDir}${e.path}`)).length;
    const inline = await inlineScriptBytes(distDir);
    const phoneVisit = await visitWithWorker(browser, proxy, url, PHONE, { repeat: true });
    const deskVisit = await visitWithWorker(browser, proxy, url, DESKTOP);
    const setLang = await setLangTime(browser, url);
    const slowSwitch = await slowSwitchTimes(browser, url);
    const overlay = await overlayTime(browser, url);
    const slow = await slowPhone(browser, url, floorUrl);
    const frameLoad = [os.loadavg()[0]];
    const frames = await frameTimes(browser, url);
    frameLoad.push(os.loadavg()[0]);
    return {
      figures: {
        phoneBytes: phone.bytes,
        deskBytes: desk.bytes,
        phoneVisit: phoneVisit.firstBytes,
        deskVisit: deskVisit.firstBytes,
        scriptBytes: (sum(fetched) + inline) / KB,
        scriptStrongest: (strongest + inline) / KB,
        repeatBytes: phoneVisit.repeatBytes,
        setLang,
        langColdSlow: slowSwitch.cold,
        langWarmSlow: slowSwitch.warm,
        overlay,
        tapsReady: slow.ready,
        slowLcp: slow.siteLcp,
        floorLcp: slow.floorLcp,
        lcpRatio: slow.lcpRatio,
        autoplayFrame: frames.autoplay,
        dragFrame: frames.drag,
      },
      load: { frames: Math.max(...frameLoad) },
      detail: {
        phone: phone.first,
        desk: desk.first,
        phoneVisit: phoneVisit.first,
        deskVisit: deskVisit.first,
        repeat: phoneVisit.moved,
      },
    };
  } finally {
    await browser.close();
  }
}

/** One entry per path: the same script fetched by two views counts once. */
function uniqueBy() {
  const seen = new Set();
  return (e) => {
    if (seen.has(e.path)) return false;
    seen.add(e.path);
    return true;
  };
}
