/*
 * Drives the feature sections of the site in a browser as a visitor would: box builder, receipt,
 * flavour quiz and weddings, then their keyboard use, accessibility, markup, phone layout, loading
 * and offline use. Most tests start from openDev, which presets the stored language and state,
 * opens the development page and waits until the builder is drawn. From there pieces are picked by
 * id, the slots are read back as names, and the state kept under zv-box is compared with the
 * screen. The sections meet in that box: a quiz pick refills it, and the receipt sums it up and
 * turns it into a chat message. Tests that follow a chat link call stubChat before the click, so
 * that the new tab is answered locally and its address recorded.
 */
import AxeBuilder from '@axe-core/playwright';
import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { CLICK_TO_CHAT, clickLang, collectErrors, messageOf, presetStore, watchLinks } from './helpers';
import { checkPage } from './nu';

// The development page holds every feature host; the delivered page holds the atelier's alone.
const DEV = '/dev/features';
/**
 * The narrow no-break space groups thousands on screen in all three languages, and in the French
 * message too. The English message uses a comma instead (10,300).
 */
const NNBSP = '\u202f';
/**
 * The rule line of the order message, 19 heavy bars long. The message is compared character for
 * character, so the length counts.
 */
const SEP = '━'.repeat(19);

/** Links opened in a new browsing context never leave the machine: a stub page answers them. */
async function stubChat(context: BrowserContext): Promise<string[]> {
  // Set on the context, not on the page: the link opens a tab of its own, and routes of the first
  // page would not apply there.
  await context.route('https://wa.me/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>chat</p>' }));
  // The list goes on filling after it is returned, which is why callers poll its length after a
  // click instead of reading it at once.
  return watchLinks(context, CLICK_TO_CHAT);
}

/**
 * Pieces are found by id, so the same helper works in each language; the names change with the
 * page, the ids don't.
 */
const pal = (page: Page, id: string) => page.locator(`#builder-section .pal-mac[data-mac="${id}"]`);
/**
 * Gives one string per slot, in order: empty for a free slot, the hidden name for a filled one,
 * and "?" for a filled slot that has no name. A box of 6 holding one rose reads as the rose's name
 * followed by five empty strings. It reads once and does not retry, so a caller relies on the
 * slots being redrawn by the time the click returns.
 */
const slotState = (page: Page) =>
  page
    .locator('#boxSlots .box-slot')
    .evaluateAll((els) =>
      els.map((e) => (e.classList.contains('has-mac') ? (e.querySelector('.sr-only')?.textContent ?? '?') : '')),
    );
/**
 * Gives the saved box as parsed data, or null while nothing has been saved.
 */
const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('zv-box') ?? 'null'));

/**
 * The store is filled before the page is opened, so the first load already finds the language and
 * any saved box. Keys in extra are written beside the language and would replace it if they used
 * the same key.
 */
async function openDev(page: Page, lang: 'ar' | 'fr' | 'en' = 'ar', extra: Record<string, string> = {}): Promise<void> {
  await presetStore(page, { zelvane_lang: lang, ...extra });
  await page.goto(DEV);
  // The slots are drawn by script after the page has loaded. Without this wait, slotState, which
  // does not retry, could read an empty list.
  await expect(page.locator('#boxSlots .box-slot').first()).toBeAttached();
}

