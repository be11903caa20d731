/*
 * Exercises the shop's settings panel from the outside, with the shop in an iframe and the top
 * page playing the design host. Control runs both ways through window messages: the host switches
 * edit mode on, and the framed shop reports that it is available, which key changed and that the
 * panel was closed. Because messages arrive asynchronously, positive results are polled, while
 * checks that nothing happened first wait for proof that the message or request got through. The
 * last group runs on the second build, where the host's origin is named, and checks who may talk
 * to the shop and who may frame it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { hostRecord, openInHost, presetStore } from './helpers';
import { SWITCHED_CARDS, SWITCHED_DESIGN_HOST, SWITCHED_URL } from './ports';

const host = hostRecord;

/** Opens the site inside the design host stand-in and counts the settings messages it receives. */
const openCounting = (page: Page) =>
  openInHost(page, () =>
    page.evaluate(() => {
      // This runs in the top document, so the list gathers what the framed shop posts to its
      // parent. It lives on that window, where setKeys reads it back.
      const w = window as unknown as { __setKeys: unknown[] };
      w.__setKeys = [];
      window.addEventListener('message', (e) => {
        // Messages of other types are skipped, and the edits object alone is kept, so a test can
        // compare entries such as { goldTone: [...] } directly.
        if ((e.data as { type?: string })?.type === '__edit_mode_set_keys') w.__setKeys.push(e.data.edits);
      });
    }),
  );

const setKeys = (page: Page) => page.evaluate(() => (window as unknown as { __setKeys: unknown[] }).__setKeys);
/**
 * Frame 0 is the host page and frame 1 the shop. This reads the inline style of the root element,
 * so an empty string means that no override is set there, whatever the stylesheet gives.
 */
const rootProp = (page: Page, prop: string) =>
  page.frames()[1]?.evaluate((p) => document.documentElement.style.getPropertyValue(p), prop);

test('the panel stays hidden until the host switches edit mode on, and tells the host when closed', async ({
  page,
}) => {
  const { site, panel } = await openCounting(page);
  await expect(panel).toBeHidden();
  await page.locator('#editMode').click();
  await expect(panel).toBeVisible();
  await expect(panel.locator('.twk-title')).toHaveText('تخصيص');
  await expect(panel).toHaveAttribute('dir', 'rtl');
  // Closed from inside the shop, the panel has to report it, or the host would go on believing
  // that edit mode is on.
  await site.locator('.twk-close').click();
  await expect(panel).toBeHidden();
  await expect.poll(async () => (await host(page)).editOn).toBe(false);
});

test('a message from anyone but the parent frame is ignored', async ({ page }) => {
  const { panel } = await openCounting(page);
  // resolves once every listener of the message has run, the page's own among them
  await page.frames()[1]?.evaluate(
    () =>
      new Promise<void>((done) => {
        // Added after the page's own listeners and finishing on a later timer turn, so the check
        // below cannot pass merely because the message has not been handled yet.
        window.addEventListener('message', () => setTimeout(done, 0), { once: true });
        // Posted by the frame to itself: type and origin are the right ones, but the source is not
        // the parent window.
        window.postMessage({ type: '__activate_edit_mode' }, '*');
      }),
  );
  await expect(panel).toBeHidden();
});

test('each change sends exactly one message with the one key; maison hides the gallery rows', async ({ page }) => {
  // A stored "dark" opens the gallery theme, which has the gold and depth rows used below.
  await presetStore(page, { zelvane_theme: 'dark' });
  const { site, panel } = await openCounting(page);
  await page.locator('#editMode').click();
  await panel.getByRole('button', { name: 'الذهبي 2' }).click();
  // window messages arrive on a later turn
  await expect.poll(() => setKeys(page)).toEqual([{ goldTone: ['#C9A227', '#E4C95B', '#8A6E1F'] }]);
  expect(await rootProp(page, '--gold')).toBe('#C9A227');
  await expect(panel.getByRole('button', { name: 'الذهبي 2' })).toHaveAttribute('aria-pressed', 'true');
  await panel.getByRole('button', { name: 'أعمق' }).click();
  expect(await rootProp(page, '--bg')).toBe('#050505');

  await panel.getByRole('button', { name: 'زيلفان' }).click();
  await expect(panel).toBeVisible();
  await expect(site.locator('html')).toHaveAttribute('data-theme', 'maison');
  await expect(panel.locator('.twk-chip')).toHaveCount(0);
  await expect(panel.locator('select')).toHaveCount(0);
  // An inline property beats a stylesheet rule, so a gallery colour left on the root would show
  // through in maison.
  for (const p of ['--gold', '--gold-light', '--gold-deep', '--bg', '--bg-2', '--bg-3', '--bg-4']) {
    expect(await rootProp(page, p), p).toBe('');
  }
  await panel.getByRole('button', { name: 'المعرض الذهبي' }).click();
  // The choices outlive the stay in maison: the gold and the depth picked before it are applied
  // again without another click.
  await expect(panel.getByRole('button', { name: 'الذهبي 2' })).toHaveAttribute('aria-pressed', 'true');
  expect(await rootProp(page, '--bg')).toBe('#050505');
  // Four clicks, four messages: gold, depth, maison, gallery. The reapplied colours must not send
  // any of their own.
  await expect.poll(async () => (await setKeys(page)).length).toBe(4);
  // The theme and the depth were sent in separate messages, so the host's record has to gather
  // keys, not replace the whole set.
  await expect.poll(async () => (await host(page)).keys).toMatchObject({ theme: 'gallery', bgDepth: 'deep' });
});

