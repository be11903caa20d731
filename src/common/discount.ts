// The volume discount: a few dinars off every piece once an order is large enough. The
// overlay counts one box's pieces, the cart every box's together; the schedule is one.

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
  /** the same text in every language */
  readonly text: string;
  /** the pieces chosen fall in this tier */
  readonly on: boolean;
}

/** The hint under the quantity controls; it lights the tier of the pieces chosen, the one that applies. */
export function tierHints(pieces: number): TierHint[] {
  const lit = tierOf(pieces);
  return DISCOUNT_TIERS.map((tier) => ({
    min: tier.min,
    text: `${tier.min} pcs \u2014 \u2011${tier.perPiece} DA/pcs`,
    on: tier === lit,
  }));
}
