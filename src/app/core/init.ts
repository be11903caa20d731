// The site core's start-up and its language switch. Both walk one list of steps in its one
// order: a step runs at start, at a switch, or at both (with its own switch form where the
// start's would wire twice). Later sections join at their step. The start-up pauses between
// stages, so that the page draws and answers taps while it is built; a switch runs in one go.

import { byId } from '../../common/dom';
import { LANG_KEY, normaliseLang } from '../../common/lang';
import { whenModulesRan } from '../../common/modules-ran';
import { setGlobal } from '../../common/page-globals';
import { SHOP_BUILT } from '../../common/shop-built';
import { both, type Step } from '../../common/steps';
import { writeStore } from '../../common/store';
import { buildEditMode } from '../appearance/edit-mode';
import { wireParallax } from '../appearance/parallax';
import { wireReveal } from '../appearance/reveal';
import { applyTweaks } from '../appearance/tweaks';
import { buildHero, noteHeroWindow, relabelHero, wireHeroResize } from '../hero/build';
import { givePictures, settlePictures } from '../hero/coverflow';
import { step } from '../hero/position';
import { openFromAddress, rebuildDetail, wireDetailOpen } from '../ordering/detail-loader';
import { applyPortrait, buildSections, buildSectionsInStages } from '../sections';
import { wireDockClearance } from '../sections/dock';
import { refreshWa, wireOrder } from '../sections/wa';
import { answerEarlyTaps } from './early-taps';
import { fetchTexts } from './fetch-texts';
import { LANG, START, setCurrentLang } from './i18n';
import { wireKeys } from './keys';
import { applyRootLang, applyStaticI18n, markLangButtons } from './lang';
import { langChoice } from './lang-choice';
import { wireNav } from './nav';
import { afterRendering, pauseForPage, runStaged, type StagedRun } from './staged';
import { hasTexts } from './texts';
import { wireThemeRequests, wireThemeToggle } from './theme';

/** The end of a stage: the page may draw and answer taps before the start-up goes on. */
const PAUSE = 'pause';

/** A step whose start comes in stages of its own (each `yield` a pause). */
interface StagedStep {
  readonly stages: () => Iterable<void>;
  readonly switch?: () => void;
}

// The first stage is what the first screen shows and answers (the header, the hero, the order
// and language buttons); the catalogue's first row comes next, its further rows and the
// sections below after it.
const STEPS: readonly (Step | StagedStep | typeof PAUSE)[] = [
  { start: noteHeroWindow },
  both(() => applyRootLang(LANG)),
  both(markLangButtons),
  both(applyStaticI18n),
  { start: buildHero, switch: relabelHero },
  // the settings shape the first screen (its tokens, the hero's variant and layout): applied
  // after it has been drawn, they would move it
  both(applyTweaks),
  { start: wireOrder, switch: refreshWa },
  { start: wireNav },
  { start: wireLang },
  { start: wireThemeToggle },
  { start: wireThemeRequests },
  { start: () => wireKeys(step) },
  { start: wireParallax },
  { start: wireHeroResize },
  { start: wireDetailOpen },
  PAUSE,
  // the hero's pictures, the front and its neighbours first
  { start: () => givePictures(1) },
  PAUSE,
  { start: settlePictures },
  PAUSE,
  { stages: buildSectionsInStages, switch: buildSections },
  both(applyPortrait),
  { switch: rebuildDetail },
  both(wireReveal),
  PAUSE,
  both(buildEditMode),
  { start: wireDockClearance },
];

function* startStages(): Generator<void, void, undefined> {
  for (const s of STEPS) {
    if (s === PAUSE) yield;
    else if ('stages' in s) yield* s.stages();
    else s.start?.();
  }
}

let started: StagedRun | null = null;

export function init(): void {
  // The first stage waits for the modules after this one (the cart's) to have run, then for a
  // frame: the style sheets that came with the modules are then worked out in that frame's
  // rendering, instead of by the hero's first reading of the window in the middle of the
  // start-up. Taps on the delivered buttons are kept until it has run.
  whenModulesRan(() => afterRendering(begin));
}

function begin(): void {
  started = runStaged(startStages(), pauseForPage);
  // the first stage has wired the first screen's controls; a language tapped before the site
  // core ran is the latest choice, and its switch finishes the start-up first
  answerEarlyTaps();
  const ready = started.settled.then(() => document.documentElement.setAttribute(SHOP_BUILT, ''));
  // the stored language's texts did not come before the site core: the page is built in
  // Arabic, and switches once they arrive, unless the visitor has chosen meanwhile; a
  // flavour's own address opens its overlay once the page is whole and the language settled,
  // as a switch rebuilds the overlay
  const lang = START.fetch ? chooseLang(START.fetch) : null;
  void Promise.allSettled([ready, lang]).then(openFromAddress);
}

/**
 * Switches the whole page; synchronous, so no listener sees a half-switched page. A language
 * whose texts are not at hand is not switched to: `chooseLang` fetches them first.
 */
export function setLang(value: unknown): void {
  const lang = normaliseLang(value);
  if (!hasTexts(lang)) return;
  // a switch never meets a half-built page: what the start-up has left is built first
  started?.finish();
  setCurrentLang(lang);
  writeStore(LANG_KEY, lang);
  for (const s of STEPS) if (s !== PAUSE) s.switch?.();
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
