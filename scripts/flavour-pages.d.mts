export interface Flavour {
  key: string;
  ar: string;
  fr: string;
  category: string;
  price: number;
  picture: string;
  available?: boolean;
  note: string;
}
export interface ShopSettings {
  waNumber: string;
  igUrl: string;
  fbUrl: string;
  publicOrigin: string;
}
export const FLAVOUR_DIR: string;
/** From the shop's checked catalogue (`readCatalogue()` of catalogue.mjs by default). */
export function pageFlavours(flavours?: readonly import('./catalogue.mjs').Flavour[]): Promise<Flavour[]>;
export function flavourPath(key: string): string;
export function productData(
  f: Flavour,
  o: { origin: string; seller: Record<string, unknown> },
): Record<string, unknown>;
export function shopData(o: {
  shop: ShopSettings;
  flavours: readonly Flavour[];
  description: string;
}): Record<string, unknown>;
export function flavourData(f: Flavour, shop: ShopSettings, flavours?: readonly Flavour[]): Record<string, unknown>;
export function jsonLd(data: unknown): string;
export function mainData(o: { shop: ShopSettings; flavours: readonly Flavour[]; description: string }): string;
export function flavourTexts(f: Flavour): { title: string; description: string };
export function flavourPage(index: string, f: Flavour, shop: ShopSettings, flavours?: readonly Flavour[]): string;
export function checkKeys(flavours: readonly Pick<Flavour, 'key'>[]): void;
export function writeFlavourPages(
  out: string,
  index: string,
  flavours: readonly Flavour[],
  shop: ShopSettings,
): Promise<void>;
