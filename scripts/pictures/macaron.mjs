// The macaron itself, seen a little from above, and the gold leaf that lies on it.
import { f, f3, luma, mix, rng, shade } from './paint.mjs';

/** Closed outline of a horizontal slice of a cylinder seen from above: back arc at y1, front arc at y2. */
export function band(cx, y1, y2, rx, ry, ry2 = ry) {
  return `M${f(cx - rx)} ${f(y1)}A${f(rx)} ${f(ry)} 0 0 1 ${f(cx + rx)} ${f(y1)}L${f(cx + rx)} ${f(y2)}A${f(rx)} ${f(ry2)} 0 0 1 ${f(cx - rx)} ${f(y2)}Z`;
}
/** The front half of a slice only: between two front arcs. */
function frontBand(cx, y1, y2, rx, ry, ry2 = ry) {
  return `M${f(cx - rx)} ${f(y1)}A${f(rx)} ${f(ry)} 0 0 0 ${f(cx + rx)} ${f(y1)}L${f(cx + rx)} ${f(y2)}A${f(rx)} ${f(ry2)} 0 0 1 ${f(cx - rx)} ${f(y2)}Z`;
}

/**
 * A classic macaron in profile, seen from a little above, lit from the upper left.
 * (cx, cy) is the middle of the filling; r the shell radius; elev the view angle.
 */
