// The page on a phone: the floating buttons never lie over the hero dots, a price or a
// details button; the overlay's sticky order row never hides the control that has the
// focus; the hero's front frame sits close under its heading.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { animationsDone, presetStore, showInstallBanners } from './helpers';
import { SWITCHED_CARDS, SWITCHED_URL } from './ports';

test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

/** What the shown floating buttons lie over, among the things they must leave free. */
function dockCovers(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const dock = document.querySelector('.social-dock');
    if (!dock || dock.classList.contains('is-away') || getComputedStyle(dock).visibility === 'hidden') return [];
    const buttons = [...dock.querySelectorAll('a')].map((a) => a.getBoundingClientRect());
    const hits: string[] = [];
    for (const el of document.querySelectorAll('#dots, #grid .price, #grid .cr-order')) {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const over = buttons.some((b) => b.left < r.right && r.left < b.right && b.top < r.bottom && r.top < b.bottom);
      if (over) hits.push(`${el.className || el.id} at ${Math.round(r.top)}`);
    }
    return hits;
  });
}

const dockShown = (page: Page) => page.locator('.social-dock').evaluate((d) => !d.classList.contains('is-away'));

for (const height of [844, 700]) {
  test(`at 390 x ${height} the floating buttons cover nothing they must leave free, all the way down`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height });
    await presetStore(page, { zelvane_lang: 'fr' });
    await page.goto('/');
    await page.waitForLoadState('load');
    await expect(page.locator('#grid .card')).toHaveCount(12);
    const bottom = await page.evaluate(() => document.documentElement.scrollHeight - innerHeight);
    let shownSomewhere = false;
    let awaySomewhere = false;
    for (let y = 0; y <= bottom; y += 90) {
      await page.evaluate((top) => window.scrollTo({ top, behavior: 'instant' }), y);
      await expect.poll(() => dockCovers(page), `scrolled to ${y}`).toEqual([]);
      if (await dockShown(page)) shownSomewhere = true;
      else awaySomewhere = true;
    }
    // it steps aside where it must and is there everywhere else
    expect([shownSomewhere, awaySomewhere]).toEqual([true, true]);
    await page.evaluate(() => window.scrollTo({ top: 0, behavior: 'instant' }));
    await page.locator('#trustGrid').evaluate((el) => el.scrollIntoView({ block: 'end' }));
    await expect.poll(() => dockShown(page)).toBe(true);
  });
}

test.describe('the overlay on a phone', () => {
  async function openOverlay(page: Page): Promise<void> {
    await presetStore(page, { zelvane_lang: 'fr' });
    await page.goto('/');
    await page.locator('#grid .card[data-idx="0"] .cr-order').tap();
    await expect(page.locator('#detail')).toHaveClass(/\bopen\b/);
    await expect(page.locator('#detail .zv-cta-row .zv-add-cart')).toBeVisible();
  }

  /** Pixels of the element hidden under the order row (0 when it is clear of it). */
  const hiddenUnderRow = (page: Page, selector: string) =>
    page.evaluate((sel) => {
      const el = document.querySelector(sel)?.getBoundingClientRect();
      const row = document.querySelector('#detail .zv-cta-row')?.getBoundingClientRect();
      if (!el || !row) return Number.NaN;
      // the row's fade begins above its buttons
      return Math.max(0, Math.round(el.bottom - (row.top - 12)));
    }, selector);

  /** Scrolls the overlay so that the element stands just under the row's top edge. */
  const tuckUnderRow = (page: Page, selector: string) =>
    page.evaluate((sel) => {
      const scroller = document.getElementById('detail');
      const el = document.querySelector(sel)?.getBoundingClientRect();
      const row = document.querySelector('#detail .zv-cta-row')?.getBoundingClientRect();
      if (scroller && el && row) scroller.scrollTop += el.top - (row.top + 10);
    }, selector);

  test('a field tapped just above the row comes out from under it', async ({ page }) => {
    await openOverlay(page);
    await tuckUnderRow(page, '#dPhone');
    expect(await hiddenUnderRow(page, '#dPhone')).toBeGreaterThan(0);
    const field = await page.locator('#dPhone').boundingBox();
    if (!field) throw new Error('no field');
    // the finger lands on the sliver of the field that shows above the buttons
    await page.touchscreen.tap(field.x + 20, field.y + 4);
    await expect(page.locator('#dPhone')).toBeFocused();
    await expect.poll(() => hiddenUnderRow(page, '#dPhone')).toBe(0);
  });

  test('Tab onto a size button or into a field never leaves it under the row', async ({ page }) => {
    await openOverlay(page);
    for (const [before, target] of [
      ['#dTabCustom', '#detail .di-size[aria-checked="true"]'],
      ['#dPhone', '#dAddr'],
    ] as const) {
      await tuckUnderRow(page, target);
      await page.locator(before).evaluate((el: HTMLElement) => el.focus({ preventScroll: true }));
      await page.keyboard.press('Tab');
      await expect(page.locator(target)).toBeFocused();
      await expect.poll(() => hiddenUnderRow(page, target), target).toBe(0);
    }
  });
});

