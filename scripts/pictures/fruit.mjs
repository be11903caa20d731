// Fruit props: strawberries, raspberries, citrus, banana, coconut, pineapple, cherries, leaves.
import { f, rng, shade } from './paint.mjs';
import { ball, spark } from './table.mjs';

/**
 * Strawberry outline shared by strawberry() and strawberryHalf(), centred near the origin, with
 * its dip at (0, -40) and its tip at (0, 56). The calyx at y -38 and the stem starting at y -40
 * are placed by hand against that dip, so reshaping the path means moving them too.
 */
const STRAWBERRY = 'M0 -40C28 -46 50 -28 46 -2C42 24 18 50 0 56C-18 50 -42 24 -46 -2C-50 -28 -28 -46 0 -40Z';

export function strawberry(sc, seed = 1) {
  // One random stream feeds the seeds first and the calyx leaves afterwards. Changing the number
  // of rows, columns or draws per seed therefore also changes the leaves for the same seed value.
  const rand = rng(seed);
  const body = ball(sc, [
    [0, '#ff6a6a'],
    [0.35, '#d9213a'],
    [0.75, '#a30e26'],
    [1, '#5a0613'],
  ]);
  // The seed grid is a rectangle about 53 units wide on each side, wider than the fruit, so this
  // clip is what trims it to the outline.
  const clip = sc.clip(`<path d="${STRAWBERRY}"/>`);
  const seeds = [];
  for (let row = 0; row < 8; row++) {
    for (let col = -5; col <= 5; col++) {
      // Odd rows shift by 4.75, half the 9.5 column step, which staggers the seeds like bricks.
      // The random term moves each one by at most 1 unit, too little to break the pattern.
      const x = col * 9.5 + (row % 2) * 4.75 + (rand() - 0.5) * 2;
      const y = -28 + row * 10 + (rand() - 0.5) * 2;
      // Seeds in the upper left take the paler tone, on the same side as the highlight added
      // below.
      const tone = x < 0 && y < 10 ? '#f3d27a' : '#c99a44';
      seeds.push(
        `<ellipse cx="${f(x)}" cy="${f(y + 0.8)}" rx="2.4" ry="3.2" fill="#5a0410" opacity="0.35"/><ellipse cx="${f(x)}" cy="${f(y)}" rx="1.1" ry="1.8" fill="${tone}" opacity="0.85"/>`,
      );
    }
  }
  const leaf = sc.linear(0, 0, 1, 1, [
    [0, '#6fa33c'],
    [1, '#2b5416'],
  ]);
  const leaves = [];
  for (let i = 0; i < 7; i++) {
    // SVG angles grow clockwise, so -90 points straight up. Before the jitter of up to 4 degrees,
    // the leaves run from -170 (nearly left) to -170 + 6 * 27 = -8 (nearly right), fanning over
    // the top of the fruit.
    const a = -170 + i * 27 + (rand() - 0.5) * 8;
    const len = 22 + rand() * 8;
    leaves.push(
      `<path d="M0 0C6 -5 ${f(len * 0.6)} -5 ${f(len)} 2C${f(len * 0.6)} 6 6 5 0 0Z" fill="${leaf}" transform="translate(0 -38) rotate(${f(a)})"/>`,
    );
  }
  // Paint order matters here. The dark rim gradient comes after the seeds inside the clipped
  // group, so seeds near the edge darken with the flesh, and the leaves and stem go on last to
  // cover the top of the fruit.
  return (
    `<path d="${STRAWBERRY}" fill="${body}"/>` +
    `<g clip-path="${clip}">${seeds.join('')}<path d="${STRAWBERRY}" fill="${sc.radial(0.3, 0.25, 0.9, [
      [0, '#000', 0],
      [0.7, '#000', 0],
      [1, '#000', 0.5],
    ])}"/></g>` +
    spark(sc, -18, -16, 11, 6, 0.45, 3) +
    `<g>${leaves.join('')}</g><path d="M0 -40C1 -48 3 -54 6 -58" stroke="#3b6420" stroke-width="4" fill="none" stroke-linecap="round"/>`
  );
}