export function macaron(sc, o) {
  const { cx, cy, r, shell, cream, elev = 0.38, seed = 1, flake = false, shadow = true, topOnly = false } = o;
  const s = Math.sin(elev);
  const c = Math.cos(elev);
  const ry = r * s;
  const dome = 0.25 * r * c;
  const lip = 0.05 * r * c;
  const foot = 0.07 * r * c;
  const fill = 0.15 * r * c;
  const bot = 0.13 * r * c;
  const ryTop = Math.sqrt(ry * ry + dome * dome * 1.6);
  const yF1 = cy - fill / 2;
  const yF2 = cy + fill / 2;
  const yL = yF1 - foot; // bottom of the top shell's smooth edge
  const yT = yL - lip; // where the dome starts
  const yB = yF2 + foot; // top of the bottom shell
  // a lone top shell rests on its feet
  const yE = topOnly ? yF1 : yB + bot; // bottom edge

  const out = [];
  if (shadow) {
    out.push(
      `<ellipse cx="${f(cx + r * 0.14)}" cy="${f(yE + ry * 0.12)}" rx="${f(r * 1.1)}" ry="${f(ry * 1.08)}" fill="#000" opacity="0.5" filter="${sc.blur(r * 0.1)}"/>`,
      `<ellipse cx="${f(cx + r * 0.03)}" cy="${f(yE - ry * 0.1)}" rx="${f(r * 0.97)}" ry="${f(ry * 0.9)}" fill="#000" opacity="0.75" filter="${sc.blur(r * 0.025)}"/>`,
    );
  }

  const feetFilter = sc.id('ft');
  sc.def(
    `<filter id="${feetFilter}" x="-5%" y="-40%" width="110%" height="180%" color-interpolation-filters="sRGB">` +
      `<feTurbulence type="fractalNoise" baseFrequency="${f3(14 / r)} ${f3(10 / r)}" numOctaves="2" seed="${seed}" result="n"/>` +
      `<feDisplacementMap in="SourceGraphic" in2="n" scale="${f(r * 0.035)}" xChannelSelector="R" yChannelSelector="G" result="d"/>` +
      `<feTurbulence type="fractalNoise" baseFrequency="${f3(22 / r)} ${f3(30 / r)}" numOctaves="2" seed="${seed + 3}" result="p"/>` +
      `<feDiffuseLighting in="p" surfaceScale="${f(r * 0.012)}" lighting-color="#ffffff" result="lit"><feDistantLight azimuth="250" elevation="48"/></feDiffuseLighting>` +
      // shade the pores warm, as crumb does, rather than grey
      `<feComponentTransfer in="lit" result="lit2"><feFuncR type="linear" slope="0.7" intercept="0.36"/><feFuncG type="linear" slope="0.74" intercept="0.28"/><feFuncB type="linear" slope="0.78" intercept="0.2"/></feComponentTransfer>` +
      `<feBlend in="lit2" in2="d" mode="multiply" result="m"/>` +
      `<feComposite in="m" in2="d" operator="in"/></filter>`,
  );
  const fillFilter = sc.id('fl');
  sc.def(
    `<filter id="${fillFilter}" x="-5%" y="-40%" width="110%" height="180%">` +
      `<feTurbulence type="fractalNoise" baseFrequency="${f3(4 / r)} ${f3(2 / r)}" numOctaves="2" seed="${seed + 7}" result="n"/>` +
      `<feDisplacementMap in="SourceGraphic" in2="n" scale="${f(r * 0.03)}" xChannelSelector="R" yChannelSelector="G"/></filter>`,
  );
  const shellFilter = sc.id('sh');
  sc.def(
    `<filter id="${shellFilter}" x="-5%" y="-5%" width="110%" height="110%" color-interpolation-filters="sRGB">` +
      `<feTurbulence type="fractalNoise" baseFrequency="${f3(5 / r)}" numOctaves="2" seed="${seed + 11}" result="p"/>` +
      `<feDiffuseLighting in="p" surfaceScale="${f(r * 0.0016)}" lighting-color="#ffffff" result="lit"><feDistantLight azimuth="235" elevation="70"/></feDiffuseLighting>` +
      `<feComponentTransfer in="lit" result="lit2"><feFuncR type="linear" slope="0.6" intercept="0.42"/><feFuncG type="linear" slope="0.6" intercept="0.42"/><feFuncB type="linear" slope="0.6" intercept="0.42"/></feComponentTransfer>` +
      `<feBlend in="lit2" in2="SourceGraphic" mode="multiply" result="m"/>` +
      `<feComposite in="m" in2="SourceGraphic" operator="in"/></filter>`,
  );

  // horizontal roundness shared by every side band
  const round = sc.linear(0, 0, 1, 0, [
    [0, '#000', 0.5],
    [0.1, '#000', 0.2],
    [0.28, '#fff', 0.12],
    [0.5, '#000', 0],
    [0.8, '#000', 0.25],
    [1, '#000', 0.6],
  ]);

  const footColour = shade(mix(shell, '#f0e6d6', 0.06), 0.2);
  if (!topOnly) {
    // bottom shell: domed downwards, so its sides draw in towards the table
    const botFill = sc.linear(0, 0, 0, 1, [
      [0, shade(shell, -0.1)],
      [0.45, shade(shell, -0.2)],
      [1, shade(shell, -0.5)],
    ]);
    const r1 = r * 0.99;
    const r2 = r * 0.9;
    const ry2 = ry * 0.95;
    const botPath =
      `M${f(cx - r1)} ${f(yB)}A${f(r1)} ${f(ry)} 0 0 1 ${f(cx + r1)} ${f(yB)}` +
      `C${f(cx + r1)} ${f(yB + bot * 0.55)} ${f(cx + r2 + r * 0.06)} ${f(yE)} ${f(cx + r2)} ${f(yE)}` +
      `A${f(r2)} ${f(ry2)} 0 0 1 ${f(cx - r2)} ${f(yE)}` +
      `C${f(cx - r2 - r * 0.06)} ${f(yE)} ${f(cx - r1)} ${f(yB + bot * 0.55)} ${f(cx - r1)} ${f(yB)}Z`;
    out.push(`<path d="${botPath}" fill="${botFill}" filter="url(#${shellFilter})"/>`);
    out.push(`<path d="${botPath}" fill="${round}"/>`);

    // feet, filling, feet: drawn back to front so each hides the top of the one below
    out.push(
      `<g filter="url(#${feetFilter})"><path d="${band(cx, yF2 - 2, yB + 2, r * 1.012, ry)}" fill="${shade(footColour, -0.14)}"/></g>`,
      `<path d="${frontBand(cx, yF2, yB + 1, r * 1.0, ry)}" fill="${round}" opacity="0.8"/>`,
    );

    const creamy = mix(cream, shell, 0.12);
    const creamDark = shade(shell, -0.45);
    const fillGrad = sc.linear(0, 0, 0, 1, [
      [0, mix(creamy, creamDark, 0.6)],
      [0.3, mix(creamy, creamDark, 0.12)],
      [0.55, shade(creamy, 0.06)],
      [0.8, mix(creamy, creamDark, 0.08)],
      [1, mix(creamy, creamDark, 0.5)],
    ]);
    out.push(
      `<g filter="url(#${fillFilter})"><path d="${band(cx, yF1, yF2, r * 0.985, ry)}" fill="${fillGrad}"/></g>`,
      `<path d="${frontBand(cx, yF1 + 1, yF2, r * 0.98, ry)}" fill="${round}" opacity="0.85"/>`,
    );
  }

  out.push(
    `<g filter="url(#${feetFilter})"><path d="${band(cx, yL - 2, yF1 + 2, r * 1.012, ry)}" fill="${footColour}"/></g>`,
    `<path d="${frontBand(cx, yL, yF1 + 1, r * 1.0, ry)}" fill="${round}" opacity="0.7"/>`,
  );

  // top shell: dome and rounded edge as one surface, so the light runs over the edge unbroken
  const topPath =
    `M${f(cx - r)} ${f(yL)}L${f(cx - r)} ${f(yT)}A${f(r)} ${f(ryTop)} 0 0 1 ${f(cx + r)} ${f(yT)}` +
    `L${f(cx + r)} ${f(yL)}A${f(r)} ${f(ry)} 0 0 1 ${f(cx - r)} ${f(yL)}Z`;
  const topFill = sc.radial(
    cx - r * 0.25,
    yT - ryTop * 0.6,
    r * 1.32,
    [
      [0, shade(shell, 0.26)],
      [0.3, shade(shell, 0.1)],
      [0.6, shell],
      [0.8, shade(shell, -0.1)],
      [1, shade(shell, -0.32)],
    ],
    'userSpaceOnUse',
  );
  out.push(`<path d="${topPath}" fill="${topFill}" filter="url(#${shellFilter})"/>`);
  const clipTop = sc.clip(`<path d="${topPath}"/>`);
  out.push(
    `<g clip-path="${clipTop}">` +
      // the edge turns down and away from the light
      `<path d="M${f(cx - r * 1.1)} ${f(yT - lip * 0.3)}A${f(r * 1.1)} ${f(ry)} 0 0 0 ${f(cx + r * 1.1)} ${f(yT - lip * 0.3)}L${f(cx + r * 1.1)} ${f(yL + ry + lip * 2)}L${f(cx - r * 1.1)} ${f(yL + ry + lip * 2)}Z" fill="${shade(shell, -0.55)}" opacity="0.38" filter="${sc.blur(lip * 0.7)}"/>` +
      `<path d="${frontBand(cx, yT - lip, yL + lip, r, ry)}" fill="${round}" opacity="0.7" filter="${sc.blur(lip * 0.5)}"/>` +
      `<ellipse cx="${f(cx - r * 0.28)}" cy="${f(yT - ryTop * 0.55)}" rx="${f(r * 0.45)}" ry="${f(ryTop * 0.24)}" fill="#fff" opacity="0.2" filter="${sc.blur(r * 0.08)}" transform="rotate(-6 ${f(cx - r * 0.28)} ${f(yT - ryTop * 0.55)})"/>` +
      `<path d="M${f(cx + r * 0.25)} ${f(yT - ryTop * 0.97)}A${f(r)} ${f(ryTop)} 0 0 1 ${f(cx + r)} ${f(yT)}" fill="none" stroke="#ffd9a0" stroke-width="${f(r * 0.03)}" opacity="${f(0.2 + 0.35 * (1 - luma(shell)))}" filter="${sc.blur(r * 0.02)}"/>` +
      `</g>`,
  );
  if (flake) out.push(goldFlake(sc, cx + r * 0.22, yT - ryTop * 0.52, r * 0.13, seed));
  return out.join('');
}

