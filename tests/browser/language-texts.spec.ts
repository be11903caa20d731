// A page shows one language: the site core carries Arabic, and French or English come in a
// file of their own, only when the page shows them. A stored language's file comes before
// the site core builds the page; another one is fetched at the click that asks for it, and
// a fetch that fails leaves the page whole in its language.
import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { clickLang, holdFile, presetStore } from './helpers';
import { untilControlled } from './helpers/worker';

/**
 * Tested against a pathname, so a query string cannot hide a match. Arabic has no alternative
 * here: a request for an Arabic texts file would go uncounted.
 */
const TEXT_FILE = /\/i18n\/(fr|en)\.js$/;

/** The paths of the texts' files the page asks for, in order. */
function textRequests(page: Page): string[] {
  // The array is handed back while still empty and keeps filling as requests go out, so a caller
  // has to call this before `page.goto` and read the result last. Repeats are kept, which is what
  // lets an exact list comparison prove that a file was asked for once.
  const asked: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (TEXT_FILE.test(path)) asked.push(path);
  });
  return asked;
}

const GALLERY = { ar: 'المعرض', fr: 'La Galerie', en: 'The Gallery' } as const;

/** The state a visitor would notice: the root's language, the pressed button, a marked text, a card's name. */
const shown = (page: Page) =>
  page.evaluate(() => ({
    lang: document.documentElement.lang,
    dir: document.documentElement.dir,
    pressed: document.querySelector('#langSwitch [aria-pressed="true"]')?.getAttribute('data-lang'),
    gallery: document.querySelector('[data-i18n="nav.gallery"]')?.textContent,
    trust: document.querySelector('#trustGrid')?.textContent?.includes('WhatsApp'),
  }));

