/*
 * Builds the placeholder picture for the workshop portrait as SVG text and wraps it as a data URI,
 * so it needs no image file. The language picks the two caption lines and the typeface; the rest
 * of the drawing is the same for all. Nothing is stored, so a language switch needs a new call.
 */
import type { Lang } from '../../common/lang';
import { svgDataURI } from '../../common/uri';

/**
 * The first line is drawn as the larger caption, the second as the smaller hint beneath it.
 */
const LINES: Readonly<Record<Lang, readonly [string, string]>> = {
  ar: ['صورة الورشة / الصانع', 'اسحب صورتك هنا لاستبدالها'],
  fr: ["Photo de l'atelier / l'artisane", 'Déposez votre image ici'],
  en: ['Photo of the workshop / artisan', 'Drop your image here'],
};

/**
 * One pass over the text, so the ampersand of an inserted entity is not escaped again: "l'atelier"
 * becomes "l&apos;atelier".
 */
const escapeXML = (s: string): string =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c] ?? c);

/** The workshop portrait's placeholder, in the given language. */
export function portraitSVG(lang: Lang): string {
  const [l1, l2] = LINES[lang];
  const face = lang === 'ar' ? 'Tajawal, sans-serif' : 'Inter, sans-serif';
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 500">',
    '<defs><linearGradient id="pg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#181818"/><stop offset="1" stop-color="#0B0B0B"/></linearGradient></defs>',
    '<rect width="400" height="500" fill="url(#pg)"/>',
    '<circle cx="200" cy="210" r="78" fill="none" stroke="#D4AF37" stroke-width="1" opacity="0.5"/>',
    '<text x="200" y="240" text-anchor="middle" font-family="Cormorant Garamond, serif" font-size="92" fill="#D4AF37" opacity="0.9">Z</text>',
    `<text x="200" y="330" text-anchor="middle" font-family="${face}" font-size="18" fill="#8A8A8A" letter-spacing="1">${escapeXML(l1)}</text>`,
    `<text x="200" y="360" text-anchor="middle" font-family="${face}" font-size="13" fill="#5a5a5a">${escapeXML(l2)}</text>`,
    '</svg>',
  ].join('');
}

export const portraitURIFor = (lang: Lang): string => svgDataURI(portraitSVG(lang));
