// Stepping the gallery, by hand or on its own.
import { readGlobal } from '../../common/page-globals';
import { autoplayPlan } from './autoplay';
import { layout, updatePlacard, view } from './coverflow';
import { active, setActive } from './gallery-state';

export { active, mod } from './gallery-state';

let autoTimer: ReturnType<typeof setInterval> | undefined;

/**
 * What holds the autoplay still until it ends: keyboard focus or a finger inside the
 * gallery, the visitor's pause, a system that asks for less motion. A resting pointer is
 * not among them: it stops the timer, and the next step starts it again.
 */
export type Hold = 'focus' | 'touch' | 'paused';
const holds = new Set<Hold>();
let hovered = false;

const listeners: Array<() => void> = [];
/** The pause control redraws when the autoplay's state may have changed. */
export const onAutoChange = (fn: () => void): void => {
  listeners.push(fn);
};
const changed = (): void => {
  for (const fn of listeners) fn();
};

/** Brings position i to the front; a hero that was never built stays silent. */
export function go(i: number, byTimer = false): void {
  if (view.frames.length === 0) return;
  setActive(i);
  layout();
  // a step of its own never takes the keyboard focus along
  updatePlacard(false, !byTimer);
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
  if (view.frames.length === 0 || holds.size > 0) return;
  const plan = autoplayPlan(readGlobal('__T'));
  if (!plan) return;
  autoTimer = setInterval(() => go(active + plan.step, true), plan.delay);
}

export const restartAuto = (): void => {
  startAuto();
  changed();
};

/** Whether the settings give the strip an autoplay at all. */
export const hasAutoplay = (): boolean => autoplayPlan(readGlobal('__T')) !== null;
export const isHeld = (reason: Hold): boolean => holds.has(reason);

export function setHold(reason: Hold, on: boolean): void {
  if (on === holds.has(reason)) return;
  if (on) {
    holds.add(reason);
    stopAuto();
  } else {
    holds.delete(reason);
    // a pointer still resting on the gallery keeps it still, as before the hold
    if (holds.size === 0 && !hovered) startAuto();
  }
  changed();
}

export function pointerEntered(): void {
  hovered = true;
  stopAuto();
}

export function pointerLeft(): void {
  hovered = false;
  startAuto();
}
