// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import {
  catalogueSchema,
  checkCatalogue,
  collectionLine,
  LEGACY_KEYS,
  readCatalogue,
} from '../../../scripts/catalogue.mjs';
import { CATEGORIES } from '../../../src/app/data/catalog';
import { AR } from '../../../src/app/data/texts-ar';
import { EN } from '../../../src/app/data/texts-en';
import { FR } from '../../../src/app/data/texts-fr';

/**
 * Resolved against the working directory, not this file's place, so the run must start at the
 * repository root.
 */
const FIXTURE = resolve('tests/fixtures/shop');
/**
 * Parsed once and shared by the whole table below, so a case must build its own copy instead of
 * changing it.
 */
const TWELVE = JSON.parse(readFileSync(join(FIXTURE, 'catalogue.json'), 'utf8'));
/**
 * checkCatalogue is handed a bare object and no path, so its messages carry this one name wherever
 * the object came from.
 */
const F = 'shop/catalogue.json';

/** A flavour as an owner adds one: no photograph, so the site draws it. */
const FIG = {
  key: 'figue',
  ar: 'التين',
  fr: 'Figue',
  category: 'saison',
  price: 160,
  shell: '#7B4A6B',
  cream: '#E9C9A8',
};

/**
 * Turns the throw of checkCatalogue into a list that can be compared. An empty list means the file
 * was accepted. An error without a problems list, such as a TypeError, comes back as one line of
 * text, so it shows up in the comparison instead of passing for a clean file.
 */
function problems(file: unknown): string[] {
  try {
    checkCatalogue(file);
    return [];
  } catch (err) {
    return (err as { problems?: string[] }).problems ?? [String(err)];
  }
}

/**
 * The index counts from 0 while the messages count from 1: withFlavour(1, …) is reported as
 * "flavour 2". The list and the changed flavour are new objects, so TWELVE stays as it was read
 * for the next case.
 */
const withFlavour = (i: number, over: Record<string, unknown>) => ({
  ...TWELVE,
  flavours: TWELVE.flavours.map((f: object, k: number) => (k === i ? { ...f, ...over } : f)),
});

