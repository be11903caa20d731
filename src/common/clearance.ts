// On a phone the floating buttons sit over the page's foot. They step aside (class
// `is-away`) while a control, a price or the hero's dots pass under them, so that they
// never cover what the customer reads or taps there: the catalogue's and every feature
// section's controls. The dock and the music button both follow this one rule, watched
// with an `IntersectionObserver` over a band of the window.
const PHONE = '(max-width: 540px)';
/**
 * What an install banner, hanging under the header, must leave free: the controls that stand
 * under it at the top of the page, where no scroll can bring them out from beneath it.
 */
export const TOP_TARGETS = '#heroPlay';
const TARGETS = [
  '#dots',
  '#heroPlay',
  '#filters .filter',
  '#grid .card-frame',
  '#grid .price',
  '#grid .cr-order',
  '.feat-section :is(button, a[href], input, textarea, select)',
].join(', ');
/**
 * The catalogue's cards come in stages, after the buttons may have been wired, and anew at each
 * language switch; the feature sections draw their controls after start and anew at each edit.
 */
const REDRAWN = '#grid, .feat-section';
/** Space kept free around the buttons, px */
const MARGIN = 8;

/**
 * The watched band, as the observer's root margins: the window less everything outside the
 * element. Down to the window's foot for what stands there; given the window's `height`,
 * it ends at the element's lower edge, for what hangs higher up.
 */
export function bandMargin(
  box: Pick<DOMRect, 'top' | 'left' | 'right' | 'bottom'>,
  width: number,
  height?: number,
): string {
  const px = (n: number) => `${-Math.max(0, Math.round(n))}px`;
  const below = height === undefined ? '0px' : px(height - box.bottom - MARGIN);
  return [px(box.top - MARGIN), px(width - box.right - MARGIN), below, px(box.left - MARGIN)].join(' ');
}

export interface ClearanceOptions {
  /** what the element must leave free, the page's controls unless told otherwise */
  targets?: string;
  /** the band ends at the element's lower edge instead of the window's foot */
  hangs?: boolean;
}

/** Starts after the page has loaded; the catalogue's rebuilds and window changes start it anew. */
export function wireClearance(el: HTMLElement, { targets = TARGETS, hangs = false }: ClearanceOptions = {}): void {
  let watcher: IntersectionObserver | null = null;
  const under = new Set<Element>();
  let probe: IntersectionObserver | null = null;
  const update = () => el.classList.toggle('is-away', under.size > 0);
  // the window's size as the same report gives it: asking the window would lay the page out
  // again if anything has been built since that rendering
  const watch = (r: DOMRectReadOnly, view: DOMRectReadOnly | null) => {
    const width = view?.width ?? window.innerWidth;
    const height = view?.height ?? window.innerHeight;
    watcher = new IntersectionObserver(
      (entries) => {
        for (const e of entries) {
          if (e.isIntersecting && e.target.isConnected) under.add(e.target);
          else under.delete(e.target);
        }
        update();
      },
      { rootMargin: bandMargin(r, width, hangs ? height : undefined) },
    );
    for (const t of document.querySelectorAll(targets)) watcher.observe(t);
  };
  // controls drawn since: watched from the next frame; those that went are let go
  let rescan = 0;
  const redrawn = new MutationObserver(() => {
    if (rescan) return;
    rescan = requestAnimationFrame(() => {
      rescan = 0;
      if (!watcher) return;
      for (const t of under) {
        if (!t.isConnected) {
          under.delete(t);
          watcher.unobserve(t);
        }
      }
      for (const t of document.querySelectorAll(targets)) watcher.observe(t);
      update();
    });
  });
  for (const section of document.querySelectorAll(REDRAWN))
    redrawn.observe(section, { childList: true, subtree: true });
  const start = () => {
    watcher?.disconnect();
    probe?.disconnect();
    under.clear();
    el.classList.remove('is-away');
    if (!globalThis.matchMedia?.(PHONE).matches || typeof IntersectionObserver === 'undefined') return;
    // the element's box as the next frame lays it out: asking for it here would lay out the
    // page out of turn, in the middle of the start-up or a language switch
    const seen = new IntersectionObserver(([e]) => {
      seen.disconnect();
      if (probe !== seen || !e) return;
      probe = null;
      watch(e.boundingClientRect, e.rootBounds);
    });
    probe = seen;
    if (!hangs) {
      seen.observe(el);
      return;
    }
    // a banner is measured where it comes to rest, once it has risen into place
    const moves = el.getAnimations().map((a) => a.finished.catch(() => undefined));
    Promise.all(moves).then(() => {
      if (probe === seen) seen.observe(el);
    });
  };
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
  window.addEventListener('langchange', start);
  let queued = 0;
  window.addEventListener(
    'resize',
    () => {
      clearTimeout(queued);
      queued = window.setTimeout(start, 200);
    },
    { passive: true },
  );
}
