// Runs in the head before the style sheets, so the first paint already has the
// remembered language, direction and theme.
import { dirOf, LANG_KEY, normaliseLang } from '../common/lang';
import { readStore } from '../common/store';
import { THEME_KEY, themeFromStored } from '../common/theme';

const root = document.documentElement;
const lang = normaliseLang(readStore(LANG_KEY));
root.setAttribute('lang', lang);
root.setAttribute('dir', dirOf(lang));
root.setAttribute('data-theme', themeFromStored(readStore(THEME_KEY)));
