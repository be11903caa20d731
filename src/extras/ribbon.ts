// A thin gold line along the top edge that fills as the page scrolls. It is redrawn at
// most once a frame, by a transform alone.
import { afterFrame } from '../common/after-frame';
import { byId, h } from '../common/dom';
import { scrollShare } from './scroll-share';

export function buildScrollRibbon(): void {
  if (byId('zvRibbon')) return;
  const fill = h('span', { class: 'zv-ribbon-fill' });
  document.body.append(h('div', { id: 'zvRibbon', class: 'zv-ribbon', 'aria-hidden': 'true' }, fill));
  let frame = 0;
  const paint = (share: number): void => {
    fill.style.transform = `scaleX(${share / 100})`;
    // an empty line has no light to run along it; a running one costs every frame work
    fill.classList.toggle('is-empty', share <= 0);
  };
  const draw = (): void => {
    frame = 0;
    const root = document.documentElement;
    paint(scrollShare(root.scrollTop || window.scrollY, root.scrollHeight, root.clientHeight));
  };
  const schedule = (): void => {
    if (!frame) frame = requestAnimationFrame(draw);
  };
  window.addEventListener('scroll', schedule, { passive: true });
  window.addEventListener('resize', schedule, { passive: true });
  // The page's place and height at start come from an observer's report on the root, in a
  // rendering that lays it out anyway: read in a task of their own, they would lay the page out
  // again whenever the site core's start-up has built in between.
  if (typeof IntersectionObserver !== 'function') {
    afterFrame(draw);
    return;
  }
  const first = new IntersectionObserver(([e]) => {
    first.disconnect();
    if (e && !frame)
      paint(scrollShare(-e.boundingClientRect.top, e.boundingClientRect.height, e.rootBounds?.height ?? 0));
  });
  first.observe(document.documentElement);
}
