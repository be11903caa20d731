// Ordering from the detail overlay, as a customer meets it: opening from a card,
// composing the box, the delivery form, the refusals, and the link that reaches the shop.
import AxeBuilder from '@axe-core/playwright';
import type { BrowserContext, Locator, Page } from '@playwright/test';
import sharp from 'sharp';
import { STALL_MS } from '../../src/common/on-demand';
import type { PageGlobals } from '../../src/common/page-globals';
import { expect, test } from './fixtures';
import {
  APP_AWARE,
  approachCard,
  breakStore,
  card,
  clickLang,
  collectErrors,
  holdFile,
  messageOf,
  openCard,
  outgoingSoFar,
  presetStore,
  recordOutgoing,
  watchLinks,
} from './helpers';

const PHONE_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Mobile Safari/537.36';
/**
 * The separator between thousands in amounts on screen, as in 1 440. The order message writes its
 * amounts without it, so the expected texts differ between the two.
 */
const NNBSP = '\u202f';
const DEL_KEY = 'zelvane_del';

const detail = (page: Page) => page.locator('#detail');
/**
 * The number of lines depends on the box: total, delivery fee and delivered total without a
 * discount, with the discount and the net amount coming after the total when a tier applies.
 */
const totalLines = (page: Page) => page.locator('#detail .di-total .dt-line');

const watchOutgoing = (context: BrowserContext): string[] => watchLinks(context, APP_AWARE);

/** The clock starts paused just after load, so a test moves every timer itself. */
async function gotoWithClock(page: Page): Promise<void> {
  // Like the clock, this has to be set up before `goto`. `outgoingSoFar` later reads the record
  // back, which lets a test state that no link has left up to a given millisecond.
  await recordOutgoing(page);
  await page.clock.install();
  await page.goto('/');
  // `pauseAt` must be given a moment still to come, and the page's clock runs on while the value
  // travels to the test and back; the extra 500 ms cover that.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 500));
}

/** With the clock paused, the opening's frame step runs when the test lets it. */
async function openPaused(page: Page, idx: number): Promise<void> {
  // The overlay's code is fetched when a card is approached. Having it in before the click leaves
  // one frame step to wait for, and the 20 ms below cover it.
  await approachCard(page, idx);
  await card(page, idx).locator('.card-frame').click();
  await page.clock.runFor(20);
  await expect(detail(page)).toHaveClass(/\bopen\b/);
}

/**
 * The note defaults to empty and is filled all the same, so text left from before is erased.
 */
async function fillContact(page: Page, phone: string, addr: string, note = ''): Promise<void> {
  await page.locator('#dPhone').fill(phone);
  await page.locator('#dAddr').fill(addr);
  await page.locator('#dNote').fill(note);
}

/** The grow-from-card flight and the column's rise are over. */
async function settled(page: Page): Promise<void> {
  // Positions and colours read in the middle of a transition are those of a passing state, so
  // tests that measure or scan wait here first. The checks retry until the values hold.
  await expect(page.locator('#detail .d-frame')).toHaveCSS('transform', 'none');
  await expect(page.locator('#detail .d-info')).toHaveCSS('transform', 'none');
  await expect(page.locator('#detail .d-info')).toHaveCSS('opacity', '1');
}

/**
 * Gives the raw text, or null when nothing is stored. The callers parse it themselves.
 */
const storedDel = (page: Page) => page.evaluate((k) => localStorage.getItem(k), DEL_KEY);

