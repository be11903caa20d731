// Development only: the delivered page with every feature host, served at /dev/features, so
// the quiz, the box builder with its receipt and the weddings offer can be seen and tried.
// It is made from the built index.html, so it always shows the site as it ships.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

export const FEATURES_PAGE = 'dev/features.html';

const ATELIER = /<section id="atelier" class="feat-section"[^>]*>\s*<div id="atelier-section"><\/div>\s*<\/section>/;

// The hosts as a page would hold them: each inside an element with class feat-section.
const HOSTS = [
  '<section id="quiz" class="feat-section" aria-labelledby="quizTitle"><div id="quiz-section"></div></section>',
  '<section id="builder" class="feat-section" aria-labelledby="builderEye"><div id="builder-section"></div></section>',
  '<section id="weddings" class="feat-section" aria-labelledby="wedTitle"><div id="weddings-section"></div></section>',
].join('\n');

/** The page's markup with the three hosts after the atelier; its addresses resolve from the site root. */
export function featuresPage(index) {
  if (!ATELIER.test(index))
    throw new Error('index.html no longer holds the atelier host where the dev page expects it');
  return index
    .replace(
      '<meta charset="utf-8">',
      '<meta charset="utf-8">\n<base href="/">\n<meta name="robots" content="noindex">',
    )
    .replace(ATELIER, (atelier) => `${atelier}\n${HOSTS}`);
}

export async function writeFeaturesPage(serve) {
  const index = await readFile(join(serve, 'index.html'), 'utf8');
  await mkdir(join(serve, 'dev'), { recursive: true });
  await writeFile(join(serve, FEATURES_PAGE), featuresPage(index));
}
