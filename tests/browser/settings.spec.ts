/*
 * Drives the shop's settings panel in a real browser: its layout and wording, how it opens and
 * closes, its theme and share items, the vibration ticks and the gear's turn, with one test of the
 * scroll reveal at the end. One group covers the panel's code, which is fetched only on the way to
 * the gear, and what happens when it is late or refused. Stored values, replaced browser
 * functions, held files, routes and frozen clocks are set before goto, because the page may use
 * them while it starts. Results are read from the DOM, computed styles, localStorage and the
 * requests made.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { clickLang, collectErrors, freezeClock, holdFile, presetStore } from './helpers';

/**
 * Gives the raw stored text, or null if the key is absent. The key is handed over as an argument
 * because the function runs in the page and cannot see the test's variables.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

test.describe('settings panel', () => {
  // One language for each reading direction: Arabic from the right, French from the left.
  for (const lang of ['ar', 'fr'] as const) {
    test(`in ${lang} every item has its icon on the same side, before its label`, async ({ page }) => {
      await presetStore(page, { zelvane_lang: lang });
      await page.goto('/');
      await page.locator('#navSettings').click();
      await expect(page.locator('#settingsPanel')).toBeVisible();
      // evaluateAll measures once and does not retry, so the panel has to be visible first; items
      // without a layout box would measure as zero.
      const sides = await page.locator('#settingsPanel .sp-item').evaluateAll(
        (items, rtl) =>
          items.map((item) => {
            const icon = item.querySelector('svg')?.getBoundingClientRect();
            const label = item.querySelector('span')?.getBoundingClientRect();
            // An item without an icon or label yields a word that can never equal 'start', so it
            // fails the test instead of being skipped.
            if (!icon || !label) return 'missing';
            // reading order: the icon first, at the right in Arabic and at the left in French
            return (rtl ? icon.left >= label.right : icon.right <= label.left) ? 'start' : 'end';
          }),
        lang === 'ar',
      );
      // Guards the next comparison, which an empty list would pass.
      expect(sides.length).toBeGreaterThan(3);
      expect(sides).toEqual(sides.map(() => 'start'));
    });
  }

  test('opens from the gear, stays open for a language switch, closes outside and on Escape', async ({ page }) => {
    await page.goto('/');
    const gear = page.locator('#navSettings');
    const panel = page.locator('#settingsPanel');
    await expect(panel).toBeHidden();
    await gear.click();
    await expect(panel).toHaveClass(/\bopen\b/);
    await expect(panel).toHaveAttribute('aria-hidden', 'false');
    await expect(gear).toHaveAttribute('aria-expanded', 'true');
    // This button lies inside the panel, so the press must not count as a click outside.
    await page.getByRole('button', { name: 'Français' }).click();
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
    await expect(panel).toHaveClass(/\bopen\b/);
    // The heading carries both languages and reads the same after the switch.
    await expect(panel.locator('.sp-heading')).toHaveText('اللغة · Langue');
    // A click on plain page content, outside both the panel and the gear.
    await page.locator('#catalog h2').click();
    await expect(panel).not.toHaveClass(/\bopen\b/);
    await expect(gear).toHaveAttribute('aria-expanded', 'false');
    // Opened a second time so that Escape is tried separately from the outside click.
    await gear.click();
    await expect(panel).toHaveClass(/\bopen\b/);
    await page.keyboard.press('Escape');
    await expect(panel).not.toHaveClass(/\bopen\b/);
    // The class goes at once, but the panel is hidden only when its fade has ended, so both are
    // awaited.
    await expect(panel).toBeHidden();
  });

  test('closing, the panel fades with its items still in it, and only then lets them go', async ({ page }) => {
    await page.goto('/');
    await page.locator('#navSettings').click();
    await expect(page.locator('#settingsPanel')).toHaveClass(/\bopen\b/);
    await expect(page.locator('#settingsPanel .sp-item').first()).toBeVisible();
    // All steps run in one call. Between separate calls the fade would go on in real time, and a
    // slow machine could miss its middle.
    const seen = await page.evaluate(() => {
      const panel = document.getElementById('settingsPanel') as HTMLElement;
      const item = panel.querySelector('.sp-item') as HTMLElement;
      // Ends the opening animation first, so that the closing one starts from a fully shown panel
      // and is the only one found below.
      for (const a of panel.getAnimations()) a.finish();
      document.body.click();
      // the fade held halfway, whatever the machine's pace
      getComputedStyle(panel).opacity;
      const fades = panel.getAnimations();
      for (const a of fades) {
        // Paused before the time is set, so the fade stays at 110 ms while the values are read.
        a.pause();
        a.currentTime = 110;
      }
      // checkVisibility without options ignores opacity and `visibility: hidden`. True means the
      // item still has a box, and false later means it has lost it.
      const midway = { item: item.checkVisibility(), opacity: Number(getComputedStyle(panel).opacity) };
      for (const a of fades) a.finish();
      // `after` is read in the same turn as finish(), before any animation event can be delivered,
      // so the items must be let go by the styles alone and not by a listener.
      return { fades: fades.length, midway, after: item.checkVisibility() };
    });
    // If there were no fade, the loops above would do nothing and the midway values would prove
    // little.
    expect(seen.fades).toBeGreaterThan(0);
    expect(seen.midway.item).toBe(true);
    expect(seen.midway.opacity).toBeGreaterThan(0);
    expect(seen.midway.opacity).toBeLessThan(1);
    expect(seen.after).toBe(false);
  });

  test('Escape from inside the panel closes it and gives focus back to the gear', async ({ page }) => {
    await page.goto('/');
    const gear = page.locator('#navSettings');
    // Opened by keyboard alone, so focus starts on the gear and the Tab presses below count from
    // there.
    await gear.focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('#settingsPanel')).toHaveClass(/\bopen\b/);
    await page.keyboard.press('Tab');
    // The second Tab lands on the second language button, so the panel's controls must follow the
    // gear in tab order.
    await page.keyboard.press('Tab');
    await expect(page.locator('#langSwitch button[data-lang="fr"]')).toBeFocused();
    // The focused button is about to be hidden. Unless focus is handed back, a keyboard user loses
    // their place in the page.
    await page.keyboard.press('Escape');
    await expect(page.locator('#settingsPanel')).toBeHidden();
    await expect(gear).toBeFocused();
    await expect(gear).toHaveAttribute('aria-expanded', 'false');
  });

  // The expected words in each language, with the items in the order the panel shows them. The
  // first item names the look a press would switch to, so these lists hold only while the page
  // starts in its light look; no theme is preset for them.
  const PANEL: Record<'ar' | 'fr' | 'en', { gear: string; group: string; items: string[] }> = {
    ar: {
      gear: 'الإعدادات',
      group: 'اللغة',
      items: ['المظهر الليلي', 'حمّل التطبيق على هاتفك', 'تواصل واتساب', 'مشاركة التطبيق'],
    },
    fr: {
      gear: 'Paramètres',
      group: 'Langue',
      items: [
        'Thème sombre',
        "Téléchargez l'application sur votre téléphone",
        'Écrire sur WhatsApp',
        "Partager l'application",
      ],
    },
    en: {
      gear: 'Settings',
      group: 'Language',
      items: ['Dark theme', 'Get the app on your phone', 'Chat on WhatsApp', 'Share the app'],
    },
  };
  // Each language is the starting one once and the target once.
  for (const [start, to] of [
    ['ar', 'fr'],
    ['en', 'ar'],
    ['fr', 'en'],
  ] as const) {
    test(`a ${start} page names the gear and items in ${start}, and follows a switch to ${to}`, async ({ page }) => {
      await presetStore(page, { zelvane_lang: start });
      await page.goto('/');
      const check = async (lang: 'ar' | 'fr' | 'en') => {
        // Finds the button by its accessible name and then checks that it is the gear. `exact`
        // keeps a longer name that merely contains the word from matching.
        await expect(page.getByRole('button', { name: PANEL[lang].gear, exact: true })).toHaveId('navSettings');
        await expect(page.locator('#langSwitch')).toHaveAttribute('aria-label', PANEL[lang].group);
        // Given a list, toHaveText compares the number of items and their order as well as each
        // text.
        await expect(page.locator('#settingsPanel .sp-item')).toHaveText(PANEL[lang].items);
      };
      await check(start);
      await clickLang(page, to);
      await check(to);
      // the language names stay in their own language, marked as such
      await expect(page.locator('#langSwitch button')).toHaveText(['العربية', 'Français', 'English']);
      // The `lang` mark on each name lets a screen reader pronounce it in its own language,
      // whatever the page's language is.
      expect(
        await page.locator('#langSwitch button').evaluateAll((bs) => bs.map((b) => b.getAttribute('lang'))),
      ).toEqual(['ar', 'fr', 'en']);
    });
  }

  test('the theme item switches through the site core and names the other look', async ({ page }) => {
    // The two looks have different names in different places: stored 'light' goes with data-theme
    // 'maison', while stored 'dark' goes with that attribute value being absent.
    await presetStore(page, { zelvane_theme: 'dark' });
    await page.goto('/');
    const item = page.locator('#spTheme .sp-label');
    await expect(item).toHaveText('المظهر الفاتح');
    await page.locator('#navSettings').click();
    await page.locator('#spTheme').click();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'maison');
    await expect(item).toHaveText('المظهر الليلي');
    expect(await stored(page, 'zelvane_theme')).toBe('light');
    // The running settings object has to change together with the attribute and the stored value;
    // a press that updated only one of them would fail here.
    expect(await page.evaluate(() => (window as unknown as { __T: { theme: string } }).__T.theme)).toBe('maison');
    await page.locator('#spTheme').click();
    await expect(page.locator('html')).not.toHaveAttribute('data-theme', 'maison');
    expect(await stored(page, 'zelvane_theme')).toBe('dark');
    // the gallery theme's root-level gold is back
    expect(await page.evaluate(() => document.documentElement.style.getPropertyValue('--gold'))).toBe('#D4AF37');
    await page.reload();
    await expect(page.locator('#spTheme .sp-label')).toHaveText('المظهر الفاتح');
  });

  test('without a share sheet the address is copied and each click restores its own label', async ({
    page,
    context,
  }) => {
    // The page needs the write permission to copy, and the test needs the read permission to look
    // at the result.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.addInitScript(() => {
      // An own property on navigator hides the browser's share function, so the page takes the
      // copying path even where a share sheet exists.
      Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
      // counts the copies made, so the clock moves only once a click's copy is done
      const w = window as unknown as { __copies: number };
      w.__copies = 0;
      // Bound to the clipboard because the browser's function throws when called without it as
      // `this`.
      const write = navigator.clipboard.writeText.bind(navigator.clipboard);
      Object.defineProperty(navigator.clipboard, 'writeText', {
        configurable: true,
        // Counts after the write has succeeded. A failed write is passed on to the page uncounted.
        value: (text: string) =>
          write(text).then(() => {
            w.__copies += 1;
          }),
      });
    });
    const copies = () => page.evaluate(() => (window as unknown as { __copies: number }).__copies);
    // Installed before the page loads, so the label's timers run only when the test moves the
    // clock.
    await freezeClock(page);
    // The query and the fragment are there to be dropped: the copied address must be the bare
    // root.
    await page.goto('/?utm=1#catalog');
    const label = page.locator('#spShare span');
    await page.locator('#navSettings').click();
    await page.locator('#spShare').click();
    await expect(label).toHaveText('تم نسخ الرابط ✓');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(new URL('/', page.url()).href);
    // Counted from the first click, the second comes at 1000 ms and the label is checked at 1900
    // and 2900 ms. At 1900 the second click is only 900 ms old, so the plain label seen then comes
    // from the first click's restore.
    await page.clock.runFor(1000);
    await page.locator('#spShare').click();
    // Copying takes real time that the frozen clock does not drive. Moving the clock before the
    // second copy is done would start its label timer late and shift the times.
    await expect.poll(copies).toBe(2);
    await page.clock.runFor(900);
    // the first click's restore has run although the second asked for more time
    await expect(label).toHaveText('مشاركة التطبيق');
    await page.clock.runFor(1000);
    // A second restore that had remembered the "copied" text as the label would put it back here.
    await expect(label).toHaveText('مشاركة التطبيق');
  });
});

test.describe("the panel's code, fetched on the way to the gear", () => {
  // the worker would fetch the code itself, out of `page.route`'s sight
  test.use({ serviceWorkers: 'block' });
  // All three files are watched although only the panel's is expected, so a stray fetch of either
  // other one fails the comparison.
  const SHELL_CODE = ['settings-panel.js', 'install-banner.js', 'update-check.js'].map((f) => `/on-demand/${f}`);

  /** The closing script's files the page asked for, in order, a retry's included. */
  function shellRequests(page: Page): string[] {
    // The list is returned empty and filled by the listener as requests go out. Call this before
    // goto, or the page's first requests are missed.
    const asked: string[] = [];
    page.on('request', (r) => {
      // Comparing the path alone keeps a request with a query string in the count.
      const path = new URL(r.url()).pathname;
      if (SHELL_CODE.includes(path)) asked.push(path);
    });
    return asked;
  }

  for (const [intent, approach] of [
    ['the pointer over it', (gear: Locator) => gear.hover()],
    ['the keyboard focus on it', (gear: Locator) => gear.focus()],
    ['a finger down on it', (gear: Locator) => gear.dispatchEvent('pointerdown')],
  ] as const) {
    test(`none of it comes with the page, nor with a language switch; ${intent} brings the panel's`, async ({
      page,
    }) => {
      const asked = shellRequests(page);
      await page.goto('/');
      await clickLang(page, 'fr');
      // Waits until the network has been quiet for a while; an empty list read earlier could only
      // mean that the request had not gone out yet.
      await page.waitForLoadState('networkidle');
      expect(asked).toEqual([]);
      await approach(page.locator('#navSettings'));
      // Compares the whole list, so a second request for the same file or one for another file
      // would fail too.
      await expect.poll(() => asked).toEqual(['/on-demand/settings-panel.js']);
      await expect(page.locator('#settingsPanel')).toBeHidden();
    });
  }

  test('an item pressed while the code is on its way is answered once it arrives', async ({ page }) => {
    await presetStore(page, { zelvane_lang: 'fr', zelvane_theme: 'dark' });
    // Keeps the file back until `release` is called. It has to be set before goto, since the way
    // to the gear already asks for the file.
    const release = await holdFile(page, '**/on-demand/settings-panel.js');
    await page.goto('/');
    await page.locator('#navSettings').click();
    // The panel opens without its own code; only its items have to wait.
    await expect(page.locator('#settingsPanel')).toHaveClass(/\bopen\b/);
    await page.locator('#spTheme').click();
    // The press has been taken but has no effect yet, which shows that the change below really
    // comes from the late code.
    await expect(page.locator('html')).not.toHaveAttribute('data-theme', 'maison');
    release();
    // There is no second click: the earlier press was remembered and carried out after loading.
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'maison');
    await expect(page.locator('#spTheme .sp-label')).toHaveText('Thème sombre');
    expect(await stored(page, 'zelvane_theme')).toBe('light');
  });

  test('a failed load leaves the panel whole but for its idle items, and the next press asks again', async ({
    page,
  }) => {
    await presetStore(page, { zelvane_lang: 'fr', zelvane_theme: 'dark' });
    const errors = collectErrors(page);
    // not there, as offline before the worker stored it, until the test says otherwise
    let missing = true;
    let refused = 0;
    let served = 0;
    await page.route(
      (u) => u.pathname === '/on-demand/settings-panel.js',
      (route) => {
        if (!missing) {
          served += 1;
          return route.continue();
        }
        refused += 1;
        return route.fulfill({ status: 404, body: 'not here' });
      },
    );
    await page.goto('/');
    const gear = page.locator('#navSettings');
    const panel = page.locator('#settingsPanel');
    await gear.click();
    await expect(panel).toHaveClass(/\bopen\b/);
    await expect(gear).toHaveAttribute('aria-expanded', 'true');
    // Only some refusal is required here, because the approach and the press may each ask for the
    // file.
    await expect.poll(() => refused).toBeGreaterThan(0);
    // the labels and the language buttons, which the site core wires, are all there
    await expect(panel.locator('[data-sp="share"]')).toHaveText("Partager l'application");
    await page.getByRole('button', { name: 'English' }).click();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(panel.locator('[data-sp="share"]')).toHaveText('Share the app');
    // the theme item asks once more, is refused, and leaves the theme alone
    const before = refused;
    await page.locator('#spTheme').click();
    // Exactly one more request: a press on an item after a failure tries again once and does not
    // loop.
    await expect.poll(() => refused).toBe(before + 1);
    await expect(page.locator('html')).not.toHaveAttribute('data-theme', 'maison');
    await page.keyboard.press('Escape');
    await expect(panel).toBeHidden();
    // Focus goes back to the gear although the panel's own code never arrived.
    await expect(gear).toBeFocused();

    missing = false;
    // Opening the panel again is enough to ask for the file; no reload is needed.
    await gear.click();
    await expect(panel).toHaveClass(/\bopen\b/);
    await expect.poll(() => served).toBe(1);
    // the refused press is not answered late
    await expect(page.locator('html')).not.toHaveAttribute('data-theme', 'maison');
    // A fresh press now works at once. Had the refused one been replayed as well, the two would
    // have cancelled each other out.
    await page.locator('#spTheme').click();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'maison');
    await expect(page.locator('#spTheme .sp-label')).toHaveText('Dark theme');
    const blocked = 'Service Worker registration blocked by Playwright';
    // Two messages are expected and left out: the browser's report of each refused file and the
    // notice that this group blocks the service worker. Anything else fails the test.
    expect(errors.filter((e) => !e.includes('Failed to load resource') && !e.includes(blocked))).toEqual([]);
  });
});

