// One language at a time: a French or English reader meets no Arabic they would need
// in their own language, and the Arabic that stays on purpose says it is Arabic; on an
// Arabic page the Latin names say what they are. Also the catalogue's empty categories
// and the skip link.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { clickLang, presetStore } from './helpers';

/**
 * One saved cart entry, stored under zv-cart-v2 so that the drawer has something to show. It
 * carries both a French name and an Arabic flavor, so the drawer scan also meets Arabic that comes
 * from the store. Keep the numbers consistent: picks adds up to size, 12 of index 0.
 */
const STORED_BOX = {
  ts: 1,
  idx: 0,
  size: 12,
  picks: { 0: 12 },
  mode: 'single',
  del: { mode: 'far', phone: '0551 23 45 67', addr: 'Hydra', note: '' },
  price: 1440,
  fee: 1000,
  name: 'Fraise',
  flavor: 'الفراولة',
  shell: '#E8B4B8',
  cream: '#F2D9DC',
};

/**
 * Every Arabic text in the page, its open shadow roots and the page title, and every
 * Arabic name given to assistive technology, that does not lie inside `lang="ar"`.
 */
function arabicOutsideAr(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // No g flag on purpose: a global regex would remember its position between calls to test() and
    // could skip a match in the next string.
    const AR = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;
    const found: string[] = [];
    // The nearest lang wins, the element's own included. closest() stops at a shadow root's edge,
    // so text in a shadow tree needs a lang inside that same tree, whatever its host says.
    const langOf = (el: Element) => el.closest('[lang]')?.getAttribute('lang');
    const where = (el: Element) => `<${el.localName}${el.id ? `#${el.id}` : ''} class="${el.className}">`;
    if (AR.test(document.title)) found.push(`title: ${document.title}`);
    // Calls itself for each shadow root it meets, since a tree walker does not enter them. It
    // reads the DOM and not the screen, so hidden text is reported as well.
    const walk = (root: ParentNode) => {
      const texts = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let n = texts.nextNode(); n; n = texts.nextNode()) {
        const el = n.parentElement;
        // Script and style contents are text nodes too, but no reader sees them. The title lies in
        // the head and has its own check above.
        if (!el || el.closest('script, style, head')) continue;
        if (AR.test(n.nodeValue ?? '') && langOf(el) !== 'ar') found.push(`${where(el)}: ${n.nodeValue?.trim()}`);
      }
      for (const el of root.querySelectorAll('body *')) {
        for (const a of ['aria-label', 'title', 'placeholder', 'alt', 'value']) {
          const v = el.getAttribute(a);
          if (v && AR.test(v) && langOf(el) !== 'ar') found.push(`${where(el)} @${a}: ${v}`);
        }
        if (el.shadowRoot) walk(el.shadowRoot);
      }
    };
    walk(document);
    return found;
  });
}

test.describe('a French or English page', () => {
  // The rows need "as const": without it each value would be typed string or number, and
  // setViewportSize would not accept the width.
  for (const [lang, width] of [
    ['fr', 1280],
    ['en', 1280],
    ['fr', 390],
    ['en', 390],
  ] as const) {
    test(`${lang} at ${width} px: no Arabic outside lang="ar", overlay open, then drawer open`, async ({ page }) => {
      await page.setViewportSize({ width, height: 844 });
      // Set before goto, so that the page finds the language and the box when it first reads the
      // store.
      await presetStore(page, { zelvane_lang: lang, 'zv-cart-v2': JSON.stringify([STORED_BOX]) });
      await page.goto('/');
      // arabicOutsideAr takes a single snapshot and does not retry, so the cards must be there
      // first; a scan of an empty grid would prove nothing.
      await expect(page.locator('#grid .card')).toHaveCount(12);
      expect(await arabicOutsideAr(page), 'page').toEqual([]);

      await page.locator('#grid .card[data-idx="0"] .card-frame').click();
      await expect(page.locator('#detail')).toHaveClass(/\bopen\b/);
      await expect(page.locator('#detail .zv-add-cart')).toBeVisible();
      expect(await arabicOutsideAr(page), 'overlay').toEqual([]);

      await page.keyboard.press('Escape');
      await expect(page.locator('#detail')).toBeHidden();
      // the header's cart control on a phone, the menu's on a wide screen
      await page.locator('#zvCartNav:visible, #zvCartHead:visible').click();
      await expect(page.locator('#zvCart')).toHaveClass(/\bis-open\b/);
      // The stored box must have become an item before the scan, or an empty drawer would pass.
      await expect(page.locator('#zvCart .zv-item')).toHaveCount(1);
      expect(await arabicOutsideAr(page), 'drawer').toEqual([]);
    });
  }

  test('the visible texts and names that used to stay Arabic follow the language', async ({ page }) => {
    await presetStore(page, { zelvane_lang: 'en' });
    await page.goto('/');
    await expect(page).toHaveTitle('Zelvane — Fine Macaron Gallery · Algiers');
    await expect(page.locator('.skip-link')).toHaveText('Skip to the collection');
    await expect(page.getByRole('toolbar', { name: 'Filter the collection' })).toBeAttached();
    await expect(page.locator('.foot-download')).toHaveText('📱 Get the app');
    await expect(page.locator('.foot-city')).toHaveText('Algiers');
    // From here the same page is switched without a new goto, so texts already on screen must be
    // rewritten in place.
    await clickLang(page, 'fr');
    await expect(page).toHaveTitle('Zelvane — Maison de Macarons · Alger');
    await expect(page.locator('.skip-link')).toHaveText('Aller à la collection');
    await expect(page.locator('.foot-city')).toHaveText('Alger');
    await page.locator('#grid .card[data-idx="0"] .card-frame').click();
    await expect(page.locator('#detail .di-del-info')).toHaveText('Livraison disponible dans toutes les wilayas');
  });
});