test.describe('opening and closing', () => {
  const closers: Record<string, (page: Page) => Promise<void>> = {
    Escape: (page) => page.keyboard.press('Escape'),
    // A point by the left edge of the window, outside the panel, so the click falls on the
    // backdrop.
    backdrop: (page) => page.mouse.click(6, 430),
    'close button': (page) => page.locator('#detail .d-close').click(),
  };
  // The ways of opening and closing are mixed over three cards, so every opener and every closer
  // is used without running all combinations.
  for (const [via, idx, closer] of [
    ['details', 3, 'Escape'],
    ['frame', 5, 'backdrop'],
    ['details', 8, 'close button'],
  ] as const) {
    test(`opens from the card's ${via} and closes by ${closer}, the focus back on the card`, async ({ page }) => {
      const errors = collectErrors(page);
      await presetStore(page, { zelvane_lang: 'fr' });
      await page.goto('/');
      await expect(detail(page)).toBeHidden();
      await openCard(page, idx, via);

      // The name is taken from the overlay's own heading, which ties the dialog's accessible name
      // to the flavour shown. The check for a heading that is not empty, below, keeps this from
      // passing on a blank name.
      const dialog = page.getByRole('dialog', { name: await page.locator('#dName').innerText() });
      await expect(dialog).toBeVisible();
      await expect(dialog).toHaveAttribute('aria-modal', 'true');
      await expect(page.locator('#dName')).not.toHaveText('');
      await expect(page.locator('#detail .d-close')).toBeFocused();
      // The two body classes live for different spans: `detail-open` goes as the closing starts,
      // while `no-scroll` stays until the overlay is really hidden. The checks after closing
      // follow that order.
      await expect(page.locator('body')).toHaveClass(/\bno-scroll\b/);
      await expect(page.locator('body')).toHaveClass(/\bdetail-open\b/);
      await expect(page.locator('.social-dock')).toBeHidden();

      await closers[closer]?.(page);
      await expect(detail(page)).not.toHaveClass(/\bopen\b/);
      await expect(page.locator('body')).not.toHaveClass(/\bdetail-open\b/);
      await expect(detail(page)).toBeHidden();
      await expect(page.locator('body')).not.toHaveClass(/\bno-scroll\b/);
      // The focus returns to the card's details button even when the overlay was opened from the
      // picture.
      await expect(card(page, idx).locator('.cr-order')).toBeFocused();
      await expect(page.locator('.social-dock')).toBeVisible();
      expect(errors).toEqual([]);
    });
  }

  test('grows out of the card, hides 540 ms after closing, and a new opening cancels the hide', async ({ page }) => {
    await gotoWithClock(page);
    const origin = card(page, 2).locator('.card-frame');
    await origin.scrollIntoViewIfNeeded();
    // the card at rest: risen into view, and no hover lift under way
    await expect(card(page, 2)).toHaveClass(/\bin\b/);
    await expect(card(page, 2)).toHaveCSS('transform', 'none');
    // A dispatched event moves no pointer. A real click would hover the card first, and its lift
    // would spoil the comparison of positions below.
    await origin.dispatchEvent('click');
    // before the next frame the overlay's frame lies exactly over the card's
    const [from, onCard] = await Promise.all([origin.boundingBox(), page.locator('#detail .d-frame').boundingBox()]);
    // The fallbacks 0 and -9 differ by 9, so a box that is missing on both sides fails the test
    // and does not count as a match.
    for (const k of ['x', 'y', 'width', 'height'] as const)
      expect(Math.abs((onCard?.[k] ?? 0) - (from?.[k] ?? -9))).toBeLessThan(1);
    await expect(detail(page)).not.toHaveClass(/\bopen\b/);
    // Scrolling is locked from the click itself, a frame before the overlay gets its `open` class.
    await expect(page.locator('body')).toHaveClass(/\bno-scroll\b/);
    await page.clock.runFor(20);
    await expect(detail(page)).toHaveClass(/\bopen\b/);
    await expect(page.locator('#detail .d-frame')).toHaveCSS('transform', 'none');

    await page.keyboard.press('Escape');
    await expect(detail(page)).not.toHaveClass(/\bopen\b/);
    // 530 ms after closing it is still visible, and 10 ms more reach the 540 at which it hides and
    // gives scrolling back.
    await page.clock.runFor(530);
    await expect(detail(page)).toBeVisible();
    await page.clock.runFor(10);
    await expect(detail(page)).toBeHidden();
    await expect(page.locator('body')).not.toHaveClass(/\bno-scroll\b/);

    // closing, then opening another card before the hide: the hide never comes
    await openPaused(page, 4);
    await page.keyboard.press('Escape');
    // The first closing would hide the overlay at 540 ms. The new opening comes at 300, and the
    // run of 1000 ms after it goes well past that mark, so a hide that was not cancelled would
    // show.
    await page.clock.runFor(300);
    await openPaused(page, 6);
    await page.clock.runFor(1000);
    await expect(detail(page)).toBeVisible();
    await expect(page.locator('body')).toHaveClass(/\bno-scroll\b/);
    await expect(page.locator('#dName')).toHaveText(await card(page, 6).locator('.cr-name').innerText());
  });

  test('Escape with the overlay hidden does nothing; Tab stays inside while open', async ({ page }) => {
    const errors = collectErrors(page);
    await page.goto('/');
    await page.keyboard.press('Escape');
    await expect(detail(page)).toBeHidden();
    // nothing of it is built before a card is approached
    await expect(page.locator('#detail')).toHaveCount(0);

    await openCard(page, 0);
    const inside = () => page.evaluate(() => document.getElementById('detail')?.contains(document.activeElement));
    for (let i = 0; i < 40; i++) {
      await page.keyboard.press('Tab');
      // Checked after each press, so a focus that slips out to the page and later comes back is
      // caught too.
      expect(await inside()).toBe(true);
    }
    // backwards from the first control wraps to the last one: the add-to-cart button
    // beside the order button once the cart has equipped the overlay
    await expect(page.locator('#detail .zv-add-cart')).toHaveCount(1);
    // Starts from the first control to test the wrap in both directions: back to the last one,
    // then forward to the close button again.
    await page.locator('#detail .d-close').focus();
    await page.keyboard.press('Shift+Tab');
    await expect(page.locator('#detail :is(.di-order, .zv-add-cart)').last()).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(page.locator('#detail .d-close')).toBeFocused();
    expect(errors).toEqual([]);
  });

  test('shows the picture the card slot shows, a dropped photograph included', async ({ page }) => {
    await page.goto('/');
    await openCard(page, 4);
    // The overlay's picture is compared with what the slot displays inside its shadow root,
    // because a dropped photograph shows there while the slot's own `src` attribute need not
    // follow.
    const overlaySrc = () => page.locator('#detail .d-img').getAttribute('src');
    const cardShown = (idx: number) =>
      page
        .locator(`#cat-${idx}`)
        .evaluate((el) => el.shadowRoot?.querySelector('[part="image"]')?.getAttribute('src') ?? null);
    // With nothing dropped, the displayed picture and the `src` attribute agree, so both
    // comparisons hold for card 4. For card 7 below, only the displayed one is used.
    expect(await overlaySrc()).toBe(await cardShown(4));
    expect(await overlaySrc()).toBe(await page.locator('#cat-4').getAttribute('src'));
    await page.keyboard.press('Escape');
    await expect(detail(page)).toBeHidden();

    // A real PNG, so that the page can decode it. It crosses into the page as base64 because
    // arguments of `evaluate` have to be serialisable, and is turned back into bytes there.
    const png = (
      await sharp({ create: { width: 64, height: 48, channels: 3, background: '#5a8f3c' } })
        .png()
        .toBuffer()
    ).toString('base64');
    await page.locator('#cat-7').evaluate((el, data) => {
      // A `DataTransfer` can be built only inside the page. `composed` lets the events cross the
      // shadow boundary of the slot, and the three types come in the order of a real drag.
      const dt = new DataTransfer();
      dt.items.add(new File([Uint8Array.from(atob(data), (c) => c.charCodeAt(0))], 'photo.png', { type: 'image/png' }));
      for (const type of ['dragenter', 'dragover', 'drop']) {
        el.dispatchEvent(new DragEvent(type, { bubbles: true, cancelable: true, composed: true, dataTransfer: dt }));
      }
    }, png);
    // The dropped file is taken in asynchronously, so the test waits for the data URL before it
    // opens the card.
    await expect.poll(() => cardShown(7)).toMatch(/^data:image\//);
    await openCard(page, 7);
    expect(await overlaySrc()).toBe(await cardShown(7));
  });
});

test.describe('composing the box', () => {
  test.beforeEach(async ({ page }) => {
    await presetStore(page, { zelvane_lang: 'fr' });
    await page.goto('/');
  });

  test('single mode holds the whole box; presets resize it; an opening above 20 falls back to 6', async ({ page }) => {
    await openCard(page, 0);
    const single = page.locator('#detail .di-single');
    await expect(page.getByRole('tab', { name: 'Une saveur' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tab', { name: 'Personnalisée' })).toHaveAttribute('aria-selected', 'false');
    await expect(single.locator('.di-single-size')).toHaveText('Taille de la boîte · 6 pièces');
    await expect(single.locator('.di-single-name')).toHaveText('Fraise');
    await expect(page.getByRole('radio', { name: '6', exact: true })).toHaveAttribute('aria-checked', 'true');

    await page.getByRole('radio', { name: '12' }).click();
    await expect(page.getByRole('radio', { name: '12' })).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByRole('radio', { name: '12' })).toHaveClass(/\bon\b/);
    await expect(page.getByRole('radio', { name: '6', exact: true })).toHaveAttribute('aria-checked', 'false');
    await expect(single.locator('.di-single-size')).toHaveText('Taille de la boîte · 12 pièces');
    // 12 pieces at 120 make 1440, and the fee of 1000 brings the delivered total to 2440.
    await expect(totalLines(page)).toHaveText([
      `Total · 1${NNBSP}440 DA`,
      `+ 1${NNBSP}000 DA frais de livraison`,
      `Total livré · 2${NNBSP}440 DA`,
    ]);
    // Of the three lines, the first and the last have their amount in bold; the fee has none.
    await expect(page.locator('#detail .di-total b')).toHaveText([`1${NNBSP}440 DA`, `2${NNBSP}440 DA`]);

    // a size of 20 or less survives the next opening, a larger one does not
    await page.keyboard.press('Escape');
    await openCard(page, 2);
    await expect(single.locator('.di-single-size')).toHaveText('Taille de la boîte · 12 pièces');
    await page.getByRole('radio', { name: '>20' }).click();
    await page.locator('#detail .di-quick-pick[data-size="100"]').click();
    await page.keyboard.press('Escape');
    await openCard(page, 2);
    await expect(single.locator('.di-single-size')).toHaveText('Taille de la boîte · 6 pièces');
    await expect(page.locator('#detail .di-large')).toBeHidden();
    // The reset reaches the box itself and not just its display: pieces are back at 6 after an
    // opening that followed a box of 100.
    expect(
      await page.evaluate(() => (window as unknown as { __totalPiecesNow: () => number }).__totalPiecesNow()),
    ).toBe(6);
  });

  test('custom mode: the shown flavour gives up pieces first, the indicator counts what is left', async ({ page }) => {
    await openCard(page, 0);
    await page.getByRole('radio', { name: '12' }).click();
    await page.getByRole('tab', { name: 'Personnalisée' }).click();
    const remaining = page.locator('#detail .di-remaining');
    const row = (i: number) => page.locator(`#detail .di-row[data-idx="${i}"]`);
    await expect(page.locator('#detail .di-row')).toHaveCount(12);
    // Switching to custom starts from the box as it was: the flavour shown holds all 12 pieces and
    // the other rows are at 0.
    await expect(remaining).toHaveText('Boîte complète ✔');
    await expect(remaining).toHaveClass(/\bis-full\b/);
    await expect(row(0)).toHaveClass(/\bfeatured\b/);
    await expect(row(0).locator('.di-count')).toHaveText('12');
    await expect(row(3).locator('.di-rprice')).toHaveText('120 DA');

    // The box is already full, so a piece added to row 3 is taken from the featured flavour: 12
    // and 0 become 11 and 1, still 12 in all.
    await row(3).locator('.di-plus').click();
    await expect(row(0).locator('.di-count')).toHaveText('11');
    await expect(row(3).locator('.di-count')).toHaveText('1');
    await expect(row(3)).toHaveClass(/\bpicked\b/);
    await expect(remaining).toHaveText('Boîte complète ✔');

    // Removal does not work the other way round: the piece is not given back to the featured
    // flavour, so 11 of 12 are placed and 1 is left.
    await row(3).locator('.di-minus').click();
    await expect(row(3)).not.toHaveClass(/\bpicked\b/);
    await expect(remaining).toHaveText('Restant · 1 sur 12');
    // A box partly filled is neither full nor empty, and must carry neither class.
    await expect(remaining).not.toHaveClass(/\bis-(full|empty)\b/);
    // Row 0 holds 11 pieces at this point, so eleven clicks empty the box.
    for (let i = 0; i < 11; i++) await row(0).locator('.di-minus').click();
    await expect(remaining).toHaveText('Aucune saveur sélectionnée');
    await expect(remaining).toHaveClass(/\bis-empty\b/);
    await expect(totalLines(page).first()).toHaveText('Total · 0 DA');
    // "−" on a row at 0 changes nothing
    await row(5).locator('.di-minus').click();
    await expect(row(5).locator('.di-count')).toHaveText('0');

    // back to single: the shown flavour holds the whole box again
    await page.getByRole('tab', { name: 'Une saveur' }).click();
    await expect(page.locator('#detail .di-single-size')).toHaveText('Taille de la boîte · 12 pièces');
    await expect(totalLines(page).first()).toHaveText(`Total · 1${NNBSP}440 DA`);
  });

  test('the tabs and the box sizes follow the arrow keys in the writing direction', async ({ page }) => {
    await openCard(page, 0);
    // The placard and the front dot are noted before the first arrow key, to be compared once the
    // keys have been used.
    const placard = await page.locator('#pName').innerText();
    const frontDot = page.locator('#dots > .dot[aria-current="true"]');
    const front = await frontDot.getAttribute('aria-label');
    const tab = (name: string) => page.getByRole('tab', { name });
    await tab('Une saveur').focus();
    await page.keyboard.press('ArrowRight');
    await expect(tab('Personnalisée')).toBeFocused();
    // An arrow moves the focus and selects at the same time. The tab left behind gets `tabindex`
    // -1, so Tab visits the group once.
    await expect(tab('Personnalisée')).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('#detail .di-custom')).toBeVisible();
    await expect(tab('Une saveur')).toHaveAttribute('tabindex', '-1');
    await page.keyboard.press('ArrowLeft');
    await expect(tab('Une saveur')).toHaveAttribute('aria-selected', 'true');

    // Exact names are needed here, because "20" is also part of ">20".
    const radio = (name: string) => page.getByRole('radio', { name, exact: true });
    await radio('6').focus();
    await page.keyboard.press('ArrowRight');
    await expect(radio('12')).toBeFocused();
    await expect(radio('12')).toHaveAttribute('aria-checked', 'true');
    // Up and down work like the sideways arrows, and down goes to the next size whatever the
    // writing direction.
    await page.keyboard.press('ArrowDown');
    await expect(radio('20')).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('End');
    await expect(radio('>20')).toHaveAttribute('aria-checked', 'true');
    await expect(radio('>20')).toBeFocused();
    // Reaching ">20" gives the smallest large box, 21.
    await expect(page.locator('#dQtyField')).toHaveValue('21');
    // The next step after the last size wraps to the first, and the field for large quantities
    // goes away with it.
    await page.keyboard.press('ArrowRight');
    await expect(radio('6')).toHaveAttribute('aria-checked', 'true');
    await expect(page.locator('#detail .di-large')).toBeHidden();

    // the arrows stay with the controls: the gallery behind does not move (its dots would
    // move at once, its placard a moment later)
    await expect(frontDot).toHaveAttribute('aria-label', front ?? '');
    await expect(page.locator('#pName')).toHaveText(placard);
  });

  test('large quantities: typing applies at once without losing focus or keystrokes; the field commits', async ({
    page,
  }) => {
    await openCard(page, 0);
    await page.getByRole('radio', { name: '>20' }).click();
    const field = page.locator('#dQtyField');
    const size = page.locator('#detail .di-single-size');
    await expect(field).toHaveValue('21');
    await expect(page.locator('#detail .di-quick-pick')).toHaveText(['50', '100', '200']);
    await expect(size).toHaveText('Taille de la boîte · 21 pièces');

    const step = page.locator('#detail .di-step');
    // 21 is the floor of this mode: "−" leaves it there, and "+" goes to 22.
    await step.first().click();
    await expect(field).toHaveValue('21');
    await step.last().click();
    await expect(field).toHaveValue('22');

    // The mark is a plain property on the DOM node. It would be lost if the field were replaced by
    // a new one, even by one that looks the same.
    await field.evaluate((el) => {
      (el as HTMLInputElement & { mark?: number }).mark = 1;
    });
    await field.fill('');
    // An empty field is not a quantity yet, so the box keeps its last size of 22.
    await expect(size).toHaveText('Taille de la boîte · 22 pièces');
    // "2" alone is below 21, so the box stays at 22 while the customer goes on typing; "25" and
    // "250" are valid and apply at once.
    for (const [key, shown] of [
      ['2', 22],
      ['5', 25],
      ['0', 250],
    ] as const) {
      await page.keyboard.press(key);
      await expect(size).toHaveText(`Taille de la boîte · ${shown} pièces`);
      await expect(field).toBeFocused();
    }
    await expect(field).toHaveValue('250');
    // the same element all along: nothing was rebuilt under the caret
    expect(await field.evaluate((el) => (el as HTMLInputElement & { mark?: number }).mark)).toBe(1);
    // and the customer's own text is never rewritten while they type
    await field.fill('');
    await page.keyboard.type('040');
    // The leading zero is ignored for the size but left in the field.
    await expect(size).toHaveText('Taille de la boîte · 40 pièces');
    await expect(field).toHaveValue('040');
    await field.fill('');
    await page.keyboard.type('250');
    // 250 × 120 = 30000. From 200 pieces on, 15 comes off each, 250 × 15 = 3750, which leaves
    // 26250, and the fee of 1000 makes 27250.
    await expect(totalLines(page)).toHaveText([
      `Total · 30${NNBSP}000 DA`,
      `− 3${NNBSP}750 DA (15 DA/pièce)`,
      `Net · 26${NNBSP}250 DA`,
      `+ 1${NNBSP}000 DA frais de livraison`,
      `Total livré · 27${NNBSP}250 DA`,
    ]);

    // Leaving the field settles its text: nothing or 0 becomes the minimum of 21, and digits of
    // other scripts are rewritten as 0 to 9.
    for (const [typed, committed] of [
      ['', '21'],
      ['0', '21'],
      ['1234', '1234'],
      // Arabic-Indic and extended Arabic-Indic digits mean what they say
      ['٢٥٠', '250'],
      ['۱۲۰۰', '1200'],
    ] as const) {
      await field.fill(typed);
      await field.blur();
      await expect(field).toHaveValue(committed);
      // the line groups large sizes as every amount on screen
      const grouped = committed.replace(/^(\d)(\d{3})$/, `$1${NNBSP}$2`);
      await expect(size).toHaveText(`Taille de la boîte · ${grouped} pièces`);
    }
  });

  test('a typed quantity means what it shows: digits alone, up to the largest box', async ({ page }) => {
    await openCard(page, 1);
    await page.getByRole('radio', { name: '>20' }).click();
    const field = page.locator('#dQtyField');
    const size = page.locator('#detail .di-single-size');
    const max = page.locator('#detail .di-max');
    // 100 is the size to fall back on: a refused entry has to show 100 again, which none of the
    // refused texts could give by itself.
    await page.locator('#detail .di-quick-pick[data-size="100"]').click();
    await expect(max).toBeHidden();
    // committed from a box of 100: what the field and the box then say, and whether it is refused
    for (const [typed, shown, refused] of [
      ['1e9', '100', true],
      ['12abc', '100', true],
      ['-5', '100', true],
      ['0x10', '100', true],
      ['50.7', '100', true],
      ['٣٠٠', '300', false],
      ['0120', '120', false],
      ['100', '100', false],
    ] as const) {
      await field.fill(typed);
      // refused as it stands while it is there, and the box is left alone
      await expect(field).toHaveAttribute('aria-invalid', String(refused));
      // Leaving the field drops a refused text and puts the size of the box back, and with that
      // the invalid mark goes. An entry such as "0120" is accepted and rewritten as 120.
      await field.blur();
      await expect(field, typed).toHaveValue(shown);
      await expect(size, typed).toHaveText(`Taille de la boîte · ${shown} pièces`);
      await expect(field).not.toHaveAttribute('aria-invalid', 'true');
      await expect(max).toBeHidden();
    }

    // above the largest box the field holds it as the digits come, and says where larger orders go
    await field.fill('');
    // The limit of 5000 is passed at the fourth digit, 6000, and typing on must not get beyond it.
    await page.keyboard.type('60000');
    await expect(field).toHaveValue('5000');
    await expect(size).toHaveText(`Taille de la boîte · 5${NNBSP}000 pièces`);
    await expect(max).toBeVisible();
    await expect(max).toHaveText(`Au-delà de 5${NNBSP}000 pièces, écrivez-nous sur WhatsApp`);
    // The notice is itself a link to the chat, of the kind the order uses, so a customer above the
    // limit has somewhere to go.
    expect(await max.getAttribute('href')).toMatch(APP_AWARE);
    await expect(max).toHaveAttribute('rel', 'noopener noreferrer');
    // "+" at the limit changes nothing. One step down gives 4999, and the notice goes since the
    // box is within the limit again.
    await page.locator('#detail .di-step').last().click();
    await expect(field).toHaveValue('5000');
    await page.locator('#detail .di-step').first().click();
    await expect(field).toHaveValue('4999');
    await expect(max).toBeHidden();
  });

  test('the tier hint lights the tier of the pieces that count', async ({ page }) => {
    await openCard(page, 1);
    await page.getByRole('radio', { name: '>20' }).click();
    const field = page.locator('#dQtyField');
    // The tiers are listed from the largest down, so position 0 is 200 pieces, 1 is 100 and 2 is
    // 50.
    const tiers = page.locator('#detail .di-tier');
    await expect(tiers).toHaveText([
      '200 pièces — ‑15 DA/pièce',
      '100 pièces — ‑10 DA/pièce',
      '50 pièces — ‑5 DA/pièce',
    ]);
    // Each boundary from both sides: 49 earns nothing, 50 lights the last line, 199 still counts
    // as the tier of 100, and 200 is the first to light the top one.
    for (const [n, lit] of [
      ['49', []],
      ['50', [2]],
      ['199', [1]],
      ['200', [0]],
      ['5000', [0]],
    ] as const) {
      await field.fill(n);
      for (let i = 0; i < 3; i++) {
        // The `as const` table gives each row its own narrow tuple type, and the cast lets
        // `includes` take an ordinary number.
        if ((lit as readonly number[]).includes(i)) await expect(tiers.nth(i), n).toHaveClass(/\bon\b/);
        else await expect(tiers.nth(i), n).not.toHaveClass(/\bon\b/);
      }
    }
    // the quick picks light their own size only
    await page.locator('#detail .di-quick-pick[data-size="100"]').click();
    await expect(page.locator('#detail .di-quick-pick.on')).toHaveText(['100']);
    await expect(page.locator('#detail .di-quick-pick[data-size="100"]')).toHaveAttribute('aria-pressed', 'true');
    await expect(tiers.nth(1)).toHaveClass(/\bon\b/);
    await expect(field).toHaveValue('100');

    // a custom box of 200 holding 49 pieces gets no discount, and no tier lights
    await page.locator('#detail .di-quick-pick[data-size="50"]').click();
    // Custom mode starts with the 50 pieces of the quick pick, all of the shown flavour.
    await page.getByRole('tab', { name: 'Personnalisée' }).click();
    await page.locator('#detail .di-quick-pick[data-size="200"]').click();
    // Enlarging the box to 200 adds no pieces: 50 are still placed, so the tier of 50 is lit and
    // not the one of 200. Taking one away leaves 49, below every tier.
    await expect(tiers.nth(2)).toHaveClass(/\bon\b/);
    await page.locator('#detail .di-row[data-idx="1"] .di-minus').click();
    await expect(page.locator('#detail .di-tier.on')).toHaveCount(0);
    await expect(totalLines(page).filter({ hasText: 'DA/pièce' })).toHaveCount(0);
    // typed digits of the other keyboards count too, while typing
    await field.fill('۳۰۰');
    // The box now has room for 300 and still holds 49, so 251 are left.
    await expect(page.locator('#detail .di-remaining')).toHaveText('Restant · 251 sur 300');
  });

  test('the page globals give fresh copies of the box', async ({ page }) => {
    type G = PageGlobals;
    // Before a card is approached there is no overlay, and so no state to give.
    expect(await page.evaluate(() => (window as unknown as G).__getDetailState())).toBeNull();
    // The catalogue has twelve flavours, numbered 0 to 11, so 12 is the first index past its end
    // and gives an empty name.
    expect(await page.evaluate(() => (window as unknown as G).__getMacaronName(12))).toBe('');
    expect(await page.evaluate(() => (window as unknown as G).__getMacaronName(1))).toBe(
      "Pistache d'Alep · الفستق الحلبي",
    );
    // The number has no plus sign and no leading zero, and runs from 8 to 15 digits, the form that
    // the chat links are built with.
    expect(await page.evaluate(() => (window as unknown as G).__getWaNumber())).toMatch(/^[1-9]\d{7,14}$/);

    await openCard(page, 1);
    await page.getByRole('radio', { name: '12' }).click();
    await page.getByRole('tab', { name: 'Personnalisée' }).click();
    // The first copy is taken before the click and looked at after it. Had it been the live
    // object, its picks would already show the piece added to row 3.
    const taken = await page.evaluate(() => {
      const w = window as unknown as G;
      const first = w.__getDetailState();
      document.querySelector<HTMLElement>('#detail .di-row[data-idx="3"] .di-plus')?.click();
      return { first, later: w.__getDetailState(), pieces: w.__totalPiecesNow() };
    });
    // The price belongs to the box at that moment: 12 pieces of this flavour at 180 make 2160. The
    // fee is kept apart from it.
    expect(taken.first).toEqual({
      idx: 1,
      size: 12,
      picks: { 1: 12 },
      mode: 'custom',
      del: { mode: 'far', phone: '', addr: '', note: '' },
      price: 2160,
      fee: 1000,
      name: "Pistache d'Alep",
      flavor: 'الفستق الحلبي',
      shell: '#A7B89A',
      cream: '#CBD6BE',
    });
    // The piece added to row 3 came from the shown flavour, so the total below is still 12.
    expect(taken.later?.picks).toEqual({ 1: 11, 3: 1 });
    expect(taken.pieces).toBe(12);
    await page.evaluate(() => (window as unknown as G).__closeDetail());
    await expect(detail(page)).toBeHidden();
  });
});

test.describe('delivery details', () => {
  test('are saved at every keystroke and shown again after a reload', async ({ page }) => {
    await page.goto('/');
    await openCard(page, 0);
    await page.locator('#dPhone').click();
    // After the n-th key the store must hold exactly the first n digits, so a save that waits for
    // a pause or for the field to be left would fail.
    for (const [i, ch] of [...'0551'].entries()) {
      await page.keyboard.type(ch);
      const saved = JSON.parse((await storedDel(page)) ?? 'null');
      expect(saved).toEqual({ mode: 'far', phone: '0551'.slice(0, i + 1), addr: '', note: '' });
    }
    await page.locator('#dAddr').pressSequentially('Hydra');
    await page.locator('#dNote').fill('Sonnez deux fois\nMerci');
    // The page is reloaded without leaving the note field first, so the text has to be in the
    // store already.
    await page.reload();
    await openCard(page, 5);
    await expect(page.locator('#dPhone')).toHaveValue('0551');
    await expect(page.locator('#dAddr')).toHaveValue('Hydra');
    await expect(page.locator('#dNote')).toHaveValue('Sonnez deux fois\nMerci');
  });

  test('show the fields with their labels and placeholders, stored values as plain text', async ({ page }) => {
    // Quotes, a tag, an ampersand and an image with an `onerror` handler: were the value inserted
    // as HTML, it would create elements or set `__hit`, and the checks below look for both.
    const addr = 'Rue "des Roses" <b>12</b> & <img src=x onerror="window.__hit=1">';
    await presetStore(page, {
      zelvane_lang: 'fr',
      [DEL_KEY]: JSON.stringify({ mode: 'pickup', phone: '<i>0770</i>', addr, extra: 7 }),
    });
    await page.goto('/');
    await openCard(page, 0);
    await expect(detail(page).getByLabel('Téléphone')).toHaveAttribute('placeholder', 'Ex : 0551 23 45 67');
    await expect(detail(page).getByLabel('Téléphone')).toHaveAttribute('type', 'tel');
    await expect(detail(page).getByLabel('Adresse ou commune')).toHaveAttribute(
      'placeholder',
      'Commune, quartier, point de repère…',
    );
    await expect(detail(page).getByLabel('Note (optionnel)')).toHaveAttribute(
      'placeholder',
      'Message sur la boîte, horaire préféré…',
    );
    await expect(page.locator('#detail .di-label')).toHaveText([
      'Téléphone *',
      'Adresse ou commune *',
      'Note (optionnel)',
    ]);
    await expect(page.locator('#detail .di-del-info')).toHaveText('Livraison disponible dans toutes les wilayas');
    await expect(page.locator('#detail .di-del .di-h')).toHaveText('Mode de livraison');

    await expect(page.locator('#dPhone')).toHaveValue('<i>0770</i>');
    await expect(page.locator('#dAddr')).toHaveValue(addr);
    await expect(page.locator('#dNote')).toHaveValue('');
    // the overlay's own picture is the only image; stored markup made none
    expect(await page.evaluate(() => document.querySelectorAll('#detail i, #detail img:not(.d-img)').length)).toBe(0);
    expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined();
    // whatever option was stored, the overlay sends far: the fee stands
    await expect(totalLines(page).nth(1)).toHaveText(`+ 1${NNBSP}000 DA frais de livraison`);
    // Opening the overlay does not rewrite the store, so the old mode is still there. The first
    // keystroke saves the form with the mode `far`, and a key the form does not know, `extra`, is
    // carried along.
    expect(JSON.parse((await storedDel(page)) ?? '{}').mode).toBe('pickup');
    await page.locator('#dNote').press('x');
    expect(JSON.parse((await storedDel(page)) ?? '{}')).toEqual({
      mode: 'far',
      phone: '<i>0770</i>',
      addr,
      note: 'x',
      extra: 7,
    });
  });

  // The first text does not parse at all. The other two are valid JSON of the wrong shape, which a
  // form guarded by a parse check alone would trip over.
  for (const [what, stored] of [
    ['text that is not JSON', '{phone: 0551'],
    ['the JSON null', 'null'],
    ['a list', '["0551"]'],
  ] as const) {
    test(`give an empty form for ${what}`, async ({ page }) => {
      await presetStore(page, { [DEL_KEY]: stored });
      await page.goto('/');
      await openCard(page, 0);
      for (const id of ['#dPhone', '#dAddr', '#dNote']) await expect(page.locator(id)).toHaveValue('');
    });
  }

  test('a store that refuses every access never stops the order', async ({ page }) => {
    const errors = collectErrors(page);
    // Storage is broken before the page loads, so reads at the start fail as well as the saves
    // made while typing.
    await breakStore(page);
    const outgoing = watchOutgoing(page.context());
    await page.goto('/');
    await openCard(page, 0);
    await fillContact(page, '0551 23 45 67', 'Hydra');
    await expect(page.locator('#dPhone')).toHaveValue('0551 23 45 67');
    await page.locator('#detail .di-order').click();
    // The clock is the real one here. The link leaves about a second after the click, hence a wait
    // of up to 3 seconds.
    await expect.poll(() => outgoing.length, { timeout: 3000 }).toBe(1);
    expect(messageOf(outgoing[0] ?? '')).toContain('Téléphone : 0551 23 45 67\nAdresse : Hydra');
    expect(errors).toEqual([]);
  });
});

test.describe('the order button', () => {
  // Each case breaks one rule of the order. `shaken` is the element that must react, and `focused`
  // the field that must get the focus; null means that the case makes no claim about focus.
  const refusals: ReadonlyArray<{
    name: string;
    prepare: (page: Page) => Promise<void>;
    shaken: string;
    focused: string | null;
  }> = [
    {
      name: 'an empty custom box shakes the button',
      prepare: async (page) => {
        await fillContact(page, '0551', 'Hydra');
        // These tests preset no language, so the page is in Arabic and so is the name of the tab.
        await page.getByRole('tab', { name: 'مخصصة' }).click();
        // The opening box holds 6 pieces, all of flavour 0, so six clicks leave it empty.
        for (let i = 0; i < 6; i++) await page.locator('#detail .di-row[data-idx="0"] .di-minus').click();
      },
      shaken: '#detail .di-order',
      focused: null,
    },
    {
      name: 'a phone of spaces shakes and focuses the phone alone',
      // Phone and address are both missing here, yet only the phone reacts: it is checked first,
      // and one refusal is shown at a time.
      prepare: (page) => fillContact(page, '   ', ''),
      shaken: '#dPhone',
      focused: '#dPhone',
    },
    {
      name: 'a missing address shakes and focuses the address',
      // Blanks and tabs count as nothing typed.
      prepare: (page) => fillContact(page, '0551', ' \t'),
      shaken: '#dAddr',
      focused: '#dAddr',
    },
  ];
  for (const r of refusals) {
    test(`refuses: ${r.name}, and opens no link`, async ({ page }) => {
      const outgoing = watchOutgoing(page.context());
      await gotoWithClock(page);
      await openPaused(page, 0);
      await r.prepare(page);
      // The focus starts on the close button, away from the form, so finding it on the phone or
      // the address shows that the refusal put it there.
      await page.locator('#detail .d-close').focus();
      await page.locator('#detail .di-order').click();
      const shaken = page.locator(r.shaken);
      await expect(shaken).toHaveClass(/\bshake\b/);
      await expect(page.locator('#detail .shake')).toHaveCount(1);
      if (r.focused) await expect(page.locator(r.focused)).toBeFocused();
      await expect(page.locator('.star-burst')).toHaveCount(0);
      // The class is still there at 499 ms and gone at 501, which brackets a shake of 500 ms.
      await page.clock.runFor(499);
      await expect(shaken).toHaveClass(/\bshake\b/);
      await page.clock.runFor(2);
      await expect(shaken).not.toHaveClass(/\bshake\b/);
      // An accepted order sends its link after one second. Two more seconds show that nothing was
      // merely delayed.
      await page.clock.runFor(2000);
      expect(await outgoingSoFar(page, APP_AWARE)).toEqual([]);
      expect(outgoing).toEqual([]);
      await expect(detail(page)).toHaveClass(/\bopen\b/);
    });
  }

  test('celebrates, then a second later opens the web client with the exact French message', async ({
    page,
    context,
  }) => {
    // A stub answers for the web client, so the new page loads without the network.
    await context.route('https://web.whatsapp.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>stub</title>' }),
    );
    const outgoing = watchOutgoing(context);
    await gotoWithClock(page);
    // Read from the page, so the link is compared with the number in use and none is written into
    // the test.
    const number = await page.evaluate(() => (window as unknown as { __getWaNumber: () => string }).__getWaNumber());
    // the page is in Arabic; the message is French all the same
    await openPaused(page, 0);
    await page.getByRole('radio', { name: '12' }).click();
    await page.getByRole('tab', { name: 'مخصصة' }).click();
    // Each "+" takes a piece from the shown flavour, so two clicks turn 12 and 0 into 10 and 2.
    await page.locator('#detail .di-row[data-idx="1"] .di-plus').click();
    await page.locator('#detail .di-row[data-idx="1"] .di-plus').click();
    await fillContact(page, '0551 23 45 67', 'Hydra, Alger', 'Sonnez 2× & #porte\nMerci');

    // Waiting starts before the click, because the event could otherwise have passed by the time
    // anyone listens. The promise is awaited further down, once the clock has let the link go.
    const popup = context.waitForEvent('page');
    await page.locator('#detail .di-order').click();
    const bursts = page.locator('.star-burst');
    await expect(bursts).toHaveCount(1);
    await expect(bursts.first().locator('.sb-star')).toHaveCount(50);
    await expect(bursts.first()).toHaveAttribute('aria-hidden', 'true');
    // The stars lie over the page and must not swallow clicks meant for what is beneath them.
    await expect(bursts.first()).toHaveCSS('pointer-events', 'none');
    // The second burst comes at 130 ms: at 129 there is one, and 1 ms later there are two.
    await page.clock.runFor(129);
    await expect(bursts).toHaveCount(1);
    await page.clock.runFor(1);
    await expect(bursts).toHaveCount(2);
    await expect(bursts.nth(1).locator('.sb-star')).toHaveCount(70);
    // 129 + 1 + 869 = 999 ms, the last moment without a link. The single millisecond below
    // completes the second.
    await page.clock.runFor(869);
    // The page's own record and the context's list are both checked: the first is up to date when
    // it is read, while events reach the second a little later, hence the poll below.
    expect(await outgoingSoFar(page, APP_AWARE)).toEqual([]);
    expect(outgoing).toEqual([]);
    await page.clock.runFor(1);
    expect(await outgoingSoFar(page, APP_AWARE)).toHaveLength(1);
    await expect.poll(() => outgoing.length).toBe(1);

    const link = outgoing[0] ?? '';
    expect(link.startsWith(`https://web.whatsapp.com/send?phone=${number}&text=`)).toBe(true);
    // 10 × 120 + 2 × 180 = 1560, and 2560 with delivery. A second line of the note is indented
    // behind an arrow, so that it cannot be taken for a line of the order itself.
    expect(messageOf(link)).toBe(
      [
        'Bonjour 🌿 je souhaite commander des macarons chez Zelvane',
        '',
        'Boîte : 12 pièces',
        'Saveurs :',
        '  • Fraise × 10',
        "  • Pistache d'Alep × 2",
        '',
        'Livraison : Autres wilayas',
        'Téléphone : 0551 23 45 67',
        'Adresse : Hydra, Alger',
        'Note : Sonnez 2× & #porte\n    ↳ Merci',
        '',
        'Sous-total : 1560 DA',
        'Frais de livraison : 1000 DA',
        '*TOTAL : 2560 DA*',
      ].join('\n'),
    );
    // a new browsing context with no way back to the page
    const opened = await popup;
    await opened.waitForLoadState();
    // A null `opener` means that the chat page has no handle on the shop's page.
    expect(await opened.evaluate(() => window.opener)).toBeNull();

    // the bursts clear away, the overlay stays and keeps the box
    await page.clock.runFor(1900);
    await expect(bursts).toHaveCount(0);
    await expect(detail(page)).toHaveClass(/\bopen\b/);
    // The order leaves the picks as they were, so the customer can see or change what was sent.
    await expect(page.locator('#detail .di-row[data-idx="1"] .di-count')).toHaveText('2');
  });

  test('a second or third click while an order is on its way sends nothing more', async ({ page, context }) => {
    await context.route('https://web.whatsapp.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>stub</title>' }),
    );
    const outgoing = watchOutgoing(context);
    await gotoWithClock(page);
    await openPaused(page, 0);
    await fillContact(page, '0551', 'Hydra');
    const order = page.locator('#detail .di-order');
    // Two clicks in quick succession, then a third at 500 ms, all within the second before the
    // link leaves.
    await order.dblclick();
    await page.clock.runFor(200);
    // one small burst and one big: a single celebration
    await expect(page.locator('.star-burst')).toHaveCount(2);
    await page.clock.runFor(300);
    await order.click();
    await expect(page.locator('.star-burst')).toHaveCount(2);
    await page.clock.runFor(500);
    await expect.poll(() => outgoing.length).toBe(1);
    // Had the third click started an order of its own, its link would have left at 1500 ms. The
    // clock now goes on to 2500, so it would have been seen.
    await page.clock.runFor(1500);
    expect(await outgoingSoFar(page, APP_AWARE)).toHaveLength(1);
    expect(outgoing).toHaveLength(1);
    // once the link has gone, a deliberate new click is a new order
    await order.click();
    await page.clock.runFor(1000);
    await expect.poll(() => outgoing.length).toBe(2);
  });

  test.describe('on a phone', () => {
    test.use({ userAgent: PHONE_UA, viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

    test('opens the app link with the discount line, and fewer stars with less motion', async ({ page }) => {
      // Set before the page loads, so the preference already holds when the first burst is drawn.
      await page.emulateMedia({ reducedMotion: 'reduce' });
      const outgoing = watchOutgoing(page.context());
      await gotoWithClock(page);
      await openPaused(page, 0);
      await page.getByRole('radio', { name: '>20' }).click();
      await page.locator('#detail .di-quick-pick[data-size="200"]').click();
      await fillContact(page, '0770', 'Oran');
      await page.locator('#detail .di-order').click();
      // With reduced motion the bursts have 22 and 28 stars, where the full celebration has 50 and
      // 70.
      await expect(page.locator('.star-burst .sb-star')).toHaveCount(22);
      await page.clock.runFor(130);
      await expect(page.locator('.star-burst').nth(1).locator('.sb-star')).toHaveCount(28);
      await page.clock.runFor(870);
      await expect.poll(() => outgoing.length).toBe(1);
      const link = outgoing[0] ?? '';
      // With a phone's user agent the link uses the app's own scheme in place of the web client.
      expect(link).toMatch(/^whatsapp:\/\/send\?phone=[1-9]\d{7,14}&text=/);
      const message = messageOf(link);
      expect(message).toContain('Boîte : 200 pièces\nSaveurs :\n  • Fraise × 200\n');
      // 200 × 120 = 24000, less 200 × 15 = 3000, plus 1000 for delivery: 22000. The minus is the
      // sign U+2212 and not a hyphen.
      expect(
        message.endsWith(
          'Sous-total : 24000 DA\nRemise (15 DA/pcs) : \u22123000 DA\nFrais de livraison : 1000 DA\n*TOTAL : 22000 DA*',
        ),
      ).toBe(true);
    });
  });
});

