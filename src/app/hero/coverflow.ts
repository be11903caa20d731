// The coverflow on the page: frames placed from the placement table, the placard and
// the dots. Nothing here reads layout, so it is safe inside a frame callback.
import { byId } from '../../common/dom';
import type { Lang } from '../../common/lang';
import { readTweaks } from '../../common/page-globals';
import { HERO_SIZES, SIDE_SIZES } from '../artwork/photo-set';
import { LANG, langMark, nameLang, subLang } from '../core/i18n';
import { active } from './gallery-state';
import { placardTexts } from './placard';
import { heroOffset, PHONE_MAX_WIDTH, type PlaceOptions, placeFrames, placeOptions } from './placement';

export interface HeroView {
  gallery: HTMLElement | null;
  stage: HTMLElement | null;
  track: HTMLElement | null;
  frames: HTMLElement[];
  dots: HTMLElement[];
  /** per frame, what gives it its picture; dropped once it has been given */
  art: Array<(() => void) | null>;
  /** per frame, its picture slot, made with its picture */
  slots: Array<Element | undefined>;
}

/** Filled once by `buildHero`; empty frames mean the hero is not on the page. */
export const view: HeroView = { gallery: null, stage: null, track: null, frames: [], dots: [], art: [], slots: [] };

/**
 * A frame gets its picture once it comes within this many steps of the front: the ones that
 * can be shown. The others would otherwise all load at start, far outside the window; the
 * next one's picture loads while a step brings it in.
 */
export const ART_REACH = 2;

/** Delay between the placard fading out and the next flavour's text coming in. */
export const PLACARD_STEP_MS = 260;

// Read before the page is built and then on resize events, never inside a relayout frame
// or in the middle of building: the window's width asks for a layout, and the frame width
// token for the styles of everything built so far. A media query answers without either.
// The token changes only with the window's width steps, so it is read with the window.
const phoneQuery = typeof matchMedia === 'undefined' ? null : matchMedia(`(max-width: ${PHONE_MAX_WIDTH}px)`);
let phone = phoneQuery?.matches ?? false;
let frameW = '';
let noted = false;
export const noteWindowWidth = (): void => {
  noted = true;
  phone = phoneQuery?.matches ?? false;
  frameW = getComputedStyle(document.documentElement).getPropertyValue('--frame-w');
};

/** Notes the window once, unless it has been noted already (at start, before building). */
export const noteWindowOnce = (): void => {
  if (!noted) noteWindowWidth();
};

/** Layout, frame width, window class and motion as the page holds them now. */
export function readPlaceOptions(): PlaceOptions {
  return placeOptions({
    variant: view.gallery?.getAttribute('data-variant'),
    frameW,
    phone,
    motion: readTweaks()?.heroMotion,
  });
}

/** Whether each frame could be seen at the last placing; none is known before the first. */
const shownBefore: boolean[] = [];

/**
 * After a step the pictures wait until the frames have stopped moving: a picture given,
 * or a front frame's larger width chosen, in the middle of the move would load, decode
 * and repaint a frame while the strip turns. The time covers the longest move.
 */
export const PICTURES_AFTER_MS = 900;
let picturesTimer: ReturnType<typeof setTimeout> | undefined;
let picturesIdle = 0;

function idle(fn: () => void): number {
  if (typeof requestIdleCallback === 'function') return requestIdleCallback(fn, { timeout: 500 });
  fn();
  return 0;
}

/** Whether the start-up has given any frame its picture yet. */
let pictured = false;

/** Gives the frames within `reach` of the front their pictures. */
export function givePictures(reach: number): void {
  pictured = true;
  const { frames } = view;
  frames.forEach((_, i) => {
    const give = view.art[i];
    if (give && Math.abs(heroOffset(i, active, frames.length)) <= reach) {
      view.art[i] = null;
      give();
    }
  });
}

/** Gives the frames near the front their pictures, and the front one its larger width. */
export function settlePictures(): void {
  givePictures(ART_REACH);
  view.frames.forEach((_, i) => {
    // the front frame is the large one: its picture is chosen for that width
    const slot = view.slots[i];
    const sizes = i === active ? HERO_SIZES : SIDE_SIZES;
    if (slot?.hasAttribute('srcset') && slot.getAttribute('sizes') !== sizes) slot.setAttribute('sizes', sizes);
  });
}

function queuePictures(): void {
  clearTimeout(picturesTimer);
  if (picturesIdle && typeof cancelIdleCallback === 'function') cancelIdleCallback(picturesIdle);
  picturesIdle = 0;
  picturesTimer = setTimeout(() => {
    picturesIdle = idle(() => {
      picturesIdle = 0;
      settlePictures();
    });
  }, PICTURES_AFTER_MS);
}