test('an Arabic page marks the Latin names and the French words it keeps', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#grid .card')).toHaveCount(12);
  await expect(page).toHaveTitle('Zelvane — معرض الماكارون الفاخر · الجزائر');
  const marks = await page.evaluate(() => {
    // Reduces the lang attributes of all matches to their distinct values. [null] means that there
    // are matches and none has the attribute; one card that differs adds a second value, and a
    // selector that matches nothing gives [], so both fail.
    const langs = (sel: string) => [...new Set([...document.querySelectorAll(sel)].map((e) => e.getAttribute('lang')))];
    return {
      names: langs('#grid .cr-name'),
      subs: langs('#grid .cr-sub'),
      eyebrow: langs('#catalog .eyebrow'),
      placard: [document.getElementById('pName')?.getAttribute('lang'), document.getElementById('pFlavor')?.lang],
    };
  });
  // null is right for the Arabic names: they take the language of the page itself, and only the
  // French words need a mark of their own.
  expect(marks).toEqual({ names: [null], subs: ['fr'], eyebrow: ['fr'], placard: [null, 'fr'] });

  // on an English page the French name leads and says so; the Arabic one under it too
  await clickLang(page, 'en');
  // The two lines swap roles with the language: on the Arabic page cr-name was unmarked and cr-sub
  // was French, here cr-name is French and cr-sub Arabic.
  await expect(page.locator('#grid .card[data-idx="0"] .cr-name')).toHaveAttribute('lang', 'fr');
  await expect(page.locator('#grid .card[data-idx="0"] .cr-sub')).toHaveAttribute('lang', 'ar');
  await expect(page.locator('#catalog .eyebrow')).toHaveAttribute('lang', 'fr');
  await clickLang(page, 'fr');
  // The pattern asks for at least one character, so both a missing lang and an empty one are
  // accepted once the page itself is French.
  await expect(page.locator('#catalog .eyebrow')).not.toHaveAttribute('lang', /./);
  await expect(page.locator('#catalog .eyebrow')).toHaveText('Maison de Macarons');
});

test.describe('catalogue filters with nothing in them', () => {
  for (const [lang, label, text] of [
    ['ar', 'فاخر', 'لا توجد قطع في هذه الفئة حاليًا. عودوا قريبًا.'],
    ['fr', 'Saison', 'Aucune pièce dans cette catégorie pour le moment. Revenez bientôt.'],
    ['en', 'Prestige', 'No piece in this category for now. Look again soon.'],
  ] as const) {
    test(`${lang}: "${label}" says so in the page language, and another filter takes it back`, async ({ page }) => {
      await presetStore(page, { zelvane_lang: lang });
      await page.goto('/');
      // Only describes the message; it is looked up when the expectation below runs, so it can be
      // written before the click that brings the text.
      const note = page.getByRole('status').filter({ hasText: text });
      await page.locator('#filters .filter', { hasText: label }).click();
      // Counts only the cards on show, so it holds whether a filter hides the others or removes
      // them.
      await expect(page.locator('#grid .card:visible')).toHaveCount(0);
      await expect(note).toBeVisible();
      // Chosen by data-val, which is the same in the three languages, unlike the label used above.
      await page.locator('#filters .filter[data-val="noix"]').click();
      await expect(page.locator('#grid .card:visible')).toHaveCount(2);
      // Read by id, because the note locator filters on the message and finds nothing once the
      // text is gone.
      await expect(page.locator('#gridEmpty')).toHaveText('');
    });
  }

  test('a language switch returns to "all" without the message', async ({ page }) => {
    await page.goto('/');
    await page.locator('#filters .filter[data-val="prestige"]').click();
    // Makes sure that the message was there, so that its absence after the switch means something.
    await expect(page.locator('#gridEmpty')).not.toHaveText('');
    await clickLang(page, 'fr');
    await expect(page.locator('#gridEmpty')).toHaveText('');
    await expect(page.locator('#grid .card:visible')).toHaveCount(12);
  });
});