test('the front frame sits close under the hero subtitle', async ({ page }) => {
  await page.goto('/');
  const gap = await page.evaluate(() => {
    const sub = document.querySelector('.hero-sub')?.getBoundingClientRect();
    const art = document.querySelector('#track .frame.is-active')?.getBoundingClientRect();
    return sub && art ? Math.round(art.top - sub.bottom) : Number.NaN;
  });
  expect(gap).toBeGreaterThan(16);
  expect(gap).toBeLessThanOrEqual(64);
});

/**
 * Scrolls the control to the lower part of the screen, its lower edge `lift` px above the
 * window's, and says what a finger at its centre would touch, once the floating buttons have
 * had their say: "" when it is the control.
 */
async function touchedAtBottom(page: Page, index: number, selector: string, lift = 0): Promise<string> {
  await page.evaluate(
    ({ sel, i, up }) => {
      const el = document.querySelectorAll(sel)[i];
      if (!el) return;
      const r = el.getBoundingClientRect();
      window.scrollBy({ top: r.bottom - innerHeight + 2 + up, behavior: 'instant' });
    },
    { sel: selector, i: index, up: lift },
  );
  return page.evaluate(
    ({ sel, i }) => {
      const el = document.querySelectorAll(sel)[i];
      if (!el) return 'gone';
      const r = el.getBoundingClientRect();
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      if (hit && (hit === el || el.contains(hit))) return '';
      return hit ? `${hit.tagName.toLowerCase()}.${[...hit.classList].join('.')}` : 'nothing';
    },
    { sel: selector, i: index },
  );
}

/** How many of the matched controls are drawn and can be touched at all. */
const touchable = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility === 'visible';
    }),
  );

const CATALOGUE = '#filters .filter, #grid .card-frame, #grid .cr-order';
const FEATURES =
  '#quiz-section .quiz-step.is-active button, #builder-section :is(button, input, textarea), #weddings-section a[href]';

