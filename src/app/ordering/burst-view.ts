// The gold star burst over the page: a flash, a shock ring and a spray of stars, in a
// layer of its own that takes no clicks and goes away once the stars have landed.
import { h } from '../../common/dom';
import { trustedIcon } from '../../common/icon';
import { prefersLessMotion } from '../../common/motion';
import {
  burstReach,
  FLASH,
  ORDER_TIMING,
  RING,
  STAR_FLIGHT,
  type StarParams,
  starCount,
  starParams,
  starShape,
} from './burst';

const CENTRE = 'translate(-50%, -50%)';

function placed(className: string, x: number, y: number, size: number): HTMLElement {
  const el = h('span', { class: className });
  el.style.left = `${x}px`;
  el.style.top = `${y}px`;
  el.style.width = `${size}px`;
  el.style.height = `${size}px`;
  return el;
}

/** Animations are a nicety: where the platform has none, the layer still comes and goes. */
function play(el: HTMLElement, frames: Keyframe[], timing: KeyframeAnimationOptions): void {
  if (typeof el.animate === 'function') el.animate(frames, { fill: 'forwards', ...timing });
}

function star(p: StarParams, x: number, y: number): HTMLElement {
  const el = trustedIcon(starShape(p.color, p.sparkle), 'sb-star');
  el.style.left = `${x}px`;
  el.style.top = `${y}px`;
  el.style.width = `${p.size}px`;
  el.style.height = `${p.size}px`;
  // the colours are plain #rrggbb, so two hex digits give the glow its 80%
  const alpha = Math.round(STAR_FLIGHT.glowOpacity * 255).toString(16);
  el.style.filter = `drop-shadow(0 0 ${STAR_FLIGHT.glowPx}px ${p.color}${alpha})`;
  play(
    el,
    [
      { transform: `${CENTRE} translate(0, 0) scale(${STAR_FLIGHT.startScale}) rotate(0deg)`, opacity: 0, offset: 0 },
      { opacity: 1, offset: STAR_FLIGHT.opaqueAt },
      { transform: `${CENTRE} translate(${p.dx}px, ${p.dy}px) scale(${p.scale}) rotate(${p.rotate}deg)`, opacity: 0 },
    ],
    { duration: p.durationS * 1000, delay: p.delayS * 1000, easing: STAR_FLIGHT.easing, fill: 'both' },
  );
  return el;
}

/** One burst centred on (x, y) in window pixels; `random` is there for tests to fix. */
export function starBurst(x: number, y: number, big: boolean, random: () => number = Math.random): HTMLElement {
  const count = starCount(big, prefersLessMotion());
  const reach = burstReach(big);
  const layer = h('div', { class: 'star-burst', 'aria-hidden': 'true' });

  const flash = placed('sb-flash', x, y, FLASH.size);
  play(
    flash,
    [
      { transform: `${CENTRE} scale(${FLASH.fromScale})`, opacity: FLASH.fromOpacity },
      { transform: `${CENTRE} scale(${FLASH.toScale})`, opacity: 0 },
    ],
    { duration: FLASH.durationS * 1000, easing: 'ease-out' },
  );
  const ring = placed('sb-ring', x, y, RING.size);
  ring.style.borderWidth = `${RING.border}px`;
  play(
    ring,
    [
      { transform: `${CENTRE} scale(${RING.fromScale})`, opacity: RING.fromOpacity },
      { transform: `${CENTRE} scale(${RING.toScale})`, opacity: 0 },
    ],
    { duration: RING.durationS * 1000, easing: RING.easing },
  );
  layer.append(flash, ring);
  for (let i = 0; i < count; i++) layer.append(star(starParams(i, reach, random), x, y));

  document.body.append(layer);
  setTimeout(() => layer.remove(), ORDER_TIMING.layerMs);
  return layer;
}