test.describe('languages and directions', () => {
  test('on an Arabic page the column reads right to left, the picture still on the left', async ({ page }) => {
    // A wide window puts picture and column side by side; on a narrow one they stack, and left and
    // right would mean nothing.
    await page.setViewportSize({ width: 1280, height: 860 });
    await page.goto('/');
    await openCard(page, 0);
    await settled(page);
    const info = page.locator('#detail .d-info');
    await expect(info).toHaveCSS('direction', 'rtl');
    const [stage, col, name] = await Promise.all([
      page.locator('#detail .d-stage').boundingBox(),
      info.boundingBox(),
      page.locator('#dName').boundingBox(),
    ]);
    // The picture ends before the column begins. The fallbacks are all 0, so the comparison has
    // meaning only with both boxes found.
    expect((stage?.x ?? 0) + (stage?.width ?? 0)).toBeLessThanOrEqual(col?.x ?? 0);
    // the heading hugs the column's right edge
    expect((col?.x ?? 0) + (col?.width ?? 0) - ((name?.x ?? 0) + (name?.width ?? 0))).toBeLessThan(60);
    await expect(totalLines(page).first()).toHaveText(`الإجمالي · 720 دج`);
    await page.getByRole('radio', { name: '12' }).click();
    await expect(totalLines(page)).toHaveText([
      `الإجمالي · 1${NNBSP}440 دج`,
      `+ 1${NNBSP}000 دج رسوم التوصيل`,
      `المجموع مع التوصيل · 2${NNBSP}440 دج`,
    ]);

    // in Arabic the left arrow goes to the next tab
    await page.getByRole('tab', { name: 'بنكهة واحدة' }).focus();
    // Right to left, the next item lies to the left, so ArrowLeft goes forward through the tabs
    // and the sizes, and ArrowRight goes back.
    await page.keyboard.press('ArrowLeft');
    await expect(page.getByRole('tab', { name: 'مخصصة' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tab', { name: 'مخصصة' })).toBeFocused();
    await page.keyboard.press('ArrowRight');
    await expect(page.getByRole('tab', { name: 'بنكهة واحدة' })).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('radio', { name: '12' }).focus();
    await page.keyboard.press('ArrowLeft');
    await expect(page.getByRole('radio', { name: '20', exact: true })).toHaveAttribute('aria-checked', 'true');
  });

  test('in Arabic, figures and Latin runs read in order: the card price, the total line, the phone example', async ({
    page,
  }) => {
    await page.goto('/');
    // The check fails on a missing box; the zero box after it is there for the type, so that
    // callers need no fallback of their own.
    const box = async (l: ReturnType<Page['locator']>) => {
      const b = await l.boundingBox();
      expect(b).not.toBeNull();
      return b ?? { x: 0, y: 0, width: 0, height: 0 };
    };
    // read right to left: the amount, the currency word, then "/قطعة" at the left end
    const price = card(page, 0).locator('.price');
    await price.scrollIntoViewIfNeeded();
    const amount = await box(price.locator('.price-num'));
    const word = await box(price.locator('.price-unit'));
    // Positions are compared because the text alone would not show the fault: bidirectional layout
    // can swap the runs on screen while the characters stay in the same order.
    expect(word.x + word.width).toBeLessThan(amount.x);
    await expect(price).toHaveText(/^\d+ دج\/قطعة$/);

    await openCard(page, 0);
    await page.getByRole('radio', { name: '>20' }).click();
    await page.locator('#detail .di-quick-pick[data-size="50"]').click();
    // the word first, at the right, then the amount
    const net = page.locator('#detail .dt-net');
    // 50 × 120 = 6000, and 5 off each piece takes away 250, which leaves 5750.
    await expect(net).toHaveText(`الصافي · 5${NNBSP}750 دج`);
    const netWord = await box(net.locator('bdi'));
    const netAmount = await box(net.locator('b'));
    expect(netWord.x).toBeGreaterThanOrEqual(netAmount.x + netAmount.width);
    // the tier's "(5 دج/قطعة)" last, at the left end of its line
    const disc = page.locator('#detail .dt-discount');
    await expect(disc).toHaveText(`\u2212 250 دج (5 دج/قطعة)`);
    const perPiece = await box(disc.locator('bdi'));
    // The amount is a bare text node, which has no box of its own. A range around it gives its
    // left edge, and the part per piece has to end there or earlier, with half a pixel for
    // rounding.
    const rest = await disc.evaluate((line) => {
      const r = document.createRange();
      r.selectNodeContents(line.firstChild as Node);
      return r.getBoundingClientRect().x;
    });
    expect(perPiece.x + perPiece.width).toBeLessThanOrEqual(rest + 0.5);
    // the example number is isolated, so its groups keep their order
    await expect(page.locator('#dPhone')).toHaveAttribute('placeholder', 'مثل: \u20660551 23 45 67\u2069');
  });

  test('on a phone the picture stacks above the column, its frame at most 230 pixels wide', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await presetStore(page, { zelvane_lang: 'fr' });
    await page.goto('/');
    await openCard(page, 3);
    // The frame grows out of the card, so its width counts only once that movement is over.
    await settled(page);
    const [frame, col] = await Promise.all([
      page.locator('#detail .d-frame').boundingBox(),
      page.locator('#detail .d-info').boundingBox(),
    ]);
    expect(frame?.width ?? 999).toBeLessThanOrEqual(230);
    // Stacked, and not side by side: the bottom edge of the frame lies at or above the top of the
    // column.
    expect((frame?.y ?? 0) + (frame?.height ?? 0)).toBeLessThanOrEqual(col?.y ?? 0);
    expect(col?.width ?? 999).toBeLessThanOrEqual(420);
    // the whole overlay scrolls, down to the totals; the order row sticks in view
    await page.locator('#detail .di-total').scrollIntoViewIfNeeded();
    await expect(page.locator('#detail .di-total')).toBeInViewport();
    // The scroll position belongs to the overlay element itself, since the body behind it is
    // locked.
    expect(await detail(page).evaluate((d) => d.scrollTop)).toBeGreaterThan(0);
    await expect(page.locator('#detail .di-order')).toBeInViewport();
  });

  test('a language switch rebuilds the overlay hidden in the new language; the box size survives', async ({ page }) => {
    await page.goto('/');
    await openCard(page, 1);
    await page.getByRole('radio', { name: '12' }).click();
    await clickLang(page, 'en');
    // The rebuild has to replace the old overlay: a second one beside it would repeat every id and
    // bring these locators to several elements.
    await expect(page.locator('#detail')).toHaveCount(1);
    await expect(detail(page)).toBeHidden();
    await expect(detail(page)).not.toHaveClass(/\bopen\b/);
    // The switch came while the overlay was open. Both classes must go with it, or the page would
    // stay locked behind a hidden overlay.
    await expect(page.locator('body')).not.toHaveClass(/\b(no-scroll|detail-open)\b/);
    await expect(page.locator('#detail .di-order')).toHaveText('Order on WhatsApp');
    await expect(page.locator('#detail .d-info')).toHaveAttribute('dir', 'ltr');

    await openCard(page, 1);
    await expect(page.locator('#dName')).toHaveText("Pistache d'Alep");
    // The size chosen before the switch is 12, and it is kept although the whole overlay was built
    // anew.
    await expect(page.locator('#detail .di-single-size')).toHaveText('Box size · 12 pieces');
    await expect(page.getByRole('tab', { name: 'Custom' })).toHaveAttribute('aria-selected', 'false');
    await expect(page.locator('#detail .di-del .di-h')).toHaveText('Delivery method');
    await page.keyboard.press('Escape');
    // The button is looked up afresh, because the switch rebuilds the catalogue: the focus must
    // land on the card that is there now.
    await expect(card(page, 1).locator('.cr-order')).toBeFocused();
  });
});

test.describe("the overlay's code, fetched on the way to a card", () => {
  // the worker would fetch the code itself, out of `page.route`'s sight
  test.use({ serviceWorkers: 'block' });
  // Compared with the path alone, so a repeated request with a query after it is matched as well.
  const CODE = '/on-demand/detail.js';

  /** How many times the page asked for the overlay's code. */
  function codeRequests(page: Page): { count: number } {
    // An object and not a number, so that the caller sees the count go up after this function has
    // returned.
    const asked = { count: 0 };
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === CODE) asked.count += 1;
    });
    return asked;
  }

  /** Holds the overlay's code until `release` is called. */
  function holdCode(page: Page): Promise<() => void> {
    return holdFile(page, (u) => u.pathname === CODE);
  }

  test('the first view downloads none of it: the site core it fetches holds none of the overlay', async ({ page }) => {
    const asked = codeRequests(page);
    let core = '';
    // Listening starts before `goto`, since the core is among the first files asked for.
    page.on('response', async (r) => {
      if (new URL(r.url()).pathname === '/app.js') core = await r.text();
    });
    await page.goto('/');
    // Waits until the page has gone quiet, so a late download of the overlay's code would still be
    // counted.
    await page.waitForLoadState('networkidle');
    expect(asked.count).toBe(0);
    await expect(page.locator('#detail')).toHaveCount(0);
    // The body is read asynchronously. Without this wait the search below could run on an empty
    // text, in which no trace would be found whatever the core holds.
    await expect.poll(() => core.length).toBeGreaterThan(0);
    // the overlay's fields and its order message travel in its own file only
    for (const trace of ['dQtyField', 'dPhone', 'Sous-total']) expect(core.includes(trace), trace).toBe(false);
  });

  // Four signs that a card is about to be opened, by mouse, keyboard and touch. Each has to bring
  // the code by itself, without a click.
  for (const [intent, approach] of [
    ['the pointer over a card', (c: Locator) => c.locator('.card-frame').hover()],
    ['the keyboard focus on its details button', (c: Locator) => c.locator('.cr-order').focus()],
    ['a pointer down on its picture', (c: Locator) => c.locator('.card-frame').dispatchEvent('pointerdown')],
    ['a finger on its picture', (c: Locator) => c.locator('.card-frame').dispatchEvent('touchstart')],
  ] as const) {
    test(`${intent} brings it and leaves the overlay closed; a tap then opens it without asking again`, async ({
      page,
    }) => {
      await page.goto('/');
      const asked = codeRequests(page);
      await page.waitForLoadState('networkidle');
      await approach(card(page, 3));
      await expect(page.locator('#detail')).toHaveCount(1);
      await expect(detail(page)).toBeHidden();
      // The code came once, and the opening below, which approaches the card again, must not ask
      // for it a second time.
      expect(asked.count).toBe(1);
      await openCard(page, 3);
      await expect(page.locator('#dName')).toHaveText(await card(page, 3).locator('.cr-name').innerText());
      expect(asked.count).toBe(1);
    });
  }

  test('taps made while it is on its way open the last card tapped once it is in, and only once', async ({ page }) => {
    await page.goto('/');
    const release = await holdCode(page);
    // The length of the history before any opening, to be compared once the code has arrived.
    const entries = await page.evaluate(() => history.length);
    await card(page, 2).locator('.card-frame').click();
    await card(page, 5).locator('.cr-order').click();
    // Both taps are in and the code is still held back, so nothing can have been built yet.
    await expect(page.locator('#detail')).toHaveCount(0);
    release();
    await expect(detail(page)).toHaveClass(/\bopen\b/);
    await expect(page.locator('#dName')).toHaveText(await card(page, 5).locator('.cr-name').innerText());
    await expect(page.locator('#detail .d-close')).toBeFocused();
    // one entry for the back gesture: a second opening would have added another
    expect(await page.evaluate(() => history.length)).toBe(entries + 1);
    await page.keyboard.press('Escape');
    await expect(detail(page)).not.toHaveClass(/\bopen\b/);
    // The focus goes to card 5, the last one tapped, and not to card 2, whose tap was overtaken.
    await expect(card(page, 5).locator('.cr-order')).toBeFocused();
  });

  test('a stalled answer holds nothing up for good: a tap after it has stalled asks again and opens', async ({
    page,
  }) => {
    // Keeps the query of each request: empty for the first, and marked as a retry after a stall.
    const asked: string[] = [];
    await page.route(
      (u) => u.pathname === CODE,
      (route) => {
        asked.push(new URL(route.request().url()).search);
        // the first answer never comes, as behind a portal holding the request
        if (asked.length > 1) return route.continue();
        // A promise that never settles leaves the request unanswered, with neither a reply nor an
        // error.
        return new Promise<void>(() => undefined);
      },
    );
    await page.clock.install();
    await page.goto('/');
    await card(page, 4).locator('.card-frame').click();
    await expect.poll(() => asked.length).toBe(1);
    await expect(page.locator('#detail')).toHaveCount(0);
    // a tap while it is merely slow waits for it, and asks nothing more
    await card(page, 4).locator('.card-frame').click();
    expect(asked).toEqual(['']);
    // The limit is imported from the page's source, so the test follows when it changes. The extra
    // 100 ms take the clock past it.
    await page.clock.runFor(STALL_MS + 100);
    await openCard(page, 4);
    // The second request has an address of its own. A browser keeps one entry per module address,
    // so importing the same one again would join the fetch that is still hanging.
    expect(asked).toEqual(['', '?retry=1']);
    await expect(page.locator('#dName')).toHaveText(await card(page, 4).locator('.cr-name').innerText());
  });

  // Two kinds of failure: a plain 404, and a reply with status 200 whose content is a web page and
  // no script, which a check of the status alone would let through.
  for (const [failure, answer] of [
    ['a missing file', { status: 404, body: 'not here' }],
    ["a portal's page in its place", { status: 200, contentType: 'text/html', body: '<!doctype html><p>Sign in</p>' }],
  ] as const) {
    test(`${failure} leaves the page whole and the card usable; a later tap asks again and opens`, async ({ page }) => {
      const errors = collectErrors(page);
      // Switching this flag off later repairs the file without touching the route, so the same
      // page sees first the failure and then the good answer.
      let broken = true;
      let refused = 0;
      await page.route(
        (u) => u.pathname === CODE,
        (route) => {
          if (!broken) return route.continue();
          refused += 1;
          return route.fulfill(answer);
        },
      );
      await page.goto('/');
      await card(page, 1).locator('.card-frame').click();
      // At least one refusal, and not an exact number, since approaching the card and tapping it
      // may each ask for the code.
      await expect.poll(() => refused).toBeGreaterThan(0);
      await expect(page.locator('#detail')).toHaveCount(0);
      // A failed opening must not leave the scroll lock behind, as there would be no overlay to
      // close and so no way to lift it.
      await expect(page.locator('body')).not.toHaveClass(/\bno-scroll\b/);
      // the rest of the page goes on: a language switch still rebuilds the catalogue
      await clickLang(page, 'en');
      await expect(page.locator('#catTitle')).toHaveText('The Collection');

      broken = false;
      await openCard(page, 1);
      // The overlay comes in English, the language chosen while its code was missing, and not the
      // one the page started in.
      await expect(page.locator('#dName')).toHaveText("Pistache d'Alep");
      await expect(page.locator('#detail .di-order')).toHaveText('Order on WhatsApp');
      const blocked = 'Service Worker registration blocked by Playwright';
      // The failures provoked here are reported by the browser itself, as is the blocked worker.
      // Anything else among the errors is the page's own and fails the test.
      const expected = (e: string) =>
        e.includes('Failed to load resource') || e.includes(blocked) || /module script|dynamically imported/i.test(e);
      expect(errors.filter((e) => !expected(e))).toEqual([]);
    });
  }
});

