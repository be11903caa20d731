// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { checkSettings, PLACEHOLDERS, SECTIONS, settingsSchema, shopSettings } from '../../../scripts/settings.mjs';

// tests run from the repository root
const readme = readFileSync('README.md', 'utf8');
/**
 * Read as text, so the README test can find the variable names that the module mentions.
 */
const settingsSource = readFileSync('scripts/settings.mjs', 'utf8');
// the tests' own settings, never the shop's
const FIXTURE = resolve('tests/fixtures/shop');
/**
 * The valid base that most tests below spread and then change in one place, so a problem reported
 * afterwards comes from that change.
 */
const GOOD = JSON.parse(readFileSync(join(FIXTURE, 'settings.json'), 'utf8'));

/** The lines a file's problems stop the build with; none when it is taken. */
function problems(file: unknown, env: Record<string, string> = {}): string[] {
  try {
    checkSettings(file, { env });
    return [];
  } catch (err) {
    // An error that carries no list of problems becomes a single line of text. An unexpected
    // failure then shows up in the comparison instead of passing for a file that was taken.
    return (err as { problems?: string[] }).problems ?? [String(err)];
  }
}

describe('the settings file', () => {
  it('the shipped file and the tests’ own are taken, with the fees and sections of today', () => {
    // The environment is given as an empty object, so the result rests on the file and the
    // defaults.
    const shipped = shopSettings({}, resolve('shop'));
    expect(shipped).toMatchObject({ ...PLACEHOLDERS, sections: [], largeOrderMax: 5000, promoBar: false });
    expect(shipped.deliveryFees).toEqual({ pickup: 0, alger: 500, near: 800, far: 1000 });
    // Both files must read as the same settings. Changing a value in the shop's file fails here
    // until the fixture has it too, and the figures expected above have to follow.
    expect(shopSettings({}, FIXTURE)).toEqual(shipped);
  });

  it('fields a file leaves out take their defaults, and the sections come in the page’s order', () => {
    // The five named fields are taken out only to be dropped: rest is the file without them. The
    // sections are replaced in the next step, given in the wrong order on purpose.
    const { designHostOrigin, promoBar, music, deliveryFees, largeOrderMax, ...rest } = GOOD;
    const s = checkSettings({ ...rest, sections: ['weddings', 'quiz'] });
    expect(s).toMatchObject({ designHostOrigin: '', promoBar: false, music: false, largeOrderMax: 5000 });
    expect(s.sections).toEqual(['quiz', 'weddings']);
    expect(s.deliveryFees).toEqual({ pickup: 0, alger: 500, near: 800, far: 1000 });
  });

  // Opens the message for a value that comes from the file. A bad value from the environment is
  // named by its variable instead.
  const F = 'shop/settings.json';
  // Each row holds a change to the valid file and the lines it must cause. Items are counted from
  // one, so 'blog' at index 1 is reported as item 2. The value 20 sits just under the smallest
  // largest order allowed, 21.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'a number with a plus',
      { whatsapp: '+213555123456' },
      [
        `${F}: whatsapp must be international digits without a plus, country code first (such as "2135XXXXXXXX"), got "+213555123456"`,
      ],
    ],
    ['a number as a number', { whatsapp: 213555123456 }, [`${F}: whatsapp must be international digits`]],
    [
      'a negative fee and a fee with cents',
      { deliveryFees: { pickup: 0, alger: -500, near: 800.5, far: 1000 } },
      [
        `${F}: deliveryFees.alger must be a whole number of dinars, 0 or more, got -500`,
        `${F}: deliveryFees.near must be a whole number of dinars, 0 or more, got 800.5`,
      ],
    ],
    ['a fee left out', { deliveryFees: { pickup: 0, alger: 500, far: 1000 } }, [`${F}: deliveryFees.near is missing`]],
    [
      'a fee as text',
      { deliveryFees: { pickup: 0, alger: '500', near: 800, far: 1000 } },
      [`${F}: deliveryFees.alger must be a whole number of dinars, 0 or more, got "500"`],
    ],
    [
      'an unknown option',
      { deliveryFees: { pickup: 0, alger: 500, near: 800, far: 1000, oran: 700 } },
      [`${F}: deliveryFees.oran is not a known field`],
    ],
    [
      'an unknown section',
      { sections: ['quiz', 'blog'] },
      [`${F}: sections item 2 must be one of "quiz", "builder", "weddings", got "blog"`],
    ],
    [
      'a section twice',
      { sections: ['quiz', 'quiz'] },
      [`${F}: sections must be a list of "quiz", "builder", "weddings", each at most once`],
    ],
    ['sections as text', { sections: 'quiz' }, [`${F}: sections must be a list`]],
    ['a switch as text', { promoBar: 'yes' }, [`${F}: promoBar must be true or false, got "yes"`]],
    [
      'an address without https',
      { instagram: 'http://instagram.com/x' },
      [`${F}: instagram must be a plain https address`],
    ],
    [
      'an origin with a path',
      { publicOrigin: 'https://shop.example/fr' },
      [`${F}: publicOrigin must be the site's https address without a path`],
    ],
    [
      'a framing origin with a path',
      { designHostOrigin: 'https://design.example/x' },
      [`${F}: designHostOrigin must be empty or an origin`],
    ],
    [
      'too small a largest order',
      { largeOrderMax: 20 },
      [`${F}: largeOrderMax must be a whole number of pieces from 21 to 1000000, got 20`],
    ],
    [
      'a misspelt field',
      { whatsap: '213555123456' },
      [`${F}: whatsap is not a known field (known: whatsapp, instagram`],
    ],
  ])('%s stops the build, naming the field', (_, change, lines) => {
    // The spread is shallow: a row's deliveryFees replaces the whole object. That is why those
    // rows repeat the valid fees, since a fee left out would be reported as missing.
    const got = problems({ ...GOOD, ...change });
    // The count comes first, so one mistake that causes a second, unexpected line fails. The lines
    // are then compared in order but only in part, which lets a row stop before the end of a long
    // message.
    expect(got).toHaveLength(lines.length);
    for (const [i, line] of lines.entries()) expect(got[i]).toContain(line);
  });

  it('a required field left out is named, every problem on its own line', () => {
    const { whatsapp, publicOrigin, ...rest } = GOOD;
    // Whole lines are compared here, unlike in the table above. One run has to collect all three
    // problems, the two missing fields and the wrong switch, rather than stop at the first.
    expect(problems({ ...rest, music: 1 })).toEqual([
      `${F}: whatsapp is missing: it must be international digits without a plus, country code first (such as "2135XXXXXXXX")`,
      `${F}: publicOrigin is missing: it must be the site's https address without a path (such as "https://zelvane.dz")`,
      `${F}: music must be true or false, got 1`,
    ]);
  });

  // Each value is wrapped in a row of its own because the table spreads an array into arguments; a
  // bare [] would pass nothing. Both null and [] have the type 'object' in JavaScript, so a check
  // by typeof alone would let them through.
  it.each([[null], [[]], ['213555123456']])('%j is no file of settings', (file) => {
    expect(problems(file)).toEqual([`${F}: must hold one object of settings, { … }`]);
  });

  // The folder is made while the tests are being collected, before any of them runs. Both rows
  // write to the same settings.json, the second over the first, so they must not run at the same
  // time.
  const dir = mkdtempSync(join(tmpdir(), 'zv-settings-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  // The column is where reading fails, counted from one. In the first text the comma is character
  // 29 and the closing brace, where another field was due, is character 31. In the second, the
  // quote before music stands where a comma was due.
  it.each([
    ['{ "whatsapp": "213555123456", }', 'not valid JSON at line 1, column 31'],
    ['{\n  "whatsapp": "213555123456"\n  "music": true\n}', 'not valid JSON at line 3, column 3'],
  ])('malformed JSON names the place: %j', (text, line) => {
    writeFileSync(join(dir, 'settings.json'), text);
    expect(() => shopSettings({}, dir)).toThrow(line);
  });

  it('the schema the editor reads knows exactly the sections the build places', () => {
    expect(settingsSchema().properties.sections.items.enum).toEqual(SECTIONS);
  });
});

