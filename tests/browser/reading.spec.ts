// What a customer reads on a phone: text typed in Latin letters into an Arabic page reads
// in its own order, in every field that takes free text; every amount and count stands in
// upright figures; and each language has one format of amounts and one set of units on
// screen, from the overlay to the weddings offer.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { animationsDone, clickLang, presetStore } from './helpers';

test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

const ADDRESS = 'Hydra, Alger "près de la mosquée"';
/** A delivered box without contact details: the drawer asks for them. */
const BOX = {
  ts: 1,
  idx: 0,
  size: 12,
  picks: { 0: 12 },
  mode: 'single',
  del: { mode: 'far', phone: '', addr: '', note: '' },
  price: 1440,
  fee: 1000,
  name: 'الفراولة',
  flavor: 'Fraise',
  shell: '#E8B4B8',
  cream: '#F2D9DC',
};

const PLACES: ReadonlyArray<{ name: string; fields: string[]; open: (page: Page) => Promise<void> }> = [
  {
    name: 'the overlay',
    fields: ['#dAddr', '#dNote'],
    open: async (page) => {
      await page.goto('/');
      await page.locator('#grid .card[data-idx="0"] .cr-order').tap();
      await expect(page.locator('#detail')).toHaveClass(/\bopen\b/);
    },
  },
  {
    name: 'the drawer',
    fields: ['#zvAddr', '#zvNote'],
    open: async (page) => {
      await presetStore(page, { 'zv-cart-v2': JSON.stringify([BOX]) });
      await page.goto('/');
      await page.locator('.zv-cart-head').tap();
      await expect(page.locator('#zvCart .zv-contact')).toBeVisible();
    },
  },
  {
    name: 'the gift card',
    fields: ['#giftTo', '#giftFrom', '#giftMsg'],
    open: async (page) => {
      await page.goto('/dev/features');
      await page.locator('#giftCheck').click();
      await expect(page.locator('#giftFields')).toBeVisible();
    },
  },
];

/** The direction the field's text is laid out in, as the customer sees it. */
const direction = (page: Page, sel: string) => page.locator(sel).evaluate((el) => getComputedStyle(el).direction);

test.describe('typed text on an Arabic page', () => {
  for (const place of PLACES) {
    test(`in ${place.name} takes the direction of what is typed`, async ({ page }) => {
      await place.open(page);
      for (const sel of place.fields) {
        const field = page.locator(sel);
        await field.fill('');
        // the empty field's Arabic example sits on the right
        expect(await direction(page, sel), sel).toBe('rtl');
        await field.pressSequentially(ADDRESS);
        expect(await direction(page, sel), sel).toBe('ltr');
        await expect(field).toHaveValue(ADDRESS);
        await field.fill('حي البدر، عمارة 3');
        expect(await direction(page, sel), sel).toBe('rtl');
      }
    });
  }

  test('a filled gift field keeps its name above the text', async ({ page }) => {
    await page.goto('/dev/features');
    await page.locator('#giftCheck').click();
    const label = page.locator('label[for="giftTo"]');
    await expect(label).toHaveCSS('opacity', '0');
    await page.locator('#giftTo').fill('Lina');
    await expect(label).toHaveCSS('opacity', '1');
    await expect(label).toHaveText('إلى من؟ (الاسم)');
    // the name stands clear of the typed text
    const [l, f] = await Promise.all([label.boundingBox(), page.locator('#giftTo').boundingBox()]);
    if (!l || !f) throw new Error('no box');
    const textTop = await page
      .locator('#giftTo')
      .evaluate((el) => el.getBoundingClientRect().top + Number.parseFloat(getComputedStyle(el).paddingTop));
    expect(l.y).toBeGreaterThanOrEqual(f.y);
    expect(l.y + l.height).toBeLessThanOrEqual(textTop + 1);
  });
});

type Lang = 'ar' | 'fr' | 'en';
const NNBSP = '\u202f';

/** A cart of two boxes, one of them large enough for a discount, and a built box with a gift card. */
async function presetJourney(page: Page, lang: Lang): Promise<void> {
  const mix = { ...BOX, ts: 2, idx: 5, size: 60, picks: { 5: 30, 11: 30 }, mode: 'custom', price: 7200 };
  await presetStore(page, {
    zelvane_lang: lang,
    'zv-cart-v2': JSON.stringify([BOX, mix]),
    'zv-box': JSON.stringify({
      size: 12,
      box: ['rose', 'choco', 'rose', ...Array(9).fill(null)],
      selectedMac: null,
      gift: true,
      giftTo: 'Lina',
      giftFrom: 'Karim',
      giftMsg: '',
    }),
  });
}

