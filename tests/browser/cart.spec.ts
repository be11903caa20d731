// The cart as a customer meets it: adding boxes from the overlay, the badge, the drawer
// with its totals, removing boxes, the stored cart, the message that reaches the shop,
// language switches, the scroll ribbon, and the drawer's accessibility.
import AxeBuilder from '@axe-core/playwright';
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  approachCard,
  breakStore,
  CLICK_TO_CHAT,
  clickLang,
  collectErrors,
  freezeClock,
  holdFile,
  messageOf,
  openCard as openCardFrom,
  outgoingSoFar,
  presetStore,
  recordOutgoing,
  watchLinks,
} from './helpers';

/**
 * The page and the spec meet at this localStorage entry: `gotoWithCart` writes it before the page
 * loads and `storedCart` reads it back. Should the page ever save under another key, presets would
 * go unseen and reads would come back null.
 */
const CART_KEY = 'zv-cart-v2';
/**
 * U+202F, the narrow no-break space that stands between the thousands in the French amounts
 * expected here. It looks like an ordinary space in an editor, so it is kept as an escape. The
 * message tests compare whole strings exactly, and there a plain space would not match.
 */
const NNBSP = '\u202f';
/**
 * The rule of eighteen strokes between the blocks of the message. The contact tests put it on both
 * sides of the phone and address lines, so they also prove that nothing else stands in that block.
 */
const SEP = '━'.repeat(18);
const PHONE_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Mobile Safari/537.36';

const detail = (page: Page) => page.locator('#detail');
const addBtn = (page: Page) => page.locator('#detail .zv-add-cart');
/**
 * This is the count on the navigation's cart button. The header control has a `.zv-badge` of its
 * own, which the phone tests look up inside `#zvCartHead`.
 */
const badge = (page: Page) => page.locator('#zvCartBadge');
const drawer = (page: Page) => page.locator('#zvCart');
const rows = (page: Page) => page.locator('#zvCart .zv-item');
const toast = (page: Page) => page.locator('#zvToast');
/**
 * Hidden lines are filtered out, so the number of matches changes with the cart: four lines with a
 * quantity discount, three without one. Comparing against an array therefore also checks that the
 * discount line is absent.
 */
const totals = (page: Page) => page.locator('#zvCart .zv-line:visible');

/**
 * Covers both shapes a stored box can have: the one the page writes today and the one with
 * positions that the presets below use. Most fields are optional so that a test can leave one out
 * and see what the page makes of it.
 */
interface Box {
  ts?: number;
  /** boxes the page stores name their flavour by key, boxes stored before by position */
  idx?: number;
  /**
   * Set in boxes the page has stored itself. Tests that add a box through the overlay read it back
   * to tell which flavour went in, because the name depends on the page language.
   */
  key?: string;
  size: number;
  /**
   * Pieces per flavour. The keys are positions such as `0` or `5` in the preset boxes, and flavour
   * keys such as `pistachio` in boxes the page stores. The sum can be smaller than `size` in a
   * custom box.
   */
  picks?: Record<string, number>;
  mode: string;
  del?: { mode?: string; phone: string; addr: string; note: string };
  /**
   * The price of the whole box in DA, not of one piece: 12 pieces at 120 make 1440.
   */
  price: number;
  /**
   * The delivery fee noted with the box. The totals charge it once for the cart, not once per box:
   * two boxes with a fee of 1000 each still show a delivery of 1000.
   */
  fee: number;
  name?: string;
  flavor?: string;
  shell?: string;
  cream?: string;
}

/**
 * With the defaults, phone and address are empty, and that is what makes the drawer show its
 * contact form when no other box has them. Pass both to keep the form away.
 */
const far = (phone = '', addr = '', note = '') => ({ mode: 'far', phone, addr, note });
/**
 * Changes only the delivery record. `box` still fills in a fee of 1000, so tests for a pickup pass
 * `fee: 0` along with it.
 */
const pickup = { mode: 'pickup', phone: '', addr: '', note: '' };

/** A stored box of one flavour at 120 DA a piece. */
function box(over: Partial<Box> = {}): Box {
  // The size is read before the rest so that `picks` and `price` follow it: `box({ size: 30 })`
  // holds 30 pieces of flavour 0 at 3600 DA. The spread of `over` comes last, so explicit values
  // win, even contradictory ones such as size 6 with 250 pieces. An explicit `undefined` wins too,
  // and `JSON.stringify` then drops that field from the stored text.
  const size = over.size ?? 12;
  return {
    ts: 1,
    idx: 0,
    size,
    picks: { 0: size },
    mode: 'single',
    del: far(),
    price: size * 120,
    fee: 1000,
    name: 'Fraise',
    flavor: 'الفراولة',
    shell: '#E8B4B8',
    cream: '#F2D9DC',
    ...over,
  };
}

/**
 * The box with full contact details: a cart holding it needs no contact form. Its price is 12 ×
 * 120 = 1440 DA.
 */
const FRAISE_12 = box({ del: far('0551 23 45 67', 'Hydra, Alger') });
/**
 * Two flavours of three pieces each, 6 × 120 = 720 DA. It has no contact details, so in a cart
 * with `FRAISE_12` the phone and address in the message must come from the other box.
 */
const CITRON_MIX = box({
  idx: 5,
  size: 6,
  picks: { 5: 3, 11: 3 },
  mode: 'custom',
  price: 720,
  name: 'Citron',
  flavor: 'الليمون',
  shell: '#E8C547',
  cream: '#F2DE8A',
});

/**
 * Gives null when nothing was ever saved, because the missing entry is replaced by the text `null`
 * before parsing. An emptied cart gives `[]` instead, and tests rely on the difference: a refused
 * box must leave null, while removing the last box must leave an empty list.
 */
const storedCart = async (page: Page): Promise<Box[] | null> =>
  JSON.parse((await page.evaluate((k) => localStorage.getItem(k), CART_KEY)) ?? 'null');

/**
 * The store is filled before the navigation, so the page finds the cart on its first read. `cart`
 * is `unknown` on purpose, which lets tests store entries that are not boxes at all. `extra` is
 * spread last and can add or replace keys, as the theme does in the accessibility tests.
 */
async function gotoWithCart(page: Page, cart: unknown, lang = 'fr', extra: Record<string, string> = {}) {
  await presetStore(page, { zelvane_lang: lang, [CART_KEY]: JSON.stringify(cart), ...extra });
  await page.goto('/');
}

/**
 * Works through the navigation's button, so it needs a viewport wider than 860 pixels; below that
 * the button is hidden and the click would time out. Waiting for `transform: none` means the slide
 * has ended, so positions measured afterwards are final and not taken halfway.
 */
async function openDrawer(page: Page): Promise<void> {
  await page.locator('#zvCartNav').click();
  await expect(drawer(page)).toHaveClass(/\bis-open\b/);
  await expect(drawer(page)).toHaveCSS('transform', 'none');
}

/** Opens a card and waits until the overlay carries the add button. */
async function openCard(page: Page, idx: number): Promise<void> {
  await openCardFrom(page, idx);
  await expect(addBtn(page)).toBeVisible();
}

/** With the clock paused: the card opens on the next frame the test lets run. */
async function openCardPaused(page: Page, idx: number): Promise<void> {
  // Bring the card within reach first and click it after that, since the page's own timers and
  // frames stand still until the test moves the clock. The 20 ms below are enough for one frame of
  // about 16 ms, and they count towards any timeline the calling test keeps.
  await approachCard(page, idx);
  await page.locator(`#grid .card[data-idx="${idx}"] .card-frame`).click();
  await page.clock.runFor(20);
  await expect(detail(page)).toHaveClass(/\bopen\b/);
  // the column's rise is a style transition, which runs on its own time
  await expect(page.locator('#detail .d-info')).toHaveCSS('transform', 'none');
}

/**
 * The array comes back at once and fills later, as links are opened. Call this before the click
 * and poll its length; reading it straight after the click could find it still empty.
 */
const watchChat = (context: BrowserContext): string[] => watchLinks(context, CLICK_TO_CHAT);

/** The token's flight as written on it: shift and scale. */
async function flight(page: Page): Promise<number[]> {
  // Reads the inline style and not the computed one. The inline value is the destination as soon
  // as it is written, while the computed one would be a matrix somewhere along the running
  // transition.
  const t = await page.locator('.zv-token').evaluate((el) => el.style.transform);
  const m = /^translate\((-?[\d.]+)px, (-?[\d.]+)px\) scale\(([\d.]+)\)$/.exec(t);
  expect(m, t).not.toBeNull();
  // The full match is dropped and the three groups remain: `translate(120.5px, -300px) scale(0.4)`
  // becomes `[120.5, -300, 0.4]`. The fallback to an empty list only serves the type checker, as
  // the expectation above has already failed on null.
  return (m ?? []).slice(1).map(Number);
}

function expectFlight(got: number[], want: number[]): void {
  // Two decimals means a difference below 0.005. The loop runs over the wanted values, so a
  // missing entry in `got` fails instead of being skipped.
  for (const [i, w] of want.entries()) expect(got[i]).toBeCloseTo(w, 2);
}

/**
 * A null bounding box, which Playwright returns for an element that is not visible, becomes NaN.
 * Comparisons with NaN are false, so a test that measured nothing fails at its expectation instead
 * of passing on zeros.
 */
const centre = (b: { x: number; y: number; width: number; height: number } | null) =>
  b ? { x: b.x + b.width / 2, y: b.y + b.height / 2 } : { x: Number.NaN, y: Number.NaN };

