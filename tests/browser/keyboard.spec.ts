// A whole order with the keyboard alone, from the first Tab to the link that reaches the shop:
// every stop shows a focus ring that stands out from what is behind it (3:1 at least), and
// every dialog and panel gives focus back where it came from.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { APP_AWARE, CLICK_TO_CHAT, messageOf, watchLinks } from './helpers/links';

/** Every address towards the shop's chat, app-aware and click-to-chat alike. */
const CHAT = new RegExp(`${APP_AWARE.source}|${CLICK_TO_CHAT.source}`);

import { presetStore } from './helpers';

interface Stop {
  what: string;
  ring: number;
  contrast: number;
}

/** The focused element, its ring's width and the ring's contrast against the colour behind it. */
function focusStop(page: Page): Promise<Stop | null> {
  return page.evaluate(() => {
    let el = document.activeElement as Element | null;
    // focus inside a shadow tree belongs to the element that shows it
    while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
    if (!el || el === document.body) return null;
    const rgba = (c: string): number[] => {
      const m = c.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0, 0];
      // mixed colours are written in the colour() form, channels from 0 to 1
      const k = c.startsWith('color(') ? 255 : 1;
      return [(m[0] ?? 0) * k, (m[1] ?? 0) * k, (m[2] ?? 0) * k, m[3] ?? 1];
    };
    const over = (top: number[], under: number[]): number[] => {
      const a = top[3] ?? 1;
      return [0, 1, 2].map((i) => (top[i] ?? 0) * a + (under[i] ?? 0) * (1 - a)).concat(1);
    };
    const lum = (c: number[]) => {
      const [r, g, b] = c.slice(0, 3).map((v) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (b ?? 0);
    };
    // what lies behind the ring: the nearest painted background outside the element
    const layers: number[][] = [];
    for (let p = el.parentElement ?? null; p; p = p.parentElement) {
      const bg = rgba(getComputedStyle(p).backgroundColor);
      if ((bg[3] ?? 0) > 0) layers.push(bg);
      if ((bg[3] ?? 0) >= 1) break;
    }
    let behind = [255, 255, 255, 1];
    for (const layer of layers.reverse()) behind = over(layer, behind);
    const cs = getComputedStyle(el);
    let ring = 0;
    let colour = [0, 0, 0, 0];
    if (cs.outlineStyle !== 'none' && Number.parseFloat(cs.outlineWidth) > 0) {
      ring = Number.parseFloat(cs.outlineWidth);
      colour = rgba(cs.outlineColor);
    } else if (cs.boxShadow !== 'none') {
      const m = cs.boxShadow.match(
        /((?:rgba?|color)\([^)]*\))\s+(-?[\d.]+)px\s+(-?[\d.]+)px\s+([\d.]+)px\s+([\d.]+)px/,
      );
      if (m) {
        ring = Number(m[5]);
        colour = rgba(m[1] ?? '');
      }
    }
    const a = lum(over(colour, behind));
    const b = lum(behind);
    const name = `${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ''}${el.className && typeof el.className === 'string' ? `.${el.className.trim().split(/\s+/).join('.')}` : ''}`;
    return { what: name, ring, contrast: (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05) };
  });
}

function expectVisibleRing(stop: Stop | null): void {
  expect(stop, 'focus is on an element').not.toBeNull();
  if (!stop) return;
  expect(stop.ring, `${stop.what} shows a ring`).toBeGreaterThanOrEqual(2);
  expect(stop.contrast, `${stop.what} ring contrast`).toBeGreaterThanOrEqual(3);
}

/** Tabs until `match` holds for the focused element, checking the ring at every stop. */
async function tabTo(page: Page, selector: string, back = false, max = 120): Promise<void> {
  const path: string[] = [];
  for (let i = 0; i < max; i++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const stop = await focusStop(page);
    expectVisibleRing(stop);
    path.push(stop?.what ?? '');
    if (await page.evaluate((s) => document.activeElement?.matches(s) ?? false, selector)) return;
  }
  throw new Error(`Tab never reached ${selector}: ${path.slice(0, 12).join(' → ')}`);
}

/** Waits until focus is on `selector`; a miss names the element that holds it. */
const focused = (page: Page, selector: string) =>
  expect
    .poll(() =>
      page.evaluate((s) => {
        const el = document.activeElement;
        return el?.matches(s) ? 'there' : (el?.outerHTML.slice(0, 80) ?? 'nothing');
      }, selector),
    )
    .toBe('there');

