// Types for the build steps and tests that read the shop's catalogue.
// A checked row is the site core's own catalogue row, which the build hands over as it is.
import type { CatalogueRow } from '../src/app/data/catalog';

export type { Category } from '../src/app/data/catalog';
export type Flavour = CatalogueRow;

/** The checked flavours of `dir` (the shop's folder by default, or `ZV_SHOP_DIR`), in the page's order. */
export function readCatalogue(env?: Record<string, string | undefined>, dir?: string): Flavour[];
export function checkCatalogue(file: unknown, options?: { label?: string; publicDir?: string }): Flavour[];
// biome-ignore lint/suspicious/noExplicitAny: a JSON Schema document, read as it is
export function catalogueSchema(): any;
/** The line under the collection's title, in each language, for `count` flavours (1 to 16). */
export function collectionLine(count: number): { ar: string; fr: string; en: string };
export function catalogueDefines(flavours: readonly Flavour[]): Record<string, string>;
export const LEGACY_KEYS: readonly string[];
