// The feature sections' own sixteen flavours: palette order, random-fill pool and quiz picks.
import type { Lang } from '../common/lang';

export interface FeatMac {
  readonly id: string;
  readonly ar: string;
  readonly fr: string;
  readonly en: string;
  /** Main colour, "#" and six hex digits. */
  readonly color: string;
  /** Dark edge colour, same form. */
  readonly accent: string;
}

export const MACS: readonly FeatMac[] = [
  { id: 'rose', ar: 'وردة دمشقية', fr: 'Rose de Damas', en: 'Damask Rose', color: '#e8a5b8', accent: '#9b3a52' },
  {
    id: 'pistache',
    ar: 'فستق سيسيلي',
    fr: 'Pistache de Sicile',
    en: 'Sicilian Pistachio',
    color: '#a8c47a',
    accent: '#4a6b1f',
  },
  {
    id: 'vanille',
    ar: 'فانيليا بوربون',
    fr: 'Vanille Bourbon',
    en: 'Bourbon Vanilla',
    color: '#f0e0a8',
    accent: '#8a6b1f',
  },
  { id: 'fraise', ar: 'فراولة', fr: 'Fraise des Bois', en: 'Wild Strawberry', color: '#e07590', accent: '#8a1f3a' },
  { id: 'choco', ar: 'شوكولا 70%', fr: 'Chocolat 70%', en: 'Chocolate 70%', color: '#7a4a2a', accent: '#3a1f10' },
  {
    id: 'caramel',
    ar: 'كراميل بالملح',
    fr: 'Caramel au sel',
    en: 'Salted Caramel',
    color: '#cc8c4a',
    accent: '#6b3a10',
  },
  { id: 'cafe', ar: 'قهوة عربية', fr: 'Café Arabica', en: 'Arabica Coffee', color: '#8a5a3a', accent: '#3a1f10' },
  {
    id: 'orange',
    ar: 'برتقال الزهر',
    fr: 'Fleur d’Oranger',
    en: 'Orange Blossom',
    color: '#f0b070',
    accent: '#8a4a1f',
  },
  {
    id: 'mangue',
    ar: 'مانغو ألفونسو',
    fr: 'Mangue Alphonso',
    en: 'Alphonso Mango',
    color: '#f0a050',
    accent: '#8a4a1f',
  },
  {
    id: 'noix',
    ar: 'بندق نوتيلا',
    fr: 'Noisette Praliné',
    en: 'Hazelnut Praliné',
    color: '#a06030',
    accent: '#4a2010',
  },
  {
    id: 'lavende',
    ar: 'لافندر بروفنس',
    fr: 'Lavande de Provence',
    en: 'Provence Lavender',
    color: '#b8a0d0',
    accent: '#4a3a6b',
  },
  { id: 'menthe', ar: 'نعناع شوكو', fr: 'Menthe Chocolat', en: 'Mint Chocolate', color: '#90c8a0', accent: '#1f4a3a' },
  {
    id: 'citron',
    ar: 'ليمون اسكتلندي',
    fr: 'Citron de Menton',
    en: 'Menton Lemon',
    color: '#f0e070',
    accent: '#8a6b10',
  },
  { id: 'framb', ar: 'توت العليق', fr: 'Framboise', en: 'Raspberry', color: '#d04060', accent: '#6b1f3a' },
  { id: 'cassis', ar: 'كاسيس', fr: 'Cassis', en: 'Blackcurrant', color: '#6a3a6a', accent: '#2a103a' },
  { id: 'tiramisu', ar: 'تيراميسو', fr: 'Tiramisu', en: 'Tiramisu', color: '#c8a878', accent: '#6b3a1f' },
];

const BY_ID = new Map(MACS.map((m) => [m.id, m]));

/** The flavour of an id, or undefined for an id the list does not hold (a stored box can). */
export const findMac = (id: string | null | undefined): FeatMac | undefined =>
  typeof id === 'string' ? BY_ID.get(id) : undefined;

/** A flavour's name in a language, the Arabic one when that language has none. */
export const macName = (mac: FeatMac, lang: Lang): string => mac[lang] || mac.ar;

/**
 * A number from 0 to 255 for each of red, green and blue, raised by amount × 255 (halves
 * up) and capped, written as "rgb(r,g,b)". Anything but a 3- or 6-digit hex colour gives
 * null, so a caller never paints from a half-read colour.
 */
export function lighten(colour: string, amount: number): string | null {
  const m = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour);
  if (!m?.[1]) return null;
  const hex = m[1].length === 3 ? [...m[1]].map((c) => c + c).join('') : m[1];
  const add = Math.floor(amount * 255 + 0.5);
  const rgb = [0, 2, 4].map((i) => Math.min(255, Number.parseInt(hex.slice(i, i + 2), 16) + add));
  return `rgb(${rgb.join(',')})`;
}

/** The puck's paint: light spot up and to the start side, the colour, then the dark edge. */
export function puckPaint(mac: FeatMac, amount: number, stop: number): string {
  const light = lighten(mac.color, amount) ?? mac.color;
  return `radial-gradient(circle at 35% 30%, ${light}, ${mac.color} ${stop}%, ${mac.accent})`;
}

/** Builder pucks: 0.3 lighter, colour at 55%. Quiz picks: 0.25 lighter, colour at 60%. */
export const BUILDER_PUCK = { amount: 0.3, stop: 55 } as const;
export const QUIZ_PUCK = { amount: 0.25, stop: 60 } as const;
