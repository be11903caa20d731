// The hero gallery: frames and dots built once, then kept in step with the language,
// the appearance settings and the window size.
import { byId, clear, h } from '../../common/dom';
import type { TweakDefaults as Tweaks } from '../appearance/defaults';
import { macaronURI } from '../artwork/macaron';
import { HERO_SIZES, SIDE_SIZES } from '../artwork/photo-set';
import { artAttributes, paintArtBeneath } from '../artwork/set-art';
import { pName } from '../core/i18n';
import { HERO, MACARONS } from '../data/catalog';
import { renderAutoplayControl, wireAutoplayControl } from './autoplay-control';
import { adoptPlacard, labelDots, layout, noteWindowOnce, noteWindowWidth, updatePlacard, view } from './coverflow';
import { active } from './gallery-state';
import { go, restartAuto, startAuto } from './position';
import { wireHeroDrag } from './wire-drag';

/** The frame the page's markup already holds for position 0, if any: painted before the script ran. */
function delivered(track: HTMLElement): HTMLElement | null {
  const first = track.firstElementChild;
  return first instanceof HTMLElement && first.classList.contains('frame') ? first : null;
}

/**
 * A frame and what gives it its picture. Its picture slot is made with the picture, as the
 * frame first comes near the front: at start the far frames are a few plain boxes, not a
 * slot each with its own inner page. The placeholder is in the language of that moment.
 */
function buildFrame(pos: number, i: number, given: HTMLElement | null): HTMLElement {
  const m = MACARONS[pos];
  let art: Element | null;
  let frame: HTMLElement;
  if (given) {
    // Adopted as it is: its picture stays the largest paint (`largest-contentful-paint`), and
    // the slot joins it on top.
    frame = given;
    art = frame.querySelector('.gf-art');
  } else {
    art = h('div', { class: 'gf-art' }, h('span', { class: 'gf-glass', 'aria-hidden': 'true' }));
    frame = h('div', { class: 'frame gframe' }, h('div', { class: 'gf-mat' }, art));
  }
  frame.addEventListener('click', () => {
    if (i !== active) go(i);
  });
  view.art[i] = m
    ? () => {
        const uri = macaronURI(m, pos);
        // made with its picture: it renders once as it joins, and never builds its empty state
        const slot = h('image-slot', {
          id: `hero-${i}`,
          fit: 'cover',
          placeholder: pName(m),
          ...artAttributes(uri, i === active ? HERO_SIZES : SIDE_SIZES),
        });
        art?.insertBefore(slot, art.querySelector('.gf-glass'));
        view.slots[i] = slot;
        paintArtBeneath(slot, uri);
      }
    : null;
  return frame;
}

/** The gallery's layout and motion settings; nothing before the hero is built. */
export function applyHeroTweaks(t: Tweaks): void {
  if (view.frames.length === 0) return;
  // an edited settings block may hold anything; no text means the coverflow
  const variant: unknown = t.heroVariant;
  if (typeof variant === 'string') view.gallery?.setAttribute('data-variant', variant);
  else view.gallery?.removeAttribute('data-variant');
  layout();
  restartAuto();
}

/**
 * Reads the window for the hero before anything is built: the page as parsed has had its
 * styles worked out for its first frames, so the reading adds no pass of its own.
 */
export function noteHeroWindow(): void {
  if (byId('track')) noteWindowWidth();
}

/** Builds frames and dots and starts the gallery; once per page, and only with a track. */
export function buildHero(): void {
  const track = byId('track');
  if (!track || view.frames.length > 0) return;
  view.track = track;
  view.stage = byId('stage');
  view.gallery = track.closest<HTMLElement>('.gallery');
  noteWindowOnce();

  const first = delivered(track);
  for (const child of [...track.children]) if (child !== first) child.remove();
  view.frames = HERO.map((pos, i) => buildFrame(pos, i, i === 0 ? first : null));
  // Placed before they join the page, so that no style is computed for them at a side
  // frame's size first: the front frame would then grow in on every load.
  layout();
  track.append(...view.frames.filter((f) => f !== first));

  const dots = byId('dots');
  if (dots) {
    clear(dots);
    view.dots = HERO.map((_, i) => {
      const dot = h('button', { type: 'button', class: 'dot' });
      dot.addEventListener('click', () => go(i));
      dots.append(dot);
      return dot;
    });
  }
  labelDots();
  adoptPlacard();
  wireHeroDrag();
  wireAutoplayControl();
  startAuto();
}

/** The dots' names, the placard and the autoplay control in the new language. */
export function relabelHero(): void {
  if (view.frames.length === 0) return;
  labelDots();
  updatePlacard(true);
  renderAutoplayControl();
}

let resizeWiring: AbortController | null = null;

/** Lays the hero out again after the window changes size, at most once a frame. */
export function wireHeroResize(): void {
  if (resizeWiring) return;
  resizeWiring = new AbortController();
  const { signal } = resizeWiring;
  let queued = 0;
  window.addEventListener(
    'resize',
    () => {
      noteWindowWidth();
      if (queued) return;
      queued = requestAnimationFrame(() => {
        queued = 0;
        layout();
      });
    },
    { passive: true, signal },
  );
}