test.describe('box builder', () => {
  test('builds a box: add, remove, sizes, random fill, clear, gift card and the total', async ({ page }) => {
    const errors = collectErrors(page);
    await openDev(page);
    await expect(page.locator('#boxFilled')).toHaveText('0');
    await expect(page.locator('#boxCap')).toHaveText('6');
    // The price follows the size of the box, not the number of pieces: an empty box of 6 already
    // shows 1 500. The sizes 12 and 50 cost 2 800 and 10 000.
    await expect(page.locator('#boxTotal')).toHaveText(`1${NNBSP}500`);
    await expect(page.locator('#boxCheckout')).toBeDisabled();
    await expect(page.locator('#boxCheckout')).toHaveText('أضف على الأقل قطعة');
    await expect(page.locator('#builder-section .pal-mac')).toHaveCount(16);

    // Each click takes the first free slot, so the slots read in the order of the clicks.
    for (const id of ['rose', 'choco', 'fraise']) await pal(page, id).click();
    expect(await slotState(page)).toEqual(['وردة دمشقية', 'شوكولا 70%', 'فراولة', '', '', '']);
    await expect(page.locator('#boxCheckout')).toBeEnabled();
    await expect(page.locator('#boxCheckout')).toHaveText('أرسل الطلب على واتساب');

    // the second piece goes and the gap closes
    await page.locator('#boxSlots .box-slot').nth(1).hover();
    // The pointer rests on the slot first because, with a mouse, the remove control is shown on
    // hover.
    await page.locator('#boxSlots .box-slot').nth(1).locator('.slot-remove').click();
    expect(await slotState(page)).toEqual(['وردة دمشقية', 'فراولة', '', '', '', '']);
    // What is saved is ids, padded with null to the size of the box. This lets the names follow
    // the language after a reload or a switch.
    expect((await stored(page)).box).toEqual(['rose', 'fraise', null, null, null, null]);

    await page.locator('.box-size-btn[data-size="12"]').click();
    await expect(page.locator('#boxSlots')).toHaveClass('box-slots s-12');
    // Going from 6 to 12 keeps the two pieces and adds free slots; only the number of slots and
    // the price change.
    await expect(page.locator('#boxSlots .box-slot')).toHaveCount(12);
    await expect(page.locator('.box-size-btn[aria-pressed="true"]')).toHaveAttribute('data-size', '12');
    await expect(page.locator('#boxTotal')).toHaveText(`2${NNBSP}800`);

    // a full box takes nothing more; the random fill replaces every piece
    await page.locator('#boxRandom').click();
    await expect(page.locator('#boxFilled')).toHaveText('12');
    await pal(page, 'cassis').click();
    await expect(page.locator('#boxFilled')).toHaveText('12');
    await page.locator('.box-size-btn[data-size="50"]').click();
    await expect(page.locator('#boxSlots .box-slot.s-50')).toHaveCount(50);
    // A bigger size does not refill the box: the 12 pieces stay and 38 of the 50 slots are free.
    await expect(page.locator('#boxFilled')).toHaveText('12');
    await page.locator('#boxClear').click();
    // Clearing takes the pieces away but leaves the size at 50, so the totals below start from 10
    // 000.
    await expect(page.locator('#boxFilled')).toHaveText('0');
    await expect(page.locator('#boxCheckout')).toBeDisabled();

    // the gift card adds 300 whether or not its fields are filled
    await expect(page.locator('#giftFields')).toBeHidden();
    await page.locator('#giftCheck').click();
    await expect(page.locator('#giftCheck')).toHaveAttribute('aria-checked', 'true');
    await expect(page.locator('#giftFields')).toBeVisible();
    // 10 000 for the box of 50 and 300 for the card, with no piece in the box and no name written
    // yet.
    await expect(page.locator('#boxTotal')).toHaveText(`10${NNBSP}300`);
    await expect(page.locator('#giftTo')).toHaveAttribute('placeholder', 'إلى من؟ (الاسم)');
    await page.locator('#giftTo').pressSequentially('Lina');
    // The name is saved as it is typed; no button has to be pressed first.
    expect((await stored(page)).giftTo).toBe('Lina');
    await page.locator('#giftCheck').click();
    await expect(page.locator('#boxTotal')).toHaveText(`10${NNBSP}000`);
    await expect(page.locator('#giftFields')).toBeHidden();
    // Turning the card off hides its fields and takes the 300 away, but the name stays saved for
    // the next time it is turned on. Only the listed keys are compared, so the pieces may be saved
    // beside them.
    expect(await stored(page)).toMatchObject({ size: 50, gift: false, giftTo: 'Lina' });
    expect(errors).toEqual([]);
  });

  test('a reload brings size, pieces, gift card, its fields and their texts back as they were', async ({ page }) => {
    await openDev(page, 'fr');
    await page.locator('.box-size-btn[data-size="12"]').click();
    // The same piece is picked twice with another between, so the reload has to keep both
    // duplicates and order.
    for (const id of ['pistache', 'rose', 'pistache']) await pal(page, id).click();
    await page.locator('#giftCheck').click();
    // The angle brackets and, below, the line break are there to show that the texts survive
    // saving and reading back unchanged.
    await page.locator('#giftTo').fill('Lina <b>');
    await page.locator('#giftFrom').fill('Karim');
    await page.locator('#giftMsg').fill('Deux lignes\net la suite');
    await page.reload();
    await expect(page.locator('#boxSlots .box-slot')).toHaveCount(12);
    expect((await slotState(page)).slice(0, 4)).toEqual([
      'Pistache de Sicile',
      'Rose de Damas',
      'Pistache de Sicile',
      '',
    ]);
    await expect(page.locator('.box-size-btn[aria-pressed="true"]')).toHaveAttribute('data-size', '12');
    await expect(page.locator('#giftCheck')).toHaveAttribute('aria-checked', 'true');
    await expect(page.locator('#giftFields')).toBeVisible();
    await expect(page.locator('#giftTo')).toHaveValue('Lina <b>');
    await expect(page.locator('#giftFrom')).toHaveValue('Karim');
    await expect(page.locator('#giftMsg')).toHaveValue('Deux lignes\net la suite');
    // 2 800 for the box of 12 and 300 for the card: the total is right again after the reload
    // without any click.
    await expect(page.locator('#boxTotal')).toHaveText(`3${NNBSP}100`);
  });

  test('a stored box from outside is read as data: unknown ids fill a slot silently, texts stay text', async ({
    page,
  }) => {
    const errors = collectErrors(page);
    // Three entries for six slots: one known id, one unknown id and one holding markup. The two
    // sender and message texts are left out altogether, so the page also has to cope with missing
    // keys.
    const box = JSON.stringify({
      size: 6,
      box: ['rose', 'gone', '<img src=x onerror="window.__pwned=1">'],
      gift: true,
      giftTo: '<img src=x onerror="window.__pwned=1">',
    });
    await openDev(page, 'en', { 'zv-box': box });
    // Anything that is not empty counts as a piece, known or not, so the count is 3; the places
    // the short list does not reach stay free.
    await expect(page.locator('#boxFilled')).toHaveText('3');
    await expect(page.locator('#boxSlots .has-mac')).toHaveCount(3);
    // Only the known id gets a drawing and a remove control. The other two slots are marked as
    // filled and show neither.
    await expect(page.locator('#boxSlots .has-mac .puck')).toHaveCount(1);
    await expect(page.locator('#boxSlots .slot-remove')).toHaveCount(1);
    await expect(page.locator('#giftTo')).toHaveValue('<img src=x onerror="window.__pwned=1">');
    await page.locator('#boxCheckout').click();
    // Each line holds two parts with no space between them in the text: "Box of 6" and the price 1
    // 500 DA run together as "Box of 61 500 DA". The two unknown entries are left out of the list.
    await expect(page.locator('#rcpItems .rcp-line')).toHaveText([`Box of 61${NNBSP}500 DA`, 'Damask Rose×1']);
    await expect(page.locator('#rcpGiftTo')).toHaveText('<img src=x onerror="window.__pwned=1">');
    // Had either text been inserted as markup, the broken picture would have run its error handler
    // and set this flag to 1.
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
    expect(errors).toEqual([]);
  });

  test('a language switch redraws the palette names and keeps size, pieces and gift card', async ({ page }) => {
    await openDev(page);
    await page.locator('.box-size-btn[data-size="20"]').click();
    await pal(page, 'citron').click();
    await page.locator('#giftCheck').click();
    await page.locator('#giftMsg').fill('مبروك');
    // The section is rebuilt in the new language, so whatever the checks below find must have been
    // carried over, not left standing.
    await clickLang(page, 'en');
    await expect(pal(page, 'citron')).toHaveText('Menton Lemon');
    await expect(page.locator('.box-size-btn[aria-pressed="true"]')).toHaveText('Box of 20');
    // The saved id is looked up again in the new language, so the piece picked under its Arabic
    // name now reads in English.
    expect((await slotState(page)).slice(0, 2)).toEqual(['Menton Lemon', '']);
    await expect(page.locator('#giftCheck')).toHaveAttribute('aria-checked', 'true');
    // What the visitor wrote is not translated; only the field's placeholder follows the language.
    await expect(page.locator('#giftMsg')).toHaveValue('مبروك');
    await expect(page.locator('#giftMsg')).toHaveAttribute('placeholder', 'Your message… (optional)');
    // 4 400 for the box of 20 and 300 for the card.
    await expect(page.locator('#boxTotal')).toHaveText(`4${NNBSP}700`);
    await expect(page.locator('#boxCheckout')).toHaveText('Send Order on WhatsApp');
    // the rebuilt section is shown at once, not faded in again
    await expect(page.locator('#builder-section .builder-grid')).toHaveClass(/\bin\b/);
    // The second switch is made with an empty box, to see that the disabled button's own wording
    // is translated too.
    await page.locator('#boxClear').click();
    await clickLang(page, 'fr');
    await expect(page.locator('#boxCheckout')).toHaveText('Ajoutez au moins une pièce');
    await expect(page.locator('#boxCheckout')).toBeDisabled();
  });
});

