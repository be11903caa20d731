// Generated portraits for flavours without a photograph: SVG text, pure and deterministic.
import { svgDataURI } from '../../common/uri';
import type { Macaron } from '../data/catalog';

const num = (n: number): string => String(n);
const one = (n: number): string => n.toFixed(1);
const two = (n: number): string => n.toFixed(2);

/** Adds amt to each channel of a "#rrggbb" colour, clamped to 0..255. */
export function shade(color: string, amt: number): string {
  const v = Number.parseInt(color.slice(1, 7), 16);
  const ch = (shift: number) => Math.max(0, Math.min(255, ((v >> shift) & 255) + amt));
  return `#${[ch(16), ch(8), ch(0)].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

/** One shell: a dome over the base line (negative height domes downward) and a soft underside. */
export function shellPath(cx: number, hw: number, by: number, h: number, color: string): string {
  const b = h > 0 ? 13 : -13;
  const p = (x: number, y: number) => `${num(x)} ${num(y)}`;
  const d = [
    `M${p(cx - hw, by)}`,
    `C${p(cx - hw, by - 0.86 * h)} ${p(cx - 0.42 * hw, by - h)} ${p(cx, by - h)}`,
    `C${p(cx + 0.42 * hw, by - h)} ${p(cx + hw, by - 0.86 * h)} ${p(cx + hw, by)}`,
    `C${p(cx + hw, by + b)} ${p(cx + 0.5 * hw, by + 1.25 * b)} ${p(cx, by + 1.25 * b)}`,
    `C${p(cx - 0.5 * hw, by + 1.25 * b)} ${p(cx - hw, by + b)} ${p(cx - hw, by)}Z`,
  ].join('');
  return `<path d="${d}" fill="${color}"/>`;
}

/** The seven ruffled "feet" along one shell's rim. */
export function feet(cx: number, hw: number, y: number, color: string, up: boolean): string {
  const cy = up ? y - 2 : y + 2;
  let out = '';
  for (let k = 0; k < 7; k++) {
    const x = cx - hw + (k * 2 * hw) / 6;
    out += `<ellipse cx="${one(x)}" cy="${one(cy)}" rx="6.5" ry="5.5" fill="${color}"/>`;
  }
  return out;
}

export interface Sparkle {
  x: number;
  y: number;
  r: number;
  o: number;
}

// The macaron's own area, where a sparkle would be hidden behind the shells.
const ZONE = { x0: 70, x1: 230, y0: 150, y1: 280 };

/**
 * Eight sparkles from the seed. A sparkle that falls on the macaron moves 70 sideways;
 * one that would still sit on its edge is set on the zone's border instead.
 */
export function sparkles(seed: number): Sparkle[] {
  const s = seed + 1;
  const out: Sparkle[] = [];
  for (let i = 0; i < 8; i++) {
    const r1 = 0.5 + 0.5 * Math.sin(9.13 * s + 2.7 * i);
    const r2 = 0.5 + 0.5 * Math.cos(4.7 * s + 3.1 * i);
    let x = 24 + 252 * r1;
    const y = 30 + 340 * r2;
    if (x > ZONE.x0 && x < ZONE.x1 && y > ZONE.y0 && y < ZONE.y1) {
      x = x < 150 ? Math.min(x - 70, ZONE.x0) : Math.max(x + 70, ZONE.x1);
    }
    out.push({ x, y, r: 1.4 + 1.3 * (i % 3), o: 0.18 + 0.07 * (i % 4) });
  }
  return out;
}

export function macaronSVG(m: Pick<Macaron, 'shell' | 'cream'>, seed = 0): string {
  const foot = shade(m.shell, -14);
  const dots = sparkles(seed)
    .map((p) => `<circle cx="${one(p.x)}" cy="${one(p.y)}" r="${one(p.r)}" fill="#D4AF37" opacity="${two(p.o)}"/>`)
    .join('');
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 400" preserveAspectRatio="xMidYMid slice">',
    '<defs>',
    '<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1F1F1F"/><stop offset="1" stop-color="#0A0A0A"/></linearGradient>',
    '<radialGradient id="sheen" cx="0.36" cy="0.3" r="0.7"><stop offset="0" stop-color="#fff" stop-opacity="0.16"/><stop offset="0.6" stop-color="#fff" stop-opacity="0"/></radialGradient>',
    '<radialGradient id="floor" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#000" stop-opacity="0.5"/><stop offset="1" stop-color="#000" stop-opacity="0"/></radialGradient>',
    '</defs>',
    '<rect width="300" height="400" fill="url(#bg)"/>',
    dots,
    '<ellipse cx="150" cy="292" rx="104" ry="20" fill="url(#floor)"/>',
    shellPath(150, 92, 214, -60, m.shell),
    feet(150, 86, 220, foot, false),
    `<path d="M62 188Q150 181 238 188L238 218Q150 225 62 218Z" fill="${m.cream}"/>`,
    feet(150, 86, 192, foot, true),
    shellPath(150, 92, 196, 60, m.shell),
    '<path d="M58 196C58 144.4 111.36 136 150 136C188.64 136 242 144.4 242 196Z" fill="url(#sheen)"/>',
    '</svg>',
  ].join('');
}

/** A flavour's photograph wins; without one, its generated portrait. */
export function macaronURI(m: Pick<Macaron, 'photo' | 'shell' | 'cream'>, seed = 0): string {
  if (typeof m.photo === 'string' && m.photo !== '') return m.photo;
  return svgDataURI(macaronSVG(m, seed));
}
