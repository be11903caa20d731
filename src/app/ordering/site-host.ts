// The site core as the overlay's code reads it: live lookups, never copies of its state, so
// the overlay speaks the language of the moment and shows the catalogue the page read.
import type { BackEntry } from '../../common/back-close';
import { macaronURI } from '../artwork/macaron';
import { setArt } from '../artwork/set-art';
import { LANG, nameLang, pName, pSub, subLang, t } from '../core/i18n';
import { MACARONS, ROMAN } from '../data/catalog';
import { ICON } from '../data/icons';
import { openOutside, waBase, waLink } from '../sections/wa';
import type { DetailHost } from './detail-host';

export const siteHost = (back: BackEntry): DetailHost => ({
  lang: () => LANG,
  t,
  pName,
  pSub,
  nameLang,
  subLang,
  catalogue: MACARONS,
  roman: ROMAN,
  waIcon: ICON.wa,
  waLink: () => waLink(),
  waBase: () => waBase(),
  openOutside,
  macaronURI,
  setArt: (img, uri) => setArt(img, uri),
  back,
});
