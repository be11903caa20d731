// How stored boxes name their flavours: by the catalogue's keys, which stay when the shop
// reorders, adds or removes flavours. Boxes stored before keys name them by their place in
// the catalogue of that time, which LEGACY_KEYS keeps.

// The build hands every script that keeps boxes the catalogue's keys in the page's order and
// those sold out; unbundled code (the unit tests) gets the tests' own catalogue the same way.
declare const ZV_BUILD_FLAVOUR_KEYS: readonly string[] | undefined;
declare const ZV_BUILD_SOLD_OUT: readonly string[] | undefined;

export const FLAVOUR_KEYS: readonly string[] = typeof ZV_BUILD_FLAVOUR_KEYS === 'object' ? ZV_BUILD_FLAVOUR_KEYS : [];
export const SOLD_OUT: readonly string[] = typeof ZV_BUILD_SOLD_OUT === 'object' ? ZV_BUILD_SOLD_OUT : [];

/** The catalogue's order when boxes named flavours by position, once and for all. */
// biome-ignore format: one glance
export const LEGACY_KEYS: readonly string[] = [
  'rose', 'pistachio', 'chocolate', 'banana', 'strawberry', 'lemon',
  'coconut', 'pecan', 'vanilla', 'cherry', 'coconut-choc', 'orange',
];

const POSITION = /^(0|[1-9]\d{0,5})$/;
const KEY = /^[a-z][a-z0-9]*(-[a-z0-9]+)*$/;

/** The key a stored name stands for: a key as it is, a place of the old order as its key; else null. */
export function storedToKey(name: unknown): string | null {
  if (typeof name === 'number') return Number.isInteger(name) ? (LEGACY_KEYS[name] ?? null) : null;
  if (typeof name !== 'string') return null;
  if (POSITION.test(name)) return LEGACY_KEYS[Number(name)] ?? null;
  return KEY.test(name) && name.length <= 32 ? name : null;
}

/** Where a flavour a customer may order stands in today's catalogue; -1 when it left or is sold out. */
export function orderablePosition(
  key: string | null,
  keys: readonly string[] = FLAVOUR_KEYS,
  soldOut: readonly string[] = SOLD_OUT,
): number {
  if (key === null || soldOut.includes(key)) return -1;
  return keys.indexOf(key);
}