test.describe('adding a box from the overlay', () => {
  test('the first overlay is equipped as it is built, beside the order button, once', async ({ page }) => {
    await presetStore(page, { zelvane_lang: 'fr' });
    // no timer brings the button: with the clock held it is there as the overlay is built,
    // which the focus on a card's details button brings about
    await freezeClock(page);
    await page.goto('/');
    await page.locator('#grid .card[data-idx="0"] .cr-order').focus();
    await expect(page.locator('#detail')).toHaveCount(1);
    await expect(page.locator('#detail .zv-add-cart')).toHaveCount(1);
    // An array of patterns checks number and order together: exactly two children, the order
    // button first and the add button second.
    await expect(page.locator('#detail .zv-cta-row > *')).toHaveClass([/\bdi-order\b/, /\bzv-add-cart\b/]);
    await expect(addBtn(page)).toHaveText('Ajouter au panier');
    await expect(addBtn(page)).toHaveAttribute('type', 'button');
    // the same row announced again, or a row outside the overlay, adds nothing
    await page.evaluate(() => {
      // The event is sent twice by hand. The first time, the row already has its button and must
      // not get a second one. The second time, `__detailActions` points at a row that has an order
      // button but does not lie in `#detail`, and it must stay as it is.
      window.dispatchEvent(new Event('detailactions'));
      const stray = document.createElement('div');
      stray.append(Object.assign(document.createElement('button'), { className: 'di-order' }));
      document.body.append(stray);
      (window as unknown as { __detailActions: HTMLElement }).__detailActions = stray;
      window.dispatchEvent(new Event('detailactions'));
    });
    // Counted over the whole document, not just the overlay, so a button added to the stray row
    // would show up here.
    await expect(page.locator('.zv-add-cart')).toHaveCount(1);
  });

  test('stores a copy of the box, throws the token, shows the toast, closes the overlay at 600 ms', async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await page.setViewportSize({ width: 1280, height: 860 });
    await presetStore(page, { zelvane_lang: 'fr' });
    await freezeClock(page);
    await page.goto('/');
    // The clock is held from before the load, so the frames and timers of the page's start run
    // only now. Without this they would fire in the middle of the timeline measured below.
    await page.clock.runFor(800);
    await expect(badge(page)).toHaveText('0');
    await expect(badge(page)).not.toHaveClass(/\bis-on\b/);

    await openCardPaused(page, 1);
    await page.getByRole('radio', { name: '12' }).click();
    await page.getByRole('tab', { name: 'Personnalisée' }).click();
    // The box already holds 12 pistachio pieces, so adding a banana takes one away from the main
    // flavour. The sum stays at 12, which is why 11 and 1 are expected in `picks`.
    await page.locator('#detail .di-row[data-idx="3"] .di-plus').click();
    // Scroll first, measure second. The click would otherwise scroll the button into view by
    // itself and the position taken before it would no longer be where the token starts.
    await addBtn(page).scrollIntoViewIfNeeded();
    // With the clock paused, `Date.now()` gives the same value here as during the click, so the
    // stored `ts` can be compared exactly.
    const [now, from] = await Promise.all([page.evaluate(() => Date.now()), addBtn(page).boundingBox()]);
    await addBtn(page).click();

    // stored by the flavours' keys, which stay when the catalogue's order changes
    const expected = {
      id: expect.stringMatching(/^[\w-]{8,}$/),
      ts: now,
      key: 'pistachio',
      size: 12,
      picks: { pistachio: 11, banana: 1 },
      mode: 'custom',
      del: { mode: 'far', phone: '', addr: '', note: '' },
      price: 2100,
      fee: 1000,
      name: "Pistache d'Alep",
      flavor: 'الفستق الحلبي',
      shell: '#A7B89A',
      cream: '#CBD6BE',
    };
    // The id is random and is checked by pattern; everything else must match exactly. A position
    // left in `idx` would fail here, since the box is to be stored by flavour key. The price of
    // 2100 fits 11 pieces at 180 DA and one at 120.
    expect(await storedCart(page)).toEqual([expected]);
    await expect(badge(page)).toHaveText('1');
    await expect(badge(page)).toHaveClass(/\bis-on\b/);
    await expect(toast(page)).toHaveClass(/\bis-on\b/);
    await expect(toast(page)).toContainText('Ajouté au panier');
    await expect(page.locator('.zv-toast-cta')).toHaveText('Ouvrir');

    // the token starts on the add button and flies to the cart button on the next frame
    const token = page.locator('.zv-token');
    await expect(token).toHaveCount(1);
    const start = centre(await token.boundingBox());
    expect(Math.abs(start.x - centre(from).x)).toBeLessThan(1);
    expect(Math.abs(start.y - centre(from).y)).toBeLessThan(1);
    const target = centre(await page.locator('#zvCartNav').boundingBox());
    // One frame is let through before the flight is read. The shift is the distance between the
    // two centres, so with a scale of 0.4 the token shrinks while its middle ends on the middle of
    // the cart button.
    await page.clock.runFor(20);
    expectFlight(await flight(page), [target.x - start.x, target.y - start.y, 0.4]);

    // the box is a copy: changing the overlay now leaves it alone
    await page.locator('#detail .di-row[data-idx="3"] .di-plus').click();
    await page.locator('#dPhone').fill('0770');
    expect(await storedCart(page)).toEqual([expected]);

    // Each duration is checked from both sides, 1 or 2 ms before and exactly on time. Counted from
    // the click: the overlay closes at 600, the token lands at 700, the badge stops popping at 920
    // and the token is gone at 1000. The steps add up, so changing one `runFor` shifts all the
    // checks after it.
    await page.clock.runFor(578); // 598 ms after the click
    await expect(detail(page)).toHaveClass(/\bopen\b/);
    await page.clock.runFor(2);
    await expect(detail(page)).not.toHaveClass(/\bopen\b/);
    await page.clock.runFor(99);
    await expect(token).not.toHaveClass(/\bis-landed\b/);
    await page.clock.runFor(1); // 700 ms
    await expect(token).toHaveClass(/\bis-landed\b/);
    await expect(badge(page)).toHaveClass(/\bpop\b/);
    await page.clock.runFor(219);
    await expect(badge(page)).toHaveClass(/\bpop\b/);
    await page.clock.runFor(1);
    await expect(badge(page)).not.toHaveClass(/\bpop\b/);
    await page.clock.runFor(79);
    await expect(token).toHaveCount(1);
    await page.clock.runFor(1); // 1000 ms
    await expect(token).toHaveCount(0);
    // the overlay's own hide, 540 ms after the close began
    await page.clock.runFor(140);
    await expect(detail(page)).toBeHidden();

    // Brings the sum to 3499 ms after the click, where the toast must still be on; the next
    // millisecond takes it away.
    await page.clock.runFor(3500 - 1140 - 1);
    await expect(toast(page)).toHaveClass(/\bis-on\b/);
    await page.clock.runFor(1);
    await expect(toast(page)).not.toHaveClass(/\bis-on\b/);
    await expect(toast(page)).toBeHidden();
    expect(errors).toEqual([]);
  });

  test('two additions within 3.5 s: one toast, its hide restarted, the badge at 2', async ({ page }) => {
    await freezeClock(page);
    await page.goto('/');
    await page.clock.runFor(800);
    await openCardPaused(page, 0);
    await addBtn(page).click();
    // Past 1140 ms, when the first overlay has finished hiding, so the second card can be reached.
    await page.clock.runFor(1200);
    await expect(detail(page)).toBeHidden();
    await openCardPaused(page, 4);
    // 1200 + 20 from `openCardPaused` + 780 = 2000 ms.
    await page.clock.runFor(780); // the second click comes 2000 ms after the first
    await addBtn(page).click();
    await expect(badge(page)).toHaveText('2');
    await expect(page.locator('.zv-toast')).toHaveCount(1);
    // This is 5499 ms after the first click. A hide timer left over from the first addition would
    // have run at 3500, only 1500 ms after the second, and the toast would already be off.
    await page.clock.runFor(3499);
    await expect(toast(page)).toHaveClass(/\bis-on\b/);
    await page.clock.runFor(1);
    await expect(toast(page)).not.toHaveClass(/\bis-on\b/);
    expect((await storedCart(page))?.map((b) => b.key)).toEqual(['rose', 'strawberry']);
  });

  test('an empty custom box shakes the button for 450 ms and changes nothing', async ({ page }) => {
    await freezeClock(page);
    await page.goto('/');
    await page.clock.runFor(800);
    await openCardPaused(page, 0);
    await page.getByRole('tab', { name: 'مخصصة' }).click();
    // The overlay starts with a box of six pieces of its own flavour, so six presses on minus take
    // it down to nothing.
    for (let i = 0; i < 6; i++) await page.locator('#detail .di-row[data-idx="0"] .di-minus').click();
    await addBtn(page).click();
    await expect(addBtn(page)).toHaveClass(/\bshake\b/);
    await page.clock.runFor(449);
    await expect(addBtn(page)).toHaveClass(/\bshake\b/);
    await page.clock.runFor(1);
    await expect(addBtn(page)).not.toHaveClass(/\bshake\b/);
    // Runs past the 600 ms at which a successful addition closes the overlay, and past the moment
    // a token would have landed. Only then does the overlay still being open show that nothing was
    // set going.
    await page.clock.runFor(1000);
    // Null and not an empty list: the refused box did not cause any save.
    expect(await storedCart(page)).toBeNull();
    await expect(badge(page)).toHaveText('0');
    await expect(page.locator('.zv-toast, .zv-token')).toHaveCount(0);
    await expect(detail(page)).toHaveClass(/\bopen\b/);
  });

  test('the toast opens the drawer above the overlay, which closes beneath it', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 860 });
    await freezeClock(page);
    await page.goto('/');
    await page.clock.runFor(800);
    await openCardPaused(page, 2);
    await addBtn(page).click();
    // Only 100 ms in, the overlay has not started to close. That gives the overlap the test is
    // about: the drawer opening on top while the close is still to come at 600 ms.
    await page.clock.runFor(100);
    await page.locator('.zv-toast-cta').click();
    await expect(drawer(page)).toHaveClass(/\bis-open\b/);
    await expect(detail(page)).toHaveClass(/\bopen\b/);
    await expect(toast(page)).not.toHaveClass(/\bis-on\b/);
    await expect(drawer(page)).toHaveCSS('transform', 'none');
    // what lies at the drawer's centre is the drawer, not the overlay
    const c = centre(await drawer(page).boundingBox());
    // `elementFromPoint` answers with the topmost element at that point, so this checks the
    // stacking as a pointer would meet it, which a visibility check could not do.
    expect(await page.evaluate(({ x, y }) => !!document.elementFromPoint(x, y)?.closest('#zvCart'), c)).toBe(true);
    await expect(rows(page)).toHaveCount(1);

    // Now at 700 ms, after the overlay's close began; the next 600 ms go past the end of its hide
    // at 1140. The drawer, its focus and the class on `body` have to survive both moments.
    await page.clock.runFor(600);
    await expect(detail(page)).not.toHaveClass(/\bopen\b/);
    // the overlay hands the focus back to its card; the open drawer keeps it
    expect(await page.evaluate(() => !!document.activeElement?.closest('#zvCart'))).toBe(true);
    await page.clock.runFor(600);
    await expect(detail(page)).toBeHidden();
    await expect(drawer(page)).toHaveClass(/\bis-open\b/);
    await expect(page.locator('body')).toHaveClass(/\bzv-cart-open\b/);
  });

  test('a stored box survives a reload', async ({ page }) => {
    // Only the language is preset, so the box found after the reload can have come from nowhere
    // but the click.
    await presetStore(page, { zelvane_lang: 'fr' });
    await page.goto('/');
    await openCard(page, 7);
    await addBtn(page).click();
    await expect(detail(page)).toBeHidden();
    await page.reload();
    await expect(badge(page)).toHaveText('1');
    await openDrawer(page);
    await expect(rows(page).locator('.zv-name')).toHaveText(['Noisette Praliné']);
    // `replace` with a string changes the first match only. The space between the thousands
    // becomes the narrow one and the space before `DA` stays ordinary.
    await expect(rows(page).locator('.zv-price')).toHaveText(['1 080 DA'.replace(' ', NNBSP)]);
  });

  test.describe('on a phone', () => {
    test.use({ userAgent: PHONE_UA, viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

    test('both buttons stay in view at the bottom; the token flies to the header cart control', async ({ page }) => {
      await freezeClock(page);
      await page.goto('/');
      await page.clock.runFor(800);
      await expect(page.locator('#zvCartNav')).toBeAttached();
      await expect(page.locator('#zvCartNav')).toBeHidden();
      await openCardPaused(page, 3);
      const [order, add] = await Promise.all([
        page.locator('#detail .di-order').boundingBox(),
        addBtn(page).boundingBox(),
      ]);
      // The overlay has not been scrolled, so the positions below are what a customer sees on
      // opening the card.
      expect(await detail(page).evaluate((d) => d.scrollTop)).toBe(0);
      // Both lower edges must lie at 844 − 12 = 832 pixels, within 2. A missing box counts as 0
      // and fails by a wide margin.
      for (const b of [order, add]) expect(Math.abs((b?.y ?? 0) + (b?.height ?? 0) - (844 - 12))).toBeLessThan(2);
      // Arabic: the order button on the right
      expect(order?.x ?? 0).toBeGreaterThan(add?.x ?? 0);

      // With the navigation's button hidden at this width, the header control is where the token
      // must aim. It is measured before the tap, because the drawer and toast come into play
      // afterwards.
      const head = centre(await page.locator('#zvCartHead').boundingBox());
      await addBtn(page).tap();
      const start = centre(await page.locator('.zv-token').boundingBox());
      await page.clock.runFor(20);
      expectFlight(await flight(page), [head.x - start.x, head.y - start.y, 0.4]);
      await expect(toast(page)).toContainText('أُضيف إلى سلّتك');
      await page.locator('.zv-toast-cta').tap();
      await expect(drawer(page)).toHaveClass(/\bis-open\b/);
      await expect(drawer(page)).toHaveCSS('transform', 'none');
      expect((await drawer(page).boundingBox())?.width).toBe(390);
    });

    test('the header control reaches a stored cart after a reload, in the page language', async ({ page }) => {
      await gotoWithCart(page, [FRAISE_12, CITRON_MIX]);
      const head = page.locator('#zvCartHead');
      await expect(page.locator('#zvCartNav')).toBeHidden();
      await expect(head).toBeVisible();
      // A ratio of 1 asks for the whole control inside the viewport, not just an edge of it.
      await expect(head).toBeInViewport({ ratio: 1 });
      expect((await head.boundingBox())?.y ?? 999).toBeLessThan(80);
      await expect(head).toHaveAccessibleName('Panier');
      // The count is given as the description and not as part of the name, so assistive technology
      // can announce the number while the name stays a plain word that follows the language.
      await expect(head).toHaveAccessibleDescription('2');
      for (const theme of ['dark', 'light'] as const) {
        await page.evaluate((t) => {
          // The light theme is the attribute value `maison`, and the dark one is the attribute
          // being absent. Switching it in place scans both sets of colours without another load.
          if (t === 'light') document.documentElement.setAttribute('data-theme', 'maison');
          else document.documentElement.removeAttribute('data-theme');
        }, theme);
        const scan = await new AxeBuilder({ page }).include('#zvCartHead').analyze();
        // Violations are mapped to short texts with the theme in front, so a failing run names the
        // theme and the rule directly.
        expect(scan.violations.map((v) => `${theme}: ${v.id}`)).toEqual([]);
      }
      await expect(head.locator('.zv-badge')).toHaveText('2');
      await expect(head.locator('.zv-badge')).toHaveClass(/\bis-on\b/);

      await head.tap();
      await expect(drawer(page)).toHaveClass(/\bis-open\b/);
      await expect(rows(page)).toHaveCount(2);
      await rows(page).first().locator('.zv-remove').tap();
      await expect(head.locator('.zv-badge')).toHaveText('1');
      await page.locator('#zvCart .zv-close').tap();
      await expect(drawer(page)).toBeHidden();
      // The focus goes back to the control that opened the drawer, here the header's and not the
      // hidden navigation button.
      await expect(head).toBeFocused();

      for (const [lang, name] of [
        ['en', 'Cart'],
        ['ar', 'سلّتي'],
      ] as const) {
        await clickLang(page, lang);
        await expect(head).toHaveAccessibleName(name);
      }
      await expect(page.locator('#zvCartHead')).toHaveCount(1);
    });
  });

  test('a double or triple click adds one box', async ({ page }) => {
    await page.goto('/');
    await openCard(page, 0);
    // The overlay stays open for 600 ms after an addition, so the second and third clicks still
    // hit a live button. They must be ignored until the overlay is opened again, as the second
    // half of the test shows.
    await addBtn(page).click({ clickCount: 3 });
    await expect(detail(page)).toBeHidden();
    await expect(badge(page)).toHaveText('1');
    expect(await storedCart(page)).toHaveLength(1);
    // the next opening adds again
    await openCard(page, 1);
    await addBtn(page).dblclick();
    await expect(detail(page)).toBeHidden();
    expect((await storedCart(page))?.map((b) => b.key)).toEqual(['rose', 'pistachio']);
  });
});