test.describe('a control brought to the bottom of the screen takes the finger', () => {
  const CASES = [
    { name: 'the catalogue', url: '/', cards: 12, controls: CATALOGUE },
    { name: 'the feature sections', url: '/dev/features', cards: 12, controls: FEATURES },
    // the promotion bar, the music button and every section on one page
    {
      name: 'the switched-on build',
      url: `${SWITCHED_URL}/`,
      cards: SWITCHED_CARDS,
      controls: `${CATALOGUE}, ${FEATURES}`,
    },
  ];
  for (const c of CASES) {
    test(`in ${c.name}, nothing floating lies over it, the install banners showing`, async ({ page }) => {
      test.setTimeout(180_000);
      await presetStore(page, {
        zelvane_lang: 'fr',
        // a few pieces, so the slots carry their remove buttons, and the gift card's fields open
        'zv-box': JSON.stringify({ size: 6, box: ['rose', 'choco', 'rose', null, null, null], gift: true }),
      });
      // flowing with real time, moved on only to bring the banners
      await page.clock.install();
      await page.goto(c.url);
      await page.waitForLoadState('load');
      await expect(page.locator('#grid .card')).toHaveCount(c.cards);
      await showInstallBanners(page);
      // sections below the first screen are drawn as they come near: pass by all of them once
      await page.evaluate(() => window.scrollTo({ top: document.documentElement.scrollHeight, behavior: 'instant' }));
      await expect(page.locator('.social-dock')).toBeVisible();
      if (c.url.startsWith(SWITCHED_URL)) await expect(page.locator('.zv-music')).toBeVisible();
      const shown = await touchable(page, c.controls);
      expect(shown.filter(Boolean).length).toBeGreaterThan(10);
      // at the very foot, where the dock stands, and just above it, where banners stood
      for (const lift of [0, 120]) {
        for (let i = 0; i < shown.length; i++) {
          if (!shown[i]) continue;
          await expect
            .poll(() => touchedAtBottom(page, i, c.controls, lift), `${c.controls} #${i}, ${lift} px up`)
            .toBe('');
        }
      }
      // and the banners were there all along
      await expect(page.locator('#pwaInstall')).toBeVisible();
      await expect(page.locator('#installBanner')).toBeVisible();
    });
  }
});

test.describe('the install banners on a phone', () => {
  /** How far the element reaches up under the lower of the two banners (0 when clear of them). */
  const underBanners = (page: Page, selector: string) =>
    page.evaluate((sel) => {
      const el = document.querySelector(sel)?.getBoundingClientRect();
      const lowest = Math.max(
        ...['pwaInstall', 'installBanner'].map(
          (id) => document.getElementById(id)?.getBoundingClientRect().bottom ?? 0,
        ),
      );
      return el ? Math.max(0, Math.round(lowest - el.top)) : Number.NaN;
    }, selector);

  for (const [name, url, height, firstSteps] of [
    ['the shop', '/', 844, false],
    ['the switched-on build', `${SWITCHED_URL}/`, 700, true],
    ['the switched-on build', `${SWITCHED_URL}/`, 844, true],
  ] as const) {
    test(`in ${name} at 390 x ${height}, the hero's pause stays in reach on the first screen`, async ({ page }) => {
      await page.setViewportSize({ width: 390, height });
      await presetStore(page, { zelvane_lang: 'fr' });
      await page.clock.install();
      await page.goto(url);
      await showInstallBanners(page);
      /** What a finger at the pause's centre touches; each banner: on show, and whether it would lie over the pause. */
      const seen = () =>
        page.evaluate(() => {
          const b = document.getElementById('heroPlay')?.getBoundingClientRect();
          if (!b) return null;
          const hit = document.elementFromPoint(b.left + b.width / 2, b.top + b.height / 2);
          const banners = ['pwaInstall', 'installBanner'].map((id) => {
            const el = document.getElementById(id);
            const r = el?.getBoundingClientRect();
            return {
              shown: !!el && getComputedStyle(el).visibility === 'visible',
              // with the few pixels a floating thing keeps free around it
              over: !!r && r.top - 8 < b.bottom && b.top < r.bottom + 8 && r.left - 8 < b.right && b.left < r.right + 8,
            };
          });
          return { pause: hit?.closest('#heroPlay') ? 'free' : (hit?.closest('aside')?.id ?? 'other'), banners };
        });
      // a banner that would lie over it waits; the others show
      await expect
        .poll(async () => {
          const s = await seen();
          return (
            s && { pause: s.pause, each: s.banners.map((x) => x.shown !== x.over), firstAway: !s.banners[0]?.shown }
          );
        })
        .toEqual({ pause: 'free', each: [true, true], firstAway: firstSteps });
      // and all are there once the hero has gone up under the header
      await page.locator('#grid').evaluate((el) => el.scrollIntoView({ block: 'start', behavior: 'instant' }));
      await expect.poll(async () => (await seen())?.banners.map((x) => x.shown)).toEqual([true, true]);
    });
  }

  for (const [name, url] of [
    ['the shop', '/'],
    ['the switched-on build, under the promotion bar', `${SWITCHED_URL}/`],
  ] as const) {
    test(`in ${name}, they hang under the header, and a control reached by Tab comes out from under them`, async ({
      page,
    }) => {
      await presetStore(page, { zelvane_lang: 'ar' });
      await page.clock.install();
      await page.goto(url);
      await showInstallBanners(page);
      const boxes = await page.evaluate(() =>
        ['.nav', '#pwaInstall', '#installBanner'].map((sel) => {
          const r = document.querySelector(sel)?.getBoundingClientRect();
          return r ? { top: Math.round(r.top), bottom: Math.round(r.bottom) } : null;
        }),
      );
      const [nav, first, second] = boxes;
      if (!nav || !first || !second) throw new Error(`missing: ${JSON.stringify(boxes)}`);
      for (const b of [first, second]) {
        expect(b.top - nav.bottom).toBe(8);
        // well clear of the dock's row at the foot of the window
        expect(b.bottom).toBeLessThan(844 / 2);
      }
      // an order button tucked under the banners, the one before it focused without scrolling
      await page.evaluate(() => {
        const target = document.querySelectorAll('#grid .cr-order')[4]?.getBoundingClientRect();
        const banner = document.getElementById('pwaInstall')?.getBoundingClientRect();
        if (target && banner) window.scrollBy({ top: target.top - banner.top - 20, behavior: 'instant' });
      });
      expect(await underBanners(page, '#grid .card[data-idx="4"] .cr-order')).toBeGreaterThan(0);
      await page
        .locator('#grid .card[data-idx="3"] .cr-order')
        .evaluate((el: HTMLElement) => el.focus({ preventScroll: true }));
      await page.keyboard.press('Tab');
      await expect(page.locator('#grid .card[data-idx="4"] .cr-order')).toBeFocused();
      await expect.poll(() => underBanners(page, '#grid .card[data-idx="4"] .cr-order')).toBe(0);
    });
  }
});

