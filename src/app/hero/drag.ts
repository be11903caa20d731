// The gallery drag's decisions, apart from the events that feed them. Only the
// distance between press and release counts: there is no speed or momentum.

import { type HeroLayout, roundTo } from './placement';

/** Movement up to this many pixels is a wobble: the click that follows still counts. */
export const WOBBLE_PX = 4;

/** A touch has to travel this far before it is read as sideways or vertical. */
export const TOUCH_SLOP_PX = 6;

/** Share of one spacing a release must exceed to step once, and twice. */
export const ONE_STEP = 0.28;
export const TWO_STEPS = 1.1;

/** How much of the pointer's travel beyond one spacing the strip still follows. */
export const RESISTANCE = 0.45;

/** Spacing before the first drag measures it. */
export const DEFAULT_SPACING = 300;

// Rounded so that a pull of exactly the documented limit compares as equal.
const r6 = (x: number): number => roundTo(x, 6);

/** One frame's worth of travel; the motion setting plays no part here. */
export function dragSpacing(layout: HeroLayout, fw: number, phone: boolean): number {
  if (layout === 'spotlight') return r6(1.4 * fw);
  if (layout === 'flat') return r6(1.05 * fw);
  return r6((phone ? 0.6 : 0.82) * fw);
}

/** Pull lengths a release must exceed to step one and two frames. */
export function dragLimits(spacing: number): { one: number; two: number } {
  return { one: r6(ONE_STEP * spacing), two: r6(TWO_STEPS * spacing) };
}

/** The strip's shown shift for a pull of dx: beyond one spacing it lags behind the pointer. */
export function resistedShift(dx: number, spacing: number): number {
  const a = Math.abs(dx);
  const d = a <= spacing ? dx : Math.sign(dx) * (spacing + (a - spacing) * RESISTANCE);
  return roundTo(d, 3);
}

/**
 * Frames to step on release. Pulling to the right brings the previous frame, to the
 * left the next, in either writing direction.
 */
export function releaseStep(dx: number, spacing: number): -2 | -1 | 0 | 1 | 2 {
  const a = Math.abs(dx);
  const { one, two } = dragLimits(spacing);
  if (!(a > one)) return 0;
  const steps = a > two ? 2 : 1;
  return dx > 0 ? (-steps as -2 | -1) : (steps as 1 | 2);
}

/** The track's own transform while it follows the pointer. */
export const trackTransform = (shift: number): string => `translateX(${shift}px)`;

export type TouchMove = 'drag' | 'scroll' | 'wait';

/**
 * A touch movement at (x, y), judged on the total distances since the touch began:
 * sideways takes the gesture from the page, anything else hands it back to scrolling
 * for good. Inside the first few pixels neither is decided yet, because the first
 * reported movement of a slow sideways swipe is often that small and would otherwise
 * lose the drag before it started.
 */
export function touchMove(s: DragState, x: number, y: number): TouchMove {
  if (!s.dragging) return 'scroll';
  const adx = Math.abs(x - s.startX);
  const ady = Math.abs(y - s.startY);
  if (adx > ady && adx > TOUCH_SLOP_PX) return 'drag';
  if (adx <= TOUCH_SLOP_PX && ady <= TOUCH_SLOP_PX) return 'wait';
  return 'scroll';
}

export interface DragState {
  dragging: boolean;
  /** the current or last drag went beyond a wobble; the next click is swallowed */
  hasMoved: boolean;
  startX: number;
  startY: number;
  dx: number;
  spacing: number;
}

export const IDLE_DRAG: Readonly<DragState> = {
  dragging: false,
  hasMoved: false,
  startX: 0,
  startY: 0,
  dx: 0,
  spacing: DEFAULT_SPACING,
};

/** A press or touch on the stage; the spacing is measured anew for every drag. */
export function beginDrag(x: number, y: number, spacing: number): DragState {
  return { dragging: true, hasMoved: false, startX: x, startY: y, dx: 0, spacing };
}

/** The pointer at x during a drag: the new state and the track's shift; null when not dragging. */
export function updateDrag(s: DragState, x: number): { state: DragState; shift: number } | null {
  if (!s.dragging) return null;
  const dx = x - s.startX;
  const state = { ...s, dx, hasMoved: s.hasMoved || Math.abs(dx) > WOBBLE_PX };
  return { state, shift: resistedShift(dx, s.spacing) };
}

/** Release: the state after it and the frames to step (0 springs back); null when not dragging. */
export function finishDrag(s: DragState): { state: DragState; step: -2 | -1 | 0 | 1 | 2 } | null {
  if (!s.dragging) return null;
  return { state: { ...s, dragging: false }, step: releaseStep(s.dx, s.spacing) };
}

/** A vertical touch: the drag ends without a step; null when not dragging. */
export function giveUpDrag(s: DragState): DragState | null {
  return s.dragging ? { ...s, dragging: false } : null;
}

/** A click reaching the stage: swallowed after a real drag, which is then forgotten. */
export function takeClick(s: DragState): { state: DragState; swallow: boolean } {
  return s.hasMoved ? { state: { ...s, hasMoved: false }, swallow: true } : { state: s, swallow: false };
}
