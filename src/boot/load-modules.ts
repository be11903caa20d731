import { keepEarlyTaps } from './early-taps';
import { loadModulesAfterPaint, MODULES } from './modules';
import { withTexts } from './texts';

keepEarlyTaps(document);

// the language the boot script set, whose texts the site core needs before it builds
loadModulesAfterPaint(window, withTexts(MODULES, document.documentElement.getAttribute('lang')));