describe('the catalogue file', () => {
  it('the shipped one and the tests’ own give the twelve flavours of today, every one with its photograph', () => {
    const shipped = readCatalogue({}, resolve('shop'));
    // Ties the fixture to the shop's real file: a flavour or price changed in one must be changed
    // in the other as well.
    expect(shipped).toEqual(readCatalogue({}, FIXTURE));
    // toEqual on lists compares order too, so moving a flavour fails here even when its fields are
    // untouched.
    expect(shipped.map((f) => f.key)).toEqual(LEGACY_KEYS);
    expect(shipped[1]).toEqual({
      key: 'pistachio',
      ar: 'الفستق الحلبي',
      fr: "Pistache d'Alep",
      category: 'noix',
      price: 180,
      shell: '#A7B89A',
      cream: '#CBD6BE',
      photo: 'images/m-pistachio.webp',
      available: true,
    });
  });

  // 1 and 16 are the two ends of the accepted range, and 13 is one more than the shipped twelve.
  it.each([1, 13, 16])('%i flavours are taken; a flavour without photo or availability is drawn and on sale', (n) => {
    // Each copy gets its own key, f0, f1 and so on, because a repeated key is itself a problem and
    // would hide what the count does.
    const flavours = Array.from({ length: n }, (_, i) => ({ ...FIG, key: `f${i}` }));
    const got = checkCatalogue({ flavours });
    expect(got).toHaveLength(n);
    // FIG sets neither field, so both values are filled in by the check: null stands for no
    // photograph and true for on sale.
    expect(got[0]).toMatchObject({ photo: null, available: true });
  });

  it('`available: false` is kept, so the page shows the flavour sold out', () => {
    // The default of true must apply to a field left out, not to one that is false.
    expect(checkCatalogue(withFlavour(3, { available: false }))[3]?.available).toBe(false);
  });

  // Each row holds a name, a file and the start or a middle part of the lines expected, in the
  // order they are reported. A row changes one thing in an otherwise good file, so a single cause
  // gives the lines listed; "no list" gives two because the wrong name is unknown and the right
  // one is absent.
  it.each<[string, unknown, string[]]>([
    [
      'a price that is not a number',
      withFlavour(1, { price: 'abc' }),
      [`${F}: flavour 2 ("pistachio"): price must be a whole number of dinars, got "abc"`],
    ],
    [
      'a price with cents',
      withFlavour(0, { price: 120.5 }),
      [`${F}: flavour 1 ("rose"): price must be a whole number of dinars, got 120.5`],
    ],
    [
      'a price of nothing',
      withFlavour(0, { price: 0 }),
      [`${F}: flavour 1 ("rose"): price must be a whole number of dinars, got 0`],
    ],
    [
      'an unknown category',
      withFlavour(4, { category: 'fleurs' }),
      [
        `${F}: flavour 5 ("strawberry"): category must be one of "classique", "prestige", "fruits", "noix", "chocolat", "saison", got "fleurs"`,
      ],
    ],
    [
      'a repeated key',
      withFlavour(5, { key: 'rose' }),
      [`${F}: flavour 6 ("rose"): key "rose" is already flavour 1's: each key once`],
    ],
    [
      'a colour that is not one',
      withFlavour(2, { shell: 'brown' }),
      [`${F}: flavour 3 ("chocolate"): shell must be a colour such as "#E8B4B8", got "brown"`],
    ],
    [
      'a short colour',
      withFlavour(2, { cream: '#fff' }),
      [`${F}: flavour 3 ("chocolate"): cream must be a colour such as "#F2D9DC", got "#fff"`],
    ],
    [
      'a key with spaces',
      withFlavour(0, { key: 'Rose Pétale' }),
      [`${F}: flavour 1 ("Rose Pétale"): key must be a short word of small letters`],
    ],
    [
      'an empty name',
      withFlavour(0, { ar: '  ' }),
      [`${F}: flavour 1 ("rose"): ar must be the Arabic name, 1 to 60 characters`],
    ],
    [
      'a name with markup',
      withFlavour(0, { fr: '<b>Fraise</b>' }),
      [`${F}: flavour 1 ("rose"): fr must be the French name`],
    ],
    [
      'a photograph that is not there',
      withFlavour(0, { photo: 'images/m-figue.webp' }),
      [
        `${F}: flavour 1 ("rose"): photo "images/m-figue.webp" is not in public/: add the file, or leave photo out to draw the macaron`,
      ],
    ],
    [
      'a photograph elsewhere',
      withFlavour(0, { photo: '../secret.webp' }),
      [`${F}: flavour 1 ("rose"): photo must name a photograph in public/images`],
    ],
    [
      'availability as text',
      withFlavour(0, { available: 'no' }),
      [`${F}: flavour 1 ("rose"): available must be true or false, got "no"`],
    ],
    [
      'a misspelt field',
      withFlavour(0, { prix: 120 }),
      [`${F}: flavour 1 ("rose"): prix is not a known field (known: key, ar, fr, category, price`],
    ],
    [
      'a field left out',
      { flavours: [{ ...FIG, cream: undefined }] },
      [`${F}: flavour 1 ("figue"): cream is missing: it must be a colour`],
    ],
    [
      'a flavour that is not one',
      { flavours: [FIG, 'pistache'] },
      [`${F}: flavour 2: must be one flavour, { "key": …, "ar": …, "fr": …, … }, got "pistache"`],
    ],
    ['no flavour', { flavours: [] }, [`${F}: flavours must be a list of 1 to 16 flavours, got 0`]],
    [
      'seventeen flavours',
      { flavours: Array.from({ length: 17 }, (_, i) => ({ ...FIG, key: `f${i}` })) },
      [`${F}: flavours must be a list of 1 to 16 flavours, got 17`],
    ],
    ['no list', { flavour: [FIG] }, [`${F}: flavour is not a known field`, `${F}: flavours is missing`]],
    ['a list alone', [FIG], [`${F}: must hold one object, { "flavours": [ … ] }`]],
  ])('%s stops the build, naming the flavour and the field', (_, file, lines) => {
    // The round trip through JSON gives the check what a file on disk could hold. It drops
    // properties that are undefined, so the row with `cream: undefined` really arrives without
    // that field and is reported as missing.
    const got = problems(JSON.parse(JSON.stringify(file)));
    // The count is compared first, because the loop below looks at the expected lines alone and
    // would not notice an extra problem.
    expect(got).toHaveLength(lines.length);
    for (const [i, line] of lines.entries()) expect(got[i]).toContain(line);
  });

  it('every problem of every flavour at once, one line each', () => {
    // Both flavours are copies of FIG and so share the key "figue". The two bad fields of the
    // first, the bad category of the second and the repeated key make four problems.
    const file = {
      flavours: [
        { ...FIG, price: -1, shell: 'x' },
        { ...FIG, category: 'y' },
      ],
    };
    // Whole lines in a fixed order: flavour by flavour, and the repeated key after the second
    // flavour's own field. Unlike the table above, nothing may follow the quoted text.
    expect(problems(file)).toEqual([
      `${F}: flavour 1 ("figue"): price must be a whole number of dinars, got -1`,
      `${F}: flavour 1 ("figue"): shell must be a colour such as "#E8B4B8", got "x"`,
      `${F}: flavour 2 ("figue"): category must be one of "classique", "prestige", "fruits", "noix", "chocolat", "saison", got "y"`,
      `${F}: flavour 2 ("figue"): key "figue" is already flavour 1's: each key once`,
    ]);
  });

  // Made while the tests are being collected, before the first of them runs, and removed by the
  // hook below whether they pass or fail.
  const dir = mkdtempSync(join(tmpdir(), 'zv-catalogue-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  it('malformed JSON and a missing file name the file', () => {
    // Must come before the write below: the directory is still empty, which is what makes the file
    // missing.
    expect(() => readCatalogue({}, dir)).toThrow('catalogue.json: file not found');
    writeFileSync(join(dir, 'catalogue.json'), '{"flavours": [\n  {"key": "rose"}\n  {"key": "figue"}\n]}');
    expect(() => readCatalogue({}, dir)).toThrow('not valid JSON at line 3, column 3');
  });

  it('the schema the editor reads knows the filters’ categories', () => {
    // The order counts as well as the names, so a category added to the site must take the same
    // place in the schema.
    expect(catalogueSchema().definitions.flavour.properties.category.enum).toEqual(CATEGORIES);
  });
});

