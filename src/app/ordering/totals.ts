// The amounts of one box and the total line that shows them while the box changes.
import { screenAmount } from '../../common/amount';
import { discPerPiece, perPieceOff } from '../../common/discount';
import type { Lang } from '../../common/lang';
import type { Macaron } from '../data/catalog';
import { type Picks, totalPieces, totalPrice } from './compose';
import { type DeliveryRecord, delFee } from './delivery';
import { macarons, t } from './detail-host';

export interface Totals {
  readonly pieces: number;
  /** before discount, without fee */
  readonly subtotal: number;
  readonly perPiece: number;
  readonly discount: number;
  /** subtotal less discount */
  readonly net: number;
  readonly fee: number;
  readonly grand: number;
}

/** The discount counts the pieces chosen, not the size of the box. */
export function computeTotals(
  picks: Picks,
  del: Pick<DeliveryRecord, 'mode'>,
  catalogue: readonly Macaron[] = macarons(),
): Totals {
  const pieces = totalPieces(picks);
  const subtotal = totalPrice(picks, catalogue);
  const perPiece = discPerPiece(pieces);
  // never more off than the box costs, whatever its prices
  const discount = Math.min(subtotal, pieces * perPiece);
  const fee = delFee(del);
  const net = subtotal - discount;
  return { pieces, subtotal, perPiece, discount, net, fee, grand: net + fee };
}

export interface TextPart {
  readonly text: string;
  readonly bold?: boolean;
  /** a run isolated in its own direction, so a line of the other direction reads it in place */
  readonly isolated?: boolean;
}

export type TotalLineKind = 'total' | 'discount' | 'net' | 'fee' | 'summary';

export interface TotalLine {
  readonly kind: TotalLineKind;
  readonly parts: readonly TextPart[];
}

/**
 * The total line as lines of text runs, for the overlay to draw (the discount line in
 * green, bold runs in bold), in the screen's one format of amounts and units.
 */
export function totalLines(totals: Totals, lang: Lang): TotalLine[] {
  const amount = (n: number): string => screenAmount(n, lang);
  const lines: TotalLine[] = [
    {
      kind: 'total',
      parts: [{ text: `${t('detail.total', lang)} · ` }, { text: amount(totals.subtotal), bold: true }],
    },
  ];
  if (totals.discount > 0) {
    lines.push(
      {
        kind: 'discount',
        parts: [
          { text: `\u2212 ${amount(totals.discount)} ` },
          { text: `(${perPieceOff(totals.perPiece, lang)})`, isolated: true },
        ],
      },
      {
        kind: 'net',
        parts: [
          { text: t('detail.net', lang), isolated: true },
          { text: ' · ' },
          { text: amount(totals.net), bold: true },
        ],
      },
    );
  }
  if (totals.fee > 0) {
    lines.push(
      { kind: 'fee', parts: [{ text: `+ ${amount(totals.fee)} ${t('del.fee', lang).toLowerCase()}` }] },
      {
        kind: 'summary',
        parts: [{ text: `${t('del.summary', lang)} · ` }, { text: amount(totals.grand), bold: true }],
      },
    );
  }
  return lines;
}

/** A line's runs joined, as a reader of the page sees it. */
export const lineText = (line: TotalLine): string => line.parts.map((p) => p.text).join('');
