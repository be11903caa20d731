import { loadModulesAfterPaint, MODULES } from './modules';
import { withTexts } from './texts';

// the language the boot script set, whose texts the site core needs before it builds
loadModulesAfterPaint(window, withTexts(MODULES, document.documentElement.getAttribute('lang')));
