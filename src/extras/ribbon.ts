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
  const draw = (): void => {
    frame = 0;
    const root = document.documentElement;
    const share = scrollShare(root.scrollTop || window.scrollY, root.scrollHeight, root.clientHeight);
    fill.style.transform = `scaleX(${share / 100})`;
    // an empty line has no light to run along it; a running one costs every frame work
    fill.classList.toggle('is-empty', share <= 0);
  };
  const schedule = (): void => {
    if (!frame) frame = requestAnimationFrame(draw);
  };
  window.addEventListener('scroll', schedule, { passive: true });
  window.addEventListener('resize', schedule, { passive: true });
  // the page's height at start is read once its frame has laid it out
  afterFrame(draw);
}