/** A crumpled scrap of gold leaf lying on a surface: a ragged outline, creases catching the light, a few crumbs. */
export function goldFlake(sc, x, y, size, seed, squash = 0.5) {
  const rand = rng(seed * 977 + 13);
  const base = sc.linear(0, 0, 1, 1, [
    [0, '#f3d77e'],
    [0.35, '#cfa03a'],
    [0.7, '#94681c'],
    [1, '#dcb04e'],
  ]);
  const tones = ['#fffae0', '#fbe6a0', '#e8c160', '#b8862a', '#83591a', '#5e3e0c'];
  const piece = (px, py, sz, n, creases) => {
    // a torn outline: a few slow waves plus a little jitter, never a star
    const ph = [rand(), rand(), rand()].map((v) => v * Math.PI * 2);
    const pts = [];
    for (let i = 0; i < n; i++) {
      const a = (i / n) * Math.PI * 2;
      const wave = 0.22 * Math.sin(2 * a + ph[0]) + 0.14 * Math.sin(3 * a + ph[1]) + 0.08 * Math.sin(5 * a + ph[2]);
      const rr = sz * (0.85 + wave + (rand() - 0.5) * 0.12);
      pts.push([px + Math.cos(a) * rr, py + Math.sin(a) * rr * squash]);
    }
    const P = (arr) => arr.map(([a, b]) => `${f(a)},${f(b)}`).join(' ');
    const clip = sc.clip(`<polygon points="${P(pts)}"/>`);
    // creases: strips between random pairs of edge points, each lit differently
    const folds = [];
    for (let k = 0; k < creases; k++) {
      const i = Math.floor(rand() * n);
      const j = (i + 2 + Math.floor(rand() * (n - 4))) % n;
      const mid = [px + (rand() - 0.5) * sz * 0.6, py + (rand() - 0.5) * sz * 0.6 * squash];
      folds.push(
        `<polygon points="${P([pts[i], mid, pts[j], pts[(j + 1) % n]])}" fill="${tones[Math.floor(rand() * tones.length)]}" opacity="${f(0.55 + rand() * 0.4)}"/>`,
      );
    }
    return (
      `<polygon points="${P(pts)}" fill="#2a1a08" opacity="0.35" transform="translate(1.5 2)" filter="${sc.blur(1.2)}"/>` +
      `<polygon points="${P(pts)}" fill="${base}"/><g clip-path="${clip}">${folds.join('')}</g>`
    );
  };
  const bits = [piece(x, y, size, 28, 14)];
  for (let k = 0; k < 3; k++) {
    const a = rand() * Math.PI * 2;
    bits.push(piece(x + Math.cos(a) * size * 1.7, y + Math.sin(a) * size * 0.9, size * (0.14 + rand() * 0.1), 8, 2));
  }
  return `<g>${bits.join('')}</g>`;
}

/** The geometry macaron() uses, to stack one macaron on another. */
export function stackOn(r, elev = 0.38) {
  const c = Math.cos(elev);
  // from the lower one's filling middle to the upper one's
  return (0.15 / 2 + 0.07 + 0.05) * r * c + 0.25 * r * c * 0.92 + (0.15 / 2 + 0.07 + 0.13) * r * c;
}