test.describe('receipt', () => {
  async function fillRoseChocoRose(page: Page): Promise<void> {
    // The two roses are kept apart on purpose: the receipt has to join them into one line of 2,
    // placed where the first one stood.
    for (const id of ['rose', 'choco', 'rose']) await pal(page, id).click();
  }

  test('sums the box up in order, with the gift block, a fresh number and the message behind the send link', async ({
    page,
  }) => {
    // The clock is taken over before the page loads, so the page's scripts see the set time from
    // their start. It still runs on from there.
    await page.clock.install({ time: new Date(1766530004217) });
    await openDev(page, 'fr');
    await fillRoseChocoRose(page);
    await page.locator('#giftCheck').click();
    await page.locator('#giftMsg').fill('Joyeux anniversaire');
    // Pins the time for the click, since the order number is made from the last five digits of the
    // milliseconds: 1766530004217 gives ZV-04217. With a running clock the digits would depend on
    // how long the steps above took.
    await page.clock.setFixedTime(new Date(1766530004217));
    await page.locator('#boxCheckout').click();

    const veil = page.locator('#confirmVeil');
    await expect(veil).toHaveClass(/\bis-open\b/);
    await expect(page.locator('#rcpNum')).toHaveText('Commande nº ZV-04217');
    // The first line carries the price of the box and the pieces carry only their counts. The card
    // has no line here; its 300 appears in the total, 1 500 + 300 = 1 800.
    await expect(page.locator('#rcpItems .rcp-line')).toHaveText([
      `Boîte 61${NNBSP}500 DA`,
      'Rose de Damas×2',
      'Chocolat 70%×1',
    ]);
    await expect(page.locator('#rcpGift')).toBeVisible();
    // One filled text is enough to show the gift block, and the empty names are then drawn as
    // dashes. The message below leaves them out instead.
    await expect(page.locator('#rcpGiftTo')).toHaveText('—');
    await expect(page.locator('#rcpGiftFrom')).toHaveText('—');
    await expect(page.locator('#rcpGiftMsg')).toHaveText('« Joyeux anniversaire »');
    await expect(page.locator('#rcpTotal')).toHaveText(`Total1${NNBSP}800 DA`);
    // The page behind must not scroll while the receipt is open; the lock is taken off again when
    // it closes.
    expect(await page.evaluate(() => document.body.style.overflow)).toBe('hidden');

    // A missing address becomes an empty string, so the next check fails plainly instead of
    // stopping on null.
    const link = (await page.locator('#rcpSend').getAttribute('href')) ?? '';
    expect(link.startsWith('https://wa.me/213000000000?text=')).toBe(true);
    // The whole message is compared, blank lines included. It differs from the screen in places:
    // the currency is written DZD, not DA, and the counts have spaces around the sign.
    expect(messageOf(link)).toBe(
      [
        '🌟 *Zelvane — Nouvelle commande*',
        SEP,
        '*Nº de commande :* `ZV-04217`',
        '*Boîte 6*',
        '',
        '*🎨 Contenu :*',
        '  • Rose de Damas × 2',
        '  • Chocolat 70% × 1',
        '',
        '*🎁 Carte cadeau :*',
        '  «Joyeux anniversaire»',
        '',
        SEP,
        `*Total : 1${NNBSP}800 DZD*`,
        '',
        'Merci d’avoir choisi Zelvane 🤎',
      ].join('\n'),
    );
    await expect(page.locator('#rcpSend')).toHaveAttribute('target', '_blank');
    // The link opens a new tab, and noopener keeps that tab from reaching back to this page. Other
    // words may stand beside it in the attribute.
    await expect(page.locator('#rcpSend')).toHaveAttribute('rel', /noopener/);

    // the edit button returns to the builder; the next opening is made afresh
    await page.locator('#rcpEdit').click();
    await expect(veil).not.toHaveClass(/\bis-open\b/);
    expect(await page.evaluate(() => document.body.style.overflow)).toBe('');
    await expect(page.locator('#boxCheckout')).toBeFocused();
    // Empties the only text of the card while the card itself stays on, which sets up the case
    // checked at the end.
    await page.locator('#giftMsg').fill('');
    await pal(page, 'cafe').click();
    await page.clock.setFixedTime(new Date(1766530100007));
    await page.locator('#boxCheckout').click();
    // The last five digits of the new time are 00007: the leading zeros are kept, so the number
    // has five digits here as well.
    await expect(page.locator('#rcpNum')).toHaveText('Commande nº ZV-00007');
    await expect(page.locator('#rcpItems .rcp-line')).toHaveText([
      `Boîte 61${NNBSP}500 DA`,
      'Rose de Damas×2',
      'Chocolat 70%×1',
      'Café Arabica×1',
    ]);
    // gift card on with every text empty: no block, still counted, heading alone in the message
    await expect(page.locator('#rcpGift')).toBeHidden();
    await expect(page.locator('#rcpTotal')).toHaveText(`Total1${NNBSP}800 DA`);
    const lines = messageOf((await page.locator('#rcpSend').getAttribute('href')) ?? '').split('\n');
    expect(lines.slice(9, 13)).toEqual(['', '*🎁 Carte cadeau :*', '', SEP]);
  });

  test('closes by its button, the veil and Escape, never by a click inside the card', async ({ page }) => {
    await openDev(page, 'en');
    await pal(page, 'vanille').click();
    const veil = page.locator('#confirmVeil');
    // Waits for the open state, so that the closing step after it cannot pass on a receipt that
    // had not opened yet.
    const open = async () => {
      await page.locator('#boxCheckout').click();
      await expect(veil).toHaveClass(/\bis-open\b/);
    };
    await open();
    await page.locator('.rcp-card .rcp-items').click();
    await expect(veil).toHaveClass(/\bis-open\b/);
    await page.locator('#rcpClose').click();
    await expect(veil).not.toHaveClass(/\bis-open\b/);
    await open();
    // A point in the corner of the window, outside the card, so the click lands on the veil.
    await page.mouse.click(5, 5);
    await expect(veil).not.toHaveClass(/\bis-open\b/);
    await open();
    // Opening the receipt has to add a step to the browser's history. Going back then uses up that
    // step and closes the receipt; without it, the browser would leave the page, which the address
    // check below would catch.
    await page.goBack();
    await expect(veil).not.toHaveClass(/\bis-open\b/);
    await expect(page).toHaveURL(/\/dev\/features$/);
    await open();
    await page.keyboard.press('Escape');
    await expect(veil).not.toHaveClass(/\bis-open\b/);
    await expect(page.locator('#boxCheckout')).toBeFocused();
    // closed, the card is out of the accessibility tree: its name is read from its label
    await expect(page.locator('#rcpClose')).toHaveAttribute('aria-label', 'Close');
    // The switch is made while the receipt is closed, so its label has to be changed even when
    // nobody sees it.
    await clickLang(page, 'ar');
    await expect(page.locator('#rcpClose')).toHaveAttribute('aria-label', 'إغلاق');
    // closed, it lets every click through to the page
    await pal(page, 'vanille').click();
    await expect(page.locator('#boxFilled')).toHaveText('2');
    // Opening several times and rebuilding in another language must not leave a second receipt in
    // the page.
    await expect(page.locator('#confirmVeil')).toHaveCount(1);
  });

  test('an English order of 50 with a gift card writes the total with a comma', async ({ page, context }) => {
    const seen = await stubChat(context);
    await openDev(page, 'en');
    await page.locator('.box-size-btn[data-size="50"]').click();
    await page.locator('#boxRandom').click();
    await page.locator('#giftCheck').click();
    await page.locator('#giftTo').fill('Sam');
    await page.locator('#boxCheckout').click();
    // 10 000 for the box of 50 and 300 for the card, grouped on screen as in the other languages;
    // the comma belongs to the message only.
    await expect(page.locator('#rcpTotal')).toHaveText(`Total10${NNBSP}300 DA`);
    await expect(page.locator('#rcpGiftTo')).toHaveText('Sam');
    await page.locator('#rcpSend').click();
    // The request comes from a new tab, some time after the click has returned.
    await expect.poll(() => seen.length).toBe(1);
    const text = messageOf(seen[0] ?? '');
    expect(text).toContain('\n*Box of 50*\n');
    // Sender and text are empty, so their lines are dropped and a blank line follows the recipient
    // directly.
    expect(text).toContain('\n*🎁 Gift Card:*\n  To: Sam\n\n');
    expect(text).toContain('\n*Total: 10,300 DZD*\n');
    // following the send link leaves the receipt open
    await expect(page.locator('#confirmVeil')).toHaveClass(/\bis-open\b/);
  });
});

