// In the head of a small page: the visitor's language, direction and theme before the first
// paint, and the body held back until its texts are in that language (the closing script
// lets it show), so nothing moves once it is seen. Without scripts the page shows at once.
import { dirOf, LANG_KEY, normaliseLang } from '../common/lang';
import { readStore } from '../common/store';
import { THEME_KEY, themeFromStored } from '../common/theme';

const root = document.documentElement;
const lang = normaliseLang(readStore(LANG_KEY));
root.setAttribute('lang', lang);
root.setAttribute('dir', dirOf(lang));
root.setAttribute('data-theme', themeFromStored(readStore(THEME_KEY)));
root.classList.add('zv-wait');