test('the speed slider reads "off" at 0 and seconds otherwise; the heading face row is Arabic only', async ({
  page,
}) => {
  await presetStore(page, { zelvane_theme: 'dark' });
  const { site, panel } = await openCounting(page);
  await page.locator('#editMode').click();
  const slider = panel.locator('input[type="range"]');
  await expect(panel.locator('output')).toHaveText('5 ث');
  await slider.fill('0');
  await expect(panel.locator('output')).toHaveText('متوقف');
  await slider.fill('12');
  await expect(panel.locator('output')).toHaveText('12 ث');
  // toBe is strict: the setting has to be the number 12, not the text "12" that a range input
  // holds.
  expect(
    await page.frames()[1]?.evaluate(() => (window as unknown as { __T: { heroSpeed: unknown } }).__T.heroSpeed),
  ).toBe(12);

  await panel.locator('select').selectOption('Reem Kufi');
  expect(await rootProp(page, '--ar-head')).toBe("'Reem Kufi', sans-serif");
  // dispatchEvent fires the click without requiring the button to be visible or unobstructed.
  await site.locator('#langSwitch [data-lang="fr"]').dispatchEvent('click');
  await expect(panel).toBeVisible();
  await expect(panel).toHaveAttribute('dir', 'ltr');
  await expect(panel.locator('select')).toHaveCount(0);
  await expect(panel.locator('.twk-title')).toHaveText('Personnaliser');
  // The Arabic face leaves the root in French, yet the choice is remembered and returns with
  // Arabic below.
  expect(await rootProp(page, '--ar-head')).toBe('');
  await site.locator('#langSwitch [data-lang="ar"]').dispatchEvent('click');
  expect(await rootProp(page, '--ar-head')).toBe("'Reem Kufi', sans-serif");
});

test('the framed page fetches the panel once; a switch that arrives while it loads is kept', async ({
  page,
  context,
}) => {
  const fetched: string[] = [];
  // the page's own asks: once a worker is in charge it passes each on with a request of its own
  context.on('request', (r) => {
    if (!r.serviceWorker()) fetched.push(new URL(r.url()).pathname);
  });
  let release = (): void => {};
  // The executor runs at once, so release is already the real resolver when the route handler
  // starts waiting.
  const held = new Promise<void>((r) => {
    release = r;
  });
  let asked = (): void => {};
  const askedFor = new Promise<void>((r) => {
    asked = r;
  });
  await context.route('**/on-demand/tweaks-panel.js', async (route) => {
    asked();
    await held;
    await route.continue();
  });
  await page.goto('/host');
  // Once the host knows that editing is available, the switch can be sent while the panel's file
  // is still held back.
  await expect.poll(async () => (await host(page)).editAvailable).toBe(true);
  await page.locator('#editMode').click();
  const site = page.frameLocator('iframe');
  const panel = site.locator('#tweaksMount .twk');
  // the panel's code is on its way and held: nothing of the panel yet
  await askedFor;
  await expect(panel).toHaveCount(0);
  release();
  await expect(panel).toBeVisible();
  await site.locator('#langSwitch [data-lang="en"]').dispatchEvent('click');
  await expect(panel.locator('.twk-title')).toHaveText('Customize');
  await expect(panel).toBeVisible();
  // One entry proves that neither the switch nor the language change asked for the file a second
  // time.
  expect(fetched.filter((p) => p.endsWith('/tweaks-panel.js'))).toEqual(['/on-demand/tweaks-panel.js']);
});