/** Places every frame for the current position, layout and motion. */
export function layout(): void {
  const { frames } = view;
  if (frames.length === 0) return;
  const places = placeFrames(active, frames.length, readPlaceOptions());
  frames.forEach((frame, i) => {
    const pl = places[i];
    if (!pl) return;
    const st = frame.style;
    const shown = pl.opacity > 0;
    // out of sight before and after: such a frame moves at once, with nothing to animate
    frame.classList.toggle('is-far', !shown && shownBefore[i] === false);
    shownBefore[i] = shown;
    st.transform = pl.transform;
    st.opacity = String(pl.opacity);
    st.zIndex = String(pl.zIndex);
    // the track lets clicks through to the frames, which stand partly behind its plane
    st.pointerEvents = pl.visible ? 'auto' : 'none';
    frame.classList.toggle('is-active', pl.active);
  });
  // The placings of the start-up's first stage (the build, the shop's settings) leave the
  // pictures to its next stage (each picture slot is a page of its own to build; the front
  // frame shows its delivered picture meanwhile). Later, a frame that comes straight to the
  // front or beside it (a dot far away) cannot wait for its picture.
  if (pictured) {
    givePictures(1);
    queuePictures();
  }
}

function markDots(moveFocus = false): void {
  const had = moveFocus && view.dots.some((d) => d === document.activeElement);
  view.dots.forEach((dot, i) => {
    const current = i === active;
    dot.setAttribute('aria-current', String(current));
    // one tab stop for the whole strip, on the current dot
    dot.tabIndex = current ? 0 : -1;
    // the arrow keys step the strip; the focus follows them along the dots
    if (current && had) dot.focus({ preventScroll: true });
  });
}

/** Names the dots in the current language. */
export function labelDots(): void {
  view.dots.forEach((dot, i) => {
    const texts = placardTexts(i);
    if (texts) dot.setAttribute('aria-label', `${texts.roman} · ${texts.name}`);
  });
}

function setLangMark(el: HTMLElement | null, lang: Lang | undefined): void {
  if (!el) return;
  if (lang) el.lang = lang;
  else el.removeAttribute('lang');
}

/** The names say which language they are in where it is not the page's. */
function markNameLangs(): void {
  setLangMark(byId('pName'), langMark(nameLang(LANG)));
  setLangMark(byId('pFlavor'), langMark(subLang(LANG)));
}

function setText(id: string, text: string): void {
  const el = byId(id);
  if (el) el.textContent = text;
}

// The flavour is read when the step runs, so quick steps end on the last one.
function showActive(placard: HTMLElement): void {
  const texts = placardTexts(active);
  if (texts) {
    setText('pRoman', texts.roman);
    setText('pName', texts.name);
    setText('pFlavor', texts.sub);
    markNameLangs();
    setText('pCat', texts.cat);
    setText('pNo', texts.no);
  }
  placard.classList.remove('swap');
  if (placard.classList.contains('is-revealing')) restartReveal(placard);
  else placard.classList.add('is-revealing');
}

let revealFrame = 0;

/**
 * Plays the reveal again from its start, in the next frame: taking the class off and on
 * needs the styles worked out in between, and in the middle of a language switch that is
 * a second pass over the whole rebuilt page. In the frame callback the styles are due anyway.
 */
function restartReveal(placard: HTMLElement): void {
  cancelAnimationFrame(revealFrame);
  revealFrame = requestAnimationFrame(() => {
    placard.classList.remove('is-revealing');
    void getComputedStyle(placard).animationName;
    placard.classList.add('is-revealing');
  });
}

/**
 * At start: a placard the page delivered already showing the front flavour is kept as it
 * is, its reveal running since the first paint; otherwise it is shown at once.
 */
export function adoptPlacard(): void {
  const placard = byId('placard');
  const texts = placardTexts(active);
  const shown =
    placard?.classList.contains('is-revealing') &&
    texts &&
    (['pRoman', 'pName', 'pFlavor', 'pCat', 'pNo'] as const).every(
      (id, k) => byId(id)?.textContent === [texts.roman, texts.name, texts.sub, texts.cat, texts.no][k],
    );
  if (shown) {
    markNameLangs();
    markDots();
  } else updatePlacard(true);
}

let pendingStep: ReturnType<typeof setTimeout> | undefined;

/**
 * Shows the front flavour on the placard; the dots follow at once, and a focused dot
 * hands the focus to the new front one when `moveFocus` says so.
 */
export function updatePlacard(instant: boolean, moveFocus = false): void {
  markDots(moveFocus);
  const placard = byId('placard');
  if (!placard) return;
  // a newer step supersedes one still waiting, so the label is revealed once
  clearTimeout(pendingStep);
  pendingStep = undefined;
  if (instant) {
    showActive(placard);
    return;
  }
  placard.classList.add('swap');
  placard.classList.remove('is-revealing');
  pendingStep = setTimeout(() => {
    pendingStep = undefined;
    showActive(placard);
  }, PLACARD_STEP_MS);
}
