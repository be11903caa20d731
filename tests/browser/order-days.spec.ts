// Ordering for a day of the shop's baking calendar: the day chosen in the overlay, the cart
// drawer and the builder's receipt, refused without one, remembered, cleared once stale,
// and named in the message; and, without the setting, every order as it always was.
import AxeBuilder from '@axe-core/playwright';
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { APP_AWARE, CLICK_TO_CHAT, messageOf, openCard, presetStore, watchLinks } from './helpers';
import { SWITCHED_URL } from './ports';

/**
 * The page keeps the delivery details as one JSON object under this key, and with the calendar on
 * that object also carries `day`. The init script of the two-tab test spells the key out again,
 * because a function handed to `addInitScript` runs in the page and cannot see this constant.
 */
const DEL_KEY = 'zelvane_del';
const PHONE_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Mobile Safari/537.36';
/**
 * Saturday 2 January 2027, 23:30 in Algiers. The device says Sunday the 3rd, 12:30
 * (Kiritimati, UTC+14): had it counted from its own day, Sunday would be no day's notice away.
 */
const SATURDAY_NIGHT = new Date('2027-01-02T22:30:00Z');
/**
 * A complete contact: with phone and address filled in, the missing day is the one thing left for
 * an order to be refused on. The mode `far` comes out as "Autres wilayas" in the message.
 */
const CONTACT = { mode: 'far', phone: '0551 23 45 67', addr: 'Hydra, Alger', note: '' };

const daySelect = (page: Page) => page.locator('#dDay');
const cartDay = (page: Page) => page.locator('#zvDay');
/**
 * Parses the stored object. An absent key goes through the text 'null' and gives null, so a later
 * `toMatchObject` fails as an ordinary assertion.
 */
const storedDel = async (page: Page): Promise<Record<string, unknown>> =>
  JSON.parse((await page.evaluate((k) => localStorage.getItem(k), DEL_KEY)) ?? 'null');

/**
 * The routes sit on the context and not on the page, because an order opens its chat in a new
 * page, which a route of the first page would not cover.
 */
async function stubChat(context: BrowserContext): Promise<void> {
  for (const url of ['https://wa.me/**', 'https://web.whatsapp.com/**']) {
    await context.route(url, (route) => route.fulfill({ contentType: 'text/html', body: '<p>chat</p>' }));
  }
}

/**
 * The clock and the stored values must both be in place before `goto`: the page reads the date and
 * its storage as it starts, and a later change would leave it on the real day or the default
 * language.
 */
async function openAt(page: Page, lang: 'ar' | 'fr' | 'en', store: Record<string, string> = {}): Promise<void> {
  await page.clock.install({ time: SATURDAY_NIGHT });
  await presetStore(page, { zelvane_lang: lang, ...store });
  await page.goto('/');
}

/** From here the page's timers run only as the test moves the clock. */
async function holdClock(page: Page): Promise<void> {
  // `pauseAt` has to be given a moment that is not yet past. The page's clock runs on between
  // reading `Date.now()` and pausing, and the 1500 ms ahead leave room for that round trip.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1500));
}

/** The refusal of an order without its day, with the clock held: the list shakes for 500 ms and holds the focus. */
async function expectRefused(page: Page, select: Locator): Promise<void> {
  // Needs the clock held by `holdClock` beforehand: on a running clock the shake could end before
  // its class is looked at. The focus is checked again at the end, since it has to outlast the
  // shake.
  await expect(select).toBeFocused();
  await expect(select).toHaveClass(/\bshake\b/);
  await page.clock.runFor(500);
  await expect(select).not.toHaveClass(/\bshake\b/);
  await expect(select).toBeFocused();
}

