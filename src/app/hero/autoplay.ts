// When and which way the gallery steps on its own, from the appearance settings.

/** Period when the settings hold no speed at all; the shipped defaults set their own. */
export const DEFAULT_SPEED_S = 7;

/** Shortest period; a fraction from an edited settings block must not flood the page with steps. */
export const MIN_SPEED_S = 1;

export interface AutoPlan {
  /** frames per step */
  step: 1 | -1;
  /** period, ms */
  delay: number;
}

const NUMERIC = /^\s*-?\d+(?:\.\d+)?\s*$/;

function readSpeed(v: unknown): number {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && NUMERIC.test(v)) return Number(v);
  // absent or unreadable
  return DEFAULT_SPEED_S;
}

/** The autoplay for settings `t` (`__T`, none counts as empty); null leaves the strip still. */
export function autoplayPlan(t: unknown): AutoPlan | null {
  const s = (typeof t === 'object' && t !== null ? t : {}) as { heroSpeed?: unknown; heroDirection?: unknown };
  const speed = readSpeed(s.heroSpeed);
  if (!(speed > 0) || s.heroDirection === 'off') return null;
  return { step: s.heroDirection === 'back' ? -1 : 1, delay: Math.max(speed, MIN_SPEED_S) * 1000 };
}
