// Runs right after the hero in the page body, and again at its end. The page is delivered in
// Arabic; a visitor who chose French or English gets the texts parsed so far in that language
// before a frame shows or lays them out, not once the site core has loaded: first the screen
// (header, hero heading, placard), then the rest, whose Arabic would fetch the Arabic faces.
// The texts come from the build, in the data block after the hero.

type Texts = Record<string, unknown>;
type FirstView = Record<string, { texts?: Texts; placard?: Texts }>;

const root = document.documentElement;
const lang = root.getAttribute('lang');

function read(): FirstView | null {
  try {
    const data: unknown = JSON.parse(document.getElementById('zvFirstView')?.textContent ?? 'null');
    return data !== null && typeof data === 'object' ? (data as FirstView) : null;
  } catch {
    return null;
  }
}

try {
  if (lang === 'fr' || lang === 'en') {
    const entry = read()?.[lang];
    const texts = entry?.texts ?? {};
    for (const el of document.querySelectorAll('[data-i18n]')) {
      const text = texts[el.getAttribute('data-i18n') ?? ''];
      if (typeof text === 'string') el.textContent = text;
    }
    for (const [id, text] of Object.entries(entry?.placard ?? {})) {
      const el = document.getElementById(id);
      if (el && typeof text === 'string') el.textContent = text;
    }
  }
} finally {
  // the boot script held the page back for these texts
  root.removeAttribute('data-texts-pending');
}
