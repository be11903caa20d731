// One size watcher for every slot on the page. Its callback reads all the sizes first and
// only then lets the slots redraw, so a page of slots costs one layout pass, not one each.

type OnSize = (width: number, height: number) => void;

const watched = new Map<Element, OnSize>();
let observer: ResizeObserver | null = null;

function onResize(entries: ResizeObserverEntry[]): void {
  const sizes: [OnSize, number, number][] = [];
  for (const entry of entries) {
    const fn = watched.get(entry.target);
    if (fn) sizes.push([fn, entry.target.clientWidth, entry.target.clientHeight]);
  }
  for (const [fn, w, h] of sizes) fn(w, h);
}

/** Calls `fn` with the element's inner size now (once laid out) and after every change. */
export function watchSize(el: Element, fn: OnSize): void {
  if (typeof ResizeObserver === 'undefined') return;
  observer ??= new ResizeObserver(onResize);
  watched.set(el, fn);
  observer.observe(el);
}

export function unwatchSize(el: Element): void {
  if (!watched.delete(el)) return;
  observer?.unobserve(el);
}