test.describe('a stored French or English visitor', () => {
  for (const lang of ['fr', 'en'] as const) {
    test(`${lang}: the page is built in ${lang} at once, with no Arabic painted and no second render`, async ({
      page,
    }) => {
      await presetStore(page, { zelvane_lang: lang });
      // at every frame until the page has been built: Arabic text on screen outside lang="ar"
      await page.addInitScript(() => {
        // State lives on `window` because the script added here and the later `evaluate` share no
        // closure; both casts have to name the same three fields.
        const w = window as unknown as { __arabic: string[]; __switches: number; __sample: boolean };
        // Without the `g` flag, `test` keeps no position between calls, so one expression can
        // serve every text node.
        const AR = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;
        w.__arabic = [];
        w.__switches = 0;
        w.__sample = true;
        window.addEventListener('langchange', () => {
          w.__switches += 1;
        });
        const frame = () => {
          // The first frames may run before the parser has made a body; such a frame samples
          // nothing but still books the next one.
          if (document.body) {
            const texts = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
            for (let n = texts.nextNode(); n; n = texts.nextNode()) {
              const el = n.parentElement;
              // Script and style contents are text nodes too, though never painted, and an element
              // marked as Arabic may rightly show Arabic on a French or English page.
              if (!el || !AR.test(n.nodeValue ?? '') || el.closest('script, style, [lang="ar"]')) continue;
              const box = el.getBoundingClientRect();
              // Only text a visitor could see counts: a box with a size that overlaps the window
              // vertically. With a window 720 high, a box whose top is at 800 is passed over, and
              // so is one whose bottom is at -10. `checkVisibility` also drops boxes that keep
              // their size under `visibility: hidden`.
              if (
                box.width &&
                box.height &&
                box.bottom > 0 &&
                box.top < innerHeight &&
                el.checkVisibility({ visibilityProperty: true })
              ) {
                w.__arabic.push(`${el.localName}.${el.className}: ${n.nodeValue?.trim()}`);
              }
            }
          }
          // Read after the sampling, so once the test clears the flag at most one more frame runs
          // and the loop ends.
          if (w.__sample) requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
      const asked = textRequests(page);
      await page.goto('/');
      await expect(page.locator('#grid .card')).toHaveCount(12);
      await expect(page.locator('#track > .frame')).toHaveCount(12);
      await page.waitForLoadState('load');
      const seen = await page.evaluate(() => {
        const w = window as unknown as { __arabic: string[]; __switches: number; __sample: boolean };
        w.__sample = false;
        // The same text is pushed again at each frame it stays visible; the set reduces this to
        // one line per text, which keeps a failure readable.
        return { arabic: [...new Set(w.__arabic)], switches: w.__switches };
      });
      // A `langchange` event after the start would mean the page was first built in another
      // language and then redone, even if no frame caught Arabic text.
      expect(seen).toEqual({ arabic: [], switches: 0 });
      expect(await shown(page)).toMatchObject({ lang, dir: 'ltr', pressed: lang, gallery: GALLERY[lang] });
      // the frames built at start carry the language too
      await expect(page.locator('#hero-1')).toHaveAttribute('placeholder', "Pistache d'Alep");
      // Exact equality rules out both a second fetch of this file and a fetch of the other
      // language's.
      expect(asked).toEqual([`/i18n/${lang}.js`]);
    });
  }

  test('an Arabic visitor asks for no texts file', async ({ page }) => {
    const asked = textRequests(page);
    await page.goto('/');
    await expect(page.locator('#grid .card')).toHaveCount(12);
    // An empty list only means something once the page has had its chance to ask, hence the wait
    // for `load` before the check.
    await page.waitForLoadState('load');
    expect(asked).toEqual([]);
  });
});

test.describe('switching language', () => {
  test('ar → fr → en → ar: each file fetched once, at its first click, the page whole each time', async ({ page }) => {
    const asked = textRequests(page);
    await page.goto('/');
    await expect(page.locator('#grid .card')).toHaveCount(12);
    // The closing `fr` is the step that tests reuse: four clicks, yet the list below must still
    // hold two paths.
    for (const lang of ['fr', 'en', 'ar', 'fr'] as const) {
      await clickLang(page, lang);
      expect(await shown(page), lang).toMatchObject({
        lang,
        dir: lang === 'ar' ? 'rtl' : 'ltr',
        pressed: lang,
        gallery: GALLERY[lang],
      });
    }
    await expect(page.locator('#grid .card[data-idx="5"] .cr-name')).toHaveText('Citron');
    expect(asked).toEqual(['/i18n/fr.js', '/i18n/en.js']);
  });

  test('a pointer, a finger or the focus on a button fetches its texts ahead; the click then switches at once', async ({
    page,
  }) => {
    const asked = textRequests(page);
    await page.goto('/');
    await expect(page.locator('#grid .card')).toHaveCount(12);
    for (const [lang, event] of [
      ['fr', 'pointerenter'],
      ['en', 'touchstart'],
    ] as const) {
      // The wait is set up before the event is sent, since a quick response could otherwise pass
      // before anyone listens.
      const arrived = page.waitForResponse((r) => r.url().endsWith(`/i18n/${lang}.js`));
      // A single event is dispatched instead of a real hover or tap, so each trigger is tested by
      // itself and no click follows it.
      await page.locator(`#langSwitch [data-lang="${lang}"]`).dispatchEvent(event);
      await arrived;
    }
    await page.locator('#langSwitch [data-lang="ar"]').focus();
    expect(asked).toEqual(['/i18n/fr.js', '/i18n/en.js']);
    // nothing switched on the way
    expect(await shown(page)).toMatchObject({ lang: 'ar', pressed: 'ar' });
    // the texts are in: the switch is done within the click itself
    const after = await page.evaluate(() => {
      // Click and reading share one synchronous run, so not even a promise callback can come
      // between them. The handler must have set the root's language before `click()` returns.
      (document.querySelector('#langSwitch [data-lang="en"]') as HTMLElement).click();
      return document.documentElement.lang;
    });
    expect(after).toBe('en');
    expect(asked).toHaveLength(2);
  });

  test('a second click while the first one waits for its texts: the last choice wins', async ({ page }) => {
    // Set before the page loads, so that the French file stays unanswered until `release` is
    // called, after the English switch.
    const release = await holdFile(page, '**/i18n/fr.js');
    await page.goto('/');
    await expect(page.locator('#grid .card')).toHaveCount(12);
    // French cannot show while its file is held, so the click is only dispatched and the page is
    // not checked after it.
    await page.locator('#langSwitch [data-lang="fr"]').dispatchEvent('click');
    await clickLang(page, 'en');
    const arrived = page.waitForResponse((r) => r.url().endsWith('/i18n/fr.js'));
    release();
    await arrived;
    // a frame later, nothing has moved back to French
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50))));
    expect(await shown(page)).toMatchObject({ lang: 'en', pressed: 'en', gallery: GALLERY.en });
    // and French, now at hand, switches at once
    await clickLang(page, 'fr');
    expect(await shown(page)).toMatchObject({ lang: 'fr', gallery: GALLERY.fr });
  });
});