/** Scrolls at once (the page scrolls smoothly otherwise) until the element is in the middle of the screen. */
const bringIn = (page: Page, sel: string) =>
  page.locator(sel).evaluate((el) => el.scrollIntoView({ block: 'center', behavior: 'instant' }));

/** Every place that shows an amount or a count, each as the customer meets it. */
const READS: ReadonlyArray<{ place: string; open: (page: Page) => Promise<void>; read: string; close?: string }> = [
  {
    place: 'overlay',
    open: async (page) => {
      await page.locator('#grid .card[data-idx="1"] .cr-order').tap();
      await expect(page.locator('#detail')).toHaveClass(/\bopen\b/);
      await page.locator('#detail .di-size').last().tap();
      await page.locator('#detail .di-quick-pick[data-size="50"]').tap();
      await page.locator('#detail .di-tab[data-mode="custom"]').tap();
      await expect(page.locator('#detail .dt-discount')).toBeVisible();
    },
    read: '#detail .d-info',
    close: 'Escape',
  },
  {
    place: 'drawer',
    open: async (page) => {
      await expect(page.locator('#detail')).toBeHidden();
      await page.locator('.zv-cart-head').tap();
      await expect(page.locator('#zvCart .zv-item')).toHaveCount(2);
    },
    read: '#zvCart',
    close: 'Escape',
  },
  // sections below the first screen are laid out as they come near: brought into view first
  { place: 'builder', open: (page) => bringIn(page, '#builder-section .box-total'), read: '#builder-section' },
  {
    place: 'receipt',
    open: async (page) => {
      await page.locator('#boxCheckout').click();
      await expect(page.locator('#confirmVeil')).toHaveClass(/\bis-open\b/);
    },
    read: '.rcp-card',
    close: 'Escape',
  },
  { place: 'weddings', open: (page) => bringIn(page, '.wed-tiers'), read: '#weddings-section' },
];

const CURRENCY: Record<Lang, string> = { ar: 'دج', fr: 'DA', en: 'DA' };
/** Units and words of another language that have no place on this language's screen. */
const FOREIGN: Record<Lang, RegExp> = {
  ar: /\bDA\b|DZD|pcs|pièce|piece|\bNet\b/,
  fr: /دج|قطعة|DZD|pcs|\bpieces?\b/,
  en: /دج|قطعة|DZD|pcs|pièce/,
};
/** A figure, however grouped, and the currency word after it. */
const AMOUNT = /(\d[\d.,\u202f\u00a0 ]*\d|\d)\s*(دج|DA|DZD)(?![A-Za-z])/g;

test.describe('amounts and units on screen', () => {
  for (const lang of ['ar', 'fr', 'en'] as const) {
    test(`a ${lang} page writes every amount one way, in its own units`, async ({ page }) => {
      await presetJourney(page, lang);
      await page.goto('/dev/features');
      const seen: string[] = [];
      for (const r of READS) {
        await r.open(page);
        // what is drawn, not what the markup holds hidden: a section shows as it comes in
        await expect.poll(() => page.locator(r.read).innerText(), r.place).toMatch(/\d\s*(دج|DA)/);
        const text = await page.locator(r.read).innerText();
        expect(text, `${r.place}: no unit of another language`).not.toMatch(FOREIGN[lang]);
        const amounts = [...text.matchAll(AMOUNT)];
        expect(amounts.length, `${r.place} shows amounts`).toBeGreaterThan(0);
        for (const [whole, figure, word] of amounts) {
          // the grouping of French, the narrow no-break space, in every language
          expect(figure, `${r.place}: ${whole}`).toMatch(new RegExp(`^\\d{1,3}(${NNBSP}\\d{3})*$`));
          expect(word, `${r.place}: ${whole}`).toBe(CURRENCY[lang]);
          seen.push(whole);
        }
        if (r.close) await page.keyboard.press(r.close);
      }
      // the large figures are grouped, so the rule above met them
      expect(seen.some((a) => a.includes(NNBSP))).toBe(true);
    });
  }

  test('the weddings prices follow a language switch', async ({ page }) => {
    await page.goto('/dev/features');
    await expect(page.locator('.wed-tier-p').first()).toHaveText(`12${NNBSP}000 دج`);
    await clickLang(page, 'en');
    await expect(page.locator('.wed-tier-p').first()).toHaveText(`12${NNBSP}000 DA`);
  });
});

/** Amounts and counts, place by place. */
const FIGURES = [
  '#grid .price-num',
  '#detail .di-rprice',
  '#detail .di-count',
  '#detail .di-tier',
  '#detail .dt-line b',
  '#zvCartHead .zv-badge',
  '#zvCart .zv-price',
  '#zvCart .zv-amt',
  '#boxTotal',
  '#builder-section .box-count-n',
  '.rcp-total-v',
  '#rcpItems .rcp-line span',
  '.wed-tier-p',
];

