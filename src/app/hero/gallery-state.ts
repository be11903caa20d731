// Which hero entry stands in front. Plain state, so the placement maths can share it
// without pulling in the page code.
import { HERO } from '../data/catalog';

/** Number of frames. */
export const N = HERO.length;

/** Wraps any whole number into 0..n-1. */
export const mod = (i: number, n: number = N): number => ((i % n) + n) % n;

/** The hero position shown in front. */
export let active = 0;

/** A position that is not a finite number leaves the strip where it is. */
export function setActive(i: number): void {
  if (Number.isFinite(i)) active = mod(Math.trunc(i));
}
