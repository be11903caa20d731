// The site core: data and language state are ready when this module runs; the page is built by init.
import { setGlobal } from '../common/page-globals';
import { TWEAKS } from './appearance/tweaks';
import { LANG } from './core/i18n';
import { init } from './core/init';

setGlobal('__LANG', LANG);
setGlobal('__T', TWEAKS);

if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', init, { once: true });
else init();