export function strawberryHalf(sc) {
  const inner = sc.radial(0.5, 0.45, 0.6, [
    [0, '#fff3ef'],
    [0.35, '#fbc0bf'],
    [0.75, '#ec5b68'],
    [1, '#c81d36'],
  ]);
  const lines = [];
  for (let i = 0; i < 12; i++) {
    // Rays end on an ellipse 30 wide and 34 high, lowered by 4. At i = 3 the angle is a quarter
    // turn and the ray ends at (0, 38); at i = 9 it ends at (0, -30).
    const a = (i / 12) * Math.PI * 2;
    lines.push(
      `<path d="M0 0L${f(Math.cos(a) * 30)} ${f(Math.sin(a) * 34 + 4)}" stroke="#f6a0a5" stroke-width="2" opacity="0.6"/>`,
    );
  }
  // The pale face is the same outline at 0.86 scale over the full red one, leaving a rim of
  // roughly 6 to 7 units as skin. The translate is applied before the scale, so it shifts the face
  // by 1.72, not 2. The blurred core goes over the rays to hide where they meet.
  return (
    `<path d="${STRAWBERRY}" fill="#b3112b"/>` +
    `<path d="${STRAWBERRY}" fill="${inner}" transform="scale(0.86) translate(0 2)"/>` +
    `<g>${lines.join('')}</g><ellipse cx="0" cy="2" rx="9" ry="20" fill="#fff6f0" opacity="0.85" filter="${sc.blur(2)}"/>` +
    spark(sc, -14, -18, 12, 5, 0.35, 3)
  );
}

export function raspberry(sc) {
  const drupe = ball(sc, [
    [0, '#f06a84'],
    [0.4, '#bb1a40'],
    [0.85, '#6e0a24'],
    [1, '#3a0512'],
  ]);
  // This dark base shows through the gaps between the drupes, so they read as separate beads.
  const out = [`<ellipse cx="0" cy="0" rx="40" ry="44" fill="#5a0a20"/>`];
  for (let row = -4; row <= 4; row++) {
    const y = row * 9.6;
    // Half the row's width, from the ellipse equation: 38 at y = 0 and about 20.9 in the outermost
    // rows at y = 38.4. The clamp to 0 keeps the square root from giving NaN if rows are ever
    // added beyond y = 46.
    const half = Math.sqrt(Math.max(0, 1 - (y / 46) ** 2)) * 38;
    // In JavaScript -3 % 2 is -1, which is still truthy, so odd rows above the middle get the
    // half-step offset as well.
    for (let x = -half + (row % 2 ? 4.8 : 0); x <= half; x += 9.6) {
      // Drupes shrink towards the sides to suggest curvature: radius 7.9 at x = 0, but about 3.8
      // at x = 38.
      const k = 1 - Math.abs(x) / 60;
      out.push(`<circle cx="${f(x)}" cy="${f(y)}" r="${f(6.4 * k + 1.5)}" fill="${drupe}"/>`);
      out.push(`<circle cx="${f(x - 2)}" cy="${f(y - 2.4)}" r="1.3" fill="#fff" opacity="0.55"/>`);
    }
  }
  // One gradient over the whole cluster ties the separately shaded drupes into a single rounded
  // form, so it has to come last.
  out.push(
    `<ellipse cx="0" cy="0" rx="40" ry="44" fill="${sc.radial(0.35, 0.3, 0.7, [
      [0, '#fff', 0.12],
      [0.6, '#000', 0],
      [1, '#000', 0.45],
    ])}"/>`,
  );
  return out.join('');
}

/** A round slice lying on the table: lemon, orange or banana, with its thickness. */
export function citrusSlice(sc, { rind, flesh, pith = '#fbf2d2', segments = 9 }) {
  const face = sc.radial(0.45, 0.45, 0.6, [
    [0, shade(flesh, 0.45)],
    [0.6, flesh],
    [1, shade(flesh, -0.15)],
  ]);
  const wedges = [];
  for (let i = 0; i < segments; i++) {
    // Trimming 0.05 radians from both ends of a wedge leaves a 0.1 radian strip of pith between
    // neighbours. With 9 segments a wedge spans about 0.698 - 0.1 = 0.598 radians. The arc below
    // asks for the short way round, so segments must be at least 2, and above 62 the gap would
    // exceed the wedge.
    const a0 = (i / segments) * Math.PI * 2 + 0.05;
    const a1 = ((i + 1) / segments) * Math.PI * 2 - 0.05;
    const R = 36;
    wedges.push(
      `<path d="M${f(Math.cos(a0) * 5)} ${f(Math.sin(a0) * 5)}L${f(Math.cos(a0) * R)} ${f(Math.sin(a0) * R)}A${R} ${R} 0 0 1 ${f(Math.cos(a1) * R)} ${f(Math.sin(a1) * R)}L${f(Math.cos(a1) * 5)} ${f(Math.sin(a1) * 5)}Z" fill="${face}"/>`,
    );
  }
  // Thickness comes from a darker disc lowered by 9 plus a rectangle filling the sides between the
  // two discs. The face then covers all but a crescent at the bottom. Wedges stop at radius 36,
  // leaving pith up to 41.5 and rind up to 46.
  return (
    `<ellipse cx="0" cy="9" rx="46" ry="46" fill="${shade(rind, -0.3)}"/>` +
    `<rect x="-46" y="0" width="92" height="9" fill="${shade(rind, -0.3)}"/>` +
    `<circle r="46" fill="${rind}"/><circle r="41.5" fill="${pith}"/>${wedges.join('')}` +
    `<circle r="4" fill="${pith}"/>` +
    spark(sc, -14, -16, 10, 4, 0.5, 2) +
    spark(sc, 12, 10, 6, 2.5, 0.35, 1.5)
  );
}

