import { byId } from '../../common/dom';

/** The header turns `scrolled` past 30 pixels; one passive listener, no layout reads. */
export function wireNav(): void {
  const nav = byId('nav');
  if (!nav) return;
  const update = () => nav.classList.toggle('scrolled', window.scrollY > 30);
  update();
  window.addEventListener('scroll', update, { passive: true });
}
