// Cart numbers and thumbnail colours.
import type { Lang } from '../common/lang';
import { formatInLanguage } from '../common/number-format';
import { currentLang } from '../common/page-globals';

/** Arabic pages group the Algerian way, every other language the French way. */
export const formatNumber = (n: number, lang: Lang): string => formatInLanguage(n, lang);

export const fmtN = (n: number): string => formatNumber(n, currentLang());

const HEX = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i;

export const isHexColour = (v: unknown): v is string => typeof v === 'string' && HEX.test(v);

/** Each channel lowered by round(amount × 255), never below 0; null for anything but hex. */
export function darker(colour: string, amount: number): string | null {
  const m = HEX.exec(colour);
  if (!m?.[1]) return null;
  const hex = m[1].length === 3 ? [...m[1]].map((c) => c + c).join('') : m[1];
  const drop = Math.round(amount * 255);
  const rgb = [0, 2, 4].map((i) => Math.max(0, Number.parseInt(hex.slice(i, i + 2), 16) - drop));
  return `rgb(${rgb.join(',')})`;
}
