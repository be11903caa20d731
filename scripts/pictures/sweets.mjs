// Chocolate and sweet props: chunks, bars, curls, vanilla, caramel, crumbs.
import { f, rng, shade } from './paint.mjs';
import { spark } from './table.mjs';

/** A broken chunk of chocolate: a faceted slab with a satin top. */
export function chunk(sc, seed, tone = '#4a2a1c', h = 16) {
  // Each corner takes two draws, one for its angle and one for its radius, so the same seed and
  // call order give the same chunk. Another draw put in between would reshape it.
  const rand = rng(seed);
  const pts = [];
  const n = 6;
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2 + rand() * 0.5;
    const rr = 30 + rand() * 14;
    pts.push([Math.cos(a) * rr, Math.sin(a) * rr * 0.62]);
  }
  // Turns points into SVG coordinates, lowered by dy. A side joins a to b at the top with b to a
  // lowered by h, and the reversed pair keeps the quadrilateral from crossing itself.
  const P = (arr, dy = 0) => arr.map(([x, y]) => `${f(x)},${f(y + dy)}`).join(' ');
  const sides = [];
  for (let i = 0; i < n; i++) {
    const a = pts[i];
    const b = pts[(i + 1) % n];
    // Corners run clockwise on screen because y grows downwards, so an edge heading right belongs
    // to the far side, which the top hides.
    if (b[0] > a[0]) continue; // faces away from the viewer
    // A front side is shaded by -0.25 and one further back by -0.45. The right half then loses
    // another 0.15, so a front right side ends at -0.4, away from the light at the upper left.
    const lit = (a[1] + b[1]) / 2 > 0 ? -0.25 : -0.45;
    sides.push(
      `<polygon points="${P([a, b])} ${P([b, a], h)}" fill="${shade(tone, lit - (a[0] + b[0] > 0 ? 0.15 : 0))}"/>`,
    );
  }
  const top = sc.linear(0, 0, 1, 1, [
    [0, shade(tone, 0.18)],
    [0.5, tone],
    [1, shade(tone, -0.25)],
  ]);
  return (
    `<polygon points="${P(pts, h)}" fill="${shade(tone, -0.6)}"/>${sides.join('')}` +
    `<polygon points="${P(pts)}" fill="${top}"/>` +
    `<polyline points="${P(pts.filter(([x, y]) => x < 10 && y < 0))}" stroke="${shade(tone, 0.45)}" stroke-width="1.5" fill="none" opacity="0.6"/>`
  );
}

/** A broken-off piece of a chocolate bar: two by two squares, bevelled, seen a little from above. */
export function bar(sc, tone = '#4a2a1c', cols = 2, rows = 2) {
  const sq = 34;
  const dp = 24; // a square's depth on screen
  const gap = 5;
  const h = 13;
  // Gaps surround the squares as well as part them, hence one more gap than squares: two columns
  // give 2 * 34 + 3 * 5 = 83. Depth counts gaps at 0.6, giving 57 for two rows.
  const W = cols * sq + (cols + 1) * gap;
  const D = rows * dp + (rows + 1) * gap * 0.6;
  const x0 = -W / 2;
  const y0 = -D / 2;
  const face = sc.linear(0, 0, 1, 1, [
    [0, shade(tone, 0.22)],
    [0.5, tone],
    [1, shade(tone, -0.2)],
  ]);
  // Painted from the front side to the slab, with the squares added on top. The broken edge's
  // fixed steps descend 31 units, so its long step is D - 31 + h, or 39 for two rows, to finish
  // level with the bottom of the front side.
  const out = [
    `<rect x="${f(x0)}" y="${f(y0 + D)}" width="${f(W)}" height="${h}" fill="${shade(tone, -0.45)}"/>`,
    // the broken side shows a rougher, lighter grain
    `<path d="M${f(x0 + W)} ${f(y0)}l7 4l-3 6l5 7l-4 8l6 6l-5 ${f(D - 31 + h)}l-6 -${h}Z" fill="${shade(tone, -0.2)}"/>`,
    `<rect x="${f(x0)}" y="${f(y0)}" width="${f(W)}" height="${f(D)}" fill="${shade(tone, -0.3)}"/>`,
  ];
  for (let j = 0; j < rows; j++) {
    for (let i = 0; i < cols; i++) {
      const x = x0 + gap + i * (sq + gap);
      const y = y0 + gap * 0.6 + j * (dp + gap * 0.6);
      const b = 4;
      out.push(
        `<rect x="${f(x)}" y="${f(y)}" width="${sq}" height="${dp}" fill="${shade(tone, -0.35)}"/>`,
        `<polygon points="${f(x)},${f(y)} ${f(x + sq)},${f(y)} ${f(x + sq - b)},${f(y + b * 0.7)} ${f(x + b)},${f(y + b * 0.7)} ${f(x + b)},${f(y + dp - b * 0.7)} ${f(x)},${f(y + dp)}" fill="${shade(tone, 0.3)}"/>`,
        `<rect x="${f(x + b)}" y="${f(y + b * 0.7)}" width="${f(sq - 2 * b)}" height="${f(dp - 1.4 * b)}" fill="${face}"/>`,
      );
    }
  }
  out.push(spark(sc, x0 + 18, y0 + 8, 14, 3, 0.3, 2));
  return out.join('');
}