test.describe('flavour quiz', () => {
  // One flag per step mark. The mark of the step being answered already counts as done, so a quiz
  // just opened reads true, false, false.
  const pips = (page: Page) =>
    page.locator('#quizProgress .pip').evaluateAll((els) => els.map((e) => e.classList.contains('is-done')));
  // Takes one letter per step, in order: "ccc" chooses c in steps 0, 1 and 2. Each click waits
  // until its option can be used, so no pause is needed between steps.
  const answer = async (page: Page, letters: string) => {
    for (const [step, x] of [...letters].entries()) {
      await page.locator(`.quiz-step[data-q="${step}"] .quiz-opt[data-ans="${x}"]`).click();
    }
  };

  test('three answers name the profile; a pick fills the builder in rotation and scrolls to it', async ({ page }) => {
    await openDev(page, 'fr');
    await page.locator('.box-size-btn[data-size="20"]').click();
    // These pieces are put in so that the pick has something to replace; none of them may be left
    // afterwards.
    for (const id of ['rose', 'rose', 'menthe']) await pal(page, id).click();
    await page.locator('#quiz-section').scrollIntoViewIfNeeded();
    expect(await pips(page)).toEqual([true, false, false]);
    await page.locator('.quiz-step[data-q="0"] .quiz-opt[data-ans="a"]').click();
    expect(await pips(page)).toEqual([true, true, false]);
    await expect(page.locator('.quiz-step.is-active')).toHaveAttribute('data-q', '1');
    await page.locator('.quiz-step[data-q="1"] .quiz-opt[data-ans="a"]').click();
    await page.locator('.quiz-step[data-q="2"] .quiz-opt[data-ans="a"]').click();
    // Steps 0 to 2 are the questions; step 3 is the result.
    await expect(page.locator('.quiz-step.is-active')).toHaveAttribute('data-q', '3');
    expect(await pips(page)).toEqual([true, true, true]);
    await expect(page.locator('#quizProfileName')).toHaveText('L’Audacieux');
    await expect(page.locator('#quizPicks .quiz-pick')).toHaveText([
      'Chocolat 70%',
      'Café Arabica',
      'Noisette Praliné',
    ]);

    await page.locator('#quizPicks .quiz-pick').nth(2).click();
    const names = ['Chocolat 70%', 'Café Arabica', 'Noisette Praliné'];
    // The third pick was clicked, yet all three are used and the rotation starts with the first.
    // All 20 slots are filled: slot 0 has the first name, slot 2 the third, and slot 19 the
    // second, as 19 % 3 is 1.
    expect(await slotState(page)).toEqual(Array.from({ length: 20 }, (_, k) => names[k % 3]));
    expect((await stored(page)).box.slice(0, 4)).toEqual(['choco', 'cafe', 'noix', 'choco']);
    await expect(page.locator('#builder-section')).toBeInViewport();

    // a switch changes the result's marked texts, not what was drawn
    await clickLang(page, 'en');
    await expect(page.locator('.quiz-result .eyebrow')).toHaveText('Your Profile');
    await expect(page.locator('.quiz-restart')).toHaveText('Restart');
    // The picks keep their French names because the result is not drawn again on a switch.
    await expect(page.locator('#quizPicks .quiz-pick')).toHaveText(names);

    await page.locator('.quiz-restart').click();
    await expect(page.locator('.quiz-step.is-active')).toHaveAttribute('data-q', '0');
    expect(await pips(page)).toEqual([true, false, false]);
    // answers were cleared: three new ones make a new profile
    await answer(page, 'ccc');
    await expect(page.locator('#quizProfileName')).toHaveText('Le Jardin');
    // This result was drawn after the switch, so its picks are in English. The profile's name is
    // French on the English page as well.
    await expect(page.locator('#quizPicks .quiz-pick')).toHaveText(['Raspberry', 'Wild Strawberry', 'Orange Blossom']);
  });
});

