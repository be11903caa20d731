const LESS_MOTION = '(prefers-reduced-motion: reduce)';

/** The visitor asked the system for less motion (`prefers-reduced-motion`); false where the platform cannot tell. */
export const prefersLessMotion = (): boolean => globalThis.matchMedia?.(LESS_MOTION).matches ?? false;

/** Calls `fn` with the new wish whenever the system's motion setting changes while the page is open. */
export function onLessMotionChange(fn: (less: boolean) => void): void {
  globalThis.matchMedia?.(LESS_MOTION).addEventListener?.('change', (e) => fn(e.matches));
}
