// The site core: data and language state are ready when this module runs; the page is built by init.
import type { Lang } from '../common/lang';
import { T } from './appearance/tweaks';
import { LANG } from './core/i18n';
import { init } from './core/init';

const w = window as { __LANG?: Lang; __T?: unknown };
w.__LANG = LANG;
w.__T = T;

if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', init, { once: true });
else init();
