// The gallery's pause and play control, and what else holds its autoplay still: keyboard
// focus or a finger inside the gallery, and a system that asks for less motion (which
// starts it paused; the control can still play it).
import { h } from '../../common/dom';
import { filledIcon, trustedIcon } from '../../common/icon';
import { onLessMotionChange, prefersLessMotion } from '../../common/motion';
import { t } from '../core/i18n';
import { view } from './coverflow';
import { hasAutoplay, isHeld, onAutoChange, pointerEntered, pointerLeft, setHold } from './position';

const PAUSE = filledIcon(
  '<rect x="6" y="5" width="4" height="14" rx="1"/><rect x="14" y="5" width="4" height="14" rx="1"/>',
);
const PLAY = filledIcon('<path d="M8 5.2v13.6a.8.8 0 0 0 1.2.7l10.6-6.8a.8.8 0 0 0 0-1.4L9.2 4.5a.8.8 0 0 0-1.2.7Z"/>');

let control: HTMLButtonElement | null = null;

/** Names and draws the control for the autoplay's state, in the current language. */
export function renderAutoplayControl(): void {
  if (!control) return;
  const paused = isHeld('paused');
  control.hidden = !hasAutoplay();
  control.classList.toggle('is-paused', paused);
  const name = t(paused ? 'hero.play' : 'hero.pause');
  control.setAttribute('aria-label', name);
  control.title = name;
}

export function wireAutoplayControl(): void {
  const gallery = view.gallery;
  if (!gallery || control) return;
  const button = h(
    'button',
    { type: 'button', id: 'heroPlay', class: 'hero-play' },
    trustedIcon(PAUSE, 'hp-pause'),
    trustedIcon(PLAY, 'hp-play'),
  );
  control = button;
  button.addEventListener('click', () => setHold('paused', !isHeld('paused')));
  gallery.append(button);

  // Only keyboard focus holds it: a dot clicked with the mouse keeps the strip running,
  // and the control itself must be free to play it.
  gallery.addEventListener('focusin', (e) => {
    const el = e.target;
    setHold('focus', el instanceof Element && el !== button && el.matches(':focus-visible'));
  });
  gallery.addEventListener('focusout', (e) => {
    const next = e.relatedTarget;
    if (!(next instanceof Node) || !gallery.contains(next)) setHold('focus', false);
  });
  gallery.addEventListener('touchstart', () => setHold('touch', true), { passive: true });
  const lift = (e: TouchEvent) => {
    if (e.touches.length === 0) setHold('touch', false);
  };
  gallery.addEventListener('touchend', lift, { passive: true });
  gallery.addEventListener('touchcancel', lift, { passive: true });
  gallery.addEventListener('pointerenter', pointerEntered);
  gallery.addEventListener('pointerleave', pointerLeft);

  setHold('paused', prefersLessMotion());
  onLessMotionChange((less) => setHold('paused', less));
  onAutoChange(renderAutoplayControl);
  renderAutoplayControl();
}
