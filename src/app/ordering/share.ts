// What a flavour's share carries: its own address on the page's origin, its name and a line
// in the page language.
import type { Lang } from '../../common/lang';
import { flavourAddress } from './address';
import { t } from './detail-host';

export interface FlavourShare {
  title: string;
  text: string;
  url: string;
}

/** `name`: the flavour's primary name in that language. */
export function flavourShare(idx: number, name: string, lang: Lang, origin: string): FlavourShare | null {
  const path = flavourAddress(idx);
  if (!path) return null;
  return {
    title: `${name} — Zelvane`,
    text: t('share.text', lang).replace('{name}', () => name),
    url: `${origin}${path}`,
  };
}
