// The root's mark that the site core has built and wired every part of the page.
import { onceWithin } from './once-within';

export const SHOP_BUILT = 'data-ready';

/** What a page waits at most for the mark: a site core that never comes keeps nothing away. */
export const SHOP_BUILT_LIMIT_MS = 8000;

/**
 * Runs `go` once the site core has built the page, at once on a page without a catalogue or
 * already built, and after the limit whatever happens.
 */
export function whenShopBuilt(go: () => void, root: Element = document.documentElement): void {
  if (!document.getElementById('grid') || root.hasAttribute(SHOP_BUILT)) {
    go();
    return;
  }
  const watch = new MutationObserver(() => {
    if (root.hasAttribute(SHOP_BUILT)) once();
  });
  const once = onceWithin(SHOP_BUILT_LIMIT_MS, go, () => watch.disconnect());
  watch.observe(root, { attributes: true, attributeFilter: [SHOP_BUILT] });
}
