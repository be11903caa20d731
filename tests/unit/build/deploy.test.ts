// @vitest-environment node
import { execFile } from 'node:child_process';
import { existsSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import { resolve } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, describe, expect, it } from 'vitest';
import { readCatalogue } from '../../../scripts/catalogue.mjs';
import { placeholderProblems, publishSummary } from '../../../scripts/deploy.mjs';
import { shopSettings } from '../../../scripts/settings.mjs';

/**
 * Resolves with both outputs when the process ends with 0. Otherwise it rejects with an error that
 * carries the exit code and both outputs, which deploy() relies on.
 */
const run = promisify(execFile);
const FIXTURE = resolve('tests/fixtures/shop');
const SWITCHED = resolve('tests/fixtures/shop-switched');
/**
 * Given as environment variables, these take the place of the addresses and the number in the
 * settings file.
 */
const LIVE = {
  ZV_WA_NUMBER: '213555123456',
  ZV_PUBLIC_ORIGIN: 'https://zelvane.dz',
  ZV_IG_URL: 'https://www.instagram.com/zelvane.shop/',
  ZV_FB_URL: 'https://www.facebook.com/zelvane.shop',
};
const OUT = 'dist-deploy';

/** The deploy as an owner runs it, on the tests' own shop files. */
function deploy(env: Record<string, string>, ...args: string[]) {
  // Variables of this prefix set in the developer's own shell are dropped; one of them could
  // replace a placeholder and make the refusal test pass or fail by machine.
  const clean = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('ZV_')));
  // The caller's variables are spread last, so a test can point at another shop directory. Both
  // endings resolve to the same shape, so a refused deploy is a result to inspect and not a
  // rejected promise.
  return run(process.execPath, ['scripts/deploy.mjs', ...args], {
    env: { ...clean, ZV_SHOP_DIR: 'tests/fixtures/shop', ...env },
  }).then(
    ({ stdout, stderr }) => ({ code: 0, stdout, stderr }),
    (err: { code: number; stdout: string; stderr: string }) => ({
      code: err.code,
      stdout: err.stdout,
      stderr: err.stderr,
    }),
  );
}

afterAll(() => rm(OUT, { recursive: true, force: true }));

describe('the deploy', () => {
  it('names each placeholder still in the settings, and none once they are the shop’s', () => {
    const F = 'shop/settings.json';
    // The empty object stands for an environment with nothing set, so the values come from the
    // fixture's file.
    expect(placeholderProblems(shopSettings({}, FIXTURE))).toEqual([
      `${F}: whatsapp is still the placeholder 213000000000: write the shop's WhatsApp number, international digits such as 2135XXXXXXXX (or set ZV_WA_NUMBER)`,
      `${F}: publicOrigin is still the placeholder https://zelvane.example: write the site's own https address (or set ZV_PUBLIC_ORIGIN)`,
      `${F}: instagram is still the placeholder https://www.instagram.com/zelvane.dz/: write the address of the shop's Instagram profile (or set ZV_IG_URL)`,
      `${F}: facebook is still the placeholder https://www.facebook.com/zelvane.dz: write the address of the shop's Facebook page (or set ZV_FB_URL)`,
    ]);
    // the origin with a slash after it is the same placeholder
    expect(
      placeholderProblems(shopSettings({ ...LIVE, ZV_PUBLIC_ORIGIN: 'https://zelvane.example/' }, FIXTURE)),
    ).toEqual([expect.stringContaining('publicOrigin is still the placeholder')]);
    expect(placeholderProblems(shopSettings(LIVE, FIXTURE))).toEqual([]);
  });

  it('sums up what it publishes: the number, the origin, the switches, the flavours and their prices', () => {
    // The switches, fees and flavours come from the second fixture, while the number and addresses
    // come from LIVE.
    const lines = publishSummary(shopSettings(LIVE, SWITCHED), readCatalogue({}, SWITCHED));
    // Other lines may stand between these and their order is not checked, but each must match in
    // full, down to the spaces that align the columns.
    expect(lines).toEqual(
      expect.arrayContaining([
        'WhatsApp number:    +213555123456',
        'Public address:     https://zelvane.dz',
        'Promotion bar:      on',
        'Music button:       on',
        'Feature sections:   quiz, builder, weddings',
        'Delivery fees:      pickup 0 DA, Algiers 450 DA, nearby wilayas 750 DA, other wilayas 900 DA',
        'Flavours (13):',
        '   1. Fraise                 120 DA  fruits',
        '  10. Cerise au Chocolat     140 DA  fruits, SOLD OUT',
        '  12. Figue et Miel          160 DA  saison, drawn from its colours',
      ]),
    );
  });

  it('refuses the placeholders with a status that is not 0, one line each, and builds nothing', async () => {
    // Only the number is supplied, so three of the four placeholders are left: three lines, then
    // the closing one.
    const r = await deploy({ ZV_WA_NUMBER: LIVE.ZV_WA_NUMBER }, '--dry-run', `--out=${OUT}`);
    expect(r.code).toBe(1);
    const lines = r.stderr.trim().split('\n');
    expect(lines).toEqual([
      expect.stringMatching(/^tests\/fixtures\/shop\/settings\.json: publicOrigin is still the placeholder/),
      expect.stringMatching(/: instagram is still the placeholder/),
      expect.stringMatching(/: facebook is still the placeholder/),
      'Not published: the shop still has placeholders or a problem in its files.',
    ]);
    // Relies on running before the dry run below, which creates this directory; one left from an
    // interrupted run would fail here too.
    expect(existsSync(OUT)).toBe(false);
  }, 60_000);

  it('a dry run with the shop’s own settings builds, prints what would be published and publishes nothing', async () => {
    const r = await deploy(LIVE, '--dry-run', `--out=${OUT}`);
    // Checked before the exit code, so a failed build shows its message and not just a number.
    expect(r.stderr).toBe('');
    expect(r.code).toBe(0);
    expect(r.stdout).toContain('Would publish dist-deploy/:');
    expect(r.stdout).toContain('  WhatsApp number:    +213555123456');
    expect(r.stdout).toContain('Flavours (12):');
    expect(r.stdout.trim().split('\n').at(-1)).toBe('Dry run: nothing was published. Run npm run deploy to publish.');
    // A dry run leaves out the publishing, not the build.
    expect(existsSync(`${OUT}/index.html`)).toBe(true);
  }, 180_000);
});
