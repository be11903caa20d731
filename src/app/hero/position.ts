// Stepping the gallery, by hand or on its own.
import { readGlobal } from '../../common/page-globals';
import { autoplayPlan } from './autoplay';
import { layout, updatePlacard, view } from './coverflow';
import { active, setActive } from './state';

export { active, mod } from './state';

let autoTimer: ReturnType<typeof setInterval> | undefined;

/** Brings position i to the front; a hero that was never built stays silent. */
export function go(i: number): void {
  if (view.frames.length === 0) return;
  setActive(i);
  layout();
  updatePlacard(false);
  restartAuto();
}

export const step = (delta: number): void => go(active + delta);

export function stopAuto(): void {
  if (autoTimer === undefined) return;
  clearInterval(autoTimer);
  autoTimer = undefined;
}

/** Steps every period from now on; every step restarts it, so it counts from the last one. */
export function startAuto(): void {
  stopAuto();
  if (view.frames.length === 0) return;
  const plan = autoplayPlan(readGlobal('__T'));
  if (!plan) return;
  autoTimer = setInterval(() => go(active + plan.step), plan.delay);
}

export const restartAuto = startAuto;