test('the drawer takes the whole width at 640 pixels and less; the header control shows only up to 860', async ({
  page,
}) => {
  await gotoWithCart(page, [FRAISE_12]);
  // The widths sit on both sides of each limit. 640 still gives a full-width drawer and 700 the
  // fixed 440; 700 still shows the header control and 861 the navigation's button. At every width
  // exactly one of the two controls is visible.
  for (const [width, drawerWidth, head] of [
    [600, 600, true],
    [640, 640, true],
    [700, 440, true],
    [861, 440, false],
    [1280, 440, false],
  ] as const) {
    await page.setViewportSize({ width, height: 800 });
    await expect(page.locator('#zvCartHead')).toBeVisible({ visible: head });
    await expect(page.locator('#zvCartNav')).toBeVisible({ visible: !head });
    await page.locator(head ? '#zvCartHead' : '#zvCartNav').click();
    await expect(drawer(page)).toHaveCSS('transform', 'none');
    expect((await drawer(page).boundingBox())?.width, String(width)).toBe(drawerWidth);
    // Close before the next round: an open drawer and its veil would lie over the button that the
    // following width needs to click.
    await page.keyboard.press('Escape');
    await expect(drawer(page)).toBeHidden();
  }
});

test.describe('the drawer', () => {
  test('opens from the cart button with the focus inside, keeps Tab there, and leaves with Escape', async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await gotoWithCart(page, [FRAISE_12, CITRON_MIX]);
    const nav = page.locator('#zvCartNav');
    await expect(page.locator('#nav-links > li').last()).toContainText('Panier');
    await expect(nav).toHaveAccessibleName('Panier');
    await expect(nav.locator('.zv-cart-label')).toHaveText('Panier');
    await expect(badge(page)).toHaveText('2');
    await nav.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Panier' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toHaveAttribute('aria-modal', 'true');
    await expect(page.locator('#zvCart .zv-close')).toBeFocused();
    await expect(page.locator('body')).toHaveCSS('overflow', 'hidden');
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => !!document.activeElement?.closest('#zvCart'))).toBe(true);
    }
    await page.locator('#zvCart .zv-close').focus();
    // The close button and the send button are the two ends of the focus loop. Shift+Tab from the
    // first must reach the last, and Tab from the last must come back. The contact form plays no
    // part, since `FRAISE_12` brings phone and address.
    await page.keyboard.press('Shift+Tab');
    await expect(page.locator('#zvCartSend')).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(page.locator('#zvCart .zv-close')).toBeFocused();

    await page.keyboard.press('Escape');
    await expect(drawer(page)).not.toHaveClass(/\bis-open\b/);
    await expect(drawer(page)).toBeHidden();
    await expect(nav).toBeFocused();
    await expect(page.locator('body')).not.toHaveClass(/\bzv-cart-open\b/);
    // Escape with the drawer closed does nothing
    await page.keyboard.press('Escape');
    await expect(nav).toBeFocused();

    // Two ways out: the close button, and a click at (100, 400), which is on the veil because the
    // French drawer stands at the right. The veil must then let the pointer through, or it would
    // go on swallowing clicks meant for the page.
    for (const close of [() => page.locator('#zvCart .zv-close').click(), () => page.mouse.click(100, 400)]) {
      await openDrawer(page);
      await close();
      await expect(drawer(page)).toBeHidden();
      await expect(page.locator('#zvCartVeil')).toHaveCSS('pointer-events', 'none');
    }
    expect(errors).toEqual([]);
  });

  test('with less motion it appears and goes in place, and the arrows leave the gallery alone', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await gotoWithCart(page, [FRAISE_12]);
    const placard = await page.locator('#pName').innerText();
    const frontDot = page.locator('#dots > .dot[aria-current="true"]');
    // Label and placard are noted before the drawer opens, so the arrow key can be judged by
    // comparison, whichever flavour happens to be in front.
    const front = await frontDot.getAttribute('aria-label');
    await page.locator('#zvCartNav').click();
    await expect(drawer(page)).toHaveCSS('opacity', '1');
    // At full opacity it already stands at its final place: 1280 − 440 = 840. No wait for a slide
    // is needed here.
    expect((await drawer(page).boundingBox())?.x).toBe(1280 - 440);
    await page.keyboard.press('ArrowLeft');
    // a step of the gallery moves its dots at once, its placard a moment later
    await expect(frontDot).toHaveAttribute('aria-label', front ?? '');
    await expect(page.locator('#pName')).toHaveText(placard);
    await page.keyboard.press('Escape');
    await expect(drawer(page)).toBeHidden();
  });

  for (const [lang, side] of [
    ['fr', 'right'],
    ['ar', 'left'],
  ] as const) {
    test(`stands at the ${side} in ${lang}, off screen while closed`, async ({ page }) => {
      await page.setViewportSize({ width: 1280, height: 800 });
      await gotoWithCart(page, [], lang);
      // the pointer on its way brings the drawer's code, which builds it closed
      await page.locator('#zvCartNav').hover();
      await expect(drawer(page)).toHaveCount(1);
      await expect(drawer(page)).toBeHidden();
      const shut = await drawer(page).boundingBox();
      // Off screen means wholly past its own edge. At the right the left edge is at 1280 or more;
      // at the left, x plus width is 0 or less. A strip still showing would fail either way.
      expect(side === 'right' ? (shut?.x ?? 0) >= 1280 : (shut?.x ?? 0) + (shut?.width ?? 0) <= 0).toBe(true);
      await openDrawer(page);
      const open = await drawer(page).boundingBox();
      expect(open?.width).toBe(440);
      expect(open?.x).toBe(side === 'right' ? 840 : 0);
    });
  }

  test('an empty cart shows the empty view and no foot', async ({ page }) => {
    await gotoWithCart(page, [], 'en');
    await expect(badge(page)).toHaveText('0');
    await expect(badge(page)).not.toHaveClass(/\bis-on\b/);
    await openDrawer(page);
    await expect(page.locator('#zvCart .zv-empty')).toHaveText(/Your cart is empty\s*Add your first box to begin/);
    await expect(page.locator('#zvCart .zv-foot')).toBeHidden();
    await expect(page.locator('#zvCartSend')).toBeHidden();
  });

  test('lists the boxes with their pills, mix lines and prices', async ({ page }) => {
    // The third box has its name and flavour wiped out by explicit `undefined`. It shows a dash as
    // its name and no flavour line at all, which is why three rows below give only two flavours.
    await gotoWithCart(page, [FRAISE_12, CITRON_MIX, box({ mode: 'preset', name: undefined, flavor: undefined })]);
    await openDrawer(page);
    await expect(rows(page)).toHaveCount(3);
    await expect(rows(page).locator('.zv-name')).toHaveText(['Fraise', 'Citron', '—']);
    await expect(rows(page).locator('.zv-flavor')).toHaveText(['الفراولة', 'الليمون']);
    await expect(rows(page).nth(0).locator('.zv-pill')).toHaveText(['Boîte · 12 pièces', 'Mono-saveur']);
    await expect(rows(page).nth(1).locator('.zv-pill')).toHaveText(['Boîte · 6 pièces', 'Personnalisée']);
    await expect(rows(page).nth(2).locator('.zv-pill').last()).toHaveText('Boîte du chef');
    // a mix line only where more than one flavour holds pieces
    await expect(rows(page).locator('.zv-mix')).toHaveText(['Citron × 3 · Orange × 3']);
    await expect(rows(page).locator('.zv-mix')).toHaveCount(1);
    await expect(rows(page).locator('.zv-price')).toHaveText([`1${NNBSP}440 DA`, '720 DA', `1${NNBSP}440 DA`]);
    await expect(rows(page).locator('.zv-thumb-size')).toHaveText(['12', '6', '12']);
    // the puck: cream at the light, shell at 60%, the shell darkened at the rim
    expect(
      await rows(page)
        .nth(1)
        .locator('.zv-thumb')
        .evaluate((t) => getComputedStyle(t).backgroundImage),
    ).toBe('radial-gradient(circle at 35% 30%, rgb(242, 222, 138), rgb(232, 197, 71) 60%, rgb(155, 120, 0))');
  });

  // The expected lines follow from 120 DA a piece. Two boxes of 30 make 60 pieces: 7200 − 60 × 5 +
  // 1000 = 7900. Boxes of 100, 50 and 50 make 200: 24,000 − 200 × 15 + 1000 = 22,000. The discount
  // counts the pieces of the whole cart and not the boxes' sizes, so a box of 60 holding 20 earns
  // none: 2400 + 1000 = 3400. Pickups add no fee: 1440 + 720 = 2160. Label and amount are joined
  // without a space, as their elements' texts follow each other.
  const cases: ReadonlyArray<{ name: string; lang: string; cart: Box[]; lines: string[]; disc: boolean }> = [
    {
      name: 'two boxes of 30: 5 DA a piece on 60 pieces',
      lang: 'fr',
      cart: [box({ size: 30 }), box({ size: 30 })],
      lines: [
        `Sous-total7${NNBSP}200 DA`,
        'Remise quantité- 300 DA',
        `Livraison1${NNBSP}000 DA`,
        `Total7${NNBSP}900 DA`,
      ],
      disc: true,
    },
    {
      name: 'boxes of 100, 50 and 50 in Arabic: 15 DA a piece, the screen’s one format',
      lang: 'ar',
      cart: [box({ size: 100 }), box({ size: 50 }), box({ size: 50 })],
      lines: [
        `المجموع الفرعي24${NNBSP}000 دج`,
        `خصم الكمية- 3${NNBSP}000 دج`,
        `التوصيل1${NNBSP}000 دج`,
        `الإجمالي22${NNBSP}000 دج`,
      ],
      disc: true,
    },
    {
      name: 'a custom box of 60 holding 20: no discount',
      lang: 'en',
      cart: [box({ size: 60, picks: { 0: 20, 3: 0 }, mode: 'custom', price: 2400 })],
      lines: [`Subtotal2${NNBSP}400 DA`, `Delivery1${NNBSP}000 DA`, `Total3${NNBSP}400 DA`],
      disc: false,
    },
    {
      name: 'pickups only: delivery to confirm, no fee',
      lang: 'fr',
      cart: [box({ del: pickup, fee: 0 }), box({ size: 6, del: pickup, fee: 0 })],
      lines: [`Sous-total2${NNBSP}160 DA`, 'Livraisonà confirmer', `Total2${NNBSP}160 DA`],
      disc: false,
    },
  ];
  for (const c of cases) {
    test(`totals over the whole cart: ${c.name}`, async ({ page }) => {
      await gotoWithCart(page, c.cart, c.lang);
      await openDrawer(page);
      await expect(totals(page)).toHaveText(c.lines);
      const disc = page.locator('#zvCart .zv-disc');
      // The discount line stays in the page when it does not apply and is merely hidden, so its
      // absence is checked as hidden and not by a count of zero.
      if (c.disc) await expect(disc).toHaveCSS('color', 'rgb(31, 107, 61)');
      else await expect(disc).toBeHidden();
      if (c.lines.some((l) => l.endsWith('à confirmer'))) {
        await expect(page.locator('#zvCart .zv-tbd')).toHaveCSS('font-style', 'italic');
      }
    });
  }

  test('removing the second of three keeps the others in order, saved, with the badge following', async ({ page }) => {
    // The added box holds 20 pieces at 2400 DA. Once the 720 DA box is removed, 1440 + 2400 = 3840
    // must remain as the subtotal.
    await gotoWithCart(page, [FRAISE_12, CITRON_MIX, box({ idx: 7, name: 'Noisette', size: 20 })]);
    await expect(badge(page)).toHaveText('3');
    await openDrawer(page);
    await rows(page).nth(1).getByRole('button', { name: 'Retirer la boîte' }).click();
    await expect(rows(page).locator('.zv-name')).toHaveText(['Fraise', 'Noisette']);
    await expect(badge(page)).toHaveText('2');
    expect((await storedCart(page))?.map((b) => b.name)).toEqual(['Fraise', 'Noisette']);
    await expect(totals(page).first()).toHaveText(`Sous-total3${NNBSP}840 DA`);
    // the focus stays in the drawer, on the remove button that took the place
    await expect(rows(page).nth(1).locator('.zv-remove')).toBeFocused();

    // The last row goes first, then the one left over. With no remove button remaining to take the
    // focus, it must move to the close button and not fall out of the drawer.
    await rows(page).nth(1).locator('.zv-remove').click();
    await rows(page).nth(0).locator('.zv-remove').click();
    await expect(page.locator('#zvCart .zv-empty')).toBeVisible();
    await expect(page.locator('#zvCart .zv-foot')).toBeHidden();
    await expect(badge(page)).not.toHaveClass(/\bis-on\b/);
    await expect(page.locator('#zvCart .zv-close')).toBeFocused();
    // An empty list, not null: taking out the last box is saved as well, so a reload cannot bring
    // it back.
    expect(await storedCart(page)).toEqual([]);
  });

  test('stored texts show as text, and stored colours other than hex are not used', async ({ page }) => {
    const errors = collectErrors(page);
    // If this were ever parsed as HTML, the broken image would run its handler and set `__hit`.
    // The checks below look for both traces, an element created in the drawer and the flag on
    // `window`.
    const name = '<img src=x onerror="window.__hit=1">Fraise';
    await gotoWithCart(page, [
      box({ name, flavor: '<b>gras</b>', shell: 'red;background:url(https://example.org/x)', cream: 'url(x)' }),
    ]);
    await openDrawer(page);
    await expect(rows(page).locator('.zv-name')).toHaveText(name);
    await expect(rows(page).locator('.zv-flavor')).toHaveText('<b>gras</b>');
    expect(await page.evaluate(() => document.querySelectorAll('#zvCart img, #zvCart b').length)).toBe(0);
    expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined();
    // Neither stored colour is a plain hex value, so the puck is drawn in substitute colours for
    // cream, shell and rim. No part of the stored text reaches the style.
    expect(
      await rows(page)
        .locator('.zv-thumb')
        .evaluate((t) => getComputedStyle(t).backgroundImage),
    ).toBe('radial-gradient(circle at 35% 30%, rgb(232, 180, 184), rgb(212, 175, 55) 60%, rgb(107, 71, 0))');
    // The message is plain text, so the name travels in it unchanged, without HTML escapes.
    expect(messageOf((await page.locator('#zvCartSend').getAttribute('href')) ?? '')).toContain(`  ${name} — Boîte`);
    expect(errors).toEqual([]);
  });
});