test.describe('with the baking calendar on', () => {
  test.use({ baseURL: SWITCHED_URL, timezoneId: 'Pacific/Kiritimati' });

  // It is still Saturday the 2nd in Algiers, so one day's notice makes Sunday the 3rd the first
  // choice. Counted from the device's own Sunday, the list would begin on Monday the 4th.
  for (const [lang, label, first, hint] of [
    ['fr', 'Jour souhaité', 'dimanche 3 janvier 2027', 'Commandez la veille · fermé le vendredi'],
    ['en', 'Preferred day', 'Sunday 3 January 2027', 'Order the day before · closed on Fridays'],
    ['ar', 'اليوم المطلوب', 'الأحد 3 جانفي 2027', 'اطلب قبل يوم · مغلق يوم الجمعة'],
  ] as const) {
    test(`the overlay offers the days of Algiers in ${lang}, with the shop's week under them`, async ({ page }) => {
      await openAt(page, lang);
      await openCard(page, 0);
      const select = daySelect(page);
      // Found by its label and then identified by id, which proves that the label is really tied
      // to the list.
      await expect(page.getByLabel(label)).toHaveAttribute('id', 'dDay');
      await expect(page.locator('#dDayHint')).toHaveText(hint);
      await expect(select).toHaveAttribute('aria-describedby', 'dDayHint');
      // a placeholder, then Sunday 3rd to Saturday 16th without the two Fridays
      const options = select.locator('option');
      // The Fridays in the fourteen days from the 3rd to the 16th are the 8th and the 15th, so 14
      // - 2 days and the placeholder make 13 options.
      await expect(options).toHaveCount(1 + 14 - 2);
      await expect(options.nth(1)).toHaveText(first);
      await expect(options.nth(1)).toHaveAttribute('value', '2027-01-03');
      await expect(options.last()).toHaveAttribute('value', '2027-01-16');
      expect(await options.evaluateAll((os) => os.map((o) => (o as HTMLOptionElement).value))).not.toContain(
        '2027-01-08',
      );
    });
  }

  test('the overlay refuses an order without a day, then names the day chosen after the delivery line', async ({
    page,
    context,
  }) => {
    await stubChat(context);
    // Fills up as links leave, so it has to be listening before the first click on the order
    // button.
    const outgoing = watchLinks(context, APP_AWARE);
    await openAt(page, 'fr', { [DEL_KEY]: JSON.stringify(CONTACT) });
    await openCard(page, 0);
    await page.getByRole('radio', { name: '12' }).click();
    // Held once the overlay is set up and just before the refusal, so that loading and opening
    // still run on a moving clock.
    await holdClock(page);

    await page.locator('#detail .di-order').click();
    await expectRefused(page, daySelect(page));
    // A refused order must not set off the celebration that goes with an accepted one.
    await expect(page.locator('.star-burst')).toHaveCount(0);

    // the keyboard reaches the list and moves through it
    await daySelect(page).focus();
    // From the empty placeholder one step down lands on the first real day, and the choice is
    // stored at once, before any order is sent.
    await page.keyboard.press('ArrowDown');
    await expect(daySelect(page)).toHaveValue('2027-01-03');
    // Writing the day must keep the contact fields that share the stored object.
    expect(await storedDel(page)).toMatchObject({ ...CONTACT, day: '2027-01-03' });
    await daySelect(page).selectOption('2027-01-05');
    expect(await storedDel(page)).toMatchObject({ day: '2027-01-05' });

    await page.locator('#detail .di-order').click();
    // The link leaves one second after the click. The held clock has to be moved that far by hand,
    // while the poll below waits in real time for the browser to report the link.
    await page.clock.runFor(1000);
    await expect.poll(() => outgoing.length).toBe(1);
    // The full text pins the position of the day, between the delivery line and the phone. The
    // sums: 12 × 120 = 1440, and 1440 + 900 = 2340.
    expect(messageOf(outgoing[0] ?? '')).toBe(
      [
        'Bonjour 🌿 je souhaite commander des macarons chez Zelvane',
        '',
        'Boîte : 12 pièces',
        'Saveurs :',
        '  • Fraise × 12',
        '',
        'Livraison : Autres wilayas',
        'Jour souhaité : mardi 5 janvier 2027',
        'Téléphone : 0551 23 45 67',
        'Adresse : Hydra, Alger',
        '',
        'Sous-total : 1440 DA',
        // that build's settings charge 900 DA for the other wilayas
        'Frais de livraison : 900 DA',
        '*TOTAL : 2340 DA*',
      ].join('\n'),
    );

    // remembered for the next opening, after a reload too
    await page.clock.resume();
    await page.reload();
    // A different card from before: the day is stored with the delivery details and not with a
    // flavour.
    await openCard(page, 3);
    await expect(daySelect(page)).toHaveValue('2027-01-05');
  });

  test('the cart drawer shares the day, refuses without one and carries it in its message', async ({
    page,
    context,
  }) => {
    await stubChat(context);
    // The drawer's link is matched by another pattern than the overlay's, hence the different
    // constant here and in the builder's test.
    const outgoing = watchLinks(context, CLICK_TO_CHAT);
    await openAt(page, 'fr', { [DEL_KEY]: JSON.stringify({ ...CONTACT, day: '2027-01-04' }) });
    await openCard(page, 0);
    await expect(daySelect(page)).toHaveValue('2027-01-04');
    // The cart adds this button to the overlay itself, so it may appear a little after the overlay
    // has opened.
    await expect(page.locator('#detail .zv-add-cart')).toBeVisible();
    await page.locator('#detail .zv-add-cart').click();
    await expect(page.locator('#detail')).not.toHaveClass(/\bopen\b/);
    await page.locator('#zvCartNav').click();
    await expect(page.locator('#zvCart')).toHaveClass(/\bis-open\b/);

    const select = cartDay(page);
    await expect(page.locator('#zvCart').getByLabel('Jour souhaité')).toHaveAttribute('id', 'zvDay');
    await expect(page.locator('#zvDayHint')).toHaveText('Commandez la veille · fermé le vendredi');
    await expect(select).toHaveValue('2027-01-04');

    // Going back to the placeholder empties the stored day as well, which the check after the
    // refusal confirms.
    await select.selectOption('');
    const send = page.locator('#zvCartSend');
    await holdClock(page);
    await send.click();
    await expectRefused(page, select);
    expect(outgoing).toEqual([]);
    expect(await storedDel(page)).toMatchObject({ day: '' });

    await select.selectOption('2027-01-07');
    await send.click();
    await expect.poll(() => outgoing.length).toBe(1);
    const lines = messageOf(outgoing[0] ?? '').split('\n');
    // Were the line missing, `at` would be -1 and the slice below empty, so the comparison would
    // still fail.
    const at = lines.indexOf('*Livraison :* 900 DA');
    // Six pieces at 120 make 720, and with 900 for delivery 1620. The cart's message groups
    // thousands with a narrow no-break space, which the overlay's message does not.
    expect(lines.slice(at, at + 3)).toEqual([
      '*Livraison :* 900 DA',
      'Jour souhaité : jeudi 7 janvier 2027',
      '*TOTAL :* 1\u202f620 DA',
    ]);
    expect(lines.filter((l) => l.startsWith('Jour'))).toHaveLength(1);
    expect(await storedDel(page)).toMatchObject({ ...CONTACT, day: '2027-01-07' });
  });

  // Seen from Saturday the 2nd with a day's notice, the list runs from the 3rd to the 16th. The
  // 2nd and the 17th are therefore the nearest dates outside it on either side, and the 8th is a
  // Friday within it.
  for (const [what, day] of [
    ['a day gone by', '2027-01-01'],
    ['today, with a day of notice', '2027-01-02'],
    ['a closed Friday', '2027-01-08'],
    ['a day beyond the horizon', '2027-01-17'],
    ['text that is no day', '<b>demain</b>'],
  ] as const) {
    test(`a remembered day that is ${what} is cleared, not sent`, async ({ page, context }) => {
      await stubChat(context);
      const outgoing = watchLinks(context, APP_AWARE);
      await openAt(page, 'fr', { [DEL_KEY]: JSON.stringify({ ...CONTACT, day }) });
      await openCard(page, 0);
      await expect(daySelect(page)).toHaveValue('');
      // The stale day is wiped from the store on opening, before any order is tried, and the
      // contact beside it stays.
      expect(await storedDel(page)).toMatchObject({ ...CONTACT, day: '' });
      await holdClock(page);
      await page.locator('#detail .di-order').click();
      await expectRefused(page, daySelect(page));
      expect(outgoing).toEqual([]);
    });
  }

  test('a day chosen before midnight in Algiers is gone from the list once that day has come', async ({ page }) => {
    await openAt(page, 'fr', { [DEL_KEY]: JSON.stringify(CONTACT) });
    await openCard(page, 0);
    await daySelect(page).selectOption('2027-01-03');
    // 00:00 on Sunday in Algiers: Sunday itself is now no day's notice away
    await page.clock.setSystemTime(new Date('2027-01-02T23:00:00Z'));
    await holdClock(page);
    await page.locator('#detail .di-order').click();
    // The chosen Sunday was valid when the overlay opened. The order is refused all the same, so
    // the day is judged against the clock at the click and not just at the opening.
    await expectRefused(page, daySelect(page));
    await expect(daySelect(page).locator('option').nth(1)).toHaveAttribute('value', '2027-01-04');
    expect(await storedDel(page)).toMatchObject({ day: '' });
  });

  test("the builder's receipt asks for the day too and names it in the page language", async ({ page, context }) => {
    await stubChat(context);
    const outgoing = watchLinks(context, CLICK_TO_CHAT);
    // the delivered page holds no builder: one is put in before the feature script looks
    await page.addInitScript(() =>
      document.addEventListener('DOMContentLoaded', () => {
        // `main` exists by `DOMContentLoaded`, whereas the init script itself runs before the page
        // has any content.
        const host = document.createElement('section');
        host.id = 'builder-section';
        document.querySelector('main')?.append(host);
      }),
    );
    await openAt(page, 'en');
    await page.locator('#builder-section .pal-mac[data-mac="rose"]').click();
    await page.locator('#boxCheckout').click();
    await expect(page.locator('#confirmVeil')).toHaveClass(/\bis-open\b/);
    const select = page.locator('#rcpDay');
    await expect(page.getByLabel('Preferred day')).toHaveAttribute('id', 'rcpDay');
    await expect(page.locator('#rcpDayHint')).toHaveText('Order the day before · closed on Fridays');

    await holdClock(page);
    await page.locator('#rcpSend').click();
    await expectRefused(page, select);
    expect(outgoing).toEqual([]);

    await select.selectOption('2027-01-09');
    await page.locator('#rcpSend').click();
    await expect.poll(() => outgoing.length).toBe(1);
    const lines = messageOf(outgoing[0] ?? '').split('\n');
    // The day comes right after the box line. It is in English because this receipt follows the
    // page language, unlike the overlay's message. The 9th is the Saturday after the closed
    // Friday.
    expect(lines.slice(3, 6)).toEqual(['*Box of 6*', 'Preferred day: Saturday 9 January 2027', '']);
    expect(await storedDel(page)).toMatchObject({ day: '2027-01-09' });
  });
});

