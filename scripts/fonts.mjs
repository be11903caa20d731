// Self-hosted web fonts: the faces and weights the page uses, from the font packages,
// as @font-face rules with their unicode ranges (the browser fetches only the subsets
// a page's text needs) and font-display: swap (text paints at once in a fallback face).
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
const pkgDir = (name) => dirname(require.resolve(`${name}/package.json`));

/** Family as the page names it, package, its CSS files, and the subsets to keep. */
const FACES = [
  {
    family: 'Amiri',
    pkg: '@fontsource/amiri',
    css: ['400.css', '700.css', '400-italic.css'],
    subsets: ['arabic', 'latin'],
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

/** @returns {Promise<{ css: string, files: { from: string, to: string }[] }>} */
export async function fontFaces() {
  const rules = [];
  const files = [];
  for (const face of FACES) {
    const dir = pkgDir(face.pkg);
    for (const cssFile of face.css) {
      const text = await readFile(join(dir, cssFile), 'utf8');
      for (const [, label, body] of text.matchAll(RULE)) {
        const subset = face.subsets.find((s) => label.includes(`-${s}-`) && !label.includes(`-${s}-ext-`));
        if (!subset) continue;
        const woff2 = body.match(/url\(\.\/files\/([\w-]+\.woff2)\)/)?.[1];
        if (!woff2) throw new Error(`no woff2 file in ${face.pkg}/${cssFile} ${label}`);
        files.push({ from: join(dir, 'files', woff2), to: `fonts/${woff2}` });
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
