// Self-hosted web fonts: the faces and weights the page uses, from the font packages,
// as @font-face rules with their unicode ranges (the browser fetches only the subsets
// a page's text needs) and font-display: swap (text paints at once in a fallback face).
import { readdir, readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, extname, join } from 'node:path';
import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const pkgDir = (name) => dirname(require.resolve(`${name}/package.json`));

/** Family as the page names it, package, its CSS files, and the subsets to keep. */
const FACES = [
  {
    family: 'Amiri',
    pkg: '@fontsource/amiri',
    css: ['400.css', '700.css', '400-italic.css'],
    subsets: ['arabic', 'latin'],
    // headings only ever show the site's own texts, so the Arabic files keep just their letters
    trimArabic: true,
  },
  {
    family: 'Tajawal',
    pkg: '@fontsource/tajawal',
    css: ['300.css', '400.css', '500.css', '700.css'],
    subsets: ['arabic', 'latin'],
  },
  {
    family: 'Cormorant Garamond',
    pkg: '@fontsource-variable/cormorant-garamond',
    css: ['wght.css', 'wght-italic.css'],
    subsets: ['latin'],
  },
  { family: 'Inter', pkg: '@fontsource-variable/inter', css: ['wght.css'], subsets: ['latin'] },
];

const RULE = /\/\*\s*([\w-]+)\s*\*\/\s*@font-face\s*\{([^}]*)\}/g;
const prop = (body, name) => body.match(new RegExp(`${name}:\\s*([^;]+);`))?.[1]?.trim();

const ARABIC = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/gu;

/** Every Arabic character the site's sources hold, so a trimmed face still draws all of them. */
async function siteArabic(srcDir) {
  const chars = new Set();
  const walk = async (dir) => {
    for (const entry of await readdir(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) await walk(path);
      else if (['.ts', '.html', '.css'].includes(extname(entry.name))) {
        for (const c of (await readFile(path, 'utf8')).match(ARABIC) ?? []) chars.add(c);
      }
    }
  };
  await walk(srcDir);
  // the joiners and marks that shaping may insert, and the Arabic digits and punctuation
  for (let c = 0x0610; c <= 0x061f; c++) chars.add(String.fromCodePoint(c));
  for (let c = 0x064b; c <= 0x066d; c++) chars.add(String.fromCodePoint(c));
  return [...chars, '\u200c', '\u200d', ' '].sort().join('');
}

/** @returns {Promise<{ css: string, files: { from?: string, data?: Buffer, to: string }[] }>} */
export async function fontFaces(srcDir) {
  const rules = [];
  const files = [];
  const arabic = srcDir ? await siteArabic(srcDir) : null;
  for (const face of FACES) {
    const dir = pkgDir(face.pkg);
    for (const cssFile of face.css) {
      const text = await readFile(join(dir, cssFile), 'utf8');
      for (const [, label, body] of text.matchAll(RULE)) {
        const subset = face.subsets.find((s) => label.includes(`-${s}-`) && !label.includes(`-${s}-ext-`));
        if (!subset) continue;
        const woff2 = body.match(/url\(\.\/files\/([\w-]+\.woff2)\)/)?.[1];
        if (!woff2) throw new Error(`no woff2 file in ${face.pkg}/${cssFile} ${label}`);
        const from = join(dir, 'files', woff2);
        if (face.trimArabic && subset === 'arabic' && arabic) {
          const data = await subsetFont(await readFile(from), arabic, { targetFormat: 'woff2' });
          files.push({ data, to: `fonts/${woff2}` });
        } else {
          files.push({ from, to: `fonts/${woff2}` });
        }
        rules.push(
          `@font-face{font-family:'${face.family}';font-style:${prop(body, 'font-style')};font-display:swap;` +
            `font-weight:${prop(body, 'font-weight')};src:url(fonts/${woff2}) format('woff2');` +
            `unicode-range:${prop(body, 'unicode-range')}}`,
        );
      }
    }
  }
  return { css: rules.join('\n'), files };
}
