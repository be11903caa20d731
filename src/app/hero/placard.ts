// What the museum label says about a hero position, apart from the page.
import type { Lang } from '../../common/lang';
import { catLabel, LANG, pName, pSub } from '../core/i18n';
import { HERO, MACARONS, ROMAN } from '../data/catalog';

export interface PlacardTexts {
  roman: string;
  /** primary name in the language */
  name: string;
  /** the other name, under it */
  sub: string;
  cat: string;
  /** "03/12" */
  no: string;
}

const two = (n: number): string => String(n).padStart(2, '0');

/** The label for hero position `pos`; null for a position outside the hero. */
export function placardTexts(pos: number, lang: Lang = LANG): PlacardTexts | null {
  const m = MACARONS[HERO[pos] ?? -1];
  if (!m) return null;
  return {
    roman: ROMAN[pos] ?? '',
    name: pName(m, lang),
    sub: pSub(m, lang),
    cat: catLabel(m.cat, lang),
    no: `${two(pos + 1)}/${two(HERO.length)}`,
  };
}
