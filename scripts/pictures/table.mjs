// The charcoal room and its table, and how a prop is set down on it.
import { f, mix, rng } from './paint.mjs';

/** Dark charcoal room with a warm glow behind the subject and a table surface that fades in softly. */
export function backdrop(sc, { glow = '#6b4a2c', horizon = 0.52, glowX = 0.5, glowY = 0.4 }) {
  const { w, h } = sc;
  const wall = sc.radial(glowX, glowY, 0.7, [
    [0, mix(glow, '#2a211b', 0.3)],
    [0.4, mix(glow, '#1c1714', 0.75)],
    [1, '#0b0908'],
  ]);
  const y0 = h * horizon;
  const soft = h * 0.05;
  const table = sc.linear(
    0,
    y0 - soft,
    0,
    h,
    [
      [0, '#2b241f', 0],
      [((2 * soft) / (h - y0 + soft)) * 0.9, '#2b241f', 1],
      [0.45, '#191512'],
      [1, '#0c0a09'],
    ],
    'userSpaceOnUse',
  );
  const tableGlow = sc.radial(
    glowX * w,
    y0 + h * 0.12,
    w * 0.45,
    [
      [0, glow, 0.28],
      [1, glow, 0],
    ],
    'userSpaceOnUse',
    `gradientTransform="translate(${f(glowX * w)} ${f(y0 + h * 0.12)}) scale(1 0.45) translate(${f(-glowX * w)} ${f(-(y0 + h * 0.12))})"`,
  );
  return (
    `<rect width="${w}" height="${h}" fill="${wall}"/>` +
    `<rect y="${f(y0 - soft)}" width="${w}" height="${f(h - y0 + soft)}" fill="${table}"/>` +
    `<rect y="${f(y0 - soft)}" width="${w}" height="${f(h - y0 + soft)}" fill="${tableGlow}"/>` +
    `<rect width="${w}" height="${h}" fill="${sc.radial(0.5, 0.5, 0.72, [
      [0.5, '#000', 0],
      [1, '#000', 0.5],
    ])}"/>`
  );
}

/** A few out-of-focus gold lights in the background. */
export function bokeh(sc, seed, n, area) {
  const rand = rng(seed);
  const out = [];
  for (let i = 0; i < n; i++) {
    const x = area.x + rand() * area.w;
    const y = area.y + rand() * area.h;
    const rr = 10 + rand() * 26;
    const op = 0.05 + rand() * 0.12;
    out.push(`<circle cx="${f(x)}" cy="${f(y)}" r="${f(rr)}" fill="#e9c46a" opacity="${f(op)}"/>`);
  }
  return `<g filter="${sc.blur(6)}">${out.join('')}</g>`;
}

// Each prop is drawn around its own origin at roughly 100 units across, lit from the upper left,
// and placed on the table with put().

/** Places a prop: position, scale, rotation, depth-of-field blur and a contact shadow on the table. */
export function put(sc, body, { x, y, s = 1, rot = 0, blur = 0, shadow = [40, 12, 30], flat = 1 }) {
  const [srx, sry, sdy] = shadow;
  const sh = srx
    ? `<ellipse cx="${f(x + 6 * s)}" cy="${f(y + sdy * s)}" rx="${f(srx * s)}" ry="${f(sry * s)}" fill="#000" opacity="0.55" filter="${sc.blur(Math.max(2, 6 * s + blur))}"/>`
    : '';
  const g = `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(rot)}) scale(${f(s)} ${f(s * flat)})">${body}</g>`;
  return sh + (blur ? `<g filter="${sc.blur(blur)}">${g}</g>` : g);
}

export const ball = (sc, stops, fx = 0.35, fy = 0.3) =>
  sc.radial(0.5, 0.5, 0.6, stops, 'objectBoundingBox', `fx="${f(fx)}" fy="${f(fy)}"`);
export const spark = (sc, x, y, rx, ry, op = 0.6, b = 2) =>
  `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(rx)}" ry="${f(ry)}" fill="#fff" opacity="${f(op)}" filter="${sc.blur(b)}"/>`;
