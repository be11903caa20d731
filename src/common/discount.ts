// The volume discount: a few dinars off every piece once an order is large enough. The
// overlay counts one box's pieces, the cart every box's together; the schedule is one.
import { CURRENCY, PER_PIECE, screenPieces } from './amount';
import type { Lang } from './lang';

export interface DiscountTier {
  /** pieces from which the tier applies */
  readonly min: number;
  /** dinars off each piece */
  readonly perPiece: number;
}

/** Largest tier first, so the first match is the one that applies. */
export const DISCOUNT_TIERS: readonly DiscountTier[] = [
  { min: 200, perPiece: 15 },
  { min: 100, perPiece: 10 },
  { min: 50, perPiece: 5 },
];

const tierOf = (pieces: number): DiscountTier | undefined => DISCOUNT_TIERS.find((tier) => pieces >= tier.min);

/** Dinars off each piece for an order of this many pieces. */
export const discPerPiece = (pieces: number): number => tierOf(pieces)?.perPiece ?? 0;

export interface TierHint {
  readonly min: number;
  /** "200 pièces — ‑15 DA/pièce", in the page language's units */
  readonly text: string;
  /** the pieces chosen fall in this tier */
  readonly on: boolean;
}

/** "15 DA/pièce" off: the discount of one piece, as the screen writes it. */
export const perPieceOff = (perPiece: number, lang: Lang): string => `${perPiece} ${CURRENCY[lang]}${PER_PIECE[lang]}`;

/** The hint under the quantity controls; it lights the tier of the pieces chosen, the one that applies. */
export function tierHints(pieces: number, lang: Lang): TierHint[] {
  const lit = tierOf(pieces);
  return DISCOUNT_TIERS.map((tier) => ({
    min: tier.min,
    // a no-break hyphen: the minus never parts from its figure
    text: `${screenPieces(tier.min, lang)} \u2014 \u2011${perPieceOff(tier.perPiece, lang)}`,
    on: tier === lit,
  }));
}
