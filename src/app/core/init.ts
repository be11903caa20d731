// The site core's start-up and its language switch. Both walk one list of steps in its one
// order: a step runs at start, at a switch, or at both (with its own switch form where the
// start's would wire twice). Later sections join at their step.

import { byId } from '../../common/dom';
import { LANG_KEY, normaliseLang } from '../../common/lang';
import { setGlobal } from '../../common/page-globals';
import { both, type Step } from '../../common/steps';
import { writeStore } from '../../common/store';
import { buildEditMode } from '../appearance/edit-mode';
import { wireParallax } from '../appearance/parallax';
import { wireReveal } from '../appearance/reveal';
import { applyTweaks } from '../appearance/tweaks';
import { buildHero, noteHeroWindow, relabelHero, wireHeroResize } from '../hero/build';
import { step } from '../hero/position';
import { openFromAddress, rebuildDetail, wireDetailOpen } from '../ordering/detail-loader';
import { applyPortrait, buildSections } from '../sections';
import { wireDockClearance } from '../sections/dock';
import { refreshWa, wireOrder } from '../sections/wa';
import { answerEarlyTaps } from './early-taps';
import { fetchTexts } from './fetch-texts';
import { LANG, START, setCurrentLang } from './i18n';
import { wireKeys } from './keys';
import { applyRootLang, applyStaticI18n, markLangButtons } from './lang';
import { langChoice } from './lang-choice';
import { wireNav } from './nav';
import { hasTexts } from './texts';
import { wireThemeRequests, wireThemeToggle } from './theme';

const STEPS: readonly Step[] = [
  { start: noteHeroWindow },
  both(() => applyRootLang(LANG)),
  both(markLangButtons),
  both(applyStaticI18n),
  both(buildSections),
  { start: buildHero, switch: relabelHero },
  both(applyPortrait),
  { start: wireOrder, switch: refreshWa },
  { start: wireNav },
  { start: wireLang },
  { start: wireThemeToggle },
  { start: wireThemeRequests },
  { switch: rebuildDetail },
  { start: wireDetailOpen },
  both(wireReveal),
  { start: () => wireKeys(step) },
  { start: wireParallax },
  both(buildEditMode),
  both(applyTweaks),
  { start: wireHeroResize },
  { start: wireDockClearance },
];

export function init(): void {
  for (const s of STEPS) s.start?.();
  // the stored language's texts did not come before the site core: the page is built in
  // Arabic, and switches once they arrive, unless the visitor has chosen meanwhile; a
  // flavour's own address opens its overlay once the language is settled, as a switch
  // rebuilds the overlay
  if (START.fetch) void chooseLang(START.fetch).finally(openFromAddress);
  // last: a language tapped before the site core ran is the latest choice
  answerEarlyTaps();
  if (!START.fetch) openFromAddress();
}

/**
 * Switches the whole page; synchronous, so no listener sees a half-switched page. A language
 * whose texts are not at hand is not switched to: `chooseLang` fetches them first.
 */
export function setLang(value: unknown): void {
  const lang = normaliseLang(value);
  if (!hasTexts(lang)) return;
  setCurrentLang(lang);
  writeStore(LANG_KEY, lang);
  for (const s of STEPS) s.switch?.();
  setGlobal('__LANG', lang);
  window.dispatchEvent(new Event('langchange'));
}

const choice = langChoice({ has: hasTexts, fetch: (lang) => fetchTexts(lang), apply: setLang });

/**
 * A visitor's or the start-up's choice: switched at once when its texts are at hand, else once
 * they have arrived, unless a later choice came first; a failed fetch leaves the page as it is.
 */
export const chooseLang = (value: unknown): Promise<boolean> => choice.choose(normaliseLang(value));

function wireLang(): void {
  const group = byId('langSwitch');
  if (!group) return;
  const buttonOf = (e: Event): Element | null => {
    const btn = (e.target as Element | null)?.closest?.('button');
    return btn && group.contains(btn) ? btn : null;
  };
  group.addEventListener('click', (e) => {
    const btn = buttonOf(e);
    if (btn) void chooseLang(btn.getAttribute('data-lang'));
  });
  // a pointer over a button, a finger on it or the focus on it: its texts are probably wanted
  // next, and fetching them now makes the switch itself instant
  const warm = (e: Event): void => {
    const btn = buttonOf(e);
    if (btn) choice.warm(normaliseLang(btn.getAttribute('data-lang')));
  };
  for (const type of ['pointerenter', 'focus', 'touchstart']) {
    group.addEventListener(type, warm, { capture: true, passive: true });
  }
}
