// Runs right after the hero in the page body. The page is delivered in Arabic; a visitor who
// chose French or English gets the texts of the screen parsed so far (header, hero heading,
// placard) in that language before the first paint, not once the site core has loaded.
// The texts come from the build, in the data block just before this script.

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
