/*
 * Covers the catalogue data and how buildMacarons turns rows into the records the page reads. A
 * photograph comes from the row or from a host page's map, where it is looked up under the key
 * that resourceKey derives. A non-empty text in the map wins, and a missing or unusable entry
 * falls back to the row. MACARONS is built when the module loads, so the last case sets the map
 * first and then imports a fresh copy.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  buildMacarons,
  CATEGORIES,
  type CatalogueRow,
  FILTERS,
  HERO,
  MACARONS,
  ROMAN,
  resourceKey,
} from '../../../../src/app/data/catalog';

describe('catalogue', () => {
  it('lists twelve flavours with valid colours and whole prices', () => {
    expect(MACARONS).toHaveLength(12);
    for (const m of MACARONS) {
      // The pattern demands six upper-case digits, so a short form such as #FFF or a lower-case
      // colour in the data fails.
      expect(m.shell).toMatch(/^#[0-9A-F]{6}$/);
      expect(m.cream).toMatch(/^#[0-9A-F]{6}$/);
      expect(Number.isInteger(m.price)).toBe(true);
      expect(CATEGORIES).toContain(m.cat);
    }
  });

  it('sorts flavours into categories as the shop does', () => {
    const members = (cat: string) => MACARONS.flatMap((m, i) => (m.cat === cat ? [i] : []));
    // The numbers are positions in MACARONS, so reordering the flavours changes these lists.
    // Together they hold 1 + 6 + 2 + 3 = 12 entries, one for each flavour. Categories without a
    // flavour still appear among the filters.
    expect(members('classique')).toEqual([8]);
    expect(members('fruits')).toEqual([0, 4, 5, 6, 9, 11]);
    expect(members('noix')).toEqual([1, 7]);
    expect(members('chocolat')).toEqual([2, 3, 10]);
    expect(members('prestige')).toEqual([]);
    expect(members('saison')).toEqual([]);
    expect(FILTERS).toEqual(['all', 'classique', 'prestige', 'fruits', 'noix', 'chocolat', 'saison']);
  });

  it('numbers frames with twelve numeral signs, then plain letters', () => {
    expect(ROMAN).toHaveLength(16);
    // Unicode has single characters for the Roman numerals one to twelve, from U+2160 to U+216B.
    // Thirteen has none, so from there on the numerals are spelled with ordinary letters, and the
    // two kinds do not compare as equal text.
    expect(ROMAN.slice(0, 12)).toEqual(Array.from({ length: 12 }, (_, i) => String.fromCodePoint(0x2160 + i)));
    expect(ROMAN.slice(12)).toEqual(['XIII', 'XIV', 'XV', 'XVI']);
    expect(HERO).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  });
});

describe('photo resolution', () => {
  it('uses the default files when no map is given', () => {
    const photos = buildMacarons(undefined).map((m) => m.photo);
    expect(photos[0]).toBe('images/m-rose.webp');
    expect(photos[7]).toBe('images/m-pecan.webp');
    expect(photos[10]).toBe('images/m-coconut-choc.webp');
  });

  it.each([
    ['a non-empty text wins', { macLemon: 'https://cdn.example/lemon.webp' }, 'https://cdn.example/lemon.webp'],
    ['an empty text keeps the default', { macLemon: '' }, 'images/m-lemon.webp'],
    ['a number keeps the default', { macLemon: 42 }, 'images/m-lemon.webp'],
    ['a key of another flavour is ignored', { macOrange: 'o.webp' }, 'images/m-lemon.webp'],
    ['a map that is not an object is ignored', 'macLemon', 'images/m-lemon.webp'],
    ['null is ignored', null, 'images/m-lemon.webp'],
  ])('%s', (_, resources, expected) => {
    // Index 5 is the lemon flavour, so the entry for orange must leave it on its default file.
    expect(buildMacarons(resources)[5]?.photo).toBe(expected);
  });

  it('survives a map whose getter throws', () => {
    // The map belongs to the host page, so merely reading it can throw; one bad entry must not
    // keep the catalogue from being built.
    const hostile = Object.defineProperty({}, 'macRose', {
      get() {
        throw new Error('no');
      },
    });
    expect(buildMacarons(hostile)[0]?.photo).toBe('images/m-rose.webp');
  });
});

describe('the catalogue file’s rows', () => {
  // The overrides are spread last, so a case states just the fields it is about. The defaults
  // describe a flavour without a photograph.
  const row = (over: Partial<CatalogueRow>): CatalogueRow => ({
    key: 'figue',
    ar: 'تين',
    fr: 'Figue',
    category: 'saison',
    price: 160,
    shell: '#7B4A6B',
    cream: '#E9C9A8',
    photo: null,
    available: true,
    ...over,
  });

  it('become the records the page reads, a flavour without a photograph drawn, sold out kept', () => {
    const [drawn, soldOut] = buildMacarons(undefined, [
      row({}),
      row({ key: 'rose', photo: 'images/m-rose.webp', available: false }),
    ]);
    // The row's null photo becomes an empty text, the value for which macaronURI draws a portrait.
    // Its ar, fr and category fields turn into nameAr, nameFr and cat.
    expect(drawn).toEqual({
      key: 'figue',
      nameAr: 'تين',
      nameFr: 'Figue',
      cat: 'saison',
      price: 160,
      shell: '#7B4A6B',
      cream: '#E9C9A8',
      photo: '',
      available: true,
    });
    expect(soldOut).toMatchObject({ photo: 'images/m-rose.webp', available: false });
    // a host page may still give a drawn flavour its photograph
    expect(buildMacarons({ macFigue: 'images/host-figue.webp' }, [row({})])[0]?.photo).toBe('images/host-figue.webp');
  });

  // Each hyphen is dropped and the letter after it capitalised, behind the prefix mac. Digits stay
  // as they are, so fig2-honey becomes macFig2Honey.
  it.each([
    ['rose', 'macRose'],
    ['coconut-choc', 'macCoconutChoc'],
    ['fig2-honey', 'macFig2Honey'],
  ])('a host page names %s by %s', (key, res) => {
    expect(resourceKey(key)).toBe(res);
  });
});

describe('the page map', () => {
  it('is read once, when the site core starts', async () => {
    const g = globalThis as { __resources?: Record<string, string> };
    g.__resources = { macRose: 'images/host-rose.webp' };
    // Without the reset, the import would return the copy loaded at the top of the file, which was
    // built before this map was set.
    vi.resetModules();
    const fresh = await import('../../../../src/app/data/catalog');
    // The same map object is changed, not replaced, so a module that went back to it on each read
    // would show the later files.
    g.__resources.macRose = 'images/later.webp';
    g.__resources.macLemon = 'images/later-lemon.webp';
    expect(fresh.MACARONS[0]?.photo).toBe('images/host-rose.webp');
    expect(fresh.MACARONS[5]?.photo).toBe('images/m-lemon.webp');
    delete g.__resources;
  });
});
