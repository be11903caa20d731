// What the overlay's code, loaded on demand, is handed by the site core: the language as it
// stands now, the texts at hand (a copy of its own would hold Arabic alone), the catalogue as
// the page read it, the links to the shop, the artwork, and the back gesture's entry. The
// overlay's files read the site core only through this one, never its modules, so its file
// carries none of the site core's state; the site core hands the same host to its own copy.
import type { BackEntry } from '../../common/back-close';
import { handed } from '../../common/handed';
import type { Lang } from '../../common/lang';
import type { Macaron } from '../data/catalog';

type Named = Pick<Macaron, 'nameAr' | 'nameFr'>;

export interface DetailHost {
  readonly lang: () => Lang;
  /** a key's text, in the current language unless another is named */
  readonly t: (key: string, lang?: Lang) => string;
  /** the flavour's name the page leads with, and the other one */
  readonly pName: (m: Named, lang?: Lang) => string;
  readonly pSub: (m: Named, lang?: Lang) => string;
  /** the languages those two names are written in */
  readonly nameLang: (lang: Lang) => Lang;
  readonly subLang: (lang: Lang) => Lang;
  readonly catalogue: readonly Macaron[];
  readonly roman: readonly string[];
  readonly waIcon: string;
  /** the greeting's link, and the app-aware one up to its message */
  readonly waLink: () => string;
  readonly waBase: () => string;
  readonly openOutside: (url: string) => void;
  readonly macaronURI: (m: Macaron, seed: number) => string;
  readonly setArt: (img: Element, uri: string) => void;
  readonly back: BackEntry;
}

const slot = handed<DetailHost>('the overlay is used before it was handed the site core');
export const setHost = slot.set;
export const host = slot.get;

export const lang = (): Lang => host().lang();
export const t = (key: string, in_?: Lang): string => host().t(key, in_);
export const pName = (m: Named, in_?: Lang): string => host().pName(m, in_);
export const pSub = (m: Named, in_?: Lang): string => host().pSub(m, in_);
export const nameLang = (of: Lang): Lang => host().nameLang(of);
export const subLang = (of: Lang): Lang => host().subLang(of);
export const macarons = (): readonly Macaron[] => host().catalogue;
