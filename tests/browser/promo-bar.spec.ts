/*
 * Checks the promotion bar in a browser: how it mounts, rotates, changes language, links to
 * WhatsApp, closes and stays closed, and that a build without it carries no trace of it. Two
 * clocks are in play: the bar's timers follow the page clock, which timing tests freeze and
 * advance by hand, while CSS moves run on real time and are polled, awaited or held by
 * `lookAtSlides`. Setup that changes the page's environment, such as `watchPage`, `freezeClock` or
 * `breakStore`, comes before `goto`, so the page's own scripts start under it. The helpers read
 * the page through `evaluate` and return plain data, which the tests compare whole.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { animationsDone, breakStore, clickLang, collectErrors, freezeClock, presetStore } from './helpers';
import { checkPage } from './nu';
import { SWITCHED_URL } from './ports';

/**
 * The session storage key the bar writes when closed. It serves three checks: the stored value
 * after a click, the reads recorded by `watchPage`, and the search through the default build's
 * script. If the page's key changes, this must change too, or the checks for its absence pass
 * without proving anything.
 */
const CLOSE_KEY = 'zelvane_promo_closed_v2';
/**
 * Expected links are built with this number, so the tests and the build they visit have to agree
 * on ZV_WA_NUMBER or on the fallback.
 */
const WA_NUMBER = process.env.ZV_WA_NUMBER || '213000000000';

/** Records every session store read and every repeating timer the page starts. */
async function watchPage(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every navigation, so even the earliest
  // reads and timers are caught. It also runs again on a reload, which empties both lists: what
  // they hold then belongs to the new load alone.
  await page.addInitScript(() => {
    const w = window as unknown as { __reads: string[]; __intervals: number[] };
    w.__reads = [];
    w.__intervals = [];
    const getItem = Storage.prototype.getItem;
    // Both stores share this prototype method, so `this` tells them apart and local storage reads
    // go unrecorded. It has to be a `function`, not an arrow, to receive the store it was called
    // on.
    Storage.prototype.getItem = function (this: Storage, key: string) {
      if (this === window.sessionStorage) w.__reads.push(key);
      return getItem.call(this, key);
    };
    const setInterval = window.setInterval;
    // The delay is noted and the call handed on with its extra arguments, so the page's timers
    // behave as before and their ids still work with `clearInterval`.
    window.setInterval = ((fn: TimerHandler, ms?: number, ...rest: unknown[]) => {
      w.__intervals.push(Number(ms));
      return setInterval(fn, ms, ...rest);
    }) as typeof window.setInterval;
  });
}

/**
 * Needs `watchPage` to have run before the page loaded; otherwise both lists come back undefined.
 */
const watched = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __reads: string[]; __intervals: number[] };
    return { reads: w.__reads, intervals: w.__intervals };
  });

/** The active slide and pip, by their indices, and any slide still leaving. */
const state = (page: Page) =>
  page.evaluate(() => {
    // Indices stay strings, as the attribute holds them, so tests expect '0' and not 0. Returning
    // every match rather than the first means that two active slides at once would fail a
    // comparison with ['0'].
    const idx = (sel: string) => [...document.querySelectorAll(sel)].map((e) => e.getAttribute('data-i'));
    return {
      slide: idx('#promoStage .promo-slide.is-active'),
      pip: idx('#promoPips .promo-pip.is-active'),
      leaving: idx('#promoStage .promo-slide.is-leaving'),
    };
  });

/**
 * Holds the slides' running moves at `at` ms and says which are drawn, even in part, outside
 * the bar, and which slide a finger at the centre of the shown offer's button would touch.
 */