test.describe('the overlay on a phone, as it opens and scrolls', () => {
  for (const lang of ['ar', 'fr', 'en'] as const) {
    test(`in ${lang}, every flavour opens with its size buttons above the order row`, async ({ page }) => {
      await presetStore(page, { zelvane_lang: lang });
      await page.goto('/');
      for (let idx = 0; idx < 12; idx++) {
        await page.locator(`#grid .card[data-idx="${idx}"] .cr-order`).tap();
        await expect(page.locator('#detail')).toHaveClass(/\bopen\b/);
        await expect(page.locator('#detail .zv-cta-row .zv-add-cart')).toBeVisible();
        const below = await page.evaluate(() => {
          const row = document.querySelector('#detail .zv-cta-row')?.getBoundingClientRect();
          const sizes = [...document.querySelectorAll('#detail .di-size')].map((b) => b.getBoundingClientRect().bottom);
          // the row's fade begins above its buttons
          return row ? Math.max(...sizes) - (row.top - 12) : Number.NaN;
        });
        expect(below, `flavour ${idx}`).toBeLessThanOrEqual(0);
        await page.keyboard.press('Escape');
        await expect(page.locator('#detail')).toBeHidden();
      }
    });
  }

  test('the column scrolls under the band of the close button, never under the button alone', async ({ page }) => {
    await presetStore(page, { zelvane_lang: 'fr' });
    await page.goto('/');
    await page.locator('#grid .card[data-idx="0"] .cr-order').tap();
    await expect(page.locator('#detail')).toHaveClass(/\bopen\b/);
    const close = await page.locator('#detail .d-close').boundingBox();
    if (!close) throw new Error('no close button');
    // the tabs brought up to the button's height
    await page.evaluate(
      (y) => {
        const scroller = document.getElementById('detail');
        const tabs = document.querySelector('#detail .di-tabs')?.getBoundingClientRect();
        if (scroller && tabs) scroller.scrollTop += tabs.top + tabs.height / 2 - y;
      },
      close.y + close.height / 2,
    );
    const hits = await page.evaluate(
      ({ x, y }) => {
        const tab = document.querySelector('#detail .di-tab')?.getBoundingClientRect();
        const at = (px: number, py: number) => document.elementFromPoint(px, py)?.closest('.di-tab, .d-close');
        return {
          close: at(x, y)?.className ?? '',
          // a tab beside the button is not on show there: the band lies over it
          tab: tab ? (at(tab.left + 12, tab.top + tab.height / 2)?.className ?? '') : 'none',
        };
      },
      { x: close.x + close.width / 2, y: close.y + close.height / 2 },
    );
    expect(hits).toEqual({ close: 'd-close', tab: '' });
  });
});