for (const [lang, theme] of [
  ['ar', 'dark'],
  ['fr', 'light'],
] as const) {
  test(`an order with the keyboard alone (${lang}, ${theme === 'dark' ? 'gallery' : 'maison'})`, async ({
    page,
    context,
  }) => {
    test.slow();
    for (const host of ['https://web.whatsapp.com/**', 'https://wa.me/**']) {
      await context.route(host, (r) => r.fulfill({ status: 200, contentType: 'text/html', body: '<p>stub</p>' }));
    }
    const chat = watchLinks(context, CHAT);
    await page.setViewportSize({ width: 1280, height: 900 });
    await presetStore(page, { zelvane_lang: lang, zelvane_theme: theme });
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto('/');
    await expect(page.locator('#grid .card')).toHaveCount(12);

    // the first Tab is the skip link, which lands in the catalogue
    await page.keyboard.press('Tab');
    expectVisibleRing(await focusStop(page));
    await expect(page.locator(':focus')).toHaveAttribute('href', /#/);
    await page.keyboard.press('Enter');
    await tabTo(page, '#grid .card .card-frame, #grid .card .cr-order');
    const opener = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement;
      el.setAttribute('data-opener', '');
      return el.closest('.card')?.getAttribute('data-idx');
    });
    await page.keyboard.press('Enter');
    await expect(page.locator('#detail')).toHaveClass(/\bopen\b/);
    await expect(page.locator('#detail .zv-add-cart')).toBeVisible();

    // compose 12 pieces, give the contact details, send
    await tabTo(page, '#detail .di-size');
    await page.keyboard.press(lang === 'ar' ? 'ArrowLeft' : 'ArrowRight');
    await expect(page.locator('#detail .di-size[aria-checked="true"]')).toHaveAttribute('data-size', '12');
    await tabTo(page, '#dPhone');
    await page.keyboard.type('0551 23 45 67');
    await tabTo(page, '#dAddr');
    await page.keyboard.type('Hydra, Alger');
    await tabTo(page, '#detail .di-order');
    await page.keyboard.press('Enter');
    await expect.poll(() => chat.length, { timeout: 5000 }).toBe(1);
    expect(messageOf(chat[0] ?? '')).toContain('0551 23 45 67');

    // the same box into the cart; the overlay closes and focus goes back to the card
    await tabTo(page, '#detail .zv-add-cart');
    await page.keyboard.press('Enter');
    await expect(page.locator('#detail')).not.toHaveClass(/\bopen\b/);
    expect(opener).not.toBeNull();
    await focused(page, `#grid .card[data-idx="${opener}"], #grid .card[data-idx="${opener}"] *`);

    // the cart, by keyboard, to its send link
    await tabTo(page, '#zvCartNav', true);
    await page.keyboard.press('Enter');
    await expect(page.locator('#zvCart')).toHaveClass(/\bis-open\b/);
    await tabTo(page, '#zvCartSend');
    await page.keyboard.press('Enter');
    await expect.poll(() => chat.length, { timeout: 5000 }).toBe(2);
    expect(chat[1]).toMatch(/^https:\/\/wa\.me\//);
    await page.keyboard.press('Escape');
    await expect(page.locator('#zvCart')).not.toHaveClass(/\bis-open\b/);
    await focused(page, '#zvCartNav');
  });
}

test.describe('focus goes back where it came from', () => {
  test.beforeEach(async ({ page }) => {
    await presetStore(page, { zelvane_lang: 'fr' });
    await page.emulateMedia({ reducedMotion: 'reduce' });
  });

  test('the overlay, closed by Escape and by its close button', async ({ page }) => {
    await page.goto('/');
    for (const close of ['Escape', 'button'] as const) {
      const frame = page.locator('#grid .card[data-idx="3"] .cr-order');
      await frame.focus();
      await page.keyboard.press('Enter');
      await expect(page.locator('#detail')).toHaveClass(/\bopen\b/);
      if (close === 'Escape') await page.keyboard.press('Escape');
      else await page.locator('#detail .d-close, #detail [data-close]').first().click();
      await expect(page.locator('#detail')).not.toHaveClass(/\bopen\b/);
      await focused(page, '#grid .card[data-idx="3"] .cr-order');
    }
  });

  test('the drawer and the settings panel take the focus in, and give it back on Escape', async ({ page }) => {
    await page.goto('/');
    for (const [opener, panel] of [
      ['#zvCartNav', '#zvCart'],
      ['#navSettings', '#settingsPanel'],
    ] as const) {
      await page.locator(opener).focus();
      await page.keyboard.press('Enter');
      await page.keyboard.press('Tab');
      await focused(page, `${panel} *`);
      expectVisibleRing(await focusStop(page));
      await page.keyboard.press('Escape');
      await focused(page, opener);
    }
  });

  test('on a phone, the header cart control opens the drawer and gets focus back', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/');
    const control = page.locator('#zvCartHead');
    await expect(control).toBeVisible();
    await control.focus();
    expectVisibleRing(await focusStop(page));
    await page.keyboard.press('Enter');
    await expect(page.locator('#zvCart')).toHaveClass(/\bis-open\b/);
    await page.keyboard.press('Escape');
    await expect(control).toBeFocused();
  });
});