test.describe('figures', () => {
  for (const lang of ['ar', 'fr'] as const) {
    test(`on a ${lang} page every amount and count stands in lining figures`, async ({ page }) => {
      await presetJourney(page, lang);
      await page.goto('/dev/features');
      for (const r of READS) {
        await r.open(page);
        for (const sel of FIGURES) {
          const found = await page.locator(sel).evaluateAll((els) =>
            els
              .filter((el) => el.getBoundingClientRect().width > 0 && /\d/.test(el.textContent ?? ''))
              .map((el) => {
                const cs = getComputedStyle(el);
                // the serif's own figures are old-style: drawn lining, its digits take other widths
                const probe = (variant: string) => {
                  const s = document.createElement('span');
                  s.style.cssText = `position:absolute;white-space:nowrap;font:${cs.fontStyle} ${cs.fontWeight} 100px ${cs.fontFamily};font-variant-numeric:${variant}`;
                  s.textContent = '1203456789';
                  document.body.append(s);
                  const w = s.getBoundingClientRect().width;
                  s.remove();
                  return w;
                };
                const serif = cs.fontFamily.startsWith('"Cormorant Garamond"');
                return {
                  variant: cs.fontVariantNumeric,
                  drawnLining: !serif || probe(cs.fontVariantNumeric) !== probe('normal'),
                };
              }),
          );
          for (const f of found) {
            expect(f.variant, `${r.place} ${sel}`).toContain('lining-nums');
            expect(f.drawnLining, `${r.place} ${sel}: the face keeps its lining figures`).toBe(true);
          }
        }
        if (r.close) await page.keyboard.press(r.close);
      }
    });
  }
});

test.describe('the pills of a choice', () => {
  /** The look of the chosen and of a waiting pill: what changes with the shared rules. */
  const look = (page: Page, chosen: string, waiting: string) =>
    page.evaluate(
      ({ chosen, waiting }) => {
        const of = (sel: string) => {
          const el = document.querySelector(sel);
          if (!el) return null;
          const cs = getComputedStyle(el);
          return {
            background: cs.backgroundColor,
            color: cs.color,
            radius: cs.borderTopLeftRadius,
            height: el.getBoundingClientRect().height >= 44,
          };
        };
        return { chosen: of(chosen), waiting: of(waiting) };
      },
      { chosen, waiting },
    );

  test('a box size looks one way in the builder and in the overlay, each keeping its own face', async ({ page }) => {
    await presetStore(page, { zelvane_lang: 'fr' });
    // the page with both sheets, the overlay's first and the builder's after it
    await page.goto('/dev/features');
    await page.locator('#builder-section').scrollIntoViewIfNeeded();
    await expect(page.locator('#boxSizes .box-size-btn[aria-pressed="true"]')).toHaveCount(1);
    // the chosen one fades to its gold
    await animationsDone(page.locator('#boxSizes'));
    const builder = await look(
      page,
      '#boxSizes .box-size-btn[aria-pressed="true"]',
      '#boxSizes .box-size-btn[aria-pressed="false"]',
    );
    await page.evaluate(() => window.scrollTo({ top: 0, behavior: 'instant' }));
    await page.locator('#grid .card[data-idx="0"] .cr-order').tap();
    await expect(page.locator('#detail')).toHaveClass(/\bopen\b/);
    await page.locator('#detail .di-size[data-size="large"]').tap();
    await expect(page.locator('#detail .di-quick-pick').first()).toBeVisible();
    await animationsDone(page.locator('#detail .di-qty'));
    const overlay = await look(page, '#detail .di-size[aria-checked="true"]', '#detail .di-size[aria-checked="false"]');
    expect(builder.chosen).not.toBeNull();
    expect(builder.chosen).toEqual(overlay.chosen);
    expect(builder.chosen?.background).not.toEqual(builder.waiting?.background);
    expect([builder.waiting?.radius, builder.waiting?.height]).toEqual([overlay.waiting?.radius, true]);
    // the overlay's own rules stand whichever sheet came last: its figures in the Latin face,
    // the quick quantities dashed until one is chosen
    const own = await page.evaluate(() => {
      const cs = (sel: string) => {
        const el = document.querySelector(sel);
        return el ? getComputedStyle(el) : null;
      };
      return {
        face: cs('#detail .di-size')?.fontFamily.split(',')[0],
        quick: cs('#detail .di-quick-pick')?.borderTopStyle,
        builderFace: cs('#boxSizes .box-size-btn')?.fontFamily.split(',')[0],
      };
    });
    expect(own.face).toBe('"Cormorant Garamond"');
    expect(own.quick).toBe('dashed');
    expect(own.builderFace).not.toBe(own.face);
  });
});