test.describe('weddings', () => {
  for (const theme of ['dark', 'light'] as const) {
    test(`an empty picture frame shows the drawn macarons, not an empty box (${theme} theme)`, async ({ page }) => {
      await openDev(page, 'fr', { zelvane_theme: theme });
      const art = page.locator('.wed-art');
      await art.scrollIntoViewIfNeeded();
      await expect(page.locator('#wed-hero')).not.toHaveAttribute('data-filled');
      expect(await art.evaluate((el) => getComputedStyle(el).backgroundImage)).toMatch(/^url\("data:image\/svg\+xml,/);
      // the slot's own "empty" caption and dashed line stay out of sight outside edit mode
      const shown = await page.locator('#wed-hero').evaluate((slot) =>
        ['empty', 'ring'].map((part) => {
          // The caption and the line live inside the element's shadow tree, so they are looked up
          // there by part name. A part that does not exist gives "none", which fails the
          // comparison instead of passing for hidden.
          const el = slot.shadowRoot?.querySelector(`[part="${part}"]`);
          return el ? getComputedStyle(el).visibility : 'none';
        }),
      );
      expect(shown).toEqual(['hidden', 'hidden']);
    });
  }

  test('tiers in the screen’s number format and the page language’s currency, the picture’s English caption, the link in the language of the click', async ({
    page,
    context,
  }) => {
    const seen = await stubChat(context);
    await openDev(page);
    // The third tier has no price and shows a dash without a currency.
    await expect(page.locator('.wed-tier-p')).toHaveText([`12${NNBSP}000 دج`, `22${NNBSP}000 دج`, '—']);
    // The caption is expected in English here on the Arabic page and again after the switch to
    // French.
    await expect(page.locator('#wed-hero')).toHaveAttribute('placeholder', 'Wedding box');
    await expect(page.locator('#wed-hero')).not.toHaveAttribute('src');
    // before any click the address already holds the message of the build
    const built = (await page.locator('#wedCta').getAttribute('href')) ?? '';
    expect(messageOf(built)).toBe(
      '✨ *استشارة زفاف — Zelvane*\n\nمرحباً، أرغب بطلب ماكارون لمناسبة. أرجو إفادتي بالتفاصيل والخيارات. شكراً.',
    );
    await clickLang(page, 'fr');
    await expect(page.locator('#wedCta')).toHaveText('Consultation gratuite sur WhatsApp');
    await expect(page.locator('.wed-tier-p')).toHaveText([`12${NNBSP}000 DA`, `22${NNBSP}000 DA`, '—']);
    await expect(page.locator('#wed-hero')).toHaveAttribute('placeholder', 'Wedding box');
    await page.locator('#wedCta').click();
    await expect.poll(() => seen.length).toBe(1);
    expect(seen[0]?.startsWith('https://wa.me/213000000000?text=')).toBe(true);
    // The address read earlier held the Arabic message. The one that was opened is French, so the
    // link follows the language in force at the click.
    expect(messageOf(seen[0] ?? '')).toBe(
      '✨ *Consultation Mariage — Zelvane*\n\nBonjour, je souhaite commander des macarons pour un événement. Pourriez-vous me donner les détails et options ? Merci.',
    );
  });
});

test.describe('keyboard', () => {
  test('the quiz is answered with the keyboard, the focus following each step', async ({ page }) => {
    await openDev(page, 'en');
    await page.locator('.quiz-step[data-q="0"] .quiz-opt').first().focus();
    // From the first option, one Tab reaches the second, which makes the first answer b.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    // The answered step goes out of view and takes its focused button with it, so the focus is
    // moved to the next question. Otherwise the keyboard would lose its place.
    await expect(page.locator('#quizQ1')).toBeFocused();
    // the steps out of view are out of the tab order
    await page.keyboard.press('Tab');
    await expect(page.locator('.quiz-step[data-q="1"] .quiz-opt[data-ans="a"]')).toBeFocused();
    await page.keyboard.press('Space');
    await expect(page.locator('#quizQ2')).toBeFocused();
    // From the question the first Tab reaches a and the second b, so the three answers are b, a,
    // b.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect(page.locator('#quizProfileName')).toBeFocused();
    // b, a, b
    await expect(page.locator('#quizProfileName')).toHaveText('Le Classique');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    // One press on a pick fills the whole box of 6, not a single slot.
    await expect(page.locator('#boxFilled')).toHaveText('6');
    // the focus goes where the page scrolled: the filled box
    await expect(page.locator('#builderBox')).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(page.locator('.box-size-btn[data-size="6"]')).toBeFocused();
  });

  test('the builder is filled, emptied and sent with the keyboard, the receipt keeping the focus inside', async ({
    page,
  }) => {
    await openDev(page, 'en');
    await pal(page, 'rose').focus();
    await page.keyboard.press('Enter');
    // The palette is walked in its own order: the pistachio comes right after the rose.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    expect(await slotState(page)).toEqual(['Damask Rose', 'Sicilian Pistachio', '', '', '', '']);
    await page.locator('#boxSlots .slot-remove').first().focus();
    // The control that a mouse shows on hover has to be visible on keyboard focus too, or its user
    // could not see what Enter will remove.
    await expect(page.locator('#boxSlots .slot-remove').first()).toHaveCSS('opacity', '1');
    await expect(page.locator('#boxSlots .slot-remove').first()).toHaveAccessibleName('Remove Damask Rose');
    await page.keyboard.press('Enter');
    expect(await slotState(page)).toEqual(['Sicilian Pistachio', '', '', '', '', '']);
    // The button just pressed vanished with its piece, and the next piece moved into slot 0. The
    // focus has to land on that piece's control, so that Enter can be pressed again.
    await expect(page.locator('#boxSlots .slot-remove').first()).toBeFocused();

    await page.locator('#giftCheck').focus();
    await page.keyboard.press('Space');
    await expect(page.locator('#giftCheck')).toHaveAttribute('aria-checked', 'true');
    await expect(page.locator('#giftCheck')).toHaveAccessibleName('Gift Card');
    await page.keyboard.press('Tab');
    await expect(page.locator('#giftTo')).toBeFocused();
    await page.keyboard.type('Nora');

    await page.locator('#boxCheckout').focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    // The dialog takes the focus as it opens and puts it on the send link.
    await expect(page.locator('#rcpSend')).toBeFocused();
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      // Checked after each press, not just at the end: a focus that left the card and came back
      // would otherwise go unnoticed.
      expect(await page.evaluate(() => !!document.activeElement?.closest('.rcp-card'))).toBe(true);
    }
    // The focus has to be held in the backward direction as well.
    await page.keyboard.press('Shift+Tab');
    expect(await page.evaluate(() => !!document.activeElement?.closest('.rcp-card'))).toBe(true);
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    await expect(page.locator('#boxCheckout')).toBeFocused();
  });

  test('the weddings consultation opens from the keyboard', async ({ page, context }) => {
    const seen = await stubChat(context);
    await openDev(page, 'en');
    await page.locator('#wedCta').focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => seen.length).toBe(1);
    expect(messageOf(seen[0] ?? '')).toMatch(/^✨ \*Wedding Consultation — Zelvane\*\n\nHello/);
  });
});