test.describe('the stored cart', () => {
  for (const [what, stored] of [
    ['the JSON object {}', '{}'],
    ['text that is not JSON', '[{"idx":'],
    ['the JSON null', 'null'],
  ] as const) {
    test(`${what} starts an empty cart that still takes boxes`, async ({ page }) => {
      const errors = collectErrors(page);
      // The text is stored raw here. `gotoWithCart` would run it through `JSON.stringify` and turn
      // it into a valid JSON string, which is not the case being tested.
      await presetStore(page, { [CART_KEY]: stored });
      await page.goto('/');
      await expect(badge(page)).toHaveText('0');
      await openCard(page, 0);
      await addBtn(page).click();
      await expect(badge(page)).toHaveText('1');
      // No language is preset, so the page is in Arabic and the box is stored under its Arabic
      // name.
      expect((await storedCart(page))?.map((b) => b.name)).toEqual(['الفراولة']);
      expect(errors).toEqual([]);
    });
  }

  test('boxes that make no sense are repaired or left out, never drawn as ∞, NaN or an empty bullet', async ({
    page,
  }) => {
    // `JSON.stringify` writes an infinite number as null, so the huge price is put into the text
    // afterwards: `1e400` parses to Infinity. The comma in the search text matters, since without
    // it the `"price":1440` of the first box would match first.
    const stored = JSON.stringify([
      FRAISE_12,
      {},
      box({ name: 'Ghost', picks: { 57: 4, 99: 2 } }),
      box({ name: 'Mix', size: 6, picks: { 0: 3, 57: 3, 5: 3 }, mode: 'custom', price: 720, fee: 7e300 }),
      box({ name: 'Huge', price: 1 }),
    ]).replace('"price":1,', '"price":1e400,');
    await presetStore(page, { zelvane_lang: 'fr', [CART_KEY]: stored });
    await page.goto('/');
    // Three of five remain. The empty object goes, and so does the box whose flavours 57 and 99
    // are both unknown. `Mix` loses its unknown flavour but keeps 3 + 3 pieces, which is exactly
    // its size of 6.
    await expect(badge(page)).toHaveText('3');
    await openDrawer(page);
    // a price past any real one is what the catalogue asks for the pieces
    await expect(rows(page).locator('.zv-name')).toHaveText(['Fraise', 'Mix', 'Huge']);
    await expect(rows(page).locator('.zv-mix')).toHaveText(['Fraise × 3 · Citron × 3']);
    // 1440 + 720 + 1440 = 3600, where the infinite price has been replaced by 12 × 120. The absurd
    // fee of 7e300 on `Mix` does not come through either; the delivery is the usual 1000.
    await expect(totals(page)).toHaveText([
      `Sous-total3${NNBSP}600 DA`,
      `Livraison1${NNBSP}000 DA`,
      `Total4${NNBSP}600 DA`,
    ]);
    const msg = messageOf((await page.locator('#zvCartSend').getAttribute('href')) ?? '');
    // Besides the infinite and the undefined numbers, this looks for a bullet with no flavour
    // before its `×` and for a flavour shown as a bare number.
    expect(msg).not.toMatch(/∞|NaN|Infinity|#\d|•\s+×|Ghost/);
    expect(msg).toContain('*Article 2 :*\n  Mix — Boîte 6 pièces\n     • Fraise × 3\n     • Citron × 3\n     _720 DA_');
    expect(msg).toContain(`*Article 3 :*\n  Huge — Boîte 12 pièces\n     • Fraise × 12\n     _1${NNBSP}440 DA_`);
  });

  // a box that does not add up against the catalogue, and what the drawer makes of it
  for (const c of [
    {
      what: 'a billion pieces at a few dinars is left out, and nothing goes below zero',
      cart: [FRAISE_12, box({ size: 1e9, picks: { 0: 1e9 }, price: 571, name: 'Billion' })],
      pills: ['Boîte · 12 pièces'],
      prices: [`1${NNBSP}440 DA`],
      total: `Total2${NNBSP}440 DA`,
    },
    {
      what: 'a price below what its pieces cost is their price',
      cart: [box({ price: 1 })],
      pills: ['Boîte · 12 pièces'],
      prices: [`1${NNBSP}440 DA`],
      total: `Total2${NNBSP}440 DA`,
    },
    {
      what: 'a single box holding more than its size is the size of its pieces',
      cart: [box({ size: 6, picks: { 0: 250 }, price: 720 })],
      pills: ['Boîte · 250 pièces'],
      prices: [`30${NNBSP}000 DA`],
      total: `Total27${NNBSP}250 DA`,
    },
    {
      what: 'a fee of no delivery option is the fee of its delivery',
      cart: [box({ fee: 7 })],
      pills: ['Boîte · 12 pièces'],
      prices: [`1${NNBSP}440 DA`],
      total: `Total2${NNBSP}440 DA`,
    },
  ]) {
    test(`checked against the catalogue: ${c.what}`, async ({ page }) => {
      await gotoWithCart(page, c.cart);
      await openDrawer(page);
      // The dot picks the pill with the size, as the one with the mode has none. For 250 pieces
      // the prices below follow from it: 250 × 120 = 30,000, less 250 × 15 = 3750, plus 1000 makes
      // 27,250.
      await expect(rows(page).locator('.zv-pill').filter({ hasText: '·' })).toHaveText(c.pills);
      await expect(rows(page).locator('.zv-price')).toHaveText(c.prices);
      await expect(totals(page).last()).toHaveText(c.total);
      const msg = messageOf((await page.locator('#zvCartSend').getAttribute('href')) ?? '');
      // The word `Total` is cut off and the amount reused, so drawer and message are held to the
      // same figure.
      expect(msg).toContain(`*TOTAL :* ${c.total.slice('Total'.length)}`);
      // The discount line is left out of this check because its amount is written with a minus.
      // Subtotal, delivery and total must not carry one.
      for (const line of msg.split('\n').filter((l) => /^\*(Sous-total|Livraison|TOTAL) :\*/.test(l))) {
        expect(line.split(':*')[1], line).not.toContain('-');
      }
    });
  }

  test('10,000 stored boxes open the drawer at once; the list grows as it is scrolled', async ({ page }) => {
    // The names count up while each box keeps its default of 12 pieces of flavour 0 at 1440 DA,
    // whatever its `idx` says.
    const many = Array.from({ length: 10_000 }, (_, i) => box({ ts: i, idx: i % 12, name: `Boîte ${i + 1}` }));
    await gotoWithCart(page, many);
    await expect(badge(page)).toHaveText(`10${NNBSP}000`);
    // the drawer's code is in, as the pointer on its way to the button has brought it: what is timed is the drawing
    await page.locator('#zvCartNav').hover();
    await expect(drawer(page)).toHaveCount(1);
    const ms = await page.evaluate(async () => {
      const t0 = performance.now();
      document.getElementById('zvCartNav')?.click();
      // until the frame that shows it has been drawn
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      return performance.now() - t0;
    });
    expect(ms).toBeLessThan(1000);
    const drawn = await rows(page).count();
    expect(drawn).toBeGreaterThan(0);
    // Only a first part of the rows is drawn, which is what keeps the opening quick. The badge and
    // the totals still cover the whole cart.
    expect(drawn).toBeLessThanOrEqual(100);
    // 10,000 × 1440 = 14,400,000. The 120,000 pieces earn 15 DA each, 1,800,000 in all, and one
    // delivery of 1000 is added: 12,601,000.
    await expect(totals(page).last()).toHaveText(`Total12${NNBSP}601${NNBSP}000 DA`);
    await page.locator('#zvCart .zv-body').evaluate((b) => b.scrollTo({ top: b.scrollHeight }));
    await expect.poll(() => rows(page).count()).toBeGreaterThan(drawn);
    // removing a box far down keeps the list drawn that far
    const far = await rows(page).count();
    await rows(page)
      .nth(far - 1)
      .locator('.zv-remove')
      .click();
    await expect(badge(page)).toHaveText(`9${NNBSP}999`);
    // One row fewer at most. Falling back to the first batch after a removal would throw the
    // customer back up the list.
    expect(await rows(page).count()).toBeGreaterThanOrEqual(far - 1);
  });

  test('entries that are not boxes are left out', async ({ page }) => {
    // Null, a number, a text and an empty array, with one real box among them. The array is the
    // easy one to miss, since `typeof` calls it an object too.
    await gotoWithCart(page, [null, 7, 'x', FRAISE_12, []]);
    await expect(badge(page)).toHaveText('1');
  });

  test('a store that throws keeps the cart for the visit and never stops the page', async ({ page }) => {
    const errors = collectErrors(page);
    await breakStore(page);
    const chat = watchChat(page.context());
    await page.goto('/');
    await openCard(page, 0);
    await addBtn(page).click();
    await expect(detail(page)).toBeHidden();
    await expect(badge(page)).toHaveText('1');
    await openDrawer(page);
    await expect(rows(page)).toHaveCount(1);
    // the details the drawer asks for live in memory for the visit
    await page.locator('#zvPhone').fill('0551');
    await page.locator('#zvAddr').fill('Oran');
    await page.locator('#zvCartSend').click();
    await expect.poll(() => chat.length).toBe(1);
    expect(messageOf(chat[0] ?? '')).toContain('*Article 1 :*\n  الفراولة — Boîte 6 pièces\n     • الفراولة × 6');
    expect(messageOf(chat[0] ?? '')).toContain('📱 0551\n📍 Oran\n');
    expect(errors).toEqual([]);
  });
});

test.describe('the message that reaches the shop', () => {
  test('carries the whole cart in French, opened in a new context with no way back', async ({ page, context }) => {
    // The chat address is answered locally, so the new tab loads a stub and the test does not
    // depend on the network. The route is set on the context because the link opens in another
    // page, which a route on `page` would not cover.
    await context.route('https://wa.me/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>stub</title>' }),
    );
    const chat = watchChat(context);
    await gotoWithCart(page, [FRAISE_12, CITRON_MIX]);
    // The number is asked of the page and not written down here, so the link is checked against
    // whatever the page itself uses.
    const number = await page.evaluate(() => (window as unknown as { __getWaNumber: () => string }).__getWaNumber());
    await openDrawer(page);
    const send = page.locator('#zvCartSend');
    await expect(send).toHaveText('Envoyer tout sur WhatsApp');
    await expect(send).toHaveAttribute('target', '_blank');
    await expect(send).toHaveAttribute('rel', /noopener/);
    // Start waiting before the click and await the result later. A tab opened before the listener
    // is in place would be missed.
    const popup = context.waitForEvent('page');
    await send.click();
    await expect.poll(() => chat.length).toBe(1);
    const link = chat[0] ?? '';
    expect(link.startsWith(`https://wa.me/${number}?text=`)).toBe(true);
    // The whole text is compared, blank lines and narrow spaces included. The contact block comes
    // from the first box alone, the fee is charged once although both boxes carry it, and 18
    // pieces earn no discount, so no line for it appears.
    expect(messageOf(link)).toBe(
      [
        '🌟 *Zelvane — Nouvelle commande*',
        SEP,
        '',
        '*Article 1 :*',
        '  Fraise — Boîte 12 pièces',
        '     • Fraise × 12',
        `     _1${NNBSP}440 DA_`,
        '',
        '*Article 2 :*',
        '  Citron — Boîte 6 pièces',
        '     • Citron × 3',
        '     • Orange × 3',
        '     _720 DA_',
        '',
        SEP,
        '📱 0551 23 45 67',
        '📍 Hydra, Alger',
        '',
        SEP,
        `*Sous-total :* 2${NNBSP}160 DA`,
        `*Livraison :* 1${NNBSP}000 DA`,
        `*TOTAL :* 3${NNBSP}160 DA`,
        '',
        'Merci d’avoir choisi Zelvane 🤎',
      ].join('\n'),
    );
    const opened = await popup;
    await opened.waitForLoadState();
    // This is what `rel="noopener"` brings about: the opened page has no handle on the shop's
    // window.
    expect(await opened.evaluate(() => window.opener)).toBeNull();
    // sending leaves the cart as it was
    await expect(badge(page)).toHaveText('2');
  });

  test('from an Arabic page: French text, Arabic flavour names, the Algerian number format', async ({ page }) => {
    const phone = '+213 551 23 45 67';
    await gotoWithCart(
      page,
      [box({ size: 250, picks: { 0: 150, 1: 100 }, mode: 'custom', price: 36000, del: far(phone, 'Oran', 'Sonnez') })],
      'ar',
    );
    await openDrawer(page);
    const href = (await page.locator('#zvCartSend').getAttribute('href')) ?? '';
    // The plus sign is the point here. Encoded it is `%2B`; left bare in a query it can be read as
    // a space and the number would lose its prefix.
    expect(href).toContain(encodeURIComponent(`📱 ${phone}`));
    const msg = messageOf(href);
    expect(msg).toContain('     • الفراولة × 150\n     • الفستق الحلبي × 100\n     _36.000 DA_\n');
    expect(msg).toContain(`${SEP}\n📱 ${phone}\n📍 Oran\n📝 Sonnez\n\n${SEP}`);
    // 250 pieces at 15 DA give 3750, and 36,000 − 3750 + 1000 = 33,250. Labels and currency stay
    // French in the message although the page is Arabic; the dots between the thousands differ
    // from the narrow spaces of a French page.
    expect(msg).toContain(
      '*Sous-total :* 36.000 DA\n*Remise quantité :* - 3.750 DA\n*Livraison :* 1.000 DA\n*TOTAL :* 33.250 DA',
    );
  });

  for (const [name, cart, absent, present] of [
    ['no box has a phone and an address', [box({ del: far('', '', 'note') })], /📱|📍|📝/, /\*Livraison :\*/],
    [
      'every box is a pickup',
      [box({ del: { ...pickup, phone: '0551', addr: 'Oran' }, fee: 0 })],
      /📱|📍|Livraison/,
      /\*TOTAL :\* 1 440 DA/,
    ],
  ] as const) {
    // A note alone does not make a contact block. A cart of pickups does not get one even when
    // phone and address are filled in, and its delivery line goes too, leaving a total of 1440
    // without a fee.
    test(`no contact block when ${name}`, async ({ page }) => {
      await gotoWithCart(page, cart);
      await openDrawer(page);
      const msg = messageOf((await page.locator('#zvCartSend').getAttribute('href')) ?? '');
      expect(msg).not.toMatch(absent);
      expect(msg).toMatch(present);
    });
  }
});