test('buttons tick the vibration motor for 12 ms, the gear too, although it keeps its click to itself', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const w = window as unknown as { __vib: unknown[] };
    w.__vib = [];
    // Stands in for the motor and stores each requested duration, which the test reads back at the
    // end.
    Object.defineProperty(navigator, 'vibrate', { configurable: true, value: (ms: number) => w.__vib.push(ms) });
  });
  await page.goto('/');
  const ticks = () => page.evaluate(() => (window as unknown as { __vib: unknown[] }).__vib.length);
  // The order matters: the gear's row opens the panel that holds the last row's item. The heading
  // is the counterexample, since a click on something that is not a button must not tick.
  for (const [what, target, tick] of [
    ['a filter', page.locator('#filters .filter[data-val="fruits"]'), 1],
    ['a heading', page.locator('#catalog h2'), 0],
    ['the gear', page.locator('#navSettings'), 1],
    ['a panel link item', page.locator('#settingsPanel .sp-download span'), 1],
  ] as const) {
    const before = await ticks();
    // the download link is left unfollowed: only the tap counts here
    await target.evaluate((el) => el.addEventListener('click', (e) => e.preventDefault(), { once: true }));
    await target.click();
    // The name is part of the compared text, so a failure says which control ticked wrongly.
    expect(`${what}: ${(await ticks()) - before}`).toBe(`${what}: ${tick}`);
  }
  // Ticks of 1, 0, 1 and 1 add up to three calls, each of 12 ms.
  expect(await page.evaluate(() => (window as unknown as { __vib: unknown[] }).__vib)).toEqual([12, 12, 12]);
  // the gear's click still went no further: the panel it opened is open
  await expect(page.locator('#settingsPanel')).toHaveClass(/\bopen\b/);
});