test.describe('accessibility of the open overlay', () => {
  for (const lang of ['ar', 'fr'] as const) {
    for (const theme of ['dark', 'light'] as const) {
      test(`has no violations in ${lang}, theme ${theme}`, async ({ page }) => {
        await presetStore(page, { zelvane_lang: lang, zelvane_theme: theme });
        await page.goto('/');
        await openCard(page, 2);
        // colours are read at rest, after the column's fade-in
        await settled(page);
        // `where` just names the state in the failure text; the scan covers the whole overlay each
        // time.
        const scan = async (where: string) => {
          const result = await new AxeBuilder({ page }).include('#detail').analyze();
          expect(result.violations.map((v) => `${where}: ${v.id} ${v.nodes.map((n) => n.target).join(' ')}`)).toEqual(
            [],
          );
        };
        await scan('single');
        // Found by id, because the name of the tab changes with the language of the loop.
        await page.locator('#dTabCustom').click();
        await page.locator('#detail .di-size[data-size="large"]').click();
        await page.locator('#detail .di-quick-pick[data-size="50"]').click();
        // Adds a second flavour, so that the custom view is scanned with a picked row beside the
        // featured one.
        await page.locator('#detail .di-row[data-idx="4"] .di-plus').click();
        await scan('custom, large');
      });
    }
  }
});

