// Self-hosted web fonts: the faces and weights the page uses, each cut down to the characters
// the site can show (its dictionaries, catalogue and fixed texts are all in src/, and typed
// text is Latin or Arabic letters), as @font-face rules with unicode ranges (the browser
// fetches only the files a page's text needs) and font-display: swap (text paints at once in
// a fallback face).
import { readdir, readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, extname, join } from 'node:path';
import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const pkgDir = (name) => dirname(require.resolve(`${name}/package.json`));

/**
 * Faces from packages of per-script files: each file keeps its unicode range. Only the weights
 * and styles the style sheets ask for in some language: no rule asks for a light weight, and
 * an italic Arabic word is drawn slanted from the upright face. Amiri draws Arabic alone:
 * every stack that names it goes on to the serif, which draws the Latin letters between.
 */
const SPLIT_FACES = [
  {
    family: 'Amiri',
    pkg: '@fontsource/amiri',
    css: ['400.css', '700.css'],
    subsets: ['arabic'],
    display: true,
    // Arabic headings hold spaces: drawn from the Arabic file, they no longer fetch the Latin one
    spaceIn: 'arabic',
  },
  {
    family: 'Tajawal',
    pkg: '@fontsource/tajawal',
    css: ['400.css', '500.css', '700.css'],
    subsets: ['arabic', 'latin'],
    spaceIn: 'arabic',
  },
];

/**
 * Faces from whole fonts, one file a weight: the split packages of these two lack the
 * arrow and the Roman numerals the placard and links show.
 */
const WHOLE_FACES = [
  {
    family: 'Cormorant Garamond',
    pkg: '@expo-google-fonts/cormorant-garamond',
    display: true,
    files: [
      ['400Regular/CormorantGaramond_400Regular.ttf', 400, 'normal'],
      // an Arabic page sets the brand in 500 and prices in 600: letters alone, figures alone
      ['500Medium/CormorantGaramond_500Medium.ttf', 500, 'normal', 'figures apart'],
      ['600SemiBold/CormorantGaramond_600SemiBold.ttf', 600, 'normal', 'figures apart'],
      ['400Regular_Italic/CormorantGaramond_400Regular_Italic.ttf', 400, 'italic'],
      ['500Medium_Italic/CormorantGaramond_500Medium_Italic.ttf', 500, 'italic'],
    ],
  },
  {
    family: 'Inter',
    pkg: '@expo-google-fonts/inter',
    files: [
      ['400Regular/Inter_400Regular.ttf', 400, 'normal'],
      ['500Medium/Inter_500Medium.ttf', 500, 'normal'],
    ],
  },
];

/** Cormorant Garamond has no Roman numeral signs: its family borrows Inter's. */
export const ROMAN_NUMERALS = 'ⅠⅡⅢⅣⅤⅥⅦⅧⅨⅩⅪⅫ';
const BORROWED = { family: 'Cormorant Garamond', from: 'Inter', weight: 400 };
/** The numerals alone, cut from the lender: a placard's "Ⅰ" costs a glyph, not the whole sans. */
const LENDER = 'lent-signs.woff2';
/** French grouping's narrow space and the tiers' no-break hyphen, which the Arabic faces lack. */
const GAPS = '\u202f\u2011';
/** Digits and what groups them: all an Arabic page's prices and counts show in the serif. */
/** The serif's own figures are old-style ("120" reads "I20"): the page asks for its lining set, and totals for even widths. */
const FIGURE_FEATURES = ['lnum', 'tnum'];
const FIGURE = (c) => /[\d .,\u00a0\u202f]/.test(c);

/**
 * The faces each language's page draws, read off Chromium in the three languages, both themes,
 * at phone and desktop width, with the overlay open in both its tabs: what the worker stores
 * for a visitor of that language at its install (any other face is stored at its first use).
 * A split face's Latin file is named with "latin"; a French or English page draws Latin in
 * Inter and the serif, and Arabic (the flavours' names under the French ones) in the Arabic
 * files.
 */