test.describe('the contact details', () => {
  test('come from the newest box that has a phone and an address; the drawer asks nothing', async ({ page }) => {
    // The first box has only a note and must be passed over. Its note must not slip into the block
    // either, which the exact text between the two rules shows.
    await gotoWithCart(page, [box({ del: far('', '', 'note') }), FRAISE_12]);
    await openDrawer(page);
    await expect(page.locator('#zvCart .zv-contact')).toBeHidden();
    const msg = messageOf((await page.locator('#zvCartSend').getAttribute('href')) ?? '');
    expect(msg).toContain(`${SEP}\n📱 0551 23 45 67\n📍 Hydra, Alger\n\n${SEP}`);
  });

  test('are asked by the drawer when no box has them, checked like the overlay, and kept for it', async ({
    page,
    context,
  }) => {
    await context.route('https://wa.me/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>stub</title>' }),
    );
    const chat = watchChat(context);
    await recordOutgoing(page);
    // The box has an address but no phone. One of the two is not enough, so the drawer still asks.
    await gotoWithCart(page, [box({ del: far('', 'Oran') })]);
    await openDrawer(page);
    const form = page.locator('#zvCart .zv-contact');
    await expect(form).toBeVisible();
    await expect(form.getByRole('heading')).toHaveText('Coordonnées de livraison');
    const phone = page.getByLabel('Téléphone');
    const addr = page.getByLabel('Adresse ou commune');
    await expect(phone).toHaveAttribute('placeholder', 'Ex : 0551 23 45 67');
    await expect(page.getByLabel('Note (optionnel)')).toBeVisible();

    const send = page.locator('#zvCartSend');
    // The phone is checked before the address, and spaces alone count as empty. Each round names
    // the field that must shake and take the focus: with both empty it is the phone, and the
    // address has its turn only once the phone is filled.
    for (const [typePhone, typeAddr, shaken] of [
      ['', '', phone],
      ['  ', 'Hydra', phone],
      ['0551 23 45 67', ' ', addr],
    ] as const) {
      await phone.fill(typePhone);
      await addr.fill(typeAddr);
      await send.click();
      await expect(shaken).toHaveClass(/\bshake\b/);
      await expect(shaken).toBeFocused();
    }
    // Checked in two places: the record kept inside the page and the links seen by the browser
    // context. The three refused presses must have left no trace in either.
    expect(await outgoingSoFar(page, CLICK_TO_CHAT)).toEqual([]);
    expect(chat).toEqual([]);

    await addr.fill('Hydra, Alger');
    await page.getByLabel('Note (optionnel)').fill('Sonnez');
    // a double press opens one chat
    await send.dblclick();
    await expect.poll(() => chat.length).toBe(1);
    expect(await outgoingSoFar(page, CLICK_TO_CHAT)).toHaveLength(1);
    expect(chat).toHaveLength(1);
    expect(messageOf(chat[0] ?? '')).toContain(`${SEP}\n📱 0551 23 45 67\n📍 Hydra, Alger\n📝 Sonnez\n\n${SEP}`);
    // Only the three typed fields are compared, so other fields in the saved record do not matter.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('zelvane_del'))) ?? 'null')).toMatchObject({
      phone: '0551 23 45 67',
      addr: 'Hydra, Alger',
      note: 'Sonnez',
    });

    // the overlay shows the same record, and the next box carries it
    await page.keyboard.press('Escape');
    await openCard(page, 2);
    await expect(page.locator('#dPhone')).toHaveValue('0551 23 45 67');
    await expect(page.locator('#dAddr')).toHaveValue('Hydra, Alger');
    await addBtn(page).click();
    await expect(detail(page)).toBeHidden();
    // Index 1 is the box just added. The first box keeps its own record, since the details typed
    // in the drawer are saved apart and taken up by the next box.
    expect((await storedCart(page))?.[1]?.del).toEqual(far('0551 23 45 67', 'Hydra, Alger', 'Sonnez'));
  });

  test('are not asked for a cart of pickups', async ({ page }) => {
    await gotoWithCart(page, [box({ del: pickup, fee: 0 })]);
    await openDrawer(page);
    await expect(page.locator('#zvCart .zv-contact')).toBeHidden();
  });
});

