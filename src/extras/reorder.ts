// "Order again": the last order's boxes put back as they were, at today's prices. A
// flavour the catalogue no longer holds leaves its box; a box left with none goes.
import type { CartItem } from './items';

export interface Today {
  /** a piece's price, or null when the catalogue no longer holds the flavour */
  readonly price: (idx: number) => number | null;
  /** the two names in the page language, or null when unknown */
  readonly names: (idx: number) => { name: string; flavor: string } | null;
  /** the fee of a delivery option */
  readonly fee: (mode: string) => number;
  readonly now: number;
  readonly newId: () => string;
}

/** The box's pieces by flavour; a box that named none holds its size of the flavour shown. */
const piecesOf = (box: CartItem): Array<[number, number]> =>
  box.picks && Object.keys(box.picks).length > 0
    ? Object.entries(box.picks).map(([k, n]): [number, number] => [Number(k), n])
    : [[box.idx, box.size]];

export function reorderBoxes(last: readonly CartItem[], today: Today): CartItem[] {
  const out: CartItem[] = [];
  for (const box of last) {
    const all = piecesOf(box).filter(([, n]) => n > 0);
    const kept = all.filter(([idx]) => today.price(idx) !== null);
    const pieces = kept.reduce((s, [, n]) => s + n, 0);
    if (pieces === 0) continue;
    const idx = kept.some(([i]) => i === box.idx) ? box.idx : (kept[0]?.[0] ?? box.idx);
    const names = today.names(idx);
    const mode = box.del?.mode;
    out.push({
      ...box,
      id: today.newId(),
      ts: today.now,
      idx,
      // a box that lost a flavour holds what is left of it
      size: kept.length < all.length ? pieces : box.size,
      picks: Object.fromEntries(kept.map(([i, n]) => [String(i), n])),
      price: kept.reduce((s, [i, n]) => s + n * (today.price(i) ?? 0), 0),
      fee: mode ? today.fee(mode) : box.fee,
      name: names?.name ?? box.name,
      flavor: names ? names.flavor : box.flavor,
      del: box.del ? { ...box.del } : null,
    });
  }
  return out;
}
