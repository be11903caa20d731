// Nut props: pistachios, hazelnuts, praline, almonds.
import { f, rng, shade } from './paint.mjs';
import { ball, spark } from './table.mjs';

export function pistachioKernel(sc, seed = 1) {
  const rand = rng(seed);
  const g = sc.linear(0, 0, 0, 1, [
    [0, '#c5d674'],
    [0.5, '#98b043'],
    [1, '#5d7424'],
  ]);
  // The third value in each stop fades the skin from 0.9 to 0 towards the right, so the rectangle
  // that carries it ends at x = 0 without a visible seam.
  const skin = sc.linear(0, 0, 1, 0, [
    [0, '#7b4a56', 0.9],
    [0.5, '#8e6250', 0.6],
    [1, '#6f7d39', 0],
  ]);
  // The same outline serves as fill and as clip. Patches can reach about 21 units above or below
  // the centre, past the kernel's edge, so they depend on that clip.
  const shape = 'M-38 0C-38 -14 -18 -20 2 -19C24 -18 40 -10 40 0C40 12 22 19 0 19C-20 19 -38 13 -38 0Z';
  const clip = sc.clip(`<path d="${shape}"/>`);
  const patches = [];
  for (let i = 0; i < 5; i++) {
    // Patch centres fall between x -30 and 4, which keeps most of the papery skin on the left,
    // where the gradient is strongest.
    patches.push(
      `<ellipse cx="${f(-30 + rand() * 34)}" cy="${f(-12 + rand() * 24)}" rx="${f(6 + rand() * 10)}" ry="${f(3 + rand() * 6)}" fill="#6e3e4a" opacity="${f(0.4 + rand() * 0.4)}"/>`,
    );
  }
  return (
    `<path d="${shape}" fill="${g}"/>` +
    `<g clip-path="${clip}"><rect x="-40" y="-20" width="40" height="40" fill="${skin}"/>${patches.join('')}</g>` +
    `<path d="M-26 -4C-10 -10 12 -10 30 -3" stroke="#e4efb2" stroke-width="3" fill="none" opacity="0.55" filter="${sc.blur(1.5)}"/>`
  );
}

export function pistachioShell(sc) {
  const shell = sc.linear(0, 0, 0, 1, [
    [0, '#f1e4c6'],
    [0.6, '#cdb68c'],
    [1, '#8d7550'],
  ]);
  // Layers go from back to front: inner wall, kernel, then the near lip. The kernel is scaled to
  // 0.78 so that it spans about x -26 to 35, within the shell, and its fixed seed gives the same
  // patches in each shell.
  return (
    `<path d="M-44 4C-44 -16 -20 -26 4 -25C30 -24 46 -12 46 4C40 18 20 24 0 24C-22 24 -40 18 -44 4Z" fill="${shade('#cdb68c', -0.3)}"/>` +
    `<g transform="translate(4 -4) scale(0.78)">${pistachioKernel(sc, 9)}</g>` +
    `<path d="M-46 6C-30 14 -10 18 6 18C26 18 40 12 48 4C46 22 24 30 0 30C-24 30 -44 22 -46 6Z" fill="${shell}"/>` +
    `<path d="M-36 16C-16 24 16 24 36 14" stroke="#fff8e6" stroke-width="2.5" fill="none" opacity="0.5" filter="${sc.blur(1.2)}"/>`
  );
}

export function hazelnut(sc, seed = 1) {
  const rand = rng(seed);
  const nut = ball(sc, [
    [0, '#c9935a'],
    [0.4, '#96602e'],
    [0.85, '#5a3414'],
    [1, '#301a08'],
  ]);
  const shape = 'M0 -40C24 -38 38 -16 38 6C38 28 20 40 0 40C-20 40 -38 28 -38 6C-38 -16 -24 -38 0 -40Z';
  const clip = sc.clip(`<path d="${shape}"/>`);
  const streaks = [];
  for (let i = -4; i <= 4; i++) {
    // The streaks spread like meridians: the outermost start 8 units from the axis near the tip,
    // bend towards 36 and end near 32, give or take 2.
    streaks.push(
      `<path d="M${f(i * 2)} -38C${f(i * 9)} -10 ${f(i * 9)} 10 ${f(i * 8 + (rand() - 0.5) * 4)} 30" stroke="#4a2a10" stroke-width="1.2" fill="none" opacity="0.45"/>`,
    );
  }
  const cap = [];
  for (let i = 0; i < 30; i++) {
    cap.push(
      `<circle cx="${f((rand() - 0.5) * 60)}" cy="${f(26 + rand() * 14)}" r="${f(0.8 + rand())}" fill="#8a6a44" opacity="0.7"/>`,
    );
  }
  // The pale base ellipse reaches down to y = 58 while the nut ends at 40, so it and its specks
  // stay inside the clipped group. The pointed tip rises above the outline and is therefore drawn
  // outside that group.
  return (
    `<path d="${shape}" fill="${nut}"/><g clip-path="${clip}">${streaks.join('')}` +
    `<ellipse cx="0" cy="40" rx="36" ry="18" fill="#d8bd92"/>${cap.join('')}</g>` +
    `<path d="M-2 -40L0 -46L2 -40Z" fill="#3a200a"/>` +
    spark(sc, -14, -18, 8, 10, 0.35, 3)
  );
}

