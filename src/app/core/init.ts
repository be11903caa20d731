// The site core's start-up, in its fixed order. Later sections join at their step.
import { applyTweaks } from '../appearance/tweaks';
import { step } from '../hero/position';
import { LANG } from './i18n';
import { wireKeys } from './keys';
import { applyRootLang, applyStaticI18n, markLangButtons, wireLang } from './lang';
import { wireNav } from './nav';
import { wireThemeToggle } from './theme';

export function init(): void {
  applyRootLang(LANG);
  markLangButtons();
  applyStaticI18n();
  // page sections: trust band, filters, catalogue, testimonials, social links
  // hero coverflow and its autoplay
  // workshop portrait, where the page has its slot
  // order links
  wireNav();
  wireLang();
  wireThemeToggle();
  // detail overlay, built hidden, and its opening
  // scroll reveal
  wireKeys(step);
  // hero heading parallax
  // tweaks panel
  applyTweaks();
  // hero relayout on resize
}
