// Fallback faces shaped like the web faces. The page paints first in faces the device already
// has and swaps to the web faces once they arrive; a fallback with other line metrics or
// other widths moves the headings as they swap. Each fallback here is a device face under a
// family name of its own, grown or shrunk (`size-adjust`) to the web face's average width and
// given the web face's ascent, descent and line gap: a line laid out in it stands where the
// web face's will, and holds about as many letters.
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fromBuffer } from '@capsizecss/unpack';
import * as fontkit from 'fontkit';

const require = createRequire(import.meta.url);
const pkgDir = (name) => dirname(require.resolve(`${name}/package.json`));

/**
 * The Arabic line an Arabic face's width is read from, shaped: the shop's own kind of text
 * (headings, flavours). An average over letters alone would miss the joined forms, which
 * are most of what a line holds.
 */
export const ARABIC_SAMPLE = 'كل قطعة، تحفة فنية ماكارون فرنسي مصنوع يدويًا في الجزائر بالفستق والورد والشوكولاتة';

/** Where a face's Latin width comes from: the published metrics of a face, by its key there. */
const published = async (key) => (await import(`@capsizecss/metrics/${key}`)).default;

/**
 * Device faces, each with the names a browser finds it by (its full and its PostScript name,
 * and the family name some platforms also answer to) and its average widths in ems:
 * `latin`, the published average of a Latin text (weighted by letter frequency); `arabic`,
 * the width of `ARABIC_SAMPLE` a character, measured by `arabicWidth` from each face's own
 * release (these faces' publishers give no Arabic figure). Liberation Serif and Sans are
 * drawn to Times New Roman's and Arial's widths, so they share those entries.
 * Their heights need no entry: the overrides replace them.
 */
const DEVICE = {
  'Noto Naskh Arabic': {
    names: ['Noto Naskh Arabic', 'NotoNaskhArabic-Regular', 'Noto Naskh Arabic UI', 'NotoNaskhArabicUI-Regular'],
    arabic: 0.3816,
  },
  'Noto Sans Arabic': {
    names: ['Noto Sans Arabic', 'NotoSansArabic-Regular', 'Noto Sans Arabic UI', 'NotoSansArabicUI-Regular'],
    arabic: 0.4139,
  },
  'DejaVu Sans': { names: ['DejaVu Sans', 'DejaVuSans'], arabic: 0.4493, latin: 1041 / 2048 },
  'DejaVu Serif': {
    names: ['DejaVu Serif', 'DejaVuSerif'],
    latin: 1058 / 2048,
    italic: { names: ['DejaVu Serif Italic', 'DejaVuSerif-Italic'], latin: 1058 / 2048 },
  },
  'Noto Serif': {
    names: ['Noto Serif', 'NotoSerif-Regular'],
    metrics: 'notoSerif',
    italic: { names: ['Noto Serif Italic', 'NotoSerif-Italic'], metrics: 'notoSerif/italic' },
  },
  'Times New Roman': {
    names: ['Times New Roman', 'TimesNewRomanPSMT', 'Liberation Serif', 'LiberationSerif'],
    metrics: 'timesNewRoman',
    italic: {
      names: [
        'Times New Roman Italic',
        'TimesNewRomanPS-ItalicMT',
        'Liberation Serif Italic',
        'LiberationSerif-Italic',
      ],
      metrics: 'timesNewRoman/italic',
    },
  },
  Georgia: {
    names: ['Georgia'],
    metrics: 'georgia',
    italic: { names: ['Georgia Italic', 'Georgia-Italic'], metrics: 'georgia/italic' },
  },
  Roboto: { names: ['Roboto', 'Roboto-Regular'], metrics: 'roboto' },
  'Helvetica Neue': { names: ['Helvetica Neue', 'HelveticaNeue'], metrics: 'helveticaNeue' },
  Arial: { names: ['Arial', 'ArialMT', 'Liberation Sans', 'LiberationSans'], metrics: 'arial' },
  'Segoe UI': { names: ['Segoe UI', 'SegoeUI'], metrics: 'segoeUI' },
};

const LATIN_RANGE =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
// the space too: the Arabic web faces draw it, and the face that draws the space sets the line
const ARABIC_RANGE = 'U+0020,U+0600-06FF,U+0750-077F,U+08A0-08FF,U+200C-200E,U+FB50-FDFF,U+FE70-FEFC';

/**
 * The web faces, each by the file of its regular face that its metrics are read from, and
 * the device faces that stand in for it, in the order a device is likelier to have them:
 * phones first (Android, then Apple's), then desktops.
 */