const LATIN_PAGE = [
  'Amiri 400 normal',
  'Tajawal 400 normal',
  'Tajawal 500 normal',
  'Cormorant Garamond 400 normal',
  'Cormorant Garamond 500 normal',
  'Cormorant Garamond 500 italic',
  'Cormorant Garamond 600 normal',
  'Inter 400 normal',
  'Inter 500 normal',
];
export const DRAWN = {
  ar: [
    'Amiri 400 normal',
    'Amiri 700 normal',
    'Tajawal 400 normal',
    'Tajawal 500 normal',
    'Tajawal 700 normal',
    'Tajawal latin 400 normal',
    'Cormorant Garamond 400 normal',
    'Cormorant Garamond 400 italic',
    'Cormorant Garamond 500 normal',
    'Cormorant Garamond 600 normal',
  ],
  fr: LATIN_PAGE,
  en: LATIN_PAGE,
};

/** The languages whose pages draw a face; the lender's few signs go with every language. */
const drawnBy = (face) => Object.keys(DRAWN).filter((lang) => face === LENDER || DRAWN[lang].includes(face));

const RULE = /\/\*\s*([\w-]+)\s*\*\/\s*@font-face\s*\{([^}]*)\}/g;
const prop = (body, name) => body.match(new RegExp(`${name}:\\s*([^;]+);`))?.[1]?.trim();

const range = (from, to) => Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i));

/**
 * Every character the site's sources hold: what the headings, names and labels can show.
 * The body faces also draw what a visitor types into the delivery form, so they keep
 * printable ASCII, the Latin-1 letters and the Arabic letters, digits and marks as well.
 */
export async function siteCharacters(srcDir, { typed = false } = {}) {
  const chars = new Set();
  const walk = async (dir) => {
    for (const entry of await readdir(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) await walk(path);
      else if (['.ts', '.html', '.css'].includes(extname(entry.name))) {
        for (const c of await readFile(path, 'utf8')) chars.add(c);
      }
    }
  };
  await walk(srcDir);
  // the joiners and marks that shaping may insert, and the signs the placard and links show
  // the no-break spaces are what French number and date formatting puts between groups
  const always = [
    ...range(0x064b, 0x0652),
    ...ROMAN_NUMERALS,
    '→',
    'º',
    ' ',
    '\u00a0',
    '\u202f',
    '\u2011',
    '\u200c',
    '\u200d',
  ];
  const typing = typed
    ? [...range(0x20, 0x7e), ...range(0xa0, 0xff), ...range(0x0610, 0x061f), ...range(0x0621, 0x066d)]
    : [];
  for (const c of [...always, ...typing]) chars.add(c);
  for (const c of [...chars]) if (/[\n\r\t]/.test(c)) chars.delete(c);
  return [...chars].sort().join('');
}

/** Characters of `text` that fall in a CSS unicode-range such as "U+0000-00FF,U+0131". */
export function inRange(text, unicodeRange) {
  const spans = unicodeRange.split(',').map((part) => {
    const [a, b] = part.trim().replace(/^U\+/i, '').split('-');
    return [Number.parseInt(a, 16), Number.parseInt(b ?? a, 16)];
  });
  return [...text].filter((c) => spans.some(([a, b]) => c.codePointAt(0) >= a && c.codePointAt(0) <= b)).join('');
}

/** The shortest unicode-range that lists exactly these characters. */
export function rangeOf(text) {
  const points = [...new Set([...text].map((c) => c.codePointAt(0)))].sort((a, b) => a - b);
  const parts = [];
  for (let i = 0; i < points.length; ) {
    let j = i;
    while (j + 1 < points.length && points[j + 1] === points[j] + 1) j++;
    const hex = (n) => n.toString(16).toUpperCase().padStart(4, '0');
    parts.push(i === j ? `U+${hex(points[i])}` : `U+${hex(points[i])}-${hex(points[j])}`);
    i = j + 1;
  }
  return parts.join(',');
}

/** What shaping and a well-set line need, in Arabic and in Latin; nothing optional. */
const FEATURES = [
  'ccmp',
  'locl',
  'isol',
  'init',
  'medi',
  'fina',
  'rlig',
  'rclt',
  'calt',
  'liga',
  'curs',
  'kern',
  'mark',
  'mkmk',
];

const ARABIC = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/u;

const rule = (family, style, weight, file, unicodeRange) =>
  `@font-face{font-family:'${family}';font-style:${style};font-display:swap;font-weight:${weight};` +
  `src:url(fonts/${file}) format('woff2');unicode-range:${unicodeRange}}`;

/**
 * `face` names each file's face as `DRAWN` does; `langs`, the languages whose pages draw it.
 * @returns {Promise<{ css: string, files: { data: Buffer, to: string, face: string, langs: string[] }[] }>}
 */