test.describe('looks', () => {
  // Each language is scanned once, and both themes are covered among the three, without running
  // all six pairs.
  for (const [lang, theme] of [
    ['ar', 'dark'],
    ['fr', 'light'],
    ['en', 'dark'],
  ] as const) {
    // The store calls the themes dark and light, while the title uses the page's own names for
    // them.
    test(`the sections pass axe in ${lang}, ${theme === 'dark' ? 'gallery' : 'maison'}, receipt open`, async ({
      page,
    }) => {
      await openDev(page, lang, { zelvane_theme: theme });
      await pal(page, 'rose').click();
      await page.locator('#giftCheck').click();
      // With one text filled in, the gift block is part of the receipt when it is scanned.
      await page.locator('#giftTo').fill('A');
      // every section shown and settled, so contrast is read at full opacity; the sections
      // out of view are drawn too (they are laid out only as they come near, and their
      // transitions wait for that)
      await page.evaluate(() => {
        for (const el of document.querySelectorAll<HTMLElement>('.feat-section'))
          el.style.contentVisibility = 'visible';
        for (const el of document.querySelectorAll('.reveal')) el.classList.add('in');
      });
      // The class only starts the fade; the scan has to wait until the computed opacity has
      // reached 1, or half-faded text would be measured as poor contrast.
      await expect
        .poll(() =>
          page.evaluate(() =>
            [...document.querySelectorAll('.feat-section .reveal')].every((el) => getComputedStyle(el).opacity === '1'),
          ),
        )
        .toBe(true);
      // and the fades that began as the sections were drawn (the gift fields') have ended: those
      // of the scanned sections only, as one elsewhere on the page may be held from ending
      // (in a part of the page not drawn)
      await page.evaluate(() =>
        Promise.all(
          document
            .getAnimations()
            .filter((a) => {
              const target = a.effect instanceof KeyframeEffect ? a.effect.target : null;
              // Keeps the animations of the scanned sections that come to an end. One that repeats
              // forever has an infinite end time and its finished promise would never settle, so
              // the wait would hang. A cancelled one rejects that promise; the catch below counts
              // it as finished.
              return (
                target?.closest('#quiz, #builder, #weddings, #confirmVeil') &&
                Number.isFinite(Number(a.effect?.getComputedTiming().endTime))
              );
            })
            .map((a) => a.finished.catch(() => undefined)),
        ),
      );
      // Turns each violation into one line with the rule's name and the elements it hit, so that a
      // failed comparison with the empty list shows what to look at.
      const scan = async () =>
        (
          await new AxeBuilder({ page })
            .include('#quiz')
            .include('#builder')
            .include('#weddings')
            .include('#confirmVeil')
            .analyze()
        ).violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
      expect(await scan()).toEqual([]);
      await page.locator('#boxCheckout').click();
      // The second scan waits for the card to stop moving and for the veil to be fully opaque, for
      // the same reason as the fades above.
      await expect(page.locator('.rcp-card')).toHaveCSS('transform', 'none');
      await expect(page.locator('#confirmVeil')).toHaveCSS('opacity', '1');
      expect(await scan()).toEqual([]);
    });
  }

  test('the sections’ markup, built and with the receipt open, passes the Nu checker', async ({ page, context }) => {
    await openDev(page, 'fr');
    await pal(page, 'rose').click();
    await page.locator('#giftCheck').click();
    // One answer moves the quiz to its second step, so the markup checked is that of a quiz in
    // use.
    await page.locator('#quizStage .quiz-opt').first().click();
    await page.locator('#boxCheckout').click();
    await expect(page.locator('#confirmVeil')).toHaveClass(/\bis-open\b/);
    // the sections as their scripts left them, in a document of their own: the rest of the page
    // is the page checks' business
    const sections = await page.evaluate(() =>
      ['#quiz', '#builder', '#weddings', '#confirmVeil']
        .map((s) => document.querySelector(s)?.outerHTML ?? '')
        .join(''),
    );
    // A section that is not found is joined in as an empty string, and an empty document would
    // pass the checker. This makes sure that at least the receipt is in the text.
    expect(sections).toContain('id="confirmVeil"');
    const alone = await context.newPage();
    // The frame around the sections is a small complete document, so that what the checker reports
    // comes from the sections themselves.
    await alone.setContent(
      `<!doctype html><html lang="fr" dir="ltr"><head><meta charset="utf-8"><title>t</title></head><body><main>${sections}</main></body></html>`,
    );
    await checkPage(alone, 'feature-sections');
  });

  test('on a phone every section fits the width', async ({ browser }) => {
    // Touch and the phone mode are set when a context is made, so this test opens its own and
    // closes it at the end. The taps below need hasTouch.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    await openDev(page, 'ar');
    await page.locator('.box-size-btn[data-size="50"]').tap();
    const overflow = await page.evaluate(() =>
      ['#quiz', '#builder', '#weddings'].flatMap((s) =>
        [...(document.querySelector(s)?.querySelectorAll('*') ?? [])]
          .filter((el) => {
            // Elements without width are skipped and one pixel is allowed for rounding. Both edges
            // are tested because the Arabic page runs from right to left and can spill over on the
            // left.
            const r = el.getBoundingClientRect();
            return r.width > 0 && (r.right > innerWidth + 1 || r.left < -1);
          })
          .map((el) => `${s} ${el.tagName.toLowerCase()}.${el.className}`),
      ),
    );
    expect(overflow).toEqual([]);
    // five across at this width; the remove control is shown without hovering
    await pal(page, 'rose').tap();
    // The computed value lists one width per column, so the pattern asks for four widths each
    // followed by a space, then a fifth.
    await expect(page.locator('#boxSlots')).toHaveCSS('grid-template-columns', /^(\S+ ){4}\S+$/);
    await expect(page.locator('#boxSlots .slot-remove')).toHaveCSS('opacity', '1');
    await context.close();
  });
});

