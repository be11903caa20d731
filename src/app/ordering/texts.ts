// The composition's small texts, in the page language.

import { CURRENCY, screenNumber } from '../../common/amount';
import type { Lang } from '../../common/lang';
import type { Macaron } from '../data/catalog';
import { type Composition, totalPieces } from './compose';
import { t } from './detail-host';

export { subLang } from './detail-host';

/** Where orders above the largest box go: "For more than 5 000 pieces, write to us on WhatsApp" */
export const maxOrderText = (max: number, lang: Lang): string =>
  t('detail.max', lang).replace('{n}', screenNumber(max));

/** "Box size · 12 pieces" */
export const boxSizeLine = (size: number, lang: Lang): string =>
  `${t('detail.box', lang)} · ${screenNumber(size)} ${t('detail.pcs', lang)}`;

/** A custom row's unit price: "180 DA". */
export const unitPriceText = (m: Pick<Macaron, 'price'>, lang: Lang): string =>
  `${screenNumber(m.price)} ${CURRENCY[lang]}`;

export interface Indicator {
  readonly text: string;
  readonly state: 'is-empty' | 'is-full' | null;
}

/** How much of the custom box is still free. */
export function remainingIndicator(comp: Pick<Composition, 'picks' | 'size'>, lang: Lang): Indicator {
  const chosen = totalPieces(comp.picks);
  if (chosen === 0) return { text: t('detail.empty', lang), state: 'is-empty' };
  if (chosen >= comp.size) return { text: t('detail.full', lang), state: 'is-full' };
  const free = comp.size - chosen;
  return {
    text: `${t('detail.remaining', lang)} · ${screenNumber(free)} ${t('detail.of', lang)} ${screenNumber(comp.size)}`,
    state: null,
  };
}