test.describe('with the baking calendar on, on a phone', () => {
  test.use({
    baseURL: SWITCHED_URL,
    timezoneId: 'Pacific/Kiritimati',
    userAgent: PHONE_UA,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });

  test('the choice is a finger-sized control in the overlay and the drawer, and passes axe', async ({ page }) => {
    // two scans and a drawer to fetch
    test.slow();
    await openAt(page, 'ar', { [DEL_KEY]: JSON.stringify(CONTACT) });
    await openCard(page, 0);
    // Turns each violation into a line with its rule and elements, so that a failure shows what to
    // mend instead of a bare count.
    const scan = async (where: string) => {
      const result = await new AxeBuilder({ page }).include(where).analyze();
      expect(result.violations.map((v) => `${where}: ${v.id} ${v.nodes.map((n) => n.target).join(' ')}`)).toEqual([]);
    };
    const select = daySelect(page);
    await select.scrollIntoViewIfNeeded();
    const inOverlay = await select.boundingBox();
    expect(inOverlay?.height ?? 0).toBeGreaterThanOrEqual(44);
    // The fallbacks -1 and 999 make a missing box fail: the list must lie wholly within the 390
    // pixels of the screen.
    expect((inOverlay?.x ?? -1) >= 0 && (inOverlay?.x ?? 0) + (inOverlay?.width ?? 999) <= 390).toBe(true);
    await select.tap();
    await select.selectOption('2027-01-06');
    await scan('#detail');
    await page.locator('#detail .zv-add-cart').tap();
    await page.locator('#zvToast .zv-toast-cta').tap();
    await expect(page.locator('#zvCart')).toHaveClass(/\bis-open\b/);
    // The drawer's list is another element, so this value can only have come by way of the shared
    // day.
    await expect(cartDay(page)).toHaveValue('2027-01-06');
    const inDrawer = await cartDay(page).boundingBox();
    expect(inDrawer?.height ?? 0).toBeGreaterThanOrEqual(44);
    await scan('#zvCart');
  });
});

