// Where each gallery frame sits for a given front position: plain numbers and the
// style text the coverflow writes, so the page code only copies them onto frames.

import { mod } from './gallery-state';

export type HeroLayout = 'coverflow' | 'flat' | 'spotlight';

/** Frame width used when the page token cannot be read. */
export const FALLBACK_FRAME_W = 300;

/** Windows this wide or narrower get the phone spacing and turn. */
export const PHONE_MAX_WIDTH = 540;

/** The gallery's `data-variant`; anything unknown draws the coverflow. */
export function layoutName(variant: unknown): HeroLayout {
  return variant === 'flat' || variant === 'spotlight' ? variant : 'coverflow';
}

/** `heroMotion` as a multiplier of every distance, turn and shrink. */
export function motionFactor(motion: unknown): number {
  if (motion === 'subtle') return 0.7;
  if (motion === 'dramatic') return 1.3;
  return 1;
}

const PX_TOKEN = /^\s*(\d+(?:\.\d+)?|\.\d+)(?:px)?\s*$/;

/**
 * The `--frame-w` token as pixels. Only a plain positive length counts: a zero,
 * another unit or an expression would put the frames on top of each other.
 */
export function readFrameWidth(token: string | null | undefined): number {
  const m = typeof token === 'string' ? PX_TOKEN.exec(token) : null;
  const fw = m ? Number(m[1]) : Number.NaN;
  return fw > 0 ? fw : FALLBACK_FRAME_W;
}

/** Keeps style text short and free of float noise such as 0.6799999999999999 and -0. */
export function roundTo(x: number, places: number): number {
  const f = 10 ** places;
  return Math.round(x * f) / f + 0;
}

const r3 = (x: number): number => roundTo(x, 3);

/**
 * Signed distance of frame i from the front frame around the ring. The frame exactly
 * opposite keeps the sign the subtraction gave it (+6 behind position 0, -6 behind 6).
 */
export function heroOffset(i: number, active: number, n: number): number {
  let p = mod(i, n) - mod(active, n);
  if (p > n / 2) p -= n;
  else if (p < -n / 2) p += n;
  return p;
}

export interface PlaceOptions {
  layout: HeroLayout;
  /** frame width token in pixels */
  fw: number;
  /** motion factor */
  m: number;
  phone: boolean;
}

export interface FramePlacement {
  offset: number;
  /** sideways shift, px */
  x: number;
  /** depth, px (negative is further away) */
  z: number;
  /** turn around the vertical axis, degrees */
  turn: number;
  scale: number;
  opacity: number;
  zIndex: number;
  /** shown and takes pointer input */
  visible: boolean;
  /** the front frame, class `is-active` */
  active: boolean;
  /** the frame's whole transform, centring first */
  transform: string;
}

/** What the page code reads off the page before placing or dragging. */
export interface HeroReadings {
  /** the gallery's `data-variant` */
  variant: unknown;
  /** the root's computed `--frame-w` */
  frameW: string | null | undefined;
  /** the window is a phone's: `PHONE_MAX_WIDTH` wide or less */
  phone: boolean;
  /** `__T.heroMotion`, absent when there are no settings */
  motion?: unknown;
}

export function placeOptions(r: HeroReadings): PlaceOptions {
  return {
    layout: layoutName(r.variant),
    fw: readFrameWidth(r.frameW),
    m: motionFactor(r.motion),
    phone: r.phone,
  };
}

type Shape = Pick<FramePlacement, 'x' | 'z' | 'turn' | 'scale' | 'opacity' | 'visible'>;

function shape(p: number, { layout, fw, m, phone }: PlaceOptions): Shape {
  const a = Math.abs(p);
  const front = p === 0;
  if (layout === 'spotlight') {
    return { x: p * fw * 1.4 * m, z: 0, turn: 0, scale: front ? 1 : 0.8, opacity: front ? 1 : 0, visible: front };
  }
  if (layout === 'flat') {
    return {
      x: p * (fw * 1.05) * m,
      z: 0,
      turn: 0,
      scale: front ? 1 : Math.max(0.7, 0.82 - (m - 1) * 0.08),
      opacity: front ? 1 : a === 1 ? 0.5 : 0,
      visible: a <= 1,
    };
  }
  return {
    x: p * fw * (phone ? 1.5 : 1.95) * m,
    z: -a * (phone ? 100 : 160) * m,
    turn: -p * (phone ? 26 : 34) * m,
    // Far frames under dramatic motion would reach a negative scale, which draws them
    // upside down for a moment when a dot brings one straight to the front.
    scale: Math.max(0, 1 - a * 0.16 * m),
    opacity: a <= 2 ? 1 : 0,
    visible: a <= 2,
  };
}

/** Placement of the frame at offset p from the front. */
export function placeFrame(p: number, opts: PlaceOptions): FramePlacement {
  const s = shape(p, opts);
  const x = r3(s.x);
  const z = r3(s.z);
  const turn = r3(s.turn);
  const scale = r3(s.scale);
  const front = p === 0;
  return {
    offset: p,
    x,
    z,
    turn,
    scale,
    opacity: s.opacity,
    zIndex: 100 - 10 * Math.abs(p) + (front ? 6 : 0),
    visible: s.visible,
    active: front,
    transform: `translate(-50%, -50%) translateX(${x}px) translateZ(${z}px) rotateY(${turn}deg) scale(${scale})`,
  };
}

/** Placement of every frame, in hero order, for the given front position. */
export function placeFrames(active: number, n: number, opts: PlaceOptions): FramePlacement[] {
  return Array.from({ length: n }, (_, i) => placeFrame(heroOffset(i, active, n), opts));
}
