// Which frame the gallery shows. The coverflow draws itself on every change.
import { HERO } from '../data/catalog';

/** Wraps any whole number into 0..n-1. */
export const mod = (i: number, n: number): number => ((i % n) + n) % n;

export let active = 0;

const redraws: Array<() => void> = [];
export const onHeroMove = (fn: () => void): void => {
  redraws.push(fn);
};

export function go(i: number): void {
  active = mod(i, HERO.length);
  for (const fn of redraws) fn();
}

export const step = (delta: number): void => go(active + delta);