const lookAtSlides = (page: Page, at: number, tap: boolean) =>
  page.evaluate(
    ({ at, tap }) => {
      const bar = document.getElementById('promoBar')?.getBoundingClientRect();
      // Without a bar the answer is null, which matches no expected object, so the test fails on
      // its comparison instead of throwing inside the page.
      if (!bar) return null;
      const slides = [...document.querySelectorAll<HTMLElement>('#promoStage .promo-slide')];
      for (const s of slides) {
        // `getAnimations` includes CSS transitions. Pausing before setting the time keeps a move
        // at exactly `at` ms while the boxes below are measured. Without `subtree` only the
        // slide's own moves are held, not those of its children. The moves stay paused afterwards,
        // so a caller can step on to another time or must finish them itself.
        for (const a of s.getAnimations()) {
          a.pause();
          a.currentTime = at;
        }
      }
      /** What of the element can be seen: its box cut by every clipping box above it and by the window. */
      const drawn = (el: HTMLElement) => {
        const r = el.getBoundingClientRect();
        let [top, bottom, left, right] = [r.top, r.bottom, r.left, r.right];
        // Each clipping ancestor can only shrink the box. Say a slide waits at 44 to 88 under a
        // stage that clips at 0 to 44: top becomes max(44, 0) = 44 and bottom min(88, 44) = 44,
        // leaving no height, so the slide counts as unseen. Ancestors with visible overflow cut
        // nothing and are skipped.
        for (let p = el.parentElement; p; p = p.parentElement) {
          if (getComputedStyle(p).overflow === 'visible') continue;
          const c = p.getBoundingClientRect();
          [top, bottom, left, right] = [
            Math.max(top, c.top),
            Math.min(bottom, c.bottom),
            Math.max(left, c.left),
            Math.min(right, c.right),
          ];
        }
        // The window cuts only top and bottom here; left and right keep the limits set by the
        // ancestors.
        return { top: Math.max(top, 0), bottom: Math.min(bottom, innerHeight), left, right };
      };
      // Hidden and fully transparent slides drop out first, then those clipped to nothing, and
      // only the rest are compared with the bar. Half a pixel is allowed for fractional layout:
      // with a bar from 0 to 44, a slide ending at 44.4 passes and one ending at 45 is reported.
      // The result is text, so a failure says which slide strayed and how far.
      const outside = slides
        .filter((s) => getComputedStyle(s).visibility === 'visible' && Number(getComputedStyle(s).opacity) > 0)
        .map((s) => ({ i: s.dataset.i, ...drawn(s) }))
        .filter((d) => d.bottom > d.top && d.right > d.left)
        .filter((d) => d.top < bar.top - 0.5 || d.bottom > bar.bottom + 0.5)
        .map((d) => `slide ${d.i} drawn from ${Math.round(d.top)} to ${Math.round(d.bottom)}`);
      if (!tap) return { outside, tapped: 'not tried' };
      const cta = document.querySelector('#promoStage .promo-slide.is-active .promo-cta')?.getBoundingClientRect();
      // The hit test returns the topmost element at that point, so a leaving slide still lying
      // over the new button would show up as its own index. A missing button, or a point outside
      // any slide, gives 'none'.
      const hit = cta && document.elementFromPoint(cta.left + cta.width / 2, cta.top + cta.height / 2);
      return { outside, tapped: hit?.closest('.promo-slide')?.getAttribute('data-i') ?? 'none' };
    },
    { at, tap },
  );

const activeBadge = (page: Page) => page.locator('#promoStage .promo-slide.is-active .promo-badge');
/**
 * `encodeURIComponent` writes spaces as %20 and leaves an apostrophe as it is; the expected `href`
 * values rest on that exact form.
 */
const linkOf = (message: string) => `https://wa.me/${WA_NUMBER}?text=${encodeURIComponent(message)}`;