test.describe('with the design host named (ZV_DESIGN_HOST_ORIGIN)', () => {
  test.use({ baseURL: SWITCHED_URL });

  /** A framing page that records what the shop tells it, listening before the shop loads. */
  const framing = (src: string) => `<!doctype html><title>framing</title><script>
    window.__heard = [];
    addEventListener('message', (e) => window.__heard.push(e.data && e.data.type));
    </script><iframe src="${src}" width="1000" height="700"></iframe>`;
  const heard = (page: Page) => page.evaluate(() => (window as unknown as { __heard: unknown[] }).__heard);

  test('only that origin hears the page and switches edit mode; the site framing itself does neither', async ({
    page,
    playwright,
    launchOptions,
  }) => {
    // a page of the site's own origin, which the framing rule allows: not the design host
    await page.route(`${SWITCHED_URL}/framing-test`, (route) =>
      route.fulfill({ contentType: 'text/html', body: framing('/') }),
    );
    await page.goto('/framing-test');
    const shop = page.frameLocator('iframe');
    await expect(shop.locator('#grid .card')).toHaveCount(SWITCHED_CARDS);
    const panel = shop.locator('#tweaksMount .twk');
    // The panel must exist before it is sent anything; otherwise "hidden" would also be true of a
    // panel not yet loaded.
    await expect(panel).toBeAttached();
    const shopFrame = page.frames()[1];
    await shopFrame?.evaluate(() => {
      const w = window as unknown as { __seen: unknown[] };
      w.__seen = [];
      window.addEventListener('message', (e) => w.__seen.push((e.data as { type?: unknown })?.type));
    });
    // The sender is the real parent this time, so its origin alone can rule it out. The marker is
    // posted second and arrives second, which shows that the activation was delivered before the
    // panel is checked.
    await page.evaluate(() => {
      const shopWindow = document.querySelector('iframe')?.contentWindow;
      shopWindow?.postMessage({ type: '__activate_edit_mode' }, '*');
      shopWindow?.postMessage({ type: 'marker' }, '*');
    });
    await expect
      .poll(() => shopFrame?.evaluate(() => (window as unknown as { __seen: unknown[] }).__seen))
      .toEqual(['__activate_edit_mode', 'marker']);
    await expect(panel).toBeHidden();
    expect(await heard(page)).toEqual([]);

    // The design host is answered by the test; the browser would refuse a page of no network
    // address framing a loopback one, which is not what is under test here.
    const browser = await playwright.chromium.launch({
      ...launchOptions,
      args: [...(launchOptions.args ?? []), '--disable-features=LocalNetworkAccessChecks'],
    });
    const hostPage = await browser.newPage();
    await hostPage.route(`${SWITCHED_DESIGN_HOST}/`, (route) =>
      route.fulfill({ contentType: 'text/html', body: framing(`${SWITCHED_URL}/`) }),
    );
    await hostPage.goto(`${SWITCHED_DESIGN_HOST}/`);
    await expect.poll(() => heard(hostPage)).toContain('__edit_mode_available');
    const hosted = hostPage.frameLocator('iframe').locator('#tweaksMount .twk');
    await expect(hosted).toBeAttached();
    // The same message that was ignored above, now from the named origin, opens the panel.
    await hostPage.evaluate(() =>
      document.querySelector('iframe')?.contentWindow?.postMessage({ type: '__activate_edit_mode' }, '*'),
    );
    await expect(hosted).toBeVisible();
    await hosted.locator('[data-twk="theme:gallery"]').click();
    await expect.poll(() => heard(hostPage)).toContain('__edit_mode_set_keys');
    // This browser was launched by hand, so the page fixture does not close it.
    await browser.close();
  });

  test('a site of any other origin cannot frame the page', async ({ playwright, launchOptions }) => {
    const browser = await playwright.chromium.launch({
      ...launchOptions,
      args: [...(launchOptions.args ?? []), '--disable-features=LocalNetworkAccessChecks'],
    });
    const page = await browser.newPage();
    await page.route('http://elsewhere.test/', (route) =>
      route.fulfill({ contentType: 'text/html', body: framing(`${SWITCHED_URL}/`) }),
    );
    // Listening starts before the navigation, so the refusal cannot be missed. If the browser
    // never reports one, the await below runs into the test's timeout.
    const refused = new Promise<string>((resolve) => {
      page.on('console', (m) => {
        if (/frame-ancestors/.test(m.text())) resolve(m.text());
      });
    });
    await page.goto('http://elsewhere.test/');
    expect(await refused).toMatch(
      /violates the following Content Security Policy directive: "frame-ancestors 'self' http:\/\/design-host.test"/,
    );
    // Read after the refusal has been reported, so the empty list does not just mean that the
    // frame was still loading.
    expect(await heard(page)).toEqual([]);
    await browser.close();
  });
});
