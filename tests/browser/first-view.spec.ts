/*
 * Browser tests of what the page shows and fetches from the first paint until the site core and
 * the other modules have run. Each test prepares its conditions before the page.goto call, because
 * routes, init scripts and request listeners only catch what happens after they are registered.
 * Measurements taken in the page are kept in window fields starting with two underscores and read
 * back through page.evaluate, while requests are gathered in arrays on the test's side. Tests that
 * need a state before the modules either refuse those files or hold one back and release it later.
 */
import type { Page } from '@playwright/test';
import { expect, MODULE_FILE, test } from './fixtures';
import { holdFile, presetStore } from './helpers';

// The first screen as the page is delivered: what a visitor sees before the deferred
// scripts have run, and what the site core keeps of it once it has.

/** The page with only its inline scripts: every deferred module is refused. */
async function withoutModules(page: Page): Promise<void> {
  // Has to be called before page.goto; a module requested before the route exists would load and
  // run as usual.
  await page.route(MODULE_FILE, (route) => route.abort());
}

/**
 * The order of the ids is the order of the texts in the cases below. A missing element gives
 * undefined in its place instead of throwing, so the comparison shows which one is absent.
 */
const heroTexts = (page: Page) =>
  page.evaluate(() =>
    ['heroTitle', 'pRoman', 'pName', 'pFlavor', 'pCat', 'pNo'].map((id) => document.getElementById(id)?.textContent),
  );

test.describe('before the site core runs', () => {
  // The two flavour names trade places: Arabic puts its own name first and Fraise second, French
  // and English the reverse. English keeps Fraise and Fruits, so those are expected values.
  const cases = [
    { lang: 'ar', texts: ['كل قطعة، تحفة فنية', 'Ⅰ', 'الفراولة', 'Fraise', 'فواكه', '01/12'] },
    { lang: 'fr', texts: ["Chaque pièce, une œuvre d'art", 'Ⅰ', 'Fraise', 'الفراولة', 'Fruits', '01/12'] },
    { lang: 'en', texts: ['Each piece, a work of art', 'Ⅰ', 'Fraise', 'الفراولة', 'Fruits', '01/12'] },
  ] as const;
  for (const { lang, texts } of cases) {
    test(`a stored "${lang}" shows the hero's heading and placard in that language`, async ({ page }) => {
      await presetStore(page, { zelvane_lang: lang });
      await withoutModules(page);
      await page.goto('/');
      expect(await heroTexts(page)).toEqual(texts);
      // the front frame's photograph is there, drawn at the frame's size
      const img = page.locator('#track > .frame.is-active .gf-art > img');
      await expect(img).toHaveAttribute('src', 'images/m-rose.webp');
      // An image that failed to load also counts as complete, but its naturalWidth is 0, so both
      // parts are needed to know that pixels arrived.
      await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth)).toBeGreaterThan(0);
      const box = await img.boundingBox();
      expect(box?.width).toBeGreaterThan(300);
    });
  }
});