const STAND_INS = [
  {
    family: 'Amiri',
    script: 'arabic',
    pkg: '@fontsource/amiri',
    file: 'files/amiri-arabic-400-normal.woff2',
    by: ['Noto Naskh Arabic', 'Noto Sans Arabic', 'DejaVu Sans'],
  },
  {
    family: 'Tajawal',
    script: 'arabic',
    pkg: '@fontsource/tajawal',
    file: 'files/tajawal-arabic-400-normal.woff2',
    by: ['Noto Sans Arabic', 'Noto Naskh Arabic', 'DejaVu Sans'],
  },
  {
    family: 'Tajawal',
    script: 'latin',
    pkg: '@fontsource/tajawal',
    file: 'files/tajawal-latin-400-normal.woff2',
    by: ['Roboto', 'Helvetica Neue', 'Arial', 'Segoe UI', 'DejaVu Sans'],
  },
  {
    family: 'Cormorant Garamond',
    script: 'latin',
    pkg: '@expo-google-fonts/cormorant-garamond',
    file: '400Regular/CormorantGaramond_400Regular.ttf',
    by: ['Noto Serif', 'Times New Roman', 'Georgia', 'DejaVu Serif'],
  },
  // the French and English headings are set in its italic, which is narrower than its upright
  {
    family: 'Cormorant Garamond',
    script: 'latin',
    style: 'italic',
    pkg: '@expo-google-fonts/cormorant-garamond',
    file: '500Medium_Italic/CormorantGaramond_500Medium_Italic.ttf',
    by: ['Noto Serif', 'Times New Roman', 'Georgia', 'DejaVu Serif'],
  },
  {
    family: 'Inter',
    script: 'latin',
    pkg: '@expo-google-fonts/inter',
    file: '400Regular/Inter_400Regular.ttf',
    by: ['Roboto', 'Helvetica Neue', 'Arial', 'Segoe UI', 'DejaVu Sans'],
  },
];

/** The shaped width of `ARABIC_SAMPLE` in `data`'s face, in ems a character. */
export function arabicWidth(data) {
  const face = fontkit.create(data);
  const run = face.layout(ARABIC_SAMPLE);
  const advance = run.positions.reduce((sum, p) => sum + p.xAdvance, 0);
  return advance / face.unitsPerEm / [...ARABIC_SAMPLE].length;
}

/**
 * A web face's line metrics in ems, as the browser lays it out: Chromium on Android, Linux
 * and Apple's systems reads the horizontal header's ascent, descent and gap (our faces set
 * the same values in their OS/2 table, so a face that asks for those reads alike). Windows
 * reads the OS/2 "win" heights of a face that does not ask for its typographic ones
 * (Tajawal): there its stand-ins do not hold its line.
 */
export async function webMetrics(data, script) {
  const m = await fromBuffer(data);
  const em = m.unitsPerEm;
  return {
    ascent: m.ascent / em,
    descent: Math.abs(m.descent) / em,
    lineGap: m.lineGap / em,
    width: script === 'arabic' ? arabicWidth(data) : m.xWidthAvg / em,
  };
}

/** The name a stand-in's family goes by in the stacks. */
export const standInName = (family, device) => `${family} as ${device}`;

const pct = (n) => `${(n * 100).toFixed(1)}%`;

/**
 * The overrides that draw `device` (its width in ems) at the web face's width and line:
 * the size is scaled first, and the browser scales the overrides with it, so they are
 * divided by the same factor.
 */
export function overrides(web, deviceWidth) {
  const size = web.width / deviceWidth;
  return {
    sizeAdjust: pct(size),
    ascent: pct(web.ascent / size),
    descent: pct(web.descent / size),
    lineGap: pct(web.lineGap / size),
  };
}

/**
 * The stand-ins' @font-face rules, and for each web family the stand-in families in the order
 * its stacks list them (`src/page/tokens.css` lists the same; a test holds the two together).
 * Each rule names one device face: its size and overrides fit that face alone. A stand-in's
 * bold is the browser's own thickening of its regular face: the overrides hold its line.
 */
export async function fallbackFaces() {
  const rules = [];
  const families = {};
  for (const face of STAND_INS) {
    const web = await webMetrics(await readFile(join(pkgDir(face.pkg), face.file)), face.script);
    for (const device of face.by) {
      const entry = face.style === 'italic' ? DEVICE[device].italic : DEVICE[device];
      if (!entry) throw new Error(`no ${face.style} face of ${device}`);
      const width =
        face.script === 'arabic'
          ? entry.arabic
          : (entry.latin ?? ((m) => m.xWidthAvg / m.unitsPerEm)(await published(entry.metrics)));
      if (!width) throw new Error(`no ${face.script} width for ${device}`);
      const o = overrides(web, width);
      const name = standInName(face.family, device);
      families[face.family] ??= [];
      if (!families[face.family].includes(name)) families[face.family].push(name);
      rules.push(
        `@font-face{font-family:'${name}';${face.style ? `font-style:${face.style};` : ''}` +
          `src:${entry.names.map((n) => `local('${n}')`).join(',')};` +
          `size-adjust:${o.sizeAdjust};ascent-override:${o.ascent};descent-override:${o.descent};` +
          `line-gap-override:${o.lineGap};unicode-range:${face.script === 'arabic' ? ARABIC_RANGE : LATIN_RANGE}}`,
      );
    }
  }
  return { css: rules.join('\n'), families };
}
