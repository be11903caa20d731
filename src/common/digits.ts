// Customers type digits from whichever keyboard their phone offers.

const ARABIC_INDIC = /[\u0660-\u0669]/g;
const EXTENDED_ARABIC_INDIC = /[\u06F0-\u06F9]/g;

/**
 * Arabic-Indic (٠–٩) and extended Arabic-Indic (۰–۹) digits as Latin digits, and the
 * Arabic decimal separator as a point; every other character is left as it is.
 */
export function toLatinDigits(text: string): string {
  return text
    .replace(ARABIC_INDIC, (d) => String(d.charCodeAt(0) - 0x0660))
    .replace(EXTENDED_ARABIC_INDIC, (d) => String(d.charCodeAt(0) - 0x06f0))
    .replace(/\u066B/g, '.');
}
