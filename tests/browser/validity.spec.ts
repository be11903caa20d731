// Every delivered page as the host sends it, and the page's markup as its scripts leave it
// (at rest, with the overlay open on the delivery form, and with the cart drawer open, in
// each language), checked by the Nu HTML checker.
import { readdirSync } from 'node:fs';
import { expect, test } from './fixtures';
import { presetStore } from './helpers';
import { checkPage, checkTexts } from './nu';
import { TEST_DIR } from './ports';

const BOX = {
  ts: 1,
  idx: 5,
  size: 6,
  picks: { 5: 3, 11: 3 },
  mode: 'custom',
  del: { mode: 'far', phone: '0551 23 45 67', addr: 'Hydra', note: '' },
  price: 720,
  fee: 1000,
  name: 'Citron',
  flavor: 'الليمون',
  shell: '#E8C547',
  cream: '#F2DE8A',
};

test('the page at rest, in Arabic', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#grid .card')).toHaveCount(12);
  // the overlay is built on the way to a card: its markup is checked open, below
  await expect(page.locator('#detail')).toHaveCount(0);
  await checkPage(page, 'rest-ar');
});

test('every delivered page, as the host answers it', async ({ request }) => {
  const pages = readdirSync(TEST_DIR).filter((f) => f.endsWith('.html'));
  expect(pages).toEqual(expect.arrayContaining(['index.html', 'offline.html', '404.html', 'download.html']));
  const texts: Record<string, string> = {};
  // each page at its clean address, a flavour's page, and a not-found answer deep in the tree
  for (const path of [
    ...pages.map((f) => `/${f.replace(/(index)?\.html$/, '')}`),
    '/saveurs/coconut-choc',
    '/carte/saison/x',
  ]) {
    texts[`served${path.replace(/\W+/g, '-')}`] = await (await request.get(path)).text();
  }
  await checkTexts(texts);
});

for (const [lang, width] of [
  ['ar', 390],
  ['fr', 390],
  ['en', 1280],
] as const) {
  test(`${lang} at ${width} px: the overlay on its delivery form, then the drawer`, async ({ page }) => {
    test.slow();
    await page.setViewportSize({ width, height: 844 });
    await presetStore(page, { zelvane_lang: lang, 'zv-cart-v2': JSON.stringify([BOX]) });
    await page.goto('/');
    await page.locator('#grid .card[data-idx="2"] .card-frame').click();
    await expect(page.locator('#detail')).toHaveClass(/\bopen\b/);
    await page.locator('#dTabCustom').click();
    await expect(page.locator('#dPhone')).toBeVisible();
    await expect(page.locator('#detail .zv-add-cart')).toBeVisible();
    await checkPage(page, `overlay-${lang}`);

    await page.keyboard.press('Escape');
    await expect(page.locator('#detail')).toBeHidden();
    await page.locator('#zvCartNav:visible, #zvCartHead:visible').click();
    await expect(page.locator('#zvCart')).toHaveClass(/\bis-open\b/);
    await checkPage(page, `drawer-${lang}`);
  });
}