test('the site core adopts the delivered frame: its picture stays the largest paint', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.addInitScript(() => {
    const w = window as { __lcp?: Element[] };
    w.__lcp = [];
    // Each new entry is a larger paint than the one before, so the last in the list is the largest
    // so far. The buffered flag also delivers entries recorded before the observer began. Browsers
    // stop reporting at the first user input, so nothing may click or scroll before the marker
    // below is seen.
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__lcp?.push((e as PerformanceEntry & { element: Element }).element);
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  await page.goto('/');
  await expect(page.locator('#track > .frame')).toHaveCount(12);
  await expect(page.locator('#track > .frame').first().locator('image-slot')).toHaveAttribute(
    'src',
    'images/m-rose.webp',
  );
  // a late paint of the slot's own picture or a rebuilt frame would come once every picture
  // has arrived; a larger paint after that is reported after it, as the paints come
  await page.waitForLoadState('load');
  // A picture that cannot be decoded resolves to undefined here; without the catch a single broken
  // one would reject the whole Promise.all and end the test.
  await page.evaluate(() =>
    Promise.all([...document.images].filter((i) => i.complete).map((i) => i.decode().catch(() => undefined))),
  );
  // The marker acts as a fence. It covers the viewport, and 844 px at a line height of 60 px holds
  // about 14 lines, far fewer than 400 letters need, so its text fills the screen and outgrows
  // every earlier candidate. Once its entry is reported, any paint that came before it has been
  // reported too.
  const marker = await page.evaluate(() => {
    const m = document.createElement('p');
    m.id = 'lcpMarker';
    m.textContent = 'M'.repeat(400);
    m.style.cssText =
      'position:fixed;inset:0;margin:0;font-size:60px;line-height:1;word-break:break-all;overflow:hidden;z-index:9999;color:#000;background:#fff';
    document.body.append(m);
    return m.id;
  });
  await expect
    .poll(() => page.evaluate((id) => (window as { __lcp?: Element[] }).__lcp?.at(-1)?.id === id, marker))
    .toBe(true);
  // The slice drops the marker's own entry, leaving the page's last candidate at the end. The
  // comparison is made in the page because element identity is lost when values are sent to the
  // test. If both the list and the image were missing, undefined === null is false, so that cannot
  // pass.
  const seen = await page.evaluate(() => {
    const first = document.querySelector('#track > .frame.is-active .gf-art > img');
    const list = ((window as { __lcp?: Element[] }).__lcp ?? []).slice(0, -1);
    return {
      last: list.at(-1) === first,
      firstIsFrameZero: document.querySelector('#track > .frame') === first?.closest('.frame'),
    };
  });
  expect(seen).toEqual({ last: true, firstIsFrameZero: true });
});

test('the shop faces are switched on after the first frame, also without the modules, and load', async ({ page }) => {
  await withoutModules(page);
  await page.addInitScript(() => {
    const w = window as unknown as { __mediaAtFirstFrame: string };
    // Registered before the page's own scripts, this callback runs with the first frame and keeps
    // the media value of that moment. Reading it after goto would be too late, since by then it
    // may already have changed. A missing link leaves an empty string, which fails the check.
    requestAnimationFrame(() => {
      w.__mediaAtFirstFrame = document.querySelector<HTMLLinkElement>('link[href="fonts.css"]')?.media ?? '';
    });
  });
  await page.goto('/');
  expect(await page.evaluate(() => (window as unknown as { __mediaAtFirstFrame: string }).__mediaAtFirstFrame)).toBe(
    'print',
  );
  // A print sheet is downloaded but not applied on screen; changing media to all is what puts its
  // faces to use.
  await expect(page.locator('link[href="fonts.css"]')).toHaveAttribute('media', 'all');
  // the Arabic heading's face is fetched and used
  await expect
    .poll(() => page.evaluate(() => [...document.fonts].some((f) => f.family === 'Amiri' && f.status === 'loaded')))
    .toBe(true);
});

test('the shop faces wait for the hero picture, so switching them on never holds up its paint', async ({ page }) => {
  await withoutModules(page);
  // The promise's executor runs at once, so release is already the real resolver before any route
  // can wait on held.
  let release = () => {};
  const held = new Promise<void>((r) => {
    release = r;
  });
  let sheetServed = false;
  page.on('requestfinished', (r) => {
    if (r.url().endsWith('/fonts.css')) sheetServed = true;
  });
  // The optional digits cover every width of the picture, such as m-rose.webp and m-rose-720.webp,
  // so whichever one the browser picks is held.
  await page.route(/\/images\/m-rose(-\d+)?\.webp$/, async (route) => {
    await held;
    await route.continue();
  });
  // the load event waits for the held picture
  await page.goto('/', { waitUntil: 'commit' });
  await expect.poll(() => sheetServed).toBe(true);
  // two frames after the sheet came, the picture still on its way
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  // This assertion passes as soon as the value matches, so the two frames waited above are what
  // give a premature switch the chance to show.
  await expect(page.locator('link[href="fonts.css"]')).toHaveAttribute('media', 'print');
  release();
  await expect(page.locator('link[href="fonts.css"]')).toHaveAttribute('media', 'all');
});

test('hero frames far from the front get their picture, and its slot, only as they come near', async ({ page }) => {
  // Installed before navigation so that the page's timers are the controlled ones, which runFor
  // can later move on by a second without waiting for it.
  await page.clock.install();
  await page.goto('/');
  await expect(page.locator('#track > .frame')).toHaveCount(12);
  const given = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('#track > .frame')].flatMap((f, i) => {
        // A frame with one slot that has a src yields its index and a frame with no slot yields
        // nothing. Anything else, such as two slots or a slot without src, yields -1, which no
        // expected list contains.
        const slots = f.querySelectorAll('image-slot');
        return slots.length === 1 && slots[0]?.hasAttribute('src') ? [i] : slots.length === 0 ? [] : [-1];
      }),
    );
  // two steps either way around the ring from the front: the frames that can be shown
  expect(await given()).toEqual([0, 1, 2, 10, 11]);
  // With frame 2 in front, the neighbours are 1 and 3 and the second neighbours 0 and 4, so 3 is
  // added at once and 4 later. Frames 10 and 11 are now out of reach but stay in the list: a
  // picture once given is kept.
  await page.locator('#dots > .dot').nth(2).click();
  // the new front frame and its neighbours at once, the second neighbours once the strip has moved
  expect(await given()).toEqual([0, 1, 2, 3, 10, 11]);
  await page.clock.runFor(1000);
  expect(await given()).toEqual([0, 1, 2, 3, 4, 10, 11]);
});

