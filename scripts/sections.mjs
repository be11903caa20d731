// The feature sections' hosts, as a page holds them: each inside a section of class
// feat-section, after the atelier, the quiz before the builder so its picks land in the box
// below it. The shop's settings choose which the delivered page holds; the development page
// holds all of them.

/** Section name to its host, in the page's order. */
export const SECTION_HOSTS = {
  quiz: '<section id="quiz" class="feat-section" aria-labelledby="quizTitle"><div id="quiz-section"></div></section>',
  builder:
    '<section id="builder" class="feat-section" aria-labelledby="builderEye"><div id="builder-section"></div></section>',
  weddings:
    '<section id="weddings" class="feat-section" aria-labelledby="wedTitle"><div id="weddings-section"></div></section>',
};

const ATELIER = /<section id="atelier" class="feat-section"[^>]*>\s*<div id="atelier-section"><\/div>\s*<\/section>/;

/** The page's markup with the named sections' hosts after the atelier, in the page's order. */
export function withSections(html, names) {
  const hosts = Object.keys(SECTION_HOSTS).filter((n) => names.includes(n));
  if (hosts.length === 0) return html;
  if (!ATELIER.test(html)) throw new Error('index.html no longer holds the atelier host the sections follow');
  return html.replace(ATELIER, (atelier) => [atelier, ...hosts.map((n) => SECTION_HOSTS[n])].join('\n'));
}
