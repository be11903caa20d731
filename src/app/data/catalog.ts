// The shop's fixed data. A flavour's position in MACARONS is its identity everywhere.
import { readGlobal } from '../../common/page-globals';

export type Category = 'classique' | 'prestige' | 'fruits' | 'noix' | 'chocolat' | 'saison';
export type FilterKey = 'all' | Category;

export interface Macaron {
  /** Arabic name */
  name: string;
  /** French name; order messages use it */
  flavor: string;
  cat: Category;
  /** price of one piece, whole dinars */
  price: number;
  shell: string;
  cream: string;
  photo: string;
}

interface CatalogRow extends Omit<Macaron, 'photo'> {
  /** key under which a host page may supply the photograph */
  res: string;
  /** file word of the default photograph */
  file: string;
}

// biome-ignore format: one flavour a line reads as the table it is
export const CATALOG: readonly CatalogRow[] = [
  { name: 'الفراولة', flavor: 'Fraise', cat: 'fruits', price: 120, shell: '#E8B4B8', cream: '#F2D9DC', res: 'macRose', file: 'rose' },
  { name: 'الفستق الحلبي', flavor: "Pistache d'Alep", cat: 'noix', price: 180, shell: '#A7B89A', cream: '#CBD6BE', res: 'macPistachio', file: 'pistachio' },
  { name: 'الشوكولاتة السوداء', flavor: 'Chocolat Noir 65%', cat: 'chocolat', price: 150, shell: '#5C3A2E', cream: '#8A5E48', res: 'macChocolate', file: 'chocolate' },
  { name: 'موز بالشوكولاتة', flavor: 'Banane Chocolat', cat: 'chocolat', price: 120, shell: '#D4B896', cream: '#ECDABA', res: 'macBanana', file: 'banana' },
  { name: 'فراولة بالتوت', flavor: 'Fraise Framboise', cat: 'fruits', price: 140, shell: '#B8475C', cream: '#D67E8E', res: 'macStrawberry', file: 'strawberry' },
  { name: 'الليمون', flavor: 'Citron', cat: 'fruits', price: 120, shell: '#E8C547', cream: '#F2DE8A', res: 'macLemon', file: 'lemon' },
  { name: 'جوز الهند والأناناس', flavor: 'Coco Ananas', cat: 'fruits', price: 120, shell: '#F2D04B', cream: '#F7E580', res: 'macCoconut', file: 'coconut' },
  { name: 'البندق والبرالين', flavor: 'Noisette Praliné', cat: 'noix', price: 180, shell: '#B79268', cream: '#D2B48C', res: 'macPecan', file: 'pecan' },
  { name: 'الفانيلا بالكراميل', flavor: 'Vanille Caramel', cat: 'classique', price: 140, shell: '#EAD9B0', cream: '#F4E9CC', res: 'macVanilla', file: 'vanilla' },
  { name: 'كرز بالشوكولاتة', flavor: 'Cerise au Chocolat', cat: 'fruits', price: 140, shell: '#A8253A', cream: '#C9434E', res: 'macCherry', file: 'cherry' },
  { name: 'جوز الهند بالشوكولاتة', flavor: 'Coco Chocolat', cat: 'chocolat', price: 120, shell: '#A9794E', cream: '#C99E72', res: 'macCoconutChoc', file: 'coconut-choc' },
  { name: 'برتقال', flavor: 'Orange', cat: 'fruits', price: 120, shell: '#F0A040', cream: '#F7C580', res: 'macOrange', file: 'orange' },
];

/** The file words of the default photographs, in catalogue order. */
export const PHOTO_WORDS: readonly string[] = CATALOG.map((r) => r.file);

/**
 * Builds the catalogue records. A host page's resource map wins for a flavour
 * when its value is a non-empty text; anything else keeps the default file.
 */
export function buildMacarons(resources: unknown): Macaron[] {
  const map = resources !== null && typeof resources === 'object' ? (resources as Record<string, unknown>) : null;
  return CATALOG.map(({ res, file, ...rec }) => {
    let given: unknown;
    try {
      given = map ? map[res] : undefined;
    } catch {
      given = undefined; // a hostile getter counts as no value
    }
    return { ...rec, photo: typeof given === 'string' && given !== '' ? given : `images/m-${file}.webp` };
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
