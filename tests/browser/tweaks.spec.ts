import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { hostRecord, openInHost, presetStore } from './helpers';

const host = hostRecord;

/** Opens the site inside the design host stand-in and counts the settings messages it receives. */
const openCounting = (page: Page) =>
  openInHost(page, () =>
    page.evaluate(() => {
      const w = window as unknown as { __setKeys: unknown[] };
      w.__setKeys = [];
      window.addEventListener('message', (e) => {
        if ((e.data as { type?: string })?.type === '__edit_mode_set_keys') w.__setKeys.push(e.data.edits);
      });
    }),
  );

const setKeys = (page: Page) => page.evaluate(() => (window as unknown as { __setKeys: unknown[] }).__setKeys);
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
        window.addEventListener('message', () => setTimeout(done, 0), { once: true });
        window.postMessage({ type: '__activate_edit_mode' }, '*');
      }),
  );
  await expect(panel).toBeHidden();
});

test('each change sends exactly one message with the one key; maison hides the gallery rows', async ({ page }) => {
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
  for (const p of ['--gold', '--gold-light', '--gold-deep', '--bg', '--bg-2', '--bg-3', '--bg-4']) {
    expect(await rootProp(page, p), p).toBe('');
  }
  await panel.getByRole('button', { name: 'المعرض الذهبي' }).click();
  await expect(panel.getByRole('button', { name: 'الذهبي 2' })).toHaveAttribute('aria-pressed', 'true');
  expect(await rootProp(page, '--bg')).toBe('#050505');
  await expect.poll(async () => (await setKeys(page)).length).toBe(4);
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
  expect(
    await page.frames()[1]?.evaluate(() => (window as unknown as { __T: { heroSpeed: unknown } }).__T.heroSpeed),
  ).toBe(12);

  await panel.locator('select').selectOption('Reem Kufi');
  expect(await rootProp(page, '--ar-head')).toBe("'Reem Kufi', sans-serif");
  await site.locator('#langSwitch [data-lang="fr"]').dispatchEvent('click');
  await expect(panel).toBeVisible();
  await expect(panel).toHaveAttribute('dir', 'ltr');
  await expect(panel.locator('select')).toHaveCount(0);
  await expect(panel.locator('.twk-title')).toHaveText('Personnaliser');
  expect(await rootProp(page, '--ar-head')).toBe('');
  await site.locator('#langSwitch [data-lang="ar"]').dispatchEvent('click');
  expect(await rootProp(page, '--ar-head')).toBe("'Reem Kufi', sans-serif");
});

test('the framed page fetches the panel once; a switch that arrives while it loads is kept', async ({
  page,
  context,
}) => {
  const fetched: string[] = [];
  context.on('request', (r) => fetched.push(new URL(r.url()).pathname));
  let release = (): void => {};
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
  expect(fetched.filter((p) => p.endsWith('/tweaks-panel.js'))).toEqual(['/on-demand/tweaks-panel.js']);
});
