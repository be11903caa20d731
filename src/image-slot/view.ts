// The arithmetic of a slot's view, kept free of the page so every number can be checked
// in isolation. Sizes and offsets are fractions of the frame, so a slot resized with the
// same aspect ratio shows the same crop.

export const S_MAX = 5;
export const MAX_DIM = 1200;
const WHEEL_BASE = 1.0015;

/** Zoom `s`; offset `x`, `y` of the picture's centre from the frame's centre, in % of the frame. */
export interface View {
  s: number;
  x: number;
  y: number;
}

export interface Geom {
  iw: number;
  ih: number;
  fw: number;
  fh: number;
  /** The scale at which the picture just covers the frame. */
  base: number;
}

export type Corner = 'nw' | 'ne' | 'sw' | 'se';

export const DEFAULT_VIEW: Readonly<View> = { s: 1, x: 0, y: 0 };

/**
 * The default view is the picture just covering the frame, centred: what the cover fit
 * mode draws by itself at any frame size, so it needs no geometry and no redraw on resize.
 */
export const isDefaultView = (v: View): boolean => v.s === 1 && v.x === 0 && v.y === 0;

/** Zoom is kept between 1 (the picture just covers) and S_MAX; a non-number counts as 1. */
export function clampS(s: number): number {
  if (Number.isNaN(s)) return 1;
  return Math.min(S_MAX, Math.max(1, s));
}

const finiteOr = (v: unknown, fallback: number): number => (typeof v === 'number' && Number.isFinite(v) ? v : fallback);

/** The view a stored value asks for: non-numbers fall back to 1, 0 and 0. */
export function seedView(value: { s?: unknown; x?: unknown; y?: unknown } | null): View {
  if (!value) return { ...DEFAULT_VIEW };
  return { s: clampS(finiteOr(value.s, 1)), x: finiteOr(value.x, 0), y: finiteOr(value.y, 0) };
}

/**
 * No geometry while any size is 0 (picture not loaded, slot hidden): clamping against a
 * degenerate frame would pull a stored offset toward the centre for good.
 */
export function geom(iw: number, ih: number, fw: number, fh: number): Geom | null {
  if (!(iw > 0 && ih > 0 && fw > 0 && fh > 0)) return null;
  return { iw, ih, fw, fh, base: Math.max(fw / iw, fh / ih) };
}

/** Keeps the picture covering the frame: the pan range is half the overflow on each axis. */
export function clampView(v: View, g: Geom): View {
  const s = clampS(v.s);
  const mx = Math.max(0, ((g.iw * g.base * s) / g.fw - 1) * 50);
  const my = Math.max(0, ((g.ih * g.base * s) / g.fh - 1) * 50);
  return { s, x: Math.min(mx, Math.max(-mx, v.x)), y: Math.min(my, Math.max(-my, v.y)) };
}

/** The picture's box in % of the frame, placed by its centre. */
export interface Box {
  width: number;
  height: number;
  left: number;
  top: number;
}

export function coverBox(v: View, g: Geom): Box {
  const k = g.base * v.s;
  return {
    width: ((g.iw * k) / g.fw) * 100,
    height: ((g.ih * k) / g.fh) * 100,
    left: 50 + v.x,
    top: 50 + v.y,
  };
}

/** Pan by a pointer travel of dx, dy on-screen pixels over a frame of fw × fh on screen. */
export function panView(start: View, dx: number, dy: number, fw: number, fh: number): View {
  return { s: start.s, x: start.x + (dx / fw) * 100, y: start.y + (dy / fh) * 100 };
}

/** What an aspect-locked corner resize keeps from the press: the anchor and the diagonal. */
export interface Resize {
  s0: number;
  ox: number;
  oy: number;
  ux: number;
  uy: number;
  diag0: number;
}

/**
 * Starts a resize from a corner handle; the opposite corner is the anchor. iw, ih are the
 * natural size (1 while not loaded), fw, fh the slot's box on screen in pixels.
 */
export function startResize(corner: Corner, v: View, iw: number, ih: number, fw: number, fh: number): Resize {
  const base = Math.max(fw / iw, fh / ih);
  const sx = corner === 'ne' || corner === 'se' ? 1 : -1;
  const sy = corner === 'sw' || corner === 'se' ? 1 : -1;
  const s0 = v.s;
  const w0 = iw * base * s0;
  const h0 = ih * base * s0;
  const cx0 = ((50 + v.x) / 100) * fw;
  const cy0 = ((50 + v.y) / 100) * fh;
  const diag0 = Math.hypot(w0, h0);
  return {
    s0,
    ox: cx0 - (sx * w0) / 2,
    oy: cy0 - (sy * h0) / 2,
    ux: (sx * w0) / diag0,
    uy: (sy * h0) / diag0,
    diag0,
  };
}

/**
 * The view for a pointer at px, py (relative to the slot's box on screen): the pointer is
 * projected on the diagonal so the anchor corner stays put while the picture grows or shrinks.
 */
export function resizeTo(r: Resize, px: number, py: number, fw: number, fh: number): View {
  const proj = (px - r.ox) * r.ux + (py - r.oy) * r.uy;
  const s = clampS((r.s0 * proj) / r.diag0);
  const d = (r.diag0 * s) / r.s0;
  return {
    s,
    x: ((r.ox + (r.ux * d) / 2) / fw) * 100 - 50,
    y: ((r.oy + (r.uy * d) / 2) / fh) * 100 - 50,
  };
}

/**
 * Zooms about the cursor at cx, cy (its offset from the frame's centre in % of the frame).
 * Null when the zoom is already at the limit the wheel pushes toward.
 */
export function wheelZoom(v: View, cx: number, cy: number, deltaY: number): View | null {
  const next = clampS(v.s * WHEEL_BASE ** -deltaY);
  if (next === v.s) return null;
  const k = next / v.s;
  return { s: next, x: cx * (1 - k) + v.x * k, y: cy * (1 - k) + v.y * k };
}

/**
 * The stored size of a converted picture: the longest side at most twice the slot's width
 * and at most MAX_DIM, never enlarged.
 */
export function outputSize(bw: number, bh: number, targetWidth: number): { w: number; h: number } {
  let cap = Math.min(MAX_DIM, Math.max(1, Math.round(2 * targetWidth)));
  if (Number.isNaN(cap)) cap = MAX_DIM;
  const scale = Math.min(1, cap / Math.max(bw, bh));
  return { w: Math.max(1, Math.round(bw * scale)), h: Math.max(1, Math.round(bh * scale)) };
}