test.describe('languages', () => {
  test('a switch relabels the cart button, the drawer and the toast, and equips the new overlay', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 860 });
    await gotoWithCart(page, [FRAISE_12]);
    await openCard(page, 0);
    await addBtn(page).click();
    await expect(toast(page)).toHaveClass(/\bis-on\b/);
    await expect(detail(page)).toBeHidden();
    // the drawer is built, closed, once the pointer reaching the toast's button has brought its code
    await page.locator('.zv-toast-cta').hover();
    await expect(page.locator('#zvCartTitle')).toHaveText('Panier');
    await clickLang(page, 'en');
    await expect(page.locator('#zvCartNav .zv-cart-label')).toHaveText('Cart');
    await expect(page.locator('#zvCartTitle')).toHaveText('Cart');
    // the closed drawer's own texts follow too, not only once it opens
    await expect(page.locator('#zvCartSend')).toContainText('Send entire order on WhatsApp');
    await expect(page.locator('.zv-toast-cta')).toHaveText('Open');
    await expect(page.locator('#zvCartNav')).toHaveCount(1);
    await expect(badge(page)).toHaveText('2');

    // the rebuilt overlay gets its button again, in the same row, in English
    await expect(page.locator('#detail .zv-cta-row > *')).toHaveClass([/\bdi-order\b/, /\bzv-add-cart\b/]);
    await expect(addBtn(page)).toHaveText('Add to cart');
    await openCard(page, 0);
    const [order, add] = await Promise.all([
      page.locator('#detail .di-order').boundingBox(),
      addBtn(page).boundingBox(),
    ]);
    // Reading order decides the sides: the order button comes first, at the left in English and,
    // further down, at the right in Arabic. Both buttons have the same width.
    expect(order?.x ?? 0).toBeLessThan(add?.x ?? 0);
    expect(order?.width).toBe(add?.width);
    // The overlay has to be closed before the language control in the page can be used again.
    await page.keyboard.press('Escape');

    await clickLang(page, 'ar');
    await openCard(page, 0);
    const [orderAr, addAr] = await Promise.all([
      page.locator('#detail .di-order').boundingBox(),
      addBtn(page).boundingBox(),
    ]);
    expect(orderAr?.x ?? 0).toBeGreaterThan(addAr?.x ?? 0);
    await expect(addBtn(page)).toHaveText('أضف للسلّة');
    await page.keyboard.press('Escape');
    await openDrawer(page);
    await expect(page.getByRole('dialog', { name: 'سلّتي' })).toBeVisible();
    await expect(rows(page).locator('.zv-pill').first()).toHaveText('علبة · 12 قطعة');
    await expect(rows(page).locator('.zv-price').first()).toHaveText(`1${NNBSP}440 دج`);
  });

  test('a redrawn navigation gets the cart button back with its count', async ({ page }) => {
    await gotoWithCart(page, [FRAISE_12, CITRON_MIX]);
    await expect(badge(page)).toHaveText('2');
    await page.evaluate(() => {
      const list = document.getElementById('nav-links');
      // Stands for a navigation that is rebuilt from outside: the entries are replaced by clones
      // and the cart's entry is left out. The page must notice this and put the button back once,
      // with the current count and label, and it must still open the drawer.
      list?.replaceChildren(
        ...[...(list?.querySelectorAll('li:not(.zv-cart-li)') ?? [])].map((li) => li.cloneNode(true)),
      );
    });
    await expect(page.locator('#nav-links .zv-cart-li')).toHaveCount(1);
    await expect(page.locator('#zvCartNav')).toHaveCount(1);
    await expect(badge(page)).toHaveText('2');
    await expect(badge(page)).toHaveClass(/\bis-on\b/);
    await expect(page.locator('#zvCartNav .zv-cart-label')).toHaveText('Panier');
    await openDrawer(page);
    await expect(rows(page)).toHaveCount(2);
  });
});