test.describe('with the baking calendar on, in two tabs', () => {
  test.use({ baseURL: SWITCHED_URL });

  test("a day chosen in one tab shows in the other's open overlay, and is the one its order sends", async ({
    context,
  }) => {
    await stubChat(context);
    const outgoing = watchLinks(context, APP_AWARE);
    // two pages to load
    test.slow();
    await context.clock.install({ time: SATURDAY_NIGHT });
    // An init script runs at each load of each page in the context. The check for an existing
    // value keeps a later load from overwriting details that are already stored.
    await context.addInitScript((del) => {
      localStorage.setItem('zelvane_lang', 'fr');
      if (!localStorage.getItem('zelvane_del')) localStorage.setItem('zelvane_del', del);
    }, JSON.stringify(CONTACT));
    // Pages of one context share their `localStorage`, as two tabs of one browser do.
    const [one, two] = [await context.newPage(), await context.newPage()];
    // Both overlays are open before a day is chosen, so the second has to update in place and
    // cannot simply read the store on opening.
    for (const page of [one, two]) {
      await page.goto('/');
      await openCard(page, 0);
    }
    await daySelect(one).selectOption('2027-01-05');
    await expect(daySelect(two)).toHaveValue('2027-01-05');
    // even while the other tab's list has the focus
    await daySelect(two).focus();
    await daySelect(one).selectOption('2027-01-06');
    await expect(daySelect(two)).toHaveValue('2027-01-06');
    // Ordered from the second tab, where nobody picked this day: the message must carry the first
    // tab's choice.
    await two.locator('#detail .di-order').click();
    await expect.poll(() => outgoing.length).toBe(1);
    expect(messageOf(outgoing[0] ?? '')).toContain(
      'Livraison : Autres wilayas\nJour souhaité : mercredi 6 janvier 2027\n',
    );
  });
});