export async function fontFaces(srcDir) {
  const shown = await siteCharacters(srcDir);
  const typed = await siteCharacters(srcDir, { typed: true });
  const rules = [];
  const files = [];
  // Screens hint nothing at these sizes, and the optional features (stylistic sets, swashes,
  // old-style figures) would each pull their alternate glyphs in.
  const cut = (data, chars, extra = []) =>
    subsetFont(data, chars, { targetFormat: 'woff2', noHinting: true, keepFeatures: [...FEATURES, ...extra] });

  for (const face of SPLIT_FACES) {
    const dir = pkgDir(face.pkg);
    for (const cssFile of face.css) {
      const css = await readFile(join(dir, cssFile), 'utf8');
      let style = '';
      let weight = '';
      for (const [, label, body] of css.matchAll(RULE)) {
        const subset = face.subsets.find((s) => label.includes(`-${s}-`) && !label.includes(`-${s}-ext-`));
        if (!subset) continue;
        const woff2 = body.match(/url\(\.\/files\/([\w-]+\.woff2)\)/)?.[1];
        if (!woff2) throw new Error(`no woff2 file in ${face.pkg}/${cssFile} ${label}`);
        let chars = inRange(face.display ? shown : typed, prop(body, 'unicode-range'));
        if (face.spaceIn) chars = subset === face.spaceIn ? `${chars} ` : chars.replace(' ', '');
        if (chars === '') continue;
        const key = `${face.family}${subset === 'latin' ? ' latin' : ''} ${prop(body, 'font-weight')} ${prop(body, 'font-style')}`;
        files.push({
          data: await cut(await readFile(join(dir, 'files', woff2)), chars),
          to: `fonts/${woff2}`,
          face: key,
          langs: drawnBy(key),
        });
        rules.push(rule(face.family, prop(body, 'font-style'), prop(body, 'font-weight'), woff2, rangeOf(chars)));
        style = prop(body, 'font-style');
        weight = prop(body, 'font-weight');
      }
      // last, so checked first for these two: the lender draws them at this face's descriptors
      if (weight) rules.push(rule(face.family, style, weight, LENDER, rangeOf(GAPS)));
    }
  }

  for (const face of WHOLE_FACES) {
    const dir = pkgDir(face.pkg);
    const latin = [...(face.display ? shown : typed)].filter((c) => !ARABIC.test(c)).join('');
    const base = face.family.toLowerCase().replaceAll(' ', '-');
    const borrows = face.family === BORROWED.family;
    for (const [path, weight, style, apart] of face.files) {
      const data = await readFile(join(dir, path));
      const own = borrows ? [...latin].filter((c) => !ROMAN_NUMERALS.includes(c)).join('') : latin;
      // figures in a file of their own, so a page showing only prices in the face never
      // fetches its letters, nor a page showing only a name its figures
      const parts = apart
        ? [
            [`${base}-${weight}-${style}-figures.woff2`, [...own].filter(FIGURE).join(''), FIGURE_FEATURES],
            [`${base}-${weight}-${style}.woff2`, [...own].filter((c) => !FIGURE(c)).join('')],
          ]
        : [[`${base}-${weight}-${style}.woff2`, own, FIGURE_FEATURES]];
      for (const [name, chars, extra] of parts) {
        files.push({
          data: await cut(data, chars, extra),
          to: `fonts/${name}`,
          face: `${face.family} ${weight} ${style}`,
          langs: drawnBy(`${face.family} ${weight} ${style}`),
        });
        rules.push(rule(face.family, style, weight, name, rangeOf(chars)));
      }
      // The numerals come with this face's own weight and style: a rule with other
      // descriptors would be matched instead of this face, not beside it, and hide its
      // letters at the weights it spans.
      if (borrows) rules.push(rule(face.family, style, weight, LENDER, rangeOf(ROMAN_NUMERALS)));
    }
    if (face.family === BORROWED.from) {
      const [path] = face.files.find(([, weight, style]) => weight === BORROWED.weight && style === 'normal') ?? [];
      if (!path) throw new Error(`${face.family} has no ${BORROWED.weight} face to lend the numerals`);
      const lent = ROMAN_NUMERALS + GAPS;
      files.push({
        data: await cut(await readFile(join(dir, path)), lent),
        to: `fonts/${LENDER}`,
        langs: drawnBy(LENDER),
      });
    }
  }
  return { css: rules.join('\n'), files };
}
