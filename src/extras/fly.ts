// A small gold token thrown from the add button into the cart button.
import { byId, h } from '../common/dom';
import { NAV_ID, popBadge, shownCartControl } from './nav-button';

const centre = (r: DOMRect): [number, number] => [r.left + r.width / 2, r.top + r.height / 2];

export function flyToCart(from: Element): void {
  // the control on screen; with none shown, the hidden button's empty box at the top left
  const target = shownCartControl() ?? byId(NAV_ID);
  if (!target) return;
  const [x0, y0] = centre(from.getBoundingClientRect());
  const [x1, y1] = centre(target.getBoundingClientRect());
  const token = h('span', { class: 'zv-token', 'aria-hidden': 'true' });
  token.style.left = `${x0 - 12}px`;
  token.style.top = `${y0 - 12}px`;
  document.body.append(token);
  requestAnimationFrame(() => {
    token.style.transform = `translate(${x1 - x0}px, ${y1 - y0}px) scale(0.4)`;
  });
  setTimeout(() => {
    token.classList.add('is-landed');
    popBadge();
  }, 700);
  setTimeout(() => token.remove(), 1000);
}