test('the skip link is the first stop and moves focus to the catalogue', async ({ page }) => {
  await presetStore(page, { zelvane_lang: 'fr' });
  await page.goto('/');
  await page.keyboard.press('Tab');
  await expect(page.locator('.skip-link')).toBeFocused();
  // Focus alone is not enough: a skip link can hold focus while it is still placed off the screen.
  await expect(page.locator('.skip-link')).toBeInViewport();
  await page.keyboard.press('Enter');
  await expect(page.locator('#catalog')).toBeFocused();
  // the next stop is the first filter, not the header
  await page.keyboard.press('Tab');
  await expect(page.locator('#filters .filter').first()).toBeFocused();
});

test('a page with the workshop portrait slot fetches its artwork once and follows the language', async ({ page }) => {
  const fetched: string[] = [];
  // Listening starts before goto, so that the first load is counted too.
  page.on('request', (r) => fetched.push(new URL(r.url()).pathname));
  // Adds the slot to the served HTML itself, so the page's scripts find it as if it had been
  // written there. Passing the fetched response on to fulfill keeps its status and headers; only
  // the body changes.
  await page.route('**/', async (route) => {
    const res = await route.fetch();
    const body = (await res.text()).replace('</main>', '<image-slot id="story-portrait"></image-slot></main>');
    await route.fulfill({ response: res, body });
  });
  await page.goto('/');
  // The words sit percent-encoded in the slot's src, hence the decoding. A src not yet set gives
  // an empty string, and the poll tries again.
  const text = async () => decodeURIComponent((await page.locator('#story-portrait').getAttribute('src')) ?? '');
  await expect.poll(text).toContain('اسحب صورتك هنا لاستبدالها');
  await clickLang(page, 'fr');
  await expect.poll(text).toContain('Déposez votre image ici');
  await clickLang(page, 'en');
  await expect.poll(text).toContain('Drop your image here');
  // Three languages have been shown by now, and the script must still have been fetched once; any
  // other path under /on-demand/ would fail as well.
  expect(fetched.filter((p) => p.startsWith('/on-demand/'))).toEqual(['/on-demand/portrait.js']);
});

test('a language switch keeps the pictures the cards show and names the empty ones anew', async ({ page }) => {
  // a phone's column of cards: the last is far below, its picture not yet given
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  // the French texts come at the first click; the switch below is then the switch alone
  await clickLang(page, 'fr');
  await clickLang(page, 'ar');
  await page.locator('#grid .card').first().scrollIntoViewIfNeeded();
  // complete is also true for an image that failed to load, so the natural width is what proves
  // that there is a picture.
  const shown = (i: number) =>
    page.evaluate((id) => {
      const img = document.getElementById(id)?.shadowRoot?.querySelector('img');
      return Boolean(img && !img.hidden && img.complete && img.naturalWidth > 0);
    }, `cat-${i}`);
  await expect.poll(() => shown(0)).toBe(true);
  // the cards near it ask for their pictures too, as they come near: those are not the switch's
  await page.waitForLoadState('networkidle');
  // The list starts only now, after the network has gone quiet, so that it holds just the requests
  // that follow the switch.
  const asked: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/images/')) asked.push(r.url());
  });
  // in the task of the click itself: the picture never leaves the card
  const during = await page.evaluate(() => {
    document.querySelector<HTMLElement>('#langSwitch button[data-lang="fr"]')?.click();
    const img = document.getElementById('cat-0')?.shadowRoot?.querySelector('img');
    return { lang: document.documentElement.lang, shown: Boolean(img && !img.hidden && img.naturalWidth > 0) };
  });
  expect(during).toEqual({ lang: 'fr', shown: true });
  // a card whose picture was never given shows its name in the page language
  const last = page.locator('#grid .card').last();
  // Both sides are read after the switch to French, so a placeholder left in Arabic would differ
  // from the card's name.
  expect(await last.locator('image-slot').getAttribute('placeholder')).toBe(
    await last.locator('.cr-name').textContent(),
  );
  // Confirms that this card really had no picture; otherwise the placeholder check would not cover
  // the case it is meant for.
  expect(await last.locator('image-slot').getAttribute('src')).toBeNull();
  // That something does not happen cannot be polled for, so a fixed wait gives a late request time
  // to show up.
  await page.waitForTimeout(300);
  expect(asked).toEqual([]);
});
