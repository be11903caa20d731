// Development only: the delivered page with every feature host, served at /dev/features, so
// the quiz, the box builder with its receipt and the weddings offer can be seen and tried.
// It is made from the built index.html, so it always shows the site as it ships.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { SECTION_HOSTS, withSections } from '../scripts/sections.mjs';

export const FEATURES_PAGE = 'dev/features.html';

/** The page's markup with the three hosts after the atelier; its addresses resolve from the site root. */
export function featuresPage(index) {
  // a build whose settings already show some sections: the others join them in their places
  const shown = Object.keys(SECTION_HOSTS).filter((n) => index.includes(`id="${n}-section"`));
  const bare = shown.reduce((html, n) => html.replace(`\n${SECTION_HOSTS[n]}`, ''), index);
  return withSections(
    bare.replace(
      '<meta charset="utf-8">',
      '<meta charset="utf-8">\n<base href="/">\n<meta name="robots" content="noindex">',
    ),
    Object.keys(SECTION_HOSTS),
  );
}

export async function writeFeaturesPage(serve) {
  const index = await readFile(join(serve, 'index.html'), 'utf8');
  await mkdir(join(serve, 'dev'), { recursive: true });
  await writeFile(join(serve, FEATURES_PAGE), featuresPage(index));
}
