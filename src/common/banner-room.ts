// A banner that stands over the page tells the page how tall it is, as a property on the
// root, for as long as it shows: the page's scroll padding keeps that much room for it.

/** Keeps `prop` at the banner's height while it is laid out; the returned function lets it go. */
export function holdRoom(banner: HTMLElement, prop: string): () => void {
  const root = document.documentElement;
  const set = () => root.style.setProperty(prop, `${Math.ceil(banner.getBoundingClientRect().height)}px`);
  if (typeof ResizeObserver === 'undefined') {
    set();
    return () => root.style.removeProperty(prop);
  }
  const watch = new ResizeObserver(set);
  watch.observe(banner);
  return () => {
    watch.disconnect();
    root.style.removeProperty(prop);
  };
}
