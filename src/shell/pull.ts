/*
 * Turns a downward drag that begins at the top of the page into a reload. Touch start records the
 * origin, each move redraws the indicator through pullView, and touch end lets pullReloads decide
 * between reloading and resetting. The three listeners share pulling, start and current, so moves
 * and ends without an accepted start are ignored.
 */
import { trustedIcon } from '../common/icon';

// Pull-to-refresh on touch screens.
export const PULL_THRESHOLD = 72;
export const PULL_MAX = PULL_THRESHOLD * 1.6;

/** How the indicator shows a pull of d pixels; null while it stays hidden. */
export function pullView(d: number): { y: number; opacity: number; turn: number } | null {
  const capped = Math.min(d, PULL_MAX);
  if (capped <= 5) return null;
  // A 36 px pull gives opacity 0.5 and a 126 degree turn; from 115.2 px on, the indicator stops
  // moving.
  return { y: capped, opacity: Math.min(capped / PULL_THRESHOLD, 1), turn: 3.5 * capped };
}

/**
 * Takes the raw distance, not the capped one; exactly 72 does not reload.
 */
export const pullReloads = (d: number): boolean => d > PULL_THRESHOLD;

const ICON =
  '<svg viewBox="0 0 24 24" width="20" height="20" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true"><path d="M20 11a8 8 0 0 0-14.3-4.9L4 8"/><path d="M4 3.5V8h4.5"/><path d="M4 13a8 8 0 0 0 14.3 4.9L20 16"/><path d="M20 20.5V16h-4.5"/></svg>';

export function wirePullToRefresh(): void {
  if (!('ontouchstart' in window) && !(navigator.maxTouchPoints > 0)) return;
  const ind = document.createElement('div');
  ind.className = 'ptr-indicator';
  ind.setAttribute('aria-hidden', 'true');
  ind.append(trustedIcon(ICON));
  document.body.append(ind);
  let pulling = false;
  let start = 0;
  let current = 0;
  const opts = { passive: true } as const;
  document.addEventListener(
    'touchstart',
    (e) => {
      const t = e.touches[0];
      if (!t || window.scrollY > 0) return;
      pulling = true;
      start = t.clientY;
      // Without this, a tap with no move would be measured from an old position.
      current = t.clientY;
    },
    opts,
  );
  document.addEventListener(
    'touchmove',
    (e) => {
      const t = e.touches[0];
      if (!pulling || !t) return;
      current = t.clientY;
      const v = pullView(current - start);
      if (!v) return;
      ind.style.opacity = String(v.opacity);
      ind.style.transform = `translate(-50%, ${v.y}px) rotate(${v.turn}deg)`;
    },
    opts,
  );
  document.addEventListener(
    'touchend',
    () => {
      if (!pulling) return;
      if (pullReloads(current - start)) {
        ind.classList.add('refreshing');
        ind.style.opacity = '1';
        ind.style.transform = `translate(-50%, ${PULL_THRESHOLD}px)`;
        setTimeout(() => location.reload(), 320);
      } else {
        // Empty values drop the inline styles, so the style sheet's rules apply again.
        ind.style.opacity = '';
        ind.style.transform = '';
      }
      pulling = false;
      start = 0;
      current = 0;
    },
    opts,
  );
}
