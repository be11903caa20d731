import { byId } from '../../common/dom';

/** How far the page scrolls before the header turns `scrolled`, px. */
const SCROLLED_PAST = 30;

/**
 * The header turns `scrolled` past 30 pixels; one passive listener. The state at start comes
 * from an observer's report on the root, whose box the next rendering lays out anyway: asking
 * for the scroll offset while the start-up is still building would lay the page out out of turn.
 */
export function wireNav(): void {
  const nav = byId('nav');
  if (!nav) return;
  const mark = (y: number) => nav.classList.toggle('scrolled', y > SCROLLED_PAST);
  if (typeof IntersectionObserver === 'function') {
    const first = new IntersectionObserver(([e]) => {
      first.disconnect();
      if (e) mark(-e.boundingClientRect.top);
    });
    first.observe(document.documentElement);
  }
  window.addEventListener('scroll', () => mark(window.scrollY), { passive: true });
}
