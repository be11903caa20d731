// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { shopSettings } from '../../../scripts/settings.mjs';

// tests run from the repository root
const readme = readFileSync('README.md', 'utf8');
/**
 * Read as text, not imported, so that the names can be collected from the source itself.
 */
const settingsSource = readFileSync('scripts/settings.mjs', 'utf8');

describe('the build settings', () => {
  it('each one the build reads has its row in the README', () => {
    // Finds names by their spelling, so one that stands only in a comment or message needs a row
    // too. If nothing matches, the set is empty and the next check fails.
    const read = [...new Set(settingsSource.match(/\bZV_[A-Z0-9_]+\b/g))];
    expect(read).toContain('ZV_PUBLIC_ORIGIN');
    const rows = readme.split('\n').filter((line) => line.startsWith('|'));
    // The backticks make the match exact: a row for a longer name that begins the same way does
    // not count.
    for (const name of read)
      expect(
        rows.some((r) => r.includes(`\`${name}\``)),
        name,
      ).toBe(true);
    // and the ports of the two local servers, the tests' one included
    for (const name of ['PORT', 'TEST_PORT'])
      expect(
        rows.some((r) => r.includes(`| \`${name}\``)),
        name,
      ).toBe(true);
  });

  it.each([
    ['https://shop.example', 'https://shop.example'],
    ['https://shop.example/', 'https://shop.example'],
    ['https://shop.example//', 'https://shop.example'],
  ])('the public origin %j is used as %j, so addresses built on it have one slash', (given, used) => {
    expect(shopSettings({ ZV_PUBLIC_ORIGIN: given }).publicOrigin).toBe(used);
  });

  // The origin must be https and carry no path or markup, the phone number takes no plus sign, and
  // a switch takes no other word for on. ' 1' is refused, not trimmed. The error names the
  // variable at fault.
  it.each([
    ['ZV_PUBLIC_ORIGIN', 'http://shop.example'],
    ['ZV_PUBLIC_ORIGIN', 'https://'],
    ['ZV_PUBLIC_ORIGIN', 'https://shop.example/"><script>'],
    ['ZV_WA_NUMBER', '+213555000000'],
    ['ZV_PROMO_BAR', 'yes'],
    ['ZV_MUSIC', 'true'],
    ['ZV_MUSIC', ' 1'],
  ])('%s=%j stops the build', (name, value) => {
    expect(() => shopSettings({ [name]: value })).toThrow(name);
  });

  // Unset, empty and '0' all mean off. Each row is tried on both switches, and the one not given
  // must stay off.
  it.each([
    [undefined, false],
    ['', false],
    ['0', false],
    ['1', true],
  ])('the switches: %j reads as %j, each apart from the other', (value, on) => {
    expect(shopSettings({ ZV_PROMO_BAR: value })).toMatchObject({ promoBar: on, music: false });
    expect(shopSettings({ ZV_MUSIC: value })).toMatchObject({ promoBar: false, music: on });
  });
});
