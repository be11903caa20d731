// Types for the build steps and tests that read the shop's catalogue.
export type Category = 'classique' | 'prestige' | 'fruits' | 'noix' | 'chocolat' | 'saison';
export interface Flavour {
  key: string;
  ar: string;
  fr: string;
  category: Category;
  /** whole dinars a piece */
  price: number;
  shell: string;
  cream: string;
  /** a path from the site root; null when the site draws the flavour from its colours */
  photo: string | null;
  available: boolean;
}
/** The checked flavours of `dir` (the shop's folder by default, or `ZV_SHOP_DIR`), in the page's order. */
export function readCatalogue(env?: Record<string, string | undefined>, dir?: string): Flavour[];
export function checkCatalogue(file: unknown, options?: { label?: string; publicDir?: string }): Flavour[];
// biome-ignore lint/suspicious/noExplicitAny: a JSON Schema document, read as it is
export function catalogueSchema(): any;
export function catalogueDefines(flavours: readonly Flavour[]): Record<string, string>;
