// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { bundle } from '../../../scripts/build.mjs';

/**
 * These values are read when the module loads, before a test writes to process.env, so the hook
 * below can put back the environment the run began with.
 */
const saved = {
  bar: process.env.ZV_PROMO_BAR,
  music: process.env.ZV_MUSIC,
  days: process.env.ZV_ORDER_DAYS,
  dir: process.env.ZV_SHOP_DIR,
};
afterEach(() => {
  for (const [name, value] of [
    ['ZV_PROMO_BAR', saved.bar],
    ['ZV_MUSIC', saved.music],
    ['ZV_ORDER_DAYS', saved.days],
    ['ZV_SHOP_DIR', saved.dir],
  ] as const) {
    // Assigning undefined to a key of process.env stores the text "undefined", so a variable that
    // was unset at the start has to be deleted instead.
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
});

describe('the switches in the bundles', () => {
  it.each([
    ['0', '0'],
    ['1', '0'],
    ['0', '1'],
    ['1', '1'],
  ])('ZV_PROMO_BAR=%s ZV_MUSIC=%s: each component is in its script exactly when switched on', async (bar, music) => {
    // The switches must be written before bundle is called. The rows share one process and expect
    // different scripts, so bundle has to take the values up afresh at each call.
    process.env.ZV_PROMO_BAR = bar;
    process.env.ZV_MUSIC = music;
    const promo = await bundle('promo/main.ts', 'esm');
    const extras = await bundle('extras/main.ts', 'esm');
    for (const trace of ['promoStage', 'zelvane_promo_closed_v2', 'Livraison gratuite']) {
      // The trace is also passed as the message, so a failure inside the loop names the text that
      // was found or missed.
      expect(promo.includes(trace), trace).toBe(bar === '1');
    }
    for (const trace of ['zvMusic', 'zv-music', '261.63']) expect(extras.includes(trace), trace).toBe(music === '1');
    // what the scripts always hold stays, whatever the switches
    // the first install banner comes on demand, whatever the switches
    expect(promo).toContain('pwa-banner.js');
    // The promo script may hold the banner's file name but not its code: finding pwaInstall here
    // would mean the banner had been bundled in rather than left to load on demand.
    expect(promo).not.toContain('pwaInstall');
    expect(extras).toContain('zvCartNav');
  });

  it.each([
    ['', false],
    ['{"enabled": false}', false],
    ['{"enabled": true, "leadDays": 1, "closedWeekdays": ["friday"], "horizonDays": 14}', true],
  ])(
    'ZV_ORDER_DAYS=%j: the day choice is in the overlay, the drawer and the receipt exactly when on',
    async (text, on) => {
      process.env.ZV_ORDER_DAYS = text;
      const scripts = await Promise.all([
        bundle('app/on-demand/detail.ts', 'esm'),
        bundle('extras/on-demand/drawer.ts', 'esm'),
        bundle('features/on-demand/main.ts', 'esm'),
      ]);
      // One row judges three separate bundles, so a switch honoured in the overlay but missed in
      // the drawer or the receipt still fails.
      for (const code of scripts) {
        for (const trace of ['Jour souhaité', 'Africa/Algiers']) expect(code.includes(trace), trace).toBe(on);
      }
    },
  );
});

describe("the shop's fees in the bundles", () => {
  it.each([
    ['tests/fixtures/shop', [0, 500, 800, 1000]],
    ['tests/fixtures/shop-switched', [0, 450, 750, 900]],
  ])("%s: the delivery options carry its settings file's fees", async (dir, fees) => {
    process.env.ZV_SHOP_DIR = dir;
    const code = await bundle('common/delivery-record.ts', 'esm');
    // The bundled text is imported straight from memory as a data URL, and base64 keeps its
    // quotes, line breaks and accents from breaking that URL. Modules are cached by URL, but the
    // two rows' fees give different code, so the second row doesn't get the first one's module.
    const mod = await import(`data:text/javascript;base64,${Buffer.from(code).toString('base64')}`);
    expect(mod.DEL_OPTIONS.map((o: { key: string; fee: number }) => [o.key, o.fee])).toEqual(
      ['pickup', 'alger', 'near', 'far'].map((k, i) => [k, fees[i]]),
    );
  });
});