test.describe('the gear turns', () => {
  /** The gear's current turn in whole degrees, read from the transform the browser computes. */
  const turn = (page: import('@playwright/test').Page) =>
    page.locator('#navSettings').evaluate((el) => {
      const t = getComputedStyle(el).transform;
      // An element without a transform reports 'none' and counts as unturned.
      if (t === 'none') return 0;
      const m = new DOMMatrix(t);
      // A rotation's matrix holds the cosine in `a` and the sine in `b`, so atan2 gives the angle
      // back. At 90° a is 0 and b is 1, which gives π/2, or 90. Rounding removes floating-point
      // noise.
      return Math.round((Math.atan2(m.b, m.a) * 180) / Math.PI);
    });

  test('by 45° under the pointer and 90° while the panel is open', async ({ page }) => {
    await page.goto('/');
    const gear = page.locator('#navSettings');
    await expect.poll(() => turn(page)).toBe(0);
    await gear.hover();
    // Polled because the turn may be animated and pass through other angles first.
    await expect.poll(() => turn(page)).toBe(45);
    await gear.click();
    // The pointer is still over the gear, so the open state replaces the hover turn; adding the
    // two would give 135.
    await expect.poll(() => turn(page)).toBe(90);
    // Moving the pointer away shows that the 90° belongs to the open panel. It also clears the
    // hover, which would otherwise leave 45° after closing.
    await page.mouse.move(5, 400);
    await expect.poll(() => turn(page)).toBe(90);
    await page.keyboard.press('Escape');
    await expect.poll(() => turn(page)).toBe(0);
  });

  test.describe('on a phone', () => {
    test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

    test('a tap opens it at 90°; closed again it rests, with no turn left behind by the tap', async ({ page }) => {
      await page.goto('/');
      const gear = page.locator('#navSettings');
      await gear.tap();
      await expect.poll(() => turn(page)).toBe(90);
      await gear.tap();
      await expect(gear).toHaveAttribute('aria-expanded', 'false');
      // Touch browsers can keep the hover state on an element after a tap. A hover rule that
      // applied here would leave the gear at 45°.
      await expect.poll(() => turn(page)).toBe(0);
    });
  });
});

test('the safety net uncovers reveal elements that were never scrolled to, after the load event', async ({ page }) => {
  await freezeClock(page);
  await page.goto('/');
  // The last card is the one furthest down the grid, and nothing in the test scrolls to it.
  const last = page.locator('#grid .card').last();
  await expect(last).toBeAttached();
  await page.clock.runFor(400);
  // Still covered at 400 ms, so the later change comes from the timed fallback and not from the
  // page load itself.
  await expect(last).not.toHaveClass(/\bin\b/);
  await page.clock.runFor(500);
  await expect(last).toHaveClass(/\bin\b/);
  // The clock now stands at 900 ms, and the fallback must have reached every reveal element, not
  // just the cards.
  expect(await page.locator('.reveal:not(.in)').count()).toBe(0);
});