test.describe('the scroll ribbon', () => {
  const fillBox = (page: Page) => page.locator('.zv-ribbon-fill').boundingBox();

  for (const [lang, grows] of [
    ['fr', 'left'],
    ['ar', 'right'],
  ] as const) {
    test(`fills with the page scrolled, from the ${grows} in ${lang}`, async ({ page }) => {
      await page.setViewportSize({ width: 1280, height: 800 });
      await presetStore(page, { zelvane_lang: lang });
      await page.goto('/');
      const rail = page.locator('#zvRibbon');
      await expect(rail).toHaveCSS('pointer-events', 'none');
      await expect(rail).toHaveCSS('height', '2px');
      // `clientWidth` leaves out a scrollbar that takes up room, so it is the width the line can
      // really fill.
      const width = await page.evaluate(() => document.documentElement.clientWidth);
      const scrollTo = (share: number) =>
        page.evaluate((s) => {
          const r = document.documentElement;
          // The distance that can be scrolled is the page height less one viewport. `instant`
          // overrides any smooth scrolling set in the styles, so the share is reached at once.
          window.scrollTo({ top: (r.scrollHeight - r.clientHeight) * s, behavior: 'instant' });
        }, share);

      // at the top the line is empty (a busy start may still be drawing its first frame)
      await expect.poll(async () => (await fillBox(page))?.width ?? 1).toBeLessThan(0.5);
      // The last step goes back to 0 to show that the line also empties again. At a width of 1280,
      // a share of 0.25 asks for 320 pixels.
      for (const share of [0.25, 1, 0]) {
        await scrollTo(share);
        await expect.poll(async () => Math.round((await fillBox(page))?.width ?? -1)).toBe(Math.round(width * share));
        if (share > 0) {
          const b = await fillBox(page);
          // The fixed edge is measured: the left one, at 0, or the right one, at the full width.
          // The width alone would not tell from which side the line grows.
          const edge = grows === 'left' ? (b?.x ?? -1) : (b?.x ?? 0) + (b?.width ?? 0);
          expect(Math.round(edge)).toBe(grows === 'left' ? 0 : width);
        }
        // the light runs along a filled line only: on an empty one it would cost every frame work
        await expect.poll(() => sweeping(page)).toBe(share > 0);
      }
    });
  }
});

