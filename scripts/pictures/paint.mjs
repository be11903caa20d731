// Colour arithmetic, rounded numbers, the seeded generator and the scene that collects
// a picture's <defs>: what every drawing is made with.

const rgb = (h) => [1, 3, 5].map((i) => Number.parseInt(h.slice(i, i + 2), 16));
const hex = (c) =>
  `#${c
    .map((v) =>
      Math.round(Math.min(255, Math.max(0, v)))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
export const mix = (a, b, t) => {
  const x = rgb(a);
  const y = rgb(b);
  return hex(x.map((v, i) => v + (y[i] - v) * t));
};
/** Positive t mixes towards white; negative towards the colour's own deep shadow, warm and still saturated. */
export const shade = (h, t) => {
  if (t >= 0) return mix(h, '#ffffff', t);
  const [r, g, b] = rgb(h);
  return mix(h, hex([r * 0.36, g * 0.28, b * 0.24]), -t);
};
/** Relative lightness 0..1, enough to tell a dark shell from a pale one. */
export const luma = (h) => {
  const [r, g, b] = rgb(h);
  return (0.299 * r + 0.587 * g + 0.114 * b) / 255;
};
export const f = (n) => (Math.round(n * 100) / 100).toString();
export const f3 = (n) => (Math.round(n * 1000) / 1000).toString();

/** mulberry32: small, fast and, above all, seeded. */
export function rng(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Collects the <defs> of one picture and hands out ids unique within it. */
export class Scene {
  constructor(w, h) {
    this.w = w;
    this.h = h;
    this.defs = [];
    this.n = 0;
  }
  id(p) {
    this.n += 1;
    return `${p}${this.n}`;
  }
  def(s) {
    this.defs.push(s);
  }
  /** A gradient from [offset, colour, opacity?] stops; returns url(#id). */
  linear(x1, y1, x2, y2, stops, units = 'objectBoundingBox') {
    const id = this.id('l');
    this.def(
      `<linearGradient id="${id}" gradientUnits="${units}" x1="${f(x1)}" y1="${f(y1)}" x2="${f(x2)}" y2="${f(y2)}">${stopsOf(stops)}</linearGradient>`,
    );
    return `url(#${id})`;
  }
  radial(cx, cy, r, stops, units = 'objectBoundingBox', extra = '') {
    const id = this.id('r');
    this.def(
      `<radialGradient id="${id}" gradientUnits="${units}" cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" ${extra}>${stopsOf(stops)}</radialGradient>`,
    );
    return `url(#${id})`;
  }
  blur(sd, box = 'x="-50%" y="-50%" width="200%" height="200%"') {
    const key = `blur${f(sd)}`;
    if (!this[key]) {
      this[key] = this.id('b');
      this.def(`<filter id="${this[key]}" ${box}><feGaussianBlur stdDeviation="${f(sd)}"/></filter>`);
    }
    return `url(#${this[key]})`;
  }
  clip(shape) {
    const id = this.id('c');
    this.def(`<clipPath id="${id}">${shape}</clipPath>`);
    return `url(#${id})`;
  }
  /** The finished document, rasterised at outW × outH (the scene is drawn in its own w × h units). */
  svg(body, outW = this.w, outH = this.h) {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${outW}" height="${outH}" viewBox="0 0 ${this.w} ${this.h}"><defs>${this.defs.join('')}</defs>${body}</svg>`;
  }
}

const stopsOf = (stops) =>
  stops
    .map(([o, c, a = 1]) => `<stop offset="${f(o)}" stop-color="${c}"${a === 1 ? '' : ` stop-opacity="${f(a)}"`}/>`)
    .join('');