describe("the line under the collection's title", () => {
  // The counts are picked for the grammar. Arabic has its own wording for one and for two, a
  // plural noun for three, and a singular noun again from eleven on; French and English change
  // only between one and two. Twelve is left to the next test.
  it.each([
    [1, 'قطعة واحدة، لها حكايتها.', 'Une pièce, avec son histoire.', 'One piece, with its own story.'],
    [
      2,
      'قطعتان، لكلٍّ منهما حكايتها.',
      'Deux pièces, chacune avec son histoire.',
      'Two pieces, each with its own story.',
    ],
    [
      3,
      'ثلاث قطع، لكلٍّ منها حكايتها.',
      'Trois pièces, chacune avec son histoire.',
      'Three pieces, each with its own story.',
    ],
    [
      11,
      'إحدى عشرة قطعة، لكلٍّ منها حكايتها.',
      'Onze pièces, chacune avec son histoire.',
      'Eleven pieces, each with its own story.',
    ],
    [
      13,
      'ثلاث عشرة قطعة، لكلٍّ منها حكايتها.',
      'Treize pièces, chacune avec son histoire.',
      'Thirteen pieces, each with its own story.',
    ],
    [
      16,
      'ست عشرة قطعة، لكلٍّ منها حكايتها.',
      'Seize pièces, chacune avec son histoire.',
      'Sixteen pieces, each with its own story.',
    ],
  ])('counts %i flavours in each language', (count, ar, fr, en) => {
    expect(collectionLine(count)).toEqual({ ar, fr, en });
  });

  it("for twelve is the texts' own line, which a build without a catalogue keeps", () => {
    // Compared with the texts themselves, not with a copy of the sentence, so rewording one of
    // them without the other fails.
    expect(collectionLine(12)).toEqual({ ar: AR['cat.sub'], fr: FR['cat.sub'], en: EN['cat.sub'] });
  });

  // 0 and 17 lie just outside the range and 2.5 lies inside it without being whole. NaN is neither
  // below 1 nor above 16, so a plain comparison with the two ends would let it through.
  it.each([0, 17, 2.5, Number.NaN])('refuses a collection of %s', (count) => {
    expect(() => collectionLine(count)).toThrow(/1 to 16/);
  });
});