test.describe('the delivered page', () => {
  test('mounts the atelier only; neither it nor the worker fetches the other sections’ code', async ({
    page,
    context,
  }) => {
    const errors = collectErrors(page);
    const fetched: string[] = [];
    // Listens on the context, as requests made by the service worker are not reported on the page.
    // It starts before the page is opened, so the earliest requests are counted too.
    context.on('request', (r) => fetched.push(new URL(r.url()).pathname));
    await page.goto('/');
    await expect(page.locator('#atelier-section image-slot')).toHaveCount(4);
    // the worker has installed, so whatever it stores at install has been fetched
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    // Going to the foot of the page brings each part near the view, which would set off code that
    // is loaded only on approach.
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    await page.waitForLoadState('networkidle');
    expect(fetched).toContain('/features.js');
    // only the files of the install banners, the settings panel, the cart drawer and the flavour
    // overlay, which the worker stores at install
    expect(fetched.filter((p) => p.startsWith('/on-demand/')).sort()).toEqual([
      '/on-demand/detail.js',
      '/on-demand/drawer.js',
      '/on-demand/install-banner.js',
      '/on-demand/pwa-banner.js',
      '/on-demand/settings-panel.js',
    ]);
    await expect(page.locator('#quizStage, #boxSlots, #confirmVeil, #wedCta')).toHaveCount(0);
    await clickLang(page, 'fr');
    // No builder is mounted here, so neither the load nor the language switch may leave a saved
    // box behind.
    expect(await page.evaluate(() => localStorage.getItem('zv-box'))).toBeNull();
    expect(errors).toEqual([]);
  });
});