test.describe('a texts file that does not come', () => {
  // The first case gets no answer at all. The other three do, two of them with status 200, so
  // neither an answer nor its status is enough to accept the texts.
  const failures: [string, (route: Route) => Promise<void>][] = [
    ['no network, never stored', (route) => route.abort('internetdisconnected')],
    [
      'the not-found page',
      (route) => route.fulfill({ status: 404, contentType: 'text/html', body: '<!doctype html><title>404</title>' }),
    ],
    [
      'the main page in its place',
      (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><html lang="ar">' }),
    ],
    [
      'texts of the wrong form',
      (route) =>
        route.fulfill({
          status: 200,
          contentType: 'text/javascript',
          body: 'globalThis.__I18N_FR={"nav.gallery":"<img src=x onerror=alert(1)>"};',
        }),
    ],
  ];
  for (const [name, fail] of failures) {
    test(`${name}: the page stays whole in Arabic and usable, and a later click tries again`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await page.route('**/i18n/fr.js', fail);
      await page.goto('/');
      await expect(page.locator('#grid .card')).toHaveCount(12);
      const before = await shown(page);
      // Either event may end the request, depending on the case, so both waits start before the
      // click. The one that loses stays pending, and `Promise.race` also absorbs its later
      // rejection.
      const answered = page.waitForEvent('requestfinished', (r) => r.url().endsWith('/i18n/fr.js'));
      const failed = page.waitForEvent('requestfailed', (r) => r.url().endsWith('/i18n/fr.js'));
      await page.locator('#langSwitch [data-lang="fr"]').dispatchEvent('click');
      await Promise.race([answered, failed]);
      // The network event only says the request is over. A frame and 50 ms more give the page time
      // to react, so that "nothing changed" is a real result.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50))));
      expect(await shown(page)).toEqual(before);
      expect(before).toMatchObject({ lang: 'ar', dir: 'rtl', pressed: 'ar', gallery: GALLERY.ar });
      // Nothing was stored beforehand, so null shows that a switch which failed is not recorded as
      // the visitor's choice.
      expect(await page.evaluate(() => localStorage.getItem('zelvane_lang'))).toBeNull();

      // the page still works: the overlay opens, and a language whose file comes switches
      await page.locator('#grid .card[data-idx="0"] .card-frame').click();
      await expect(page.locator('#detail')).toHaveClass(/\bopen\b/);
      await page.keyboard.press('Escape');
      // The overlay has to be gone before the language buttons are used again.
      await expect(page.locator('#detail')).toBeHidden();
      await clickLang(page, 'en');
      expect(await shown(page)).toMatchObject({ lang: 'en', gallery: GALLERY.en });

      // With the route removed the next request gets the real file; this passes only if the page
      // did not hold on to the earlier failure.
      await page.unroute('**/i18n/fr.js');
      await clickLang(page, 'fr');
      expect(await shown(page)).toMatchObject({ lang: 'fr', pressed: 'fr', gallery: GALLERY.fr });
      expect(errors).toEqual([]);
    });
  }

  test('a stored language whose file failed: the page is built in Arabic, then switches once it comes', async ({
    page,
  }) => {
    await presetStore(page, { zelvane_lang: 'en' });
    let answered = 0;
    await page.route('**/i18n/en.js', (route) => {
      // Ask 1 is aborted and the page starts in Arabic; ask 2 goes through and brings English. The
      // final count of 2 also excludes further retries.
      answered += 1;
      // the first ask (before the site core) fails; the site core's own fetch gets the file
      return answered === 1 ? route.abort('failed') : route.continue();
    });
    await page.goto('/');
    // This assertion retries, which is needed because the switch to English may come after `goto`
    // has returned.
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.locator('[data-i18n="nav.gallery"]')).toHaveText(GALLERY.en);
    expect(await shown(page)).toMatchObject({ dir: 'ltr', pressed: 'en' });
    expect(answered).toBe(2);
  });
});

test.describe('offline, under the worker', () => {
  test('ar → fr → en → ar switches without a network, and a reload opens in the last language', async ({
    context,
    page,
  }) => {
    await page.goto('/');
    // Going offline before the worker controls the page would leave the reload with nothing to
    // answer it.
    await untilControlled(page);
    await context.setOffline(true);
    await page.reload();
    await expect(page.locator('#grid .card')).toHaveCount(12);
    // The list ends on a language other than the default, so the reload below can show that the
    // last choice was kept and that its texts come without a network.
    for (const lang of ['fr', 'en', 'ar', 'en'] as const) {
      await clickLang(page, lang);
      expect(await shown(page), lang).toMatchObject({ lang, pressed: lang, gallery: GALLERY[lang] });
    }
    await page.reload();
    await expect(page.locator('#grid .card')).toHaveCount(12);
    // `trust` looks at a second region of the page, beyond the navigation text. If that region
    // were missing the value would be undefined and the match would fail.
    expect(await shown(page)).toMatchObject({
      lang: 'en',
      dir: 'ltr',
      pressed: 'en',
      gallery: GALLERY.en,
      trust: true,
    });
  });
});
