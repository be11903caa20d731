// How amounts and counts of pieces read on screen, the same in every section: whole
// figures grouped by threes with a narrow no-break space (Latin digits in every language),
// then the page language's own currency word and piece word. The messages to the shop keep
// the formats of their own.
import type { Lang } from './lang';
import { formatNumberIn } from './number-format';

export const CURRENCY: Readonly<Record<Lang, string>> = { ar: 'دج', fr: 'DA', en: 'DA' };

/** After a count: "12 pièces". */
export const PIECES: Readonly<Record<Lang, string>> = { ar: 'قطعة', fr: 'pièces', en: 'pieces' };

/** After a price of one piece: "120 DA/pièce". */
export const PER_PIECE: Readonly<Record<Lang, string>> = { ar: '/قطعة', fr: '/pièce', en: '/piece' };

const WHOLE: Intl.NumberFormatOptions = { maximumFractionDigits: 0 };

/** "12 000" in every language. */
export const screenNumber = (n: number): string => formatNumberIn('fr-FR', n, WHOLE);

/** "12 000 DA", "12 000 دج". */
export const screenAmount = (n: number, lang: Lang): string => `${screenNumber(n)} ${CURRENCY[lang]}`;

/** "120 DA/pièce". */
export const screenPerPiece = (n: number, lang: Lang): string => `${screenAmount(n, lang)}${PER_PIECE[lang]}`;

/** "50 pièces". */
export const screenPieces = (n: number, lang: Lang): string => `${screenNumber(n)} ${PIECES[lang]}`;
