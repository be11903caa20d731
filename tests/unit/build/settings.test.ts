// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { shopSettings } from '../../../scripts/settings.mjs';

// tests run from the repository root
const readme = readFileSync('README.md', 'utf8');
const settingsSource = readFileSync('scripts/settings.mjs', 'utf8');

describe('the build settings', () => {
  it('each one the build reads has its row in the README', () => {
    const read = [...new Set(settingsSource.match(/\bZV_[A-Z0-9_]+\b/g))];
    expect(read).toContain('ZV_PUBLIC_ORIGIN');
    const rows = readme.split('\n').filter((line) => line.startsWith('|'));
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

  it.each([
    [undefined, false],
    ['', false],
    ['0', false],
    ['1', true],
  ])('the switches: %j reads as %j, each apart from the other', (value, on) => {
    expect(shopSettings({ ZV_PROMO_BAR: value })).toMatchObject({ promoBar: on, music: false });
    expect(shopSettings({ ZV_MUSIC: value })).toMatchObject({ promoBar: false, music: on });
  });

  describe("the shop's baking calendar, ZV_ORDER_DAYS", () => {
    it.each([
      [undefined, null],
      ['', null],
      ['{"enabled": false, "leadDays": 2}', null],
      [
        '{"enabled": true, "leadDays": 1, "closedWeekdays": ["friday"], "horizonDays": 14}',
        { leadDays: 1, closedWeekdays: ['friday'], horizonDays: 14 },
      ],
      // weekdays in the week's order, each once; what is left out takes its default
      [
        '{"enabled": true, "closedWeekdays": ["saturday", "friday", "friday"]}',
        { leadDays: 1, closedWeekdays: ['friday', 'saturday'], horizonDays: 14 },
      ],
      ['{"enabled": true, "leadDays": 0, "horizonDays": 1}', { leadDays: 0, closedWeekdays: [], horizonDays: 1 }],
    ])('%j reads as %j', (text, orderDays) => {
      expect(shopSettings({ ZV_ORDER_DAYS: text }).orderDays).toEqual(orderDays);
    });

    it.each([
      ['{"enabled": true, "closedWeekdays": ["vendredi"]}', 'orderDays.closedWeekdays holds an unknown weekday'],
      ['{"enabled": true, "closedWeekdays": "friday"}', 'orderDays.closedWeekdays must be a list'],
      ['{"enabled": true, "leadDays": -1}', 'orderDays.leadDays must be a whole number of days, 0 or more, got -1'],
      ['{"enabled": true, "leadDays": 1.5}', 'orderDays.leadDays'],
      ['{"enabled": true, "horizonDays": 0}', 'orderDays.horizonDays must be a whole number of days, 1 or more, got 0'],
      ['{"enabled": true, "leadDays": 3, "horizonDays": 2}', 'orderDays.horizonDays must be at least leadDays (3)'],
      ['{"enabled": "yes"}', 'orderDays.enabled must be true or false'],
      ['{"enabled": true, "horizon": 7}', 'orderDays.horizon is not a field'],
      [
        '{"enabled": true, "closedWeekdays": ["sunday","monday","tuesday","wednesday","thursday","friday","saturday"]}',
        'orderDays.closedWeekdays must leave at least one day open',
      ],
      ['[1]', 'orderDays must be an object'],
      ['{"enabled": true,', 'ZV_ORDER_DAYS must be JSON text'],
      // a bad value stops the build even while the calendar is switched off
      ['{"enabled": false, "horizonDays": -3}', 'orderDays.horizonDays'],
    ])('%s stops the build: %s', (text, message) => {
      expect(() => shopSettings({ ZV_ORDER_DAYS: text })).toThrow(message);
      expect(() => shopSettings({ ZV_ORDER_DAYS: text })).toThrow(/^ZV_ORDER_DAYS/);
    });
  });
});
