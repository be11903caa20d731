// The overlay's page globals, the cart's only way into the site core. Each may be absent
// (a page without the overlay) and its results are checked like any outside data.
import { WA_NUMBER } from './config';

interface OverlayGlobals {
  __getDetailState?: unknown;
  __getMacaronName?: unknown;
  __getWaNumber?: unknown;
  __totalPiecesNow?: unknown;
  __closeDetail?: unknown;
}

const page = globalThis as OverlayGlobals;

type Result = { ok: false } | { ok: true; value: unknown };

function call(name: keyof OverlayGlobals, ...args: unknown[]): Result {
  const fn = page[name];
  if (typeof fn !== 'function') return { ok: false };
  try {
    return { ok: true, value: fn(...args) };
  } catch {
    return { ok: true, value: undefined };
  }
}

export const hasDetailState = (): boolean => typeof page.__getDetailState === 'function';

/** The overlay's box, or null before any flavour was shown. */
export function detailState(): unknown {
  const r = call('__getDetailState');
  return r.ok ? (r.value ?? null) : null;
}

export function piecesNow(): number {
  const r = call('__totalPiecesNow');
  return r.ok && typeof r.value === 'number' && Number.isFinite(r.value) ? r.value : 0;
}

export const closeDetail = (): void => void call('__closeDetail');

/** A flavour's primary name, the part before the first "·"; "#" and the index without the global. */
export function flavourName(idx: number): string {
  const r = call('__getMacaronName', idx);
  if (!r.ok) return `#${idx}`;
  return typeof r.value === 'string' ? (r.value.split('·')[0] ?? '').trim() : '';
}

export function shopNumber(): string {
  const r = call('__getWaNumber');
  return r.ok && typeof r.value === 'string' && r.value ? r.value : WA_NUMBER;
}