/** Shards of caramel glass with hazelnut pieces set in them. */
export function praline(sc, seed = 2) {
  const rand = rng(seed);
  const glass = sc.linear(0, 0, 1, 1, [
    [0, '#f0b45a'],
    [0.35, '#c97320'],
    [0.7, '#8c420c'],
    [1, '#5a2606'],
  ]);
  const out = [];
  for (let k = 0; k < 3; k++) {
    // Shard centres sit near x -34, 0 and 34, with the middle one raised. Later shards overlap
    // earlier ones where they meet.
    const ox = (k - 1) * 34 + (rand() - 0.5) * 8;
    const oy = (k === 1 ? -8 : 6) + (rand() - 0.5) * 6;
    const n = 7;
    const pts = [];
    const tilt = (rand() - 0.5) * 1.2;
    for (let i = 0; i < n; i++) {
      // Corners are about 0.9 radians apart and each moves by at most 0.25, so neighbours stay at
      // least 0.39 apart and keep their order. A much larger jitter could make the outline cross
      // itself.
      const a = (i / n) * Math.PI * 2 + (rand() - 0.5) * 0.5;
      // Alternating long and short radii make the edge jagged: 16.1 to 32.2 for even corners, 9.8
      // to 19.6 for odd ones.
      const rr = (14 + rand() * 14) * (i % 2 ? 0.7 : 1.15);
      const ex = Math.cos(a) * rr * 1.3;
      const ey = Math.sin(a) * rr * 0.6;
      // The flattening to 1.3 by 0.6 happens before this rotation, so the long axis of the shard
      // itself tilts, by up to 0.6 radians either way.
      pts.push([ox + ex * Math.cos(tilt) - ey * Math.sin(tilt), oy + ex * Math.sin(tilt) + ey * Math.cos(tilt)]);
    }
    const P = pts.map(([x, y]) => `${f(x)},${f(y)}`).join(' ');
    // A dark copy shifted by (1, 6) goes down first and shows below the glass as its thickness.
    out.push(`<polygon points="${pts.map(([x, y]) => `${f(x + 1)},${f(y + 6)}`).join(' ')}" fill="#3a1a04"/>`);
    out.push(`<polygon points="${P}" fill="${glass}"/>`);
    for (let j = 0; j < 3; j++) {
      // The centre is kept in variables because the rotation below must turn the nut piece about
      // its own middle; otherwise it would swing around the origin.
      const nx = ox + (rand() - 0.5) * 22;
      const ny = oy + (rand() - 0.5) * 8;
      out.push(
        `<ellipse cx="${f(nx)}" cy="${f(ny)}" rx="${f(3 + rand() * 3)}" ry="${f(2 + rand() * 2)}" fill="#e2c596" opacity="0.75" transform="rotate(${f(rand() * 180)} ${f(nx)} ${f(ny)})"/>`,
      );
    }
    // Corners 3 to 5 lie at roughly 154, 206 and 257 degrees before tilt and jitter, which is the
    // left and upper left side, so the bright line runs along that edge.
    out.push(
      `<polyline points="${pts
        .slice(3, 6)
        .map(([x, y]) => `${f(x)},${f(y)}`)
        .join(' ')}" stroke="#ffe6a8" stroke-width="1.6" fill="none" opacity="0.85"/>`,
      spark(sc, ox - 6, oy - 4, 8, 2.5, 0.5, 1.5),
    );
  }
  return out.join('');
}

export function almond(sc, seed = 1) {
  const rand = rng(seed);
  const g = ball(sc, [
    [0, '#c98d58'],
    [0.45, '#9a5f30'],
    [0.9, '#5a3214'],
    [1, '#301806'],
  ]);
  const shape = 'M-44 0C-40 -14 -14 -20 8 -18C28 -16 44 -8 50 0C44 8 28 16 8 18C-14 20 -40 14 -44 0Z';
  const clip = sc.clip(`<path d="${shape}"/>`);
  const lines = [];
  for (let i = 0; i < 9; i++) {
    // The path scales this height by 0.4 at the left end and 0.1 at the right, so the grain
    // converges on the tips. For y = 16 a line starts at 6.4, bows out in the middle and ends at
    // 1.6.
    const y = -16 + i * 4 + (rand() - 0.5) * 2;
    lines.push(
      `<path d="M-44 ${f(y * 0.4)}C-20 ${f(y - 2)} 20 ${f(y + 2 * (rand() - 0.5))} 50 ${f(y * 0.1)}" stroke="${i % 2 ? '#5e3516' : '#c99262'}" stroke-width="1" fill="none" opacity="0.5"/>`,
    );
  }
  return `<path d="${shape}" fill="${g}"/><g clip-path="${clip}">${lines.join('')}</g>${spark(sc, -10, -9, 18, 4, 0.3, 2.5)}`;
}
