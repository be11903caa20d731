// The gold star burst that answers an accepted order, as numbers. The overlay draws
// it; everything random comes from the caller's source, so a test can fix it.

export const GOLDS: readonly string[] = ['#D4AF37', '#E8C547', '#F2DE8A', '#C9A227', '#FAF3E0'];

/** The big burst follows the small one; the link opens a second after the click. */
export const ORDER_TIMING = { bigBurstMs: 130, linkMs: 1000, layerMs: 1900 } as const;

/** The big burst sits at the window's middle, 42% of its height from the top. */
export const bigBurstPoint = (width: number, height: number): { x: number; y: number } => ({
  x: width / 2,
  y: height * 0.42,
});

export const FLASH = { size: 180, fromScale: 0.4, toScale: 1.8, fromOpacity: 0.55, durationS: 0.5 } as const;
export const RING = {
  size: 130,
  border: 2,
  fromScale: 0.15,
  toScale: 2.7,
  fromOpacity: 0.85,
  durationS: 0.7,
  easing: 'cubic-bezier(.2,.8,.2,1)',
} as const;
export const STAR_FLIGHT = {
  startScale: 0.2,
  opaqueAt: 0.12,
  easing: 'cubic-bezier(.15,.7,.25,1)',
  glowPx: 4,
  glowOpacity: 0.8,
} as const;

/** Fewer stars when the visitor asks for less motion. */
export const starCount = (big: boolean, reducedMotion: boolean): number =>
  reducedMotion ? (big ? 28 : 22) : big ? 70 : 50;

export const burstReach = (big: boolean): number => (big ? 460 : 340);

export interface StarParams {
  /** end offset from the burst's centre, pixels; the spray leans upward */
  readonly dx: number;
  readonly dy: number;
  readonly scale: number;
  /** degrees */
  readonly rotate: number;
  /** square, pixels */
  readonly size: number;
  readonly color: string;
  /** four-pointed sparkle, else a five-pointed star */
  readonly sparkle: boolean;
  readonly durationS: number;
  readonly delayS: number;
}

/** Star i of a burst; `random` gives a fresh number in [0, 1) at each draw. */
export function starParams(i: number, reach: number, random: () => number): StarParams {
  const a = random() * 2 * Math.PI;
  const d = 70 + random() * reach;
  return {
    dx: Math.cos(a) * d,
    dy: Math.sin(a) * d - 50,
    scale: 0.45 + random() * 1.7,
    rotate: random() * 760 - 380,
    size: 9 + random() * 17,
    color: GOLDS[i % GOLDS.length] as string,
    sparkle: i % 4 === 0,
    durationS: 0.8 + random() * 0.75,
    delayS: random() * 0.14,
  };
}

const COLOUR = /^#[0-9A-Fa-f]{6}$/;
const SPARKLE_PATH = 'M12 0 C13 8 16 11 24 12 C16 13 13 16 12 24 C11 16 8 13 0 12 C8 11 11 8 12 0 Z';
const STAR_PATH = 'M12 1.5 L14.9 8.6 L22.5 9.2 L16.7 14.2 L18.5 21.6 L12 17.6 L5.5 21.6 L7.3 14.2 L1.5 9.2 L9.1 8.6 Z';

/** One star's drawing. Only a plain colour gets in; anything else falls back to gold. */
export function starShape(color: string, sparkle: boolean): string {
  const fill = COLOUR.test(color) ? color : (GOLDS[0] as string);
  const path = sparkle ? SPARKLE_PATH : STAR_PATH;
  return `<svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true"><path d="${path}" fill="${fill}"/></svg>`;
}