describe('the environment, which wins over the file', () => {
  it('each variable the build reads has its row in the README', () => {
    // A name counts wherever it appears in the source, even in a message or a comment. The set
    // keeps each once, however often the module uses it.
    const read = [...new Set(settingsSource.match(/\bZV_[A-Z0-9_]+\b/g))];
    // Guards the loop below, which would pass on an empty list if the pattern stopped matching.
    expect(read).toContain('ZV_PUBLIC_ORIGIN');
    const rows = readme.split('\n').filter((line) => line.startsWith('|'));
    // The backticks around the name are part of the search, so a row for a longer name that starts
    // the same way does not count.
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

  it('wins over the file, field by field', () => {
    const s = shopSettings(
      { ZV_WA_NUMBER: '213555123456', ZV_MUSIC: '1', ZV_SECTIONS: 'builder, quiz', ZV_LARGE_ORDER_MAX: '900' },
      FIXTURE,
    );
    // The variables are text, so '900' has to arrive as the number 900 and '1' as true. The promo
    // bar has no variable here and keeps the file's value.
    expect(s).toMatchObject({ waNumber: '213555123456', music: true, promoBar: false, largeOrderMax: 900 });
    // The space after the comma is dropped, and the sections are put in the page's order again:
    // 'builder, quiz' gives quiz first.
    expect(s.sections).toEqual(['quiz', 'builder']);
    expect(s.igUrl).toBe(GOOD.instagram);
  });

  it.each([
    ['https://shop.example', 'https://shop.example'],
    ['https://shop.example/', 'https://shop.example'],
    ['https://shop.example//', 'https://shop.example'],
  ])('the public origin %j is used as %j, so addresses built on it have one slash', (given, used) => {
    expect(shopSettings({ ZV_PUBLIC_ORIGIN: given }, FIXTURE).publicOrigin).toBe(used);
  });

  // The forms are strict. '5e3' is refused although JavaScript would read it as 5000, and ' 1' is
  // refused because of its leading space.
  it.each([
    ['ZV_PUBLIC_ORIGIN', 'http://shop.example'],
    ['ZV_PUBLIC_ORIGIN', 'https://'],
    ['ZV_PUBLIC_ORIGIN', 'https://shop.example/"><script>'],
    ['ZV_WA_NUMBER', '+213555000000'],
    ['ZV_PROMO_BAR', 'yes'],
    ['ZV_MUSIC', 'true'],
    ['ZV_MUSIC', ' 1'],
    ['ZV_SECTIONS', 'quiz,faq'],
    ['ZV_LARGE_ORDER_MAX', '5e3'],
  ])('%s=%j stops the build, naming the variable', (name, value) => {
    // The file itself is valid, so the single problem can come only from the variable.
    const got = problems(GOOD, { [name]: value });
    expect(got).toHaveLength(1);
    // The anchor and the space after the name require the message to open with the variable, not
    // with the file's path.
    expect(got[0]).toMatch(new RegExp(`^${name} `));
  });

  it.each([
    [undefined, false],
    ['', false],
    ['0', false],
    ['1', true],
  ])('the switches: %j reads as %j, each apart from the other', (value, on) => {
    expect(shopSettings({ ZV_PROMO_BAR: value }, FIXTURE)).toMatchObject({ promoBar: on, music: false });
    expect(shopSettings({ ZV_MUSIC: value }, FIXTURE)).toMatchObject({ promoBar: false, music: on });
  });

  it('"0" switches off what the file switches on', () => {
    // The file has to say true here. With the fixture's false, the test would pass even if the '0'
    // were ignored.
    expect(checkSettings({ ...GOOD, promoBar: true }, { env: { ZV_PROMO_BAR: '0' } }).promoBar).toBe(false);
  });

  describe("the shop's baking calendar in the file", () => {
    const F = 'shop/settings.json';
    const on = { enabled: true, leadDays: 2, closedWeekdays: ['friday'], horizonDays: 10 };
    it('is read from the file, the environment winning over it', () => {
      // The field enabled does not reach the result: a calendar that is on becomes its three other
      // fields, and one that is off becomes null.
      expect(checkSettings({ ...GOOD, orderDays: on }).orderDays).toEqual({
        leadDays: 2,
        closedWeekdays: ['friday'],
        horizonDays: 10,
      });
      expect(
        checkSettings({ ...GOOD, orderDays: on }, { env: { ZV_ORDER_DAYS: '{"enabled": false}' } }).orderDays,
      ).toBe(null);
    });

    it.each<[Record<string, unknown>, string]>([
      [{ ...on, leadDays: -1 }, `${F}: orderDays.leadDays must be a whole number of days, 0 or more, got -1`],
      [
        { ...on, closedWeekdays: ['vendredi'] },
        `${F}: orderDays.closedWeekdays item 1 must be an English weekday such as "friday", got "vendredi"`,
      ],
      [{ ...on, leadDays: 3, horizonDays: 2 }, `${F}: orderDays.horizonDays must be at least leadDays (3), got 2`],
      [{ ...on, horizon: 7 }, `${F}: orderDays.horizon is not a known field`],
    ])('%j stops the build, naming the field once', (orderDays, line) => {
      // The change replaces the calendar as a whole, so each row starts from a valid one and
      // breaks a single field.
      const got = problems({ ...GOOD, orderDays });
      expect(got).toHaveLength(1);
      expect(got[0]).toContain(line);
    });
  });

  describe("the shop's baking calendar, ZV_ORDER_DAYS", () => {
    // A calendar left unset or switched off reads as null, even when other fields are given. Once
    // it is on, leadDays defaults to 1, closedWeekdays to none and horizonDays to 14. The last row
    // takes the smallest values allowed, 0 and 1.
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
      expect(shopSettings({ ZV_ORDER_DAYS: text }, FIXTURE).orderDays).toEqual(orderDays);
    });

    // The checks go from the text inwards: it must be JSON, then an object, then hold known fields
    // with values in range, and then fields that agree with one another. With leadDays 3 and
    // horizonDays 2, each number is allowed alone but the pair is not.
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
      expect(() => shopSettings({ ZV_ORDER_DAYS: text }, FIXTURE)).toThrow(message);
      // The second call checks the start of the same message: the variable comes first, so the
      // reader knows the fault is not in the settings file.
      expect(() => shopSettings({ ZV_ORDER_DAYS: text }, FIXTURE)).toThrow(/^ZV_ORDER_DAYS/);
    });
  });
});
