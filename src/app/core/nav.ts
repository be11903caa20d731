import { byId } from '../../common/dom';

/**
 * The header turns `scrolled` past 30 pixels; one passive listener. The state at start is
 * set in the first frame, before it is drawn: asked for during start-up, the scroll offset
 * would lay out the page half built.
 */
export function wireNav(): void {
  const nav = byId('nav');
  if (!nav) return;
  const update = () => nav.classList.toggle('scrolled', window.scrollY > 30);
  requestAnimationFrame(update);
  window.addEventListener('scroll', update, { passive: true });
}