test.describe('a page with the hosts', () => {
  test('asks for the sections’ script and sheet once, beside the feature script', async ({ page }) => {
    const fetched: string[] = [];
    page.on('request', (r) => fetched.push(new URL(r.url()).pathname));
    await openDev(page);
    await clickLang(page, 'en');
    // The new label shows that the switch is complete before the requests are counted.
    await expect(page.locator('#boxCheckout')).toHaveText('Add at least one piece');
    // the published lookup knows the sections' texts, which came with their code
    expect(
      await page.evaluate(() => (window as unknown as { __FEAT_T: (k: string) => string }).__FEAT_T('rcp.send')),
    ).toBe('Confirm on WhatsApp');
    // The list is sorted but duplicates are kept, so a second request for either one, for example
    // after the language switch, would make it longer and fail.
    expect(fetched.filter((p) => p.startsWith('/on-demand/')).sort()).toEqual([
      '/on-demand/features.css',
      '/on-demand/features.js',
    ]);
  });

  test('works offline once visited under the worker', async ({ page, context }) => {
    await openDev(page, 'en');
    // On a first visit the page may load before the worker is in charge of it; the controller is
    // set once the worker has taken over.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    // this visit goes through the worker, which keeps what the page used
    await page.reload();
    await expect(page.locator('#boxSlots .box-slot')).toHaveCount(6);
    // A piece is put in the box before the connection is cut, so the offline page has something
    // saved to bring back.
    await pal(page, 'rose').click();
    await context.setOffline(true);
    await page.reload();
    await expect(page.locator('#boxSlots .has-mac')).toHaveCount(1);
    // Three questions with three options each: the quiz was built by its script, so that script
    // was available offline.
    await expect(page.locator('#quizStage .quiz-opt')).toHaveCount(9);
    await expect(page.locator('#wedCta')).toHaveText('Free WhatsApp consultation');
    // A fully rounded button is not the browser's default, so this shows that the styles came
    // offline too, not only the markup.
    await expect(page.locator('.box-size-btn').first()).toHaveCSS('border-radius', '999px');
  });
});
