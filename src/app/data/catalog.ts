// The shop's catalogue, from its file (shop/catalogue.json) through the build, which checks
// it. A flavour's position in MACARONS is its identity on the page; stored boxes name it by
// its key, which stays when the catalogue's order changes.
import { readGlobal } from '../../common/page-globals';

export type Category = 'classique' | 'prestige' | 'fruits' | 'noix' | 'chocolat' | 'saison';
export type FilterKey = 'all' | Category;

/** One flavour as the build hands it over from the catalogue file. */
export interface CatalogueRow {
  key: string;
  ar: string;
  fr: string;
  category: Category;
  /** whole dinars a piece */
  price: number;
  shell: string;
  cream: string;
  /** null: the site draws the flavour from its colours */
  photo: string | null;
  available: boolean;
}

export interface Macaron {
  /** the stable word stored boxes name it by */
  key: string;
  nameAr: string;
  /** order messages use it */
  nameFr: string;
  cat: Category;
  /** price of one piece, whole dinars */
  price: number;
  shell: string;
  cream: string;
  /** empty: drawn from its colours */
  photo: string;
  /** false: shown sold out, never ordered */
  available: boolean;
}

// Unbundled code (the unit tests) gets the tests' own catalogue through the same name.
declare const ZV_BUILD_CATALOGUE: readonly CatalogueRow[] | undefined;
export const CATALOGUE: readonly CatalogueRow[] = typeof ZV_BUILD_CATALOGUE === 'object' ? ZV_BUILD_CATALOGUE : [];

/** The key under which a host page may supply a flavour's photograph: "coconut-choc" → "macCoconutChoc". */
export const resourceKey = (key: string): string =>
  `mac${key
    .split('-')
    .map((w) => w.charAt(0).toUpperCase() + w.slice(1))
    .join('')}`;

/**
 * Builds the catalogue records. A host page's resource map wins for a flavour
 * when its value is a non-empty text; anything else keeps the catalogue's photograph.
 */
export function buildMacarons(resources: unknown, rows: readonly CatalogueRow[] = CATALOGUE): Macaron[] {
  const map = resources !== null && typeof resources === 'object' ? (resources as Record<string, unknown>) : null;
  return rows.map((r) => {
    let given: unknown;
    try {
      given = map ? map[resourceKey(r.key)] : undefined;
    } catch {
      given = undefined; // a hostile getter counts as no value
    }
    return {
      key: r.key,
      nameAr: r.ar,
      nameFr: r.fr,
      cat: r.category,
      price: r.price,
      shell: r.shell,
      cream: r.cream,
      photo: typeof given === 'string' && given !== '' ? given : (r.photo ?? ''),
      available: r.available,
    };
  });
}

/** Read once, when the site core starts; later changes to the map have no effect. */
export const MACARONS: readonly Macaron[] = buildMacarons(readGlobal('__resources'));

// biome-ignore format: keep the numerals in one glance
export const ROMAN: readonly string[] = [
  'Ⅰ', 'Ⅱ', 'Ⅲ', 'Ⅳ', 'Ⅴ', 'Ⅵ', 'Ⅶ', 'Ⅷ', 'Ⅸ', 'Ⅹ', 'Ⅺ', 'Ⅻ',
  'XIII', 'XIV', 'XV', 'XVI',
];

/** Hero frame i shows the flavour at catalogue position HERO[i]. */
export const HERO: readonly number[] = MACARONS.map((_, i) => i);

export const FILTERS: readonly FilterKey[] = ['all', 'classique', 'prestige', 'fruits', 'noix', 'chocolat', 'saison'];

export const CATEGORIES: readonly Category[] = ['classique', 'prestige', 'fruits', 'noix', 'chocolat', 'saison'];