export function bananaSlice(sc) {
  const face = sc.radial(0.5, 0.5, 0.55, [
    [0, '#f2e2ad'],
    [0.5, '#f7edc8'],
    [0.9, '#efe0a9'],
    [1, '#d9c27c'],
  ]);
  const seeds = [];
  for (let i = 0; i < 7; i++) {
    const a = (i / 7) * Math.PI * 2;
    seeds.push(`<circle cx="${f(Math.cos(a) * 8)}" cy="${f(Math.sin(a) * 8)}" r="1.6" fill="#7a5a34" opacity="0.7"/>`);
  }
  // The edge is built as in citrusSlice(), here 10 units deep. The three strokes cross at the
  // centre over the seeds, giving a six-armed star.
  return (
    `<ellipse cx="0" cy="10" rx="40" ry="40" fill="#cdb36a"/><rect x="-40" y="0" width="80" height="10" fill="#cdb36a"/>` +
    `<circle r="40" fill="${face}"/><circle r="12" fill="#eadba0" opacity="0.8"/>${seeds.join('')}` +
    `<path d="M0 -12L0 12M-11 -6L11 6M-11 6L11 -6" stroke="#d6c084" stroke-width="1.2" opacity="0.6"/>` +
    spark(sc, -12, -14, 12, 5, 0.35, 3)
  );
}

export function wholeLemon(sc) {
  const g = ball(sc, [
    [0, '#fff7b0'],
    [0.35, '#f4d53a'],
    [0.8, '#c99d17'],
    [1, '#7c5a08'],
  ]);
  return (
    `<path d="M-56 0C-56 -24 -30 -40 0 -40C30 -40 56 -24 56 0C56 24 30 40 0 40C-30 40 -56 24 -56 0Z" fill="${g}"/>` +
    `<path d="M-56 -4C-62 -3 -64 3 -56 5Z M56 -4C63 -2 64 3 56 5Z" fill="#c7a11f"/>` +
    spark(sc, -20, -20, 16, 7, 0.45, 4)
  );
}

export function leaf(sc, tone = '#4e7f2e') {
  const g = sc.linear(0, 0, 1, 1, [
    [0, shade(tone, 0.25)],
    [1, shade(tone, -0.45)],
  ]);
  const veins = [];
  // Odd steps, negative ones included, slant up and even steps slant down, so the veins alternate
  // along the midrib.
  for (let i = -3; i <= 3; i++) {
    veins.push(
      `<path d="M${i * 10} 0L${i * 10 + 8} ${i % 2 ? -9 : 9}" stroke="${shade(tone, 0.3)}" stroke-width="1" opacity="0.5"/>`,
    );
  }
  return (
    `<path d="M-48 0C-26 -22 22 -22 50 0C22 18 -26 18 -48 0Z" fill="${g}"/>` +
    `<path d="M-48 0L50 0" stroke="${shade(tone, 0.4)}" stroke-width="1.6" opacity="0.7"/>${veins.join('')}`
  );
}