/**
 * Asks the document for its running animations, as the sweep leaves no mark in the element's
 * attributes. It is declared below the tests that use it, which works because their bodies run
 * only after the module has been loaded.
 */
const sweeping = (page: Page) =>
  page.evaluate(() =>
    document
      .getAnimations()
      .some((a) => a instanceof CSSAnimation && a.animationName === 'zv-sweep' && a.playState === 'running'),
  );

test.describe('accessibility of the open drawer', () => {
  for (const lang of ['ar', 'fr'] as const) {
    for (const theme of ['dark', 'light'] as const) {
      test(`has no violations in ${lang}, theme ${theme}`, async ({ page }) => {
        await gotoWithCart(
          page,
          [FRAISE_12, CITRON_MIX, box({ size: 50, del: pickup, fee: 0, mode: 'preset' })],
          lang,
          { zelvane_theme: theme },
        );
        // The scan is kept to one part of the page, so findings elsewhere do not count here. The
        // mapped text names the state, the rule and the elements, enough to find the place from
        // the failure alone.
        const scan = async (where: string, selector: string) => {
          const result = await new AxeBuilder({ page }).include(selector).analyze();
          expect(result.violations.map((v) => `${where}: ${v.id} ${v.nodes.map((n) => n.target).join(' ')}`)).toEqual(
            [],
          );
        };
        await scan('cart button', '#zvCartNav');
        await openDrawer(page);
        // colours are read once the rows have risen into place
        await expect(rows(page).last()).toHaveCSS('opacity', '1');
        await scan('drawer', '#zvCart');
        // Three removals for three boxes. `last()` is looked up anew each time, so it moves up
        // with the shrinking list until the empty view is left to scan.
        await page.locator('#zvCart .zv-remove').last().click();
        await page.locator('#zvCart .zv-remove').last().click();
        await page.locator('#zvCart .zv-remove').last().click();
        await expect(page.locator('#zvCart .zv-empty')).toBeVisible();
        await scan('empty drawer', '#zvCart');
      });
    }
  }
});

test('a focused order button keeps the focus when the add button joins it', async ({ page }) => {
  // the cart's script held back until the overlay is open and its order button focused
  const release = await holdFile(page, '**/extras.js');
  // `commit` returns as soon as the page's response has arrived. Waiting for the load event, as
  // `goto` does by default, could hang on the script that is being held back.
  await page.goto('/', { waitUntil: 'commit' });
  await page.locator('#grid .card[data-idx="0"] .card-frame').click();
  await expect(page.locator('#detail')).toHaveClass(/\bopen\b/);
  const order = page.locator('#detail .di-order');
  await order.focus();
  // Proves that the hold works. If the button were already here, the rest of the test would say
  // nothing about it joining later.
  await expect(page.locator('#detail .zv-add-cart')).toHaveCount(0);
  release();
  await expect(page.locator('#detail .zv-add-cart')).toHaveCount(1);
  await expect(order).toBeFocused();
});

test.describe("the drawer's code, fetched on the way to a cart button", () => {
  // the worker would fetch the code itself, out of `page.route`'s sight
  test.use({ serviceWorkers: 'block' });
  const DRAWER_CODE = '/on-demand/drawer.js';

  /** How many times the page asked for the drawer's code. */
  function drawerRequests(page: Page): { count: number } {
    // An object and not a bare number, so the caller sees the count go on rising after this
    // function has returned.
    const asked = { count: 0 };
    page.on('request', (r) => {
      // Only the path is compared, so a query string on the request makes no difference.
      if (new URL(r.url()).pathname === DRAWER_CODE) asked.count += 1;
    });
    return asked;
  }

  /** Holds the drawer's code until `release` is called. */
  function holdDrawerCode(page: Page): Promise<() => void> {
    return holdFile(page, (u) => u.pathname === DRAWER_CODE);
  }

  // The header control is hidden at the default width. Its two events are therefore dispatched
  // straight on the element, which needs no visibility, while a real hover or tap would wait for
  // it in vain.
  for (const [intent, control, approach] of [
    ['the pointer over the cart button', '#zvCartNav', (b: Locator) => b.hover()],
    ['the keyboard focus on the cart button', '#zvCartNav', (b: Locator) => b.focus()],
    ['a pointer down on the header control', '#zvCartHead', (b: Locator) => b.dispatchEvent('pointerdown')],
    ['a finger on the header control', '#zvCartHead', (b: Locator) => b.dispatchEvent('touchstart')],
  ] as const) {
    test(`none of it comes with the page; ${intent} brings it and leaves the drawer closed`, async ({ page }) => {
      await gotoWithCart(page, [FRAISE_12]);
      const asked = drawerRequests(page);
      // Waits until the network has been quiet for a while, so a late preload would be counted too
      // before the zero is checked.
      await page.waitForLoadState('networkidle');
      expect(asked.count).toBe(0);
      await expect(page.locator('#zvCart, #zvCartVeil')).toHaveCount(0);
      await approach(page.locator(control));
      await expect(drawer(page)).toHaveCount(1);
      await expect(drawer(page)).not.toHaveClass(/\bis-open\b/);
      // One request for the first approach. Opening the drawer afterwards means another hover,
      // focus and click on the button, and the count must still be one.
      expect(asked.count).toBe(1);
      // once in, the drawer opens with what the cart holds, and nothing is asked again
      await openDrawer(page);
      await expect(rows(page)).toHaveCount(1);
      expect(asked.count).toBe(1);
    });
  }

  test("the toast's button brings it as the pointer reaches it", async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 860 });
    await page.goto('/');
    const asked = drawerRequests(page);
    await openCard(page, 2);
    await addBtn(page).click();
    await expect(toast(page)).toHaveClass(/\bis-on\b/);
    // The toast appearing is not enough to fetch the code; the pointer has to reach its button
    // first.
    expect(asked.count).toBe(0);
    await page.locator('.zv-toast-cta').hover();
    await expect(drawer(page)).toHaveCount(1);
    expect(asked.count).toBe(1);
  });

  test('presses made while it is on its way open the drawer once it is in, and only once', async ({ page }) => {
    await gotoWithCart(page, [FRAISE_12, CITRON_MIX]);
    const release = await holdDrawerCode(page);
    const button = page.locator('#zvCartNav');
    // The length is taken before the first press, so the entry added by opening the drawer can be
    // told from those the navigation left.
    const entries = await page.evaluate(() => history.length);
    await button.click();
    await button.click();
    await expect(page.locator('#zvCart')).toHaveCount(0);
    // While the code is on its way, the focus stays on the pressed button. It moves into the
    // drawer only once there is one.
    await expect(button).toBeFocused();
    release();
    await expect(drawer(page)).toHaveClass(/\bis-open\b/);
    await expect(page.locator('#zvCart .zv-close')).toBeFocused();
    await expect(rows(page)).toHaveCount(2);
    // one entry for the back gesture: a second opening would have added another
    expect(await page.evaluate(() => history.length)).toBe(entries + 1);
    await page.keyboard.press('Escape');
    await expect(drawer(page)).not.toHaveClass(/\bis-open\b/);
    await expect(button).toBeFocused();
    // Closing must also clear the drawer's layer from the history state. A layer left behind there
    // would stand for a drawer that is no longer open.
    expect(await page.evaluate(() => history.state?.zvLayers ?? [])).toEqual([]);
  });

  test('a failed load leaves the page whole, and a later press asks again and opens', async ({ page }) => {
    const errors = collectErrors(page);
    let missing = true;
    let refused = 0;
    await page.route(
      (u) => u.pathname === DRAWER_CODE,
      (route) => {
        // The flag is read at each request, so the route can stay in place: it refuses now and
        // lets the code through once the test turns `missing` off.
        if (!missing) return route.continue();
        refused += 1;
        return route.fulfill({ status: 404, body: 'not here' });
      },
    );
    await gotoWithCart(page, [FRAISE_12]);
    const button = page.locator('#zvCartNav');
    await button.click();
    // At least one refusal and not exactly one, because a click also brings the pointer and the
    // focus to the button, and each of these may ask for the code.
    await expect.poll(() => refused).toBeGreaterThan(0);
    await expect(page.locator('#zvCart, #zvCartVeil')).toHaveCount(0);
    await expect(page.locator('body')).not.toHaveClass(/\bzv-cart-open\b/);
    await expect(button).toBeFocused();
    // the rest of the page goes on: a box still goes in, the badge follows
    await openCard(page, 2);
    await addBtn(page).click();
    await expect(badge(page)).toHaveText('2');

    missing = false;
    // A failure must not be remembered for good. This press has to request the code again, and the
    // drawer then shows both boxes, including the one added while it could not open.
    await openDrawer(page);
    await expect(page.locator('#zvCart .zv-close')).toBeFocused();
    await expect(rows(page)).toHaveCount(2);
    // Two kinds of message are expected here and filtered out: the browser's report of the 404,
    // and the notice that follows from blocking service workers for this group. Anything else
    // still fails the test.
    const blocked = 'Service Worker registration blocked by Playwright';
    expect(errors.filter((e) => !e.includes('Failed to load resource') && !e.includes(blocked))).toEqual([]);
  });
});
