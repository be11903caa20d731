// Runs in the head before the style sheets, so the first paint already has the
// remembered language, direction and theme.
import { dirOf, LANG_KEY, normaliseLang } from '../common/lang';
import { readStore } from '../common/store';
import { THEME_KEY, themeFromStored } from '../common/theme';
import { WAITING } from './faces';

const root = document.documentElement;
const lang = normaliseLang(readStore(LANG_KEY));
root.setAttribute('lang', lang);
root.setAttribute('dir', dirOf(lang));
root.setAttribute('data-theme', themeFromStored(readStore(THEME_KEY)));
// the stacks name the stand-ins alone until the faces have loaded (see `faces.ts`)
root.setAttribute(WAITING, '');

// French and English texts of the first screen are written by the script after the hero: a
// frame drawn before it, while the page is still coming in, would show the delivered Arabic.
// The page shows once they are in; at the latest once it has been parsed.
if (lang !== 'ar') {
  root.setAttribute('data-texts-pending', '');
  document.addEventListener('DOMContentLoaded', () => root.removeAttribute('data-texts-pending'), { once: true });
}