test.describe('promotion bar, switched on', () => {
  // Every relative `goto('/')` in this group resolves against the second server, whose build has
  // the bar switched on.
  test.use({ baseURL: SWITCHED_URL });

  for (const width of [390, 1280]) {
    test(`mounts at the top in Arabic, after the skip link, the header beneath it (${width} px)`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      // Listening starts before the page loads, so errors raised while the bar mounts are caught
      // as well.
      const errors = collectErrors(page);
      await page.goto('/');
      const bar = page.locator('#promoBar');
      await expect(bar).toBeVisible();
      expect(
        await page.evaluate(() => [...document.body.children].slice(0, 2).map((e) => e.id || e.className)),
      ).toEqual(['skip-link', 'promoBar']);
      await expect(page.locator('body')).toHaveClass(/\bhas-promo\b/);
      await expect(page.locator('#promoStage .promo-slide')).toHaveCount(3);
      await expect(page.locator('#promoStage .promo-badge')).toHaveText(['عرض اليوم', 'عرض كبير', 'الأفخم']);
      expect(await state(page)).toEqual({ slide: ['0'], pip: ['0'], leaving: [] });
      expect(
        await page.evaluate(() =>
          ['#promoStage > *', '#promoPips > button'].map((sel) =>
            [...document.querySelectorAll(sel)].map((e) => e.getAttribute('data-i')),
          ),
        ),
      ).toEqual([
        ['0', '1', '2'],
        ['0', '1', '2'],
      ]);
      for (const n of ['1', '2', '3']) await expect(page.getByRole('button', { name: n, exact: true })).toBeVisible();
      await expect(page.locator('#promoClose')).toHaveText('×');
      await expect(page.locator('#promoClose')).toHaveAccessibleName('إغلاق');
      const cta = page.locator('#promoStage .promo-slide.is-active .promo-cta');
      await expect(cta).toHaveText('اطلب عبر واتساب');
      await expect(cta).toHaveAttribute('target', '_blank');
      await expect(cta).toHaveAttribute('rel', /noopener/);
      // the header sits wholly below the bar once it has moved down
      await expect
        .poll(async () => {
          // A box is null while its element is missing or not visible, and the poll then tries
          // again. With a bar from 0 to 44, a header still at 0 gives -44 and fails, and one at 44
          // gives 0 and passes. Rounding absorbs fractions of a pixel.
          const b = await bar.boundingBox();
          const n = await page.locator('#nav').boundingBox();
          return b && n ? Math.round(n.y - (b.y + b.height)) : null;
        })
        .toBeGreaterThanOrEqual(0);
      expect(errors).toEqual([]);
    });
  }

  test('rotates every 4500 ms, the replaced slide leaving for 700 ms, and wraps round', async ({ page }) => {
    await freezeClock(page);
    await page.goto('/');
    await expect(page.locator('#promoBar')).toBeVisible();
    // Stopping 1 ms short and then adding that 1 ms pins the beat from both sides: a timer that is
    // early fails the first check, a late one the second. The other timing tests use the same
    // pairs, such as 699 + 1 and 419 + 1.
    await page.clock.runFor(4499);
    expect(await state(page)).toEqual({ slide: ['0'], pip: ['0'], leaving: [] });
    await page.clock.runFor(1);
    expect(await state(page)).toEqual({ slide: ['1'], pip: ['1'], leaving: ['0'] });
    await page.clock.runFor(699);
    expect((await state(page)).leaving).toEqual(['0']);
    await page.clock.runFor(1);
    expect((await state(page)).leaving).toEqual([]);
    // 3800 is what remains of the second beat after the 700 ms leave: 4500 + 700 + 3800 = 9000,
    // the second tick. The next 4500 reach the third tick, where the index wraps from 2 to 0.
    await page.clock.runFor(3800);
    expect((await state(page)).slide).toEqual(['2']);
    await page.clock.runFor(4500);
    expect(await state(page)).toEqual({ slide: ['0'], pip: ['0'], leaving: ['2'] });
    await expect(page.locator('#promoStage .promo-slide[aria-hidden="false"]')).toHaveCount(1);
  });

  test('a pip shows its offer and restarts the interval; the active pip only restarts it', async ({ page }) => {
    await freezeClock(page);
    await page.goto('/');
    await expect(page.locator('#promoBar')).toBeVisible();
    // The click falls 3000 ms into the beat. Had the interval not restarted, the next tick would
    // come 1500 ms later, and offer 2 would be gone before the 4499 ms check.
    await page.clock.runFor(3000);
    await page.locator('#promoPips [data-i="2"]').click();
    expect(await state(page)).toEqual({ slide: ['2'], pip: ['2'], leaving: ['0'] });
    await expect(activeBadge(page)).toHaveText('الأفخم');
    await page.clock.runFor(4499);
    expect((await state(page)).slide).toEqual(['2']);
    await page.clock.runFor(1);
    expect((await state(page)).slide).toEqual(['0']);

    // Now 4000 ms into the beat, long after the last leave ended. Clicking the pip already active
    // must mark nothing as leaving, yet it still moves the next tick from 500 ms away to 4500.
    await page.clock.runFor(4000);
    await page.locator('#promoPips [data-i="0"]').click();
    expect(await state(page)).toEqual({ slide: ['0'], pip: ['0'], leaving: [] });
    await page.clock.runFor(4499);
    expect((await state(page)).slide).toEqual(['0']);
    await page.clock.runFor(1);
    expect((await state(page)).slide).toEqual(['1']);
  });

  test.describe('while one offer gives way to the next, on a laptop', () => {
    test.use({ viewport: { width: 1280, height: 800 } });
    // forward from the first, and back across the wrap from the last, where the leaving slide
    // stands after the new one in the bar
    const CASES = [
      { lang: 'fr', from: 0, to: 1 },
      { lang: 'fr', from: 2, to: 0 },
      { lang: 'ar', from: 0, to: 1 },
      { lang: 'ar', from: 2, to: 0 },
    ] as const;
    for (const c of CASES) {
      test(`in ${c.lang}, from offer ${c.from} to ${c.to}: both slides are drawn inside the bar, and a tap takes the shown offer`, async ({
        page,
      }) => {
        await presetStore(page, { zelvane_lang: c.lang });
        await freezeClock(page);
        await page.goto('/');
        await expect(page.locator('#promoBar')).toBeVisible();
        // The bar opens on offer 0, so only the cases starting elsewhere need a click first.
        if (c.from !== 0) await page.locator(`#promoPips [data-i="${c.from}"]`).click();
        // the earlier change run to its end
        await page.clock.runFor(1500);
        // The 1500 ms on the page clock end the 700 ms leave without reaching the 4500 ms
        // rotation. The CSS moves follow real time, so they need this wait of their own.
        await animationsDone(page.locator('#promoStage'));
        await page.locator(`#promoPips [data-i="${c.to}"]`).click();
        expect(await state(page)).toEqual({ slide: [String(c.to)], pip: [String(c.to)], leaving: [String(c.from)] });
        // the slides' moves held still and stepped through; the page's timers are stopped
        for (const t of [0, 120, 240, 360, 480, 600, 690]) {
          // the new offer's button is tapped once it has come up into the bar
          expect(await lookAtSlides(page, t, t >= 480), `${t} ms into the change`).toEqual({
            outside: [],
            tapped: t >= 480 ? String(c.to) : 'not tried',
          });
        }
        // the replaced slide is done leaving, and goes back down unseen to wait its turn
        await page.evaluate(() => {
          // `lookAtSlides` left the moves paused at 690 ms. Finishing them puts the slides in
          // their end positions, so what is measured next is the move that starts when the leaving
          // mark is taken away.
          for (const a of document.getElementById('promoStage')?.getAnimations({ subtree: true }) ?? []) a.finish();
        });
        await page.clock.runFor(700);
        expect((await state(page)).leaving).toEqual([]);
        for (const t of [0, 200, 400, 600]) {
          // The tap is tried at every step here: the replaced slide, on its way back down, must
          // not cover the shown offer's button at any moment.
          expect(await lookAtSlides(page, t, true), `${t} ms after the leave`).toEqual({
            outside: [],
            tapped: String(c.to),
          });
        }
      });
    }
  });

  test('an offer called back before it has gone turns round and shows at once', async ({ page }) => {
    await freezeClock(page);
    await page.goto('/');
    await expect(page.locator('#promoBar')).toBeVisible();
    // The page clock does not advance between the clicks, so offer 0 is called back while its own
    // 700 ms leave is still pending.
    await page.locator('#promoPips [data-i="1"]').click();
    await page.locator('#promoPips [data-i="0"]').click();
    expect(await state(page)).toEqual({ slide: ['0'], pip: ['0'], leaving: ['1'] });
    // on its way back by the time the first leave would have ended, not hidden until then
    await expect
      .poll(() => page.locator('#promoStage .promo-slide[data-i="0"]').evaluate((el) => getComputedStyle(el).opacity))
      .toBe('1');
    // This passes the end of both leaves. The one begun for offer 0 must not disturb it now that
    // it is the active slide again.
    await page.clock.runFor(700);
    expect(await state(page)).toEqual({ slide: ['0'], pip: ['0'], leaving: [] });
  });

  test('a language switch shows the new language from its first offer, on the running beat', async ({ page }) => {
    await freezeClock(page);
    await page.goto('/');
    await expect(page.locator('#promoBar')).toBeVisible();
    await page.clock.runFor(4500);
    expect((await state(page)).slide).toEqual(['1']);
    // The switch comes at 4500 + 2000 = 6500 ms. An undisturbed interval ticks next at 9000 ms,
    // which is the 2500 ms waited further down.
    await page.clock.runFor(2000);
    await clickLang(page, 'fr');
    await expect(page.locator('#promoStage .promo-badge')).toHaveText(['Offre du jour', 'Grande offre', 'Premium']);
    expect(await state(page)).toEqual({ slide: ['0'], pip: ['0'], leaving: [] });
    await expect(page.locator('#promoClose')).toHaveAccessibleName('Fermer');
    await expect(page.locator('#promoStage .promo-slide.is-active .promo-cta')).toHaveText('Commander');
    // the timer was not restarted: its next tick is 2500 ms after the switch, not 4500
    await page.clock.runFor(2500);
    expect((await state(page)).slide).toEqual(['1']);
    await expect(activeBadge(page)).toHaveText('Grande offre');

    // This switch comes right after a tick, while the previous offer is still leaving. The first
    // offer must show again, and `activeBadge` must match a single slide, since a text check on a
    // locator fails if it finds several.
    await clickLang(page, 'en');
    await expect(activeBadge(page)).toHaveText('Today\u2019s Offer');
    await expect(page.locator('#promoStage .promo-slide.is-active .promo-cta')).toHaveText('Order Now');
  });

  test('each offer links its own message; the third French one ends "6 offertes Livraison gratuite"', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    // The links are picked by position, not by which slide is active, so the rotation running in
    // real time does not affect the `href` checks.
    const links = page.locator('#promoStage .promo-cta');
    await expect(links.nth(0)).toHaveAttribute(
      'href',
      linkOf('✨ *Zelvane* — مرحباً، أرغب بالاستفادة من عرض: اشترِ علبة 20 واحصل على 2 مجاناً'),
    );
    await clickLang(page, 'fr');
    const thirdFr =
      "✨ *Zelvane* — Bonjour, je souhaite profiter de l'offre : Achetez 100 pièces et recevez 6 offertes Livraison gratuite";
    await expect(links.nth(2)).toHaveAttribute('href', linkOf(thirdFr));
    await clickLang(page, 'en');
    await expect(links.nth(1)).toHaveAttribute(
      'href',
      linkOf('✨ *Zelvane* — Hello, I would like to take the offer: Buy a box of 50 and get 4 free'),
    );

    await clickLang(page, 'fr');
    // Brings the third offer into the bar so its button can be clicked, and restarts the beat so
    // the rotation does not soon take it away.
    await page.locator('#promoPips [data-i="2"]').click();
    // The wait is set up before the click so the request cannot slip past. It listens on the
    // context because the link opens in a new tab, whose requests the first page does not report.
    const opened = context.waitForEvent('request', (r) => r.url().startsWith('https://wa.me/'));
    await links.nth(2).click();
    // the browser writes the apostrophe escaped in the address it asks for; the text is the same
    const asked = new URL((await opened).url());
    expect(`${asked.origin}${asked.pathname}`).toBe(`https://wa.me/${WA_NUMBER}`);
    // `searchParams.get` decodes the text, so %27 and a plain apostrophe compare as equal.
    expect(asked.searchParams.get('text')).toBe(thirdFr);
  });

  test('closing: the key at once, the bar rises and is gone 420 ms later, for the rest of the tab', async ({
    page,
    context,
  }) => {
    await watchPage(page);
    await freezeClock(page);
    await page.goto('/');
    const bar = page.locator('#promoBar');
    await expect(bar).toBeVisible();
    await page.locator('#promoClose').click();
    // Read before the page clock moves on, which shows that the click itself writes the key and
    // not the timer that removes the bar 420 ms later.
    expect(await page.evaluate((k) => sessionStorage.getItem(k), CLOSE_KEY)).toBe('1');
    // it slides up by its own height (the style transition runs on real time)
    await expect
      .poll(async () => {
        const b = await bar.boundingBox();
        return b ? Math.round(b.y + b.height) : null;
      })
      .toBe(0);
    // The frozen page clock has kept the bar in the document while it slid out of sight in real
    // time, so the removal can now be timed to the millisecond.
    await page.clock.runFor(419);
    await expect(bar).toHaveCount(1);
    await expect(page.locator('body')).toHaveClass(/\bhas-promo\b/);
    await page.clock.runFor(1);
    await expect(bar).toHaveCount(0);
    await expect(page.locator('body')).not.toHaveClass(/\bhas-promo\b/);
    // the header has risen back to the top
    await expect.poll(async () => (await page.locator('#nav').boundingBox())?.y).toBe(0);
    // no rotation left running, and a language switch builds nothing
    await page.clock.runFor(10_000);
    // The 10,000 ms just run would hold two beats of 4500, so a rotation left alive would have had
    // its chance to act. The switch then tries the other path that could bring the bar back.
    await clickLang(page, 'en');
    await expect(bar).toHaveCount(0);

    await page.reload();
    await expect(page.locator('#heroTitle')).toBeVisible();
    // Seeing the key among the reads shows that the page looked at the store on this load. It
    // makes the two checks that follow meaningful, since a missing bar alone could also mean that
    // its code had not run yet.
    expect((await watched(page)).reads).toContain(CLOSE_KEY);
    expect((await watched(page)).intervals).not.toContain(4500);
    await expect(bar).toHaveCount(0);

    // another tab is another run
    const other = await context.newPage();
    // Pages of one context share local storage, but each has its own session storage. A close
    // remembered in local storage would hide the bar here and fail the test.
    await other.goto('/');
    await expect(other.locator('#promoBar')).toBeVisible();
  });

  test('by keyboard: the skip link first, then the offer, the pips and the close, whose focus goes on to the header', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.locator('#promoBar')).toBeVisible();
    const focused = () =>
      page.evaluate(() => {
        const el = document.activeElement;
        // The skip link and the pips have no id, so they answer with their class; the close button
        // answers with its id.
        return el ? el.id || el.className || el.tagName : null;
      });
    const order: (string | null)[] = [];
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab');
      order.push(await focused());
    }
    // Six presses give one skip link, one offer button, three pips and the close button. A single
    // 'promo-cta' among them means that the buttons of the two hidden slides are out of the tab
    // order.
    expect(order).toEqual(['skip-link', 'promo-cta', 'promo-pip is-active', 'promo-pip', 'promo-pip', 'promoClose']);
    // Focus rests on the close button after the sixth press, so Enter activates it.
    await page.keyboard.press('Enter');
    await expect(page.locator('#promoBar')).toHaveCount(0);
    // Removing a focused element normally drops focus to the body, which would send a keyboard
    // user back to the start of the page; the bar has to pass it on to the header.
    expect(await page.evaluate(() => Boolean(document.activeElement?.closest('#nav')))).toBe(true);
  });

  test('a store that cannot be read or written: the bar shows and closes all the same', async ({ page }) => {
    await breakStore(page);
    const errors = collectErrors(page);
    await page.goto('/');
    await expect(page.locator('#promoBar')).toBeVisible();
    await page.locator('#promoClose').click();
    // The clock is not frozen here, so this retries until the bar's own timer has removed it.
    await expect(page.locator('#promoBar')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('the page with the bar and the music button passes the Nu checker, in Arabic and French', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('#promoBar')).toBeVisible();
    await expect(page.locator('#zvMusic')).toBeVisible();
    await checkPage(page, 'switched-ar');
    await clickLang(page, 'fr');
    // Waiting for the French badge makes sure the second check sees the page after the switch, not
    // the Arabic markup.
    await expect(page.locator('#promoStage .promo-badge').first()).toHaveText('Offre du jour');
    await page.locator('#zvMusic').click();
    await checkPage(page, 'switched-fr');
  });

  for (const theme of ['dark', 'light']) {
    test(`no accessibility violations in the bar (${theme} theme, Arabic and English)`, async ({ page }) => {
      // The theme is stored before the page's scripts run, so the page can start in it. It is
      // passed as an argument because the function runs in the browser, where the test's variables
      // do not exist.
      await page.addInitScript((t) => localStorage.setItem('zelvane_theme', t), theme);
      await page.goto('/');
      await expect(page.locator('#promoBar')).toBeVisible();
      for (const lang of ['ar', 'en'] as const) {
        await clickLang(page, lang);
        // the slide transition ends before colours are measured
        await animationsDone(page.locator('#promoBar'));
        // Only the bar is scanned, so a violation elsewhere on the page does not fail this test.
        const scan = await new AxeBuilder({ page }).include('#promoBar').analyze();
        expect(scan.violations).toEqual([]);
      }
    });
  }
});

