// The site core's start-up, in its fixed order. Later sections join at their step.

import { buildTweaksPanel } from '../appearance/edit-mode';
import { wireParallax } from '../appearance/parallax';
import { wireReveal } from '../appearance/reveal';
import { applyTweaks } from '../appearance/tweaks';
import { buildHero, noteHeroWindow, wireHeroResize } from '../hero/build';
import { step } from '../hero/position';
import { buildDetail, openFromAddress, wireDetailOpen } from '../ordering/overlay-view';
import { applyPortrait, buildSections } from '../sections';
import { wireDockClearance } from '../sections/dock';
import { wireOrder } from '../sections/wa';
import { answerEarlyTaps } from './early-taps';
import { LANG, START } from './i18n';
import { wireKeys } from './keys';
import { applyRootLang, applyStaticI18n, chooseLang, markLangButtons, wireLang } from './lang';
import { wireNav } from './nav';
import { wireThemeRequests, wireThemeToggle } from './theme';

export function init(): void {
  noteHeroWindow();
  applyRootLang(LANG);
  markLangButtons();
  applyStaticI18n();
  buildSections();
  buildHero();
  applyPortrait();
  wireOrder();
  wireNav();
  wireLang();
  wireThemeToggle();
  wireThemeRequests();
  buildDetail();
  wireDetailOpen();
  wireReveal();
  wireKeys(step);
  wireParallax();
  buildTweaksPanel();
  applyTweaks();
  wireHeroResize();
  wireDockClearance();
  // the stored language's texts did not come before the site core: the page is built in
  // Arabic, and switches once they arrive, unless the visitor has chosen meanwhile; a
  // flavour's own address opens its overlay once the language is settled, as a switch
  // rebuilds the overlay
  if (START.fetch) void chooseLang(START.fetch).finally(openFromAddress);
  // last: a language tapped before the site core ran is the latest choice
  answerEarlyTaps();
  if (!START.fetch) openFromAddress();
}
