// The overlay as the cart reaches it: the site core's page globals alone. Each may be
// absent (a page without the overlay) and its results are checked like any outside data.
import { callGlobal, hasGlobalFunction } from '../common/page-globals';
import { WA_NUMBER } from './config';

export const hasDetailState = (): boolean => hasGlobalFunction('__getDetailState');

/** The overlay's box, or null before any flavour was shown. */
export function detailState(): unknown {
  const r = callGlobal('__getDetailState');
  return r.ok ? (r.value ?? null) : null;
}

export function piecesNow(): number {
  const r = callGlobal('__totalPiecesNow');
  return r.ok && typeof r.value === 'number' && Number.isFinite(r.value) ? r.value : 0;
}

export const closeDetail = (): void => void callGlobal('__closeDetail');

/** A flavour's primary name, the part before the first "·"; "#" and the index without the global. */
export function flavourName(idx: number): string {
  const r = callGlobal('__getMacaronName', idx);
  if (!r.ok) return `#${idx}`;
  return typeof r.value === 'string' ? (r.value.split('·')[0] ?? '').trim() : '';
}

export function shopNumber(): string {
  const r = callGlobal('__getWaNumber');
  return r.ok && typeof r.value === 'string' && r.value ? r.value : WA_NUMBER;
}

/** Whether the catalogue holds this index; without the overlay there is no catalogue to ask. */
export function knownFlavour(idx: number): boolean {
  const r = callGlobal('__getMacaronName', idx);
  return !r.ok || (typeof r.value === 'string' && r.value !== '');
}

/** A piece's price today; null when the catalogue does not hold the flavour or cannot be asked. */
export function piecePrice(idx: number): number | null {
  const r = callGlobal('__getMacaronPrice', idx);
  return r.ok && typeof r.value === 'number' && Number.isFinite(r.value) && r.value >= 0 ? r.value : null;
}

/** The flavour's two names in the page language, or null when the catalogue cannot tell. */
export function flavourNames(idx: number): { name: string; flavor: string } | null {
  const r = callGlobal('__getMacaronName', idx);
  if (!r.ok || typeof r.value !== 'string' || r.value === '') return null;
  const [name = '', flavor = ''] = r.value.split('·').map((s) => s.trim());
  return name ? { name, flavor } : null;
}