test.describe('the sections below the catalogue', () => {
  test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });

  test('a phone fetches their pictures only as they come near, not while the cards are still being built', async ({
    page,
  }) => {
    const atelier = /\/(atelier-\d|macarons_hero)\.webp$/;
    const asked: string[] = [];
    page.on('request', (r) => {
      if (atelier.test(new URL(r.url()).pathname)) asked.push(new URL(r.url()).pathname);
    });
    await page.goto('/');
    // With all four slots present, an empty request list means the pictures were held off, not
    // that nothing was there to ask for them.
    await expect(page.locator('#atelier image-slot')).toHaveCount(4);
    // two frames for the browser to lay the page out and decide which pictures are near
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    expect(asked).toEqual([]);
    await page.locator('#atelier').scrollIntoViewIfNeeded();
    // This also proves that the pattern matches the real requests; otherwise the empty list above
    // would say nothing.
    await expect.poll(() => asked.length).toBeGreaterThan(0);
  });
});

test.describe('pictures at their shown size', () => {
  test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true });

  test('on a phone each picture comes in the width it is shown at; the front frame shares the delivered picture', async ({
    page,
  }) => {
    await page.goto('/');
    // The slot draws its picture inside its shadow root, and currentSrc tells which width the
    // browser chose. Until there is one the result is an empty string, so the polls below keep
    // trying.
    const chosen = (sel: string) =>
      page
        .locator(sel)
        .evaluate((s) => s.shadowRoot?.querySelector<HTMLImageElement>('[part="image"]')?.currentSrc ?? '');
    // 360 px at 1.75 device pixels: the 720 px width, the same the delivered picture took
    await expect.poll(() => chosen('#hero-0')).toMatch(/\/images\/m-rose-720\.webp$/);
    // Evaluating through a locator demands exactly one match, so this also fails if a second frame
    // holds an img directly in its .gf-art.
    expect(await page.locator('#track > .frame .gf-art > img').evaluate((i: HTMLImageElement) => i.currentSrc)).toMatch(
      /\/images\/m-rose-720\.webp$/,
    );
    // At 1.75 device pixels a 480 px file covers about 274 CSS px, enough for a side frame,
    // whereas the front one needs 360 × 1.75 = 630 and so takes 720.
    await expect.poll(() => chosen('#hero-1')).toMatch(/\/images\/m-pistachio-480\.webp$/);
    // a card whose photograph no hero frame has loaded larger already
    await page.locator('#cat-4').scrollIntoViewIfNeeded();
    await expect.poll(() => chosen('#cat-4')).toMatch(/\/images\/m-strawberry-480\.webp$/);
    // the header's logo at its own size
    await expect
      .poll(() => page.locator('.nav-logo img').evaluate((i: HTMLImageElement) => i.currentSrc))
      .toMatch(/\/logo-88\.webp$/);
  });
});

test('the modules are fetched once each, at low priority, and run after the first paint in their order', async ({
  page,
}) => {
  // A DevTools session is used because Playwright's own request events do not carry the priority.
  // It works only in Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const asked: { file: string; priority: string }[] = [];
  cdp.on('Network.requestWillBeSent', (e) => {
    const file = new URL(e.request.url).pathname.slice(1);
    asked.push({ file, priority: e.request.initialPriority });
  });
  await page.addInitScript(() => {
    const w = window as unknown as { __ran: [string, number][] };
    w.__ran = [];
    // a script's load event comes once it has run
    document.addEventListener(
      'load',
      (e) => {
        // Load events do not bubble, so the listener on document has to be a capturing one.
        // getAttribute returns the src as written, which is what the file names in order are
        // compared with.
        if (e.target instanceof HTMLScriptElement)
          w.__ran.push([e.target.getAttribute('src') ?? '', performance.now()]);
      },
      true,
    );
  });
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => (window as unknown as { __ran: unknown[] }).__ran.length)).toBe(5);
  const seen = await page.evaluate(() => {
    // Paint entries and performance.now() count from the same origin, so they can be compared
    // directly. Without a paint entry the value is NaN, every t >= NaN is false, and the test
    // fails.
    const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN;
    const ran = (window as unknown as { __ran: [string, number][] }).__ran;
    return { ran: ran.map(([src]) => src), ranAfterPaint: ran.every(([, t]) => t >= paint) };
  });
  const order = ['image-slot.js', 'app.js', 'features.js', 'extras.js', 'promo.js'];
  expect(seen).toEqual({ ran: order, ranAfterPaint: true });
  // one download each, behind the picture and the faces
  const modules = asked.filter((a) => order.includes(a.file));
  // The filter keeps repeats, so a module fetched twice makes the list longer than order. Both
  // sides are sorted because the order of the requests is not what is checked here.
  expect(modules.map((a) => `${a.file} ${a.priority}`).sort()).toEqual(order.map((f) => `${f} Low`).sort());
});