test('the toast of an added box never lies over the drawer’s send button', async ({ page }) => {
  await presetStore(page, { zelvane_lang: 'fr' });
  await page.goto('/');
  await page.locator('#grid .card[data-idx="0"] .cr-order').tap();
  await expect(page.locator('#detail .zv-add-cart')).toBeVisible();
  // the column rises into place first; a tap on a moving button would wait for it
  await animationsDone(page.locator('#detail'));
  await page.locator('#detail .zv-add-cart').tap();
  await expect(page.locator('#zvToast')).toHaveClass(/\bis-on\b/);
  // the header's cart button, not the toast's own
  await page.locator('.zv-cart-head').tap();
  await expect(page.locator('#zvCart')).toHaveClass(/\bis-open\b/);
  await expect(page.locator('#zvToast')).toHaveClass(/\bis-on\b/);
  await expect(page.locator('#zvCart')).toHaveCSS('transform', 'none');
  // the foot may hold the contact fields above it: the link brought up into the window
  await page.locator('#zvCartSend').evaluate((el) => el.scrollIntoView({ block: 'end', behavior: 'instant' }));
  await expect
    .poll(() =>
      page.locator('#zvCartSend').evaluate((send) => {
        const r = send.getBoundingClientRect();
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return hit?.closest('#zvCartSend, #zvToast')?.id ?? `${hit?.tagName}.${hit?.className}`;
      }),
    )
    .toBe('zvCartSend');
});

test('the small controls take a finger of 40 pixels', async ({ page }) => {
  await presetStore(page, {
    zelvane_lang: 'fr',
    'zv-cart-v2': JSON.stringify([
      { ts: 1, idx: 0, size: 6, picks: { 0: 6 }, mode: 'single', price: 720, fee: 1000, name: 'Fraise' },
    ]),
  });
  await page.goto('/');
  /** Points 19 px from the centre, each way: all of them land on the control. */
  const reach = (selector: string) =>
    page.locator(selector).evaluateAll((els) =>
      els.map((el) => {
        el.scrollIntoView({ block: 'center', behavior: 'instant' });
        const r = el.getBoundingClientRect();
        const [x, y] = [r.left + r.width / 2, r.top + r.height / 2];
        const points = [
          [x - 19, y],
          [x + 19, y],
          [x, y - 19],
          [x, y + 19],
        ];
        return points.every(([px, py]) => {
          const hit = document.elementFromPoint(px ?? 0, py ?? 0);
          return hit === el || (hit !== null && el.contains(hit));
        });
      }),
    );
  const footer = await reach('.footer a');
  expect(footer.length).toBeGreaterThan(4);
  expect(footer).not.toContain(false);
  await page.locator('#grid .card[data-idx="0"] .cr-order').tap();
  await page.locator('#detail .di-tab[data-mode="custom"]').tap();
  expect(await reach('#detail .di-row[data-idx="2"] :is(.di-minus, .di-plus)')).toEqual([true, true]);
  await page.keyboard.press('Escape');
  await expect(page.locator('#detail')).toBeHidden();
  await page.locator('.zv-cart-head').tap();
  await expect(page.locator('#zvCart')).toHaveClass(/\bis-open\b/);
  await expect(page.locator('#zvCart')).toHaveCSS('transform', 'none');
  expect(await reach('#zvCart .zv-remove')).toEqual([true]);
});
