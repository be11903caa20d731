// On a phone the floating WhatsApp and Instagram buttons sit over the middle of the page's
// foot. They step aside while a price, a details button or the hero's dots pass under
// them, so that they never cover what the customer reads or taps there.
const PHONE = '(max-width: 540px)';
const TARGETS = '#dots, #heroPlay, #grid .price, #grid .cr-order';
/** Space kept free around the buttons, px */
const MARGIN = 8;

/** The watched band, as the observer's root margins: the window less everything outside the dock. */
export function bandMargin(dock: Pick<DOMRect, 'top' | 'left' | 'right'>, width: number): string {
  const px = (n: number) => `${-Math.max(0, Math.round(n))}px`;
  return [px(dock.top - MARGIN), px(width - dock.right - MARGIN), '0px', px(dock.left - MARGIN)].join(' ');
}

let watcher: IntersectionObserver | null = null;
const under = new Set<Element>();

function watch(dock: HTMLElement): void {
  watcher?.disconnect();
  under.clear();
  dock.classList.remove('is-away');
  if (!globalThis.matchMedia?.(PHONE).matches || typeof IntersectionObserver === 'undefined') return;
  // read once the page has settled, not on every scroll
  const r = dock.getBoundingClientRect();
  watcher = new IntersectionObserver(
    (entries) => {
      for (const e of entries) {
        if (e.isIntersecting) under.add(e.target);
        else under.delete(e.target);
      }
      dock.classList.toggle('is-away', under.size > 0);
    },
    { rootMargin: bandMargin(r, window.innerWidth) },
  );
  for (const el of document.querySelectorAll(TARGETS)) watcher.observe(el);
}

/** Starts after the page has loaded; the catalogue's rebuilds and window changes start it anew. */
export function wireDockClearance(): void {
  const dock = document.querySelector<HTMLElement>('.social-dock');
  if (!dock) return;
  const start = () => watch(dock);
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