/** A rolled chocolate shaving. */
export function curl(sc, tone = '#4b2b1d') {
  const body = sc.linear(0, 0, 0, 1, [
    [0, shade(tone, 0.25)],
    [0.35, shade(tone, 0.05)],
    [0.7, shade(tone, -0.3)],
    [1, shade(tone, -0.6)],
  ]);
  const rings = [];
  for (let i = -3; i <= 3; i++) {
    rings.push(
      `<path d="M${i * 12 - 4} -13C${i * 12 + 4} -6 ${i * 12 + 4} 6 ${i * 12 - 2} 13" stroke="${shade(tone, -0.5)}" stroke-width="1.6" fill="none" opacity="0.7"/>`,
    );
  }
  return (
    `<rect x="-46" y="-14" width="92" height="28" rx="13" fill="${body}"/>${rings.join('')}` +
    `<ellipse cx="46" cy="0" rx="7" ry="14" fill="${shade(tone, -0.45)}"/>` +
    `<path d="M46 -9A5 9 0 1 1 45 8" stroke="${shade(tone, 0.2)}" stroke-width="2" fill="none"/>` +
    `<path d="M-38 -8L36 -8" stroke="#fff" stroke-width="3" opacity="0.18" filter="${sc.blur(1.5)}"/>`
  );
}

export function vanillaPod(sc, len = 260) {
  const g = sc.linear(0, 0, 0, 1, [
    [0, '#7a5232'],
    [0.35, '#3e2616'],
    [1, '#140a04'],
  ]);
  // The pod is drawn from -L to L, so it turns around its middle when placed.
  const L = len / 2;
  const w = 17;
  const wrinkles = [];
  for (let i = 0; i < 7; i++) {
    // Heights run from -13.6 to 12.92 in seven steps. The ends use 0.3 of that height, which draws
    // the wrinkles together towards the tips.
    const y = -w * 0.8 + i * w * 0.26;
    wrinkles.push(
      `<path d="M${f(-L * 0.92)} ${f(y * 0.3)}C${f(-L * 0.4)} ${f(y)} ${f(L * 0.4)} ${f(y)} ${f(L * 0.92)} ${f(y * 0.3)}" stroke="${i % 2 ? '#1a0e06' : '#8a6240'}" stroke-width="0.9" fill="none" opacity="0.55"/>`,
    );
  }
  return (
    `<path d="M${-L} 0C${-L * 0.7} ${-w} ${L * 0.7} ${-w} ${L} 0C${L * 0.7} ${w} ${-L * 0.7} ${w} ${-L} 0Z" fill="${g}"/>${wrinkles.join('')}` +
    `<path d="M${f(-L * 0.75)} ${f(-w * 0.45)}C${f(-L * 0.3)} ${f(-w * 0.75)} ${f(L * 0.3)} ${f(-w * 0.75)} ${f(L * 0.75)} ${f(-w * 0.45)}" stroke="#e6c59a" stroke-width="2.2" fill="none" opacity="0.4" filter="${sc.blur(1)}"/>` +
    `<path d="M${-L} 0l-8 -2" stroke="#2a170a" stroke-width="2.5" stroke-linecap="round"/>`
  );
}

export function caramel(sc) {
  const top = sc.linear(0, 0, 1, 1, [
    [0, '#f2b864'],
    [1, '#c47a2a'],
  ]);
  // The dark outline goes first and the lit top covers its upper part; the strip left below reads
  // as the front side.
  return (
    `<path d="M-30 -14Q-30 -20 -22 -22L20 -26Q30 -26 32 -18L36 6Q36 12 28 14L-20 20Q-30 20 -32 12Z" fill="#8f4f14"/>` +
    `<path d="M-30 -14Q-30 -20 -22 -22L20 -26Q30 -26 32 -18L33 -6Q32 0 24 2L-22 8Q-30 8 -31 2Z" fill="${top}"/>` +
    `<path d="M-22 -16L18 -20" stroke="#fff0c8" stroke-width="3" opacity="0.55" stroke-linecap="round" filter="${sc.blur(1.2)}"/>`
  );
}

/**
 * Needs no scene, as plain ellipses use no defs. Tones are taken in turn, so the list must hold at
 * least one colour.
 */
export function crumbs(seed, n, tones, spread = 120) {
  const rand = rng(seed);
  const out = [];
  for (let i = 0; i < n; i++) {
    const x = (rand() - 0.5) * spread;
    const y = (rand() - 0.5) * spread * 0.3;
    const rr = 1.5 + rand() * 3;
    out.push(
      `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(rr * 1.3)}" ry="${f(rr)}" fill="${tones[i % tones.length]}"/>`,
    );
  }
  return out.join('');
}
