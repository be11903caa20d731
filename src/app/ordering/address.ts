// A flavour's own address, "/saveurs/<key>": the build writes a page there, which is the shop
// with that flavour's overlay open. Its word is the flavour's key in the catalogue.
import { macarons } from './detail-host';

const keys = (): string[] => macarons().map((m) => m.key);

export const FLAVOUR_DIR = 'saveurs';

/** The flavour a page address names, or null for any other address. */
export function flavourAt(pathname: string): number | null {
  const m = /^\/saveurs\/([a-z0-9]+(?:-[a-z0-9]+)*)(?:\.html)?\/?$/.exec(pathname);
  const i = m?.[1] ? keys().indexOf(m[1]) : -1;
  return i >= 0 ? i : null;
}

/** The flavour's address from the site root; null outside the catalogue. */
export function flavourAddress(idx: number): string | null {
  const word = keys()[idx];
  return word ? `/${FLAVOUR_DIR}/${word}` : null;
}