test.describe('with the baking calendar off', () => {
  test('no form asks for a day and the messages are as they always were', async ({ page, context }) => {
    await stubChat(context);
    const outgoing = watchLinks(context, APP_AWARE);
    // A day left in the store, as from a time when the setting was on, must not leak into the form
    // or the messages.
    await presetStore(page, { zelvane_lang: 'fr', [DEL_KEY]: JSON.stringify({ ...CONTACT, day: '2027-01-05' }) });
    await page.goto('/');
    await openCard(page, 0);
    await expect(page.locator('#detail select, #detail .di-hint')).toHaveCount(0);
    await page.locator('#detail .di-order').click();
    await expect.poll(() => outgoing.length).toBe(1);
    expect(messageOf(outgoing[0] ?? '')).not.toContain('Jour');
    expect(
      messageOf(outgoing[0] ?? '')
        .split('\n')
        .slice(6, 8),
    ).toEqual(['Livraison : Autres wilayas', 'Téléphone : 0551 23 45 67']);

    await page.locator('#detail .zv-add-cart').click();
    await page.locator('#zvCartNav').click();
    await expect(page.locator('#zvCart')).toHaveClass(/\bis-open\b/);
    await expect(page.locator('#zvCart select')).toHaveCount(0);
    // The drawer's message is read from the link's address without a click, so no second order is
    // sent.
    const href = (await page.locator('#zvCartSend').getAttribute('href')) ?? '';
    expect(messageOf(href)).not.toContain('Jour');
    // the stored day rides along untouched
    expect(await storedDel(page)).toMatchObject({ day: '2027-01-05' });
  });
});