test.describe('promotion bar, switched off (the default build)', () => {
  test('nothing of the bar: no element, no timer, no key read, no code downloaded', async ({ page, request }) => {
    await watchPage(page);
    await page.goto('/');
    await expect(page.locator('#heroTitle')).toBeVisible();
    // Checks that something is absent would pass on a page that has not done anything yet, so the
    // test first waits for the title and the load event.
    await page.waitForLoadState('load');
    await expect(page.locator('#promoBar')).toHaveCount(0);
    await expect(page.locator('body')).not.toHaveClass(/\bhas-promo\b/);
    const { reads, intervals } = await watched(page);
    expect(reads).not.toContain(CLOSE_KEY);
    expect(intervals).not.toContain(4500);
    const js = await (await request.get('/promo.js')).text();
    const css = await (await request.get('/promo.css')).text();
    // The three traces are a storage key, an element id and a piece of offer text. Such strings
    // survive minifying, where function and variable names may be changed, so their absence is
    // good evidence that the bar's code was left out.
    for (const trace of [CLOSE_KEY, 'promoStage', 'Livraison gratuite']) expect(js).not.toContain(trace);
    expect(css).not.toContain('.promo-bar');
    // the rest of the promotion script is still there: the first install banner's hold on the offer
    expect(js).toContain('beforeinstallprompt');
  });
});