test.describe('what the page asks for, in its order', () => {
  // the faces each language's first view must not fetch: another language's own
  const cases = [
    { lang: 'ar', viewport: { width: 390, height: 844 }, foreign: /\/fonts\/inter-/ },
    { lang: 'fr', viewport: { width: 1280, height: 900 }, foreign: /\/fonts\/amiri-/ },
    { lang: 'en', viewport: { width: 390, height: 844 }, foreign: /\/fonts\/amiri-/ },
  ] as const;
  for (const { lang, viewport, foreign } of cases) {
    test(`${lang} at ${viewport.width}: the hero's picture first and once, the faces only once the modules have run`, async ({
      page,
    }) => {
      // Set before navigation, as the picture's width is chosen from the viewport while the page
      // loads.
      await page.setViewportSize(viewport);
      await presetStore(page, { zelvane_lang: lang });
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Network.enable');
      const asked: { path: string; priority: string }[] = [];
      cdp.on('Network.requestWillBeSent', (e) => {
        asked.push({ path: new URL(e.request.url).pathname, priority: e.request.initialPriority });
      });
      await page.addInitScript(() => {
        const w = window as unknown as { __modulesRan: number };
        // NaN stands until promo.js, the last module in order, has run. A face starting at 500
        // against NaN gives !(500 >= NaN), which is true, so it is listed as too early and the
        // test cannot pass without the modules.
        w.__modulesRan = Number.NaN;
        document.addEventListener(
          'load',
          (e) => {
            if (e.target instanceof HTMLScriptElement && e.target.getAttribute('src') === 'promo.js')
              w.__modulesRan = performance.now();
          },
          true,
        );
      });
      await page.goto('/');
      await expect(page.locator('link#zvFaces')).toHaveAttribute('media', 'all');
      await page.evaluate(() => document.fonts.ready);
      const seen = await page.evaluate(() => {
        const ran = (window as unknown as { __modulesRan: number }).__modulesRan;
        const fetched = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
        const faces = fetched.filter((r) => new URL(r.name).pathname.startsWith('/fonts/'));
        const img = document.querySelector<HTMLImageElement>('#track > .frame.is-active .gf-art > img');
        return {
          faces: faces.length,
          facesBeforeModulesRan: faces.filter((r) => !(r.startTime >= ran)).map((r) => r.name),
          picture: img ? new URL(img.currentSrc).pathname : '',
        };
      });
      // the document itself, then the delivered picture, ahead of the faces' sheet and the logo
      // (a preload naming other widths than the picture's would be a second download)
      expect(asked[1]).toEqual({ path: seen.picture, priority: 'High' });
      expect(asked.filter((a) => a.path === seen.picture)).toHaveLength(1);
      // Without at least one face fetched, the empty list expected next would hold trivially.
      expect(seen.faces).toBeGreaterThan(0);
      expect(seen.facesBeforeModulesRan).toEqual([]);
      expect(asked.filter((a) => foreign.test(a.path))).toEqual([]);
    });
  }
});

test('a tap on a language before the site core runs is answered once it runs', async ({ page }) => {
  const release = await holdFile(page, /\/app\.js$/);
  // The held script also holds back the load event, so waiting for it as goto does by default
  // would never end before release.
  await page.goto('/', { waitUntil: 'commit' });
  const french = page.locator('#langSwitch button[data-lang="fr"]');
  await french.waitFor({ state: 'attached' });
  // The event is sent straight to the button, without the visibility and stability checks that
  // click() makes, so the element only has to be attached.
  await french.dispatchEvent('click');
  // Shows that the tap has not taken effect while app.js is held, so the change to French below
  // can only follow the release.
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  release();
  await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
  await expect(page.locator('#catTitle')).toHaveText('La Collection');
});
