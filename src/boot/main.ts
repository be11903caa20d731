// Runs in the head before the style sheets, so the first paint already has the
// remembered language, direction and theme.
import { dirOf, LANG_KEY, normaliseLang } from '../common/lang';
import { readStore } from '../common/store';
import { THEME_KEY, themeFromStored } from '../common/theme';
import { SITE_CORE, withTexts } from './texts';

const root = document.documentElement;
const lang = normaliseLang(readStore(LANG_KEY));
root.setAttribute('lang', lang);
root.setAttribute('dir', dirOf(lang));
root.setAttribute('data-theme', themeFromStored(readStore(THEME_KEY)));

// Until the page's modules are inserted by a loader: the language's texts as a module tag of
// the parsed page, ahead of the site core's, so the deferred modules run it first.
for (const file of withTexts([SITE_CORE], lang)) {
  if (file !== SITE_CORE) document.write(`<script type="module" src="${file}"></script>`);
}