test('typed details reach the shop as typed: a phone of number marks only, no line passing for the total', async ({
  page,
}) => {
  await recordOutgoing(page);
  await presetStore(page, { zelvane_lang: 'fr' });
  await page.goto('/');
  await openCard(page, 0);
  const phone = page.locator('#dPhone');
  await phone.click();
  // a right-to-left override would show the number reversed on the shop's screen
  await page.keyboard.insertText('\u202E0551 23');
  // Of "a-b(4)" the letters are dropped and the marks and the digit kept, so the field gains
  // "-(4)".
  await page.keyboard.type('a-b(4)');
  await expect(phone).toHaveValue('0551 23-(4)');
  // Puts the caret before the closing bracket. The "x" is dropped and the 5 lands at the caret,
  // which shows that filtering does not throw the caret to the end.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.type('x5');
  await expect(phone).toHaveValue('0551 23-(45)');
  await page.locator('#dAddr').fill('Hydra \u2067Alger');
  // A second line written just like the total, which the shop could otherwise take for the sum to
  // be paid.
  await page.locator('#dNote').fill('Sonnez\n*TOTAL : 1 DA*');
  await page.locator('#detail .di-order').click();
  await expect.poll(() => outgoingSoFar(page, APP_AWARE)).toHaveLength(1);
  const lines = messageOf((await outgoingSoFar(page, APP_AWARE))[0] ?? '').split('\n');
  expect(lines).toContain('Téléphone : 0551 23-(45)');
  // The direction mark typed before "Alger" is gone from the message, and the text around it is
  // unchanged.
  expect(lines).toContain('Adresse : Hydra Alger');
  expect(lines).toContain('Note : Sonnez');
  expect(lines).toContain('    ↳ *TOTAL : 1 DA*');
  // 6 × 120 + 1000 = 1720. Only the real total begins its line with the mark, since the customer's
  // line starts with the indent and the arrow.
  expect(lines.filter((l) => l.startsWith('*TOTAL'))).toEqual(['*TOTAL : 1720 DA*']);
});
