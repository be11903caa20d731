/** A flavour as its own page and the structured data show it. */
export interface PageFlavour {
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
export function pageFlavours(flavours?: readonly import('./catalogue.mjs').Flavour[]): Promise<PageFlavour[]>;
export function flavourPath(key: string): string;
export function productData(
  f: PageFlavour,
  o: { origin: string; seller: Record<string, unknown> },
): Record<string, unknown>;
export function shopData(o: {
  shop: ShopSettings;
  flavours: readonly PageFlavour[];
  description: string;
}): Record<string, unknown>;
export function flavourData(
  f: PageFlavour,
  shop: ShopSettings,
  flavours?: readonly PageFlavour[],
): Record<string, unknown>;
export function jsonLd(data: unknown): string;
export function mainData(o: { shop: ShopSettings; flavours: readonly PageFlavour[]; description: string }): string;
export function flavourTexts(f: PageFlavour): { title: string; description: string };
export function flavourPage(
  index: string,
  f: PageFlavour,
  shop: ShopSettings,
  flavours?: readonly PageFlavour[],
): string;
export function checkKeys(flavours: readonly Pick<PageFlavour, 'key'>[]): void;
export function writeFlavourPages(
  out: string,
  index: string,
  flavours: readonly PageFlavour[],
  shop: ShopSettings,
): Promise<void>;