/** Half a coconut seen from above the rim: hairy shell, white flesh, shaded hollow. */
export function coconutPiece(sc, seed = 3) {
  const rand = rng(seed);
  const shell = ball(
    sc,
    [
      [0, '#8a5c3a'],
      [0.5, '#5a3820'],
      [1, '#24140a'],
    ],
    0.3,
    0.2,
  );
  const hollow = sc.linear(0, 0, 0, 1, [
    [0, '#b8ad98'],
    [0.5, '#e6dfcf'],
    [1, '#fbf8f0'],
  ]);
  const fibres = [];
  for (let i = 0; i < 40; i++) {
    // Keeping the angle between 0.05 and 0.95 of a half turn keeps the sine positive, so the
    // fibres start below the rim, at y of about 6 to 40.
    const a = Math.PI * (0.05 + rand() * 0.9);
    const x = Math.cos(a) * 46 * (0.5 + rand() * 0.5) * (rand() < 0.5 ? 1 : -1);
    const y = 4 + Math.sin(a) * 36 * (0.4 + rand() * 0.6);
    fibres.push(
      `<path d="M${f(x)} ${f(y)}l${f((rand() - 0.5) * 8)} ${f(3 + rand() * 5)}" stroke="${rand() < 0.5 ? '#a77a52' : '#2e1b0e'}" stroke-width="1" opacity="0.7"/>`,
    );
  }
  // The fibres have no clip path, so a strand near the bottom can poke past the shell's edge at y
  // = 44. The white rim is painted after them and hides those that start too high.
  return (
    `<path d="M-50 0A50 44 0 0 0 50 0Z" fill="${shell}"/>${fibres.join('')}` +
    `<ellipse rx="50" ry="17" fill="#fbf9f3"/><ellipse cy="1" rx="40" ry="12.5" fill="${hollow}"/>` +
    `<ellipse cy="-1" rx="41" ry="13" fill="none" stroke="#d8d0c0" stroke-width="1"/>` +
    spark(sc, -24, -8, 10, 3, 0.6, 1.5)
  );
}

export function pineapple(sc) {
  const top = sc.linear(0, 0, 1, 1, [
    [0, '#ffe27a'],
    [1, '#e7ac22'],
  ]);
  const front = sc.linear(0, 0, 0, 1, [
    [0, '#f2b72e'],
    [1, '#b77a10'],
  ]);
  const fibres = [];
  // The lean shrinks from 10 units at i = 0 to 3 at i = 7, because the top ends are 8 apart and
  // the bottom ends 7.
  for (let i = 0; i < 8; i++)
    fibres.push(`<path d="M${-30 + i * 8} 6L${-20 + i * 7} 36" stroke="#ffe9a0" stroke-width="1.2" opacity="0.5"/>`);
  // The three faces share corners such as (-30, 20) and (44, 6). Move a corner in each polygon
  // that uses it, or a gap opens between the faces.
  return (
    `<polygon points="-40,-6 34,-22 44,6 -30,20" fill="${top}"/>` +
    `<polygon points="-30,20 44,6 44,32 -30,44" fill="${front}"/>${fibres.join('')}` +
    `<polygon points="-40,-6 -30,20 -30,44 -40,18" fill="#a86c0c"/>` +
    `<path d="M-34 -4L30 -18" stroke="#fff7c8" stroke-width="3" opacity="0.5" filter="${sc.blur(1.5)}"/>`
  );
}

export function cherry(sc, withStem = true) {
  const g = ball(
    sc,
    [
      [0, '#ff6b7a'],
      [0.25, '#c8142f'],
      [0.7, '#6e0518'],
      [1, '#2a0108'],
    ],
    0.35,
    0.32,
  );
  // The stemless case must add an empty string, since false or undefined would be joined into the
  // markup as text.
  return (
    `<circle r="30" fill="${g}"/><ellipse cx="2" cy="-24" rx="7" ry="3" fill="#3a0310" opacity="0.7"/>` +
    spark(sc, -11, -12, 8, 5, 0.7, 2) +
    `<ellipse cx="-13" cy="-13" rx="3" ry="2" fill="#fff" opacity="0.9"/>` +
    (withStem
      ? `<path d="M2 -25C6 -50 20 -70 40 -84" stroke="#6b6a2a" stroke-width="3" fill="none" stroke-linecap="round"/>`
      : '')
  );
}

/** A peeled citrus segment lying on its side. */
export function segment(sc, tone = '#f59a2e') {
  const g = sc.linear(0, 0, 0, 1, [
    [0, shade(tone, 0.4)],
    [0.5, tone],
    [1, shade(tone, -0.35)],
  ]);
  const veins = [];
  for (let i = -4; i <= 4; i++) {
    // Veins shorten towards the ends to follow the lens shape: the middle one runs from y -14 to
    // 12, the outer ones from -8 to 4. That keeps them inside the outline without a clip path.
    veins.push(
      `<path d="M${i * 9} ${f(-14 + Math.abs(i) * 1.5)}L${i * 11} ${f(12 - Math.abs(i) * 2)}" stroke="${shade(tone, 0.45)}" stroke-width="1.2" opacity="0.5"/>`,
    );
  }
  return (
    `<path d="M-48 4C-40 -22 40 -22 48 4C30 18 -30 18 -48 4Z" fill="${g}"/>${veins.join('')}` +
    `<path d="M-46 4C-28 15 28 15 46 4" stroke="#fff3dc" stroke-width="2" fill="none" opacity="0.7"/>` +
    spark(sc, -14, -10, 16, 4, 0.45, 2)
  );
}
