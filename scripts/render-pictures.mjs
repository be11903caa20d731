// Renders the site's pictures (flavour photographs, logo, hero and atelier stills)
// from SVG scenes into public/. Deterministic: every random choice comes from a
// seeded generator and the encoders run with fixed settings, so the same script
// gives the same bytes.
//
//   node scripts/render-pictures.mjs            all pictures
//   node scripts/render-pictures.mjs m-rose logo   only the named ones
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { transform } from 'esbuild';
import sharp from 'sharp';

/**
 * Found from the script's own address and not from the working directory, so the command can be
 * started from any folder. The script lies one level below the root.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const pub = (p) => join(root, 'public', p);

// The catalogue is TypeScript; Node 20 cannot import it directly, so it is
// stripped with esbuild and loaded from memory. Colours and words stay in one place.
async function loadCatalog() {
  // Read as text because the file is never imported from disk: its types are removed first, and
  // the result is loaded as a module of its own.
  const text = await readFile(join(root, 'src/app/data/catalog.ts'), 'utf8');
  const { code } = await transform(text, { loader: 'ts', format: 'esm' });
  // Base64 lets quotes, percent signs, hashes and accented letters pass through the data address
  // unchanged. The import runs the module at once, so its exports are ready on the next line.
  const mod = await import(`data:text/javascript;base64,${Buffer.from(code).toString('base64')}`);
  // Keeps the three fields the scenes read: file picks the props and names the output, while shell
  // and cream are the colours, written as # and six hex digits because rgb() cuts fixed positions.
  return mod.CATALOG.map(({ file, shell, cream }) => ({ file, shell, cream }));
}

// ---------------------------------------------------------------- colour and numbers

const rgb = (h) => [1, 3, 5].map((i) => Number.parseInt(h.slice(i, i + 2), 16));
/**
 * Clamps each channel to 0..255 before rounding, so an overshooting mix still gives a valid
 * colour. The padding keeps six digits: 5 becomes 05, without which the later channels would shift
 * when the colour is read again.
 */
const hex = (c) =>
  `#${c
    .map((v) =>
      Math.round(Math.min(255, Math.max(0, v)))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
/**
 * Blends channel by channel: t = 0 gives a, t = 1 gives b. Black and white at 0.5 give 127.5 per
 * channel, rounded to 128, so #808080.
 */
const mix = (a, b, t) => {
  const x = rgb(a);
  const y = rgb(b);
  return hex(x.map((v, i) => v + (y[i] - v) * t));
};
/** Positive t mixes towards white; negative towards the colour's own deep shadow, warm and still saturated. */
const shade = (h, t) => {
  // Zero takes this branch and returns the colour itself, passed through rgb() and hex().
  if (t >= 0) return mix(h, '#ffffff', t);
  const [r, g, b] = rgb(h);
  // The three channels shrink unequally, red the least, which keeps shadows warm. White at -1
  // becomes 92, 71, 61, or #5c473d; at -0.5 it stops halfway there. The sign is turned because
  // mix() expects a share from 0 to 1.
  return mix(h, hex([r * 0.36, g * 0.28, b * 0.24]), -t);
};
/** Relative lightness 0..1, enough to tell a dark shell from a pale one. */
const luma = (h) => {
  // Green weighs most and blue least, as the eye sees them, and the weights add up to 1, so white
  // gives 1 and black 0. The result steers the glow behind a shell and the strength of its rim
  // light.
  const [r, g, b] = rgb(h);
  return (0.299 * r + 0.587 * g + 0.114 * b) / 255;
};
/**
 * Two decimals keep the SVG text short, and toString() drops trailing zeros: 12.5 stays 12.5 and
 * 3.001 becomes 3.
 */
const f = (n) => (Math.round(n * 100) / 100).toString();
/**
 * Three decimals for noise frequencies, which are small: 14 / 215 gives 0.065, where f() would
 * round it to 0.07 and visibly change the grain.
 */
const f3 = (n) => (Math.round(n * 1000) / 1000).toString();

/** mulberry32: small, fast and, above all, seeded. */
function rng(seed) {
  // The state lives in this closure, so each generator runs independently: extra draws in one prop
  // leave the others as they were. The shift turns the seed into an unsigned 32-bit number.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul multiplies within 32 bits. A plain product could pass the range in which doubles
    // are exact and lose the low bits that the mixing relies on.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift makes the number unsigned and the divisor is 2 to the power 32, so results run
    // from 0 up to, but not including, 1. Code that picks an array index with Math.floor depends
    // on that upper limit.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Collects the <defs> of one picture and hands out ids unique within it. */
class Scene {
  /**
   * Width and height are the drawing's own units, not output pixels. Definitions pile up in defs
   * while the props are drawn, and n counts the ids. Use one scene per picture, because ids
   * restart with each scene.
   */
  constructor(w, h) {
    this.w = w;
    this.h = h;
    this.defs = [];
    this.n = 0;
  }
  /**
   * One counter serves all prefixes, so two definitions cannot share an id even if their prefixes
   * match: the first calls may give l1, then r2. The prefix also matters because an XML id may not
   * begin with a digit.
   */
  id(p) {
    this.n += 1;
    return `${p}${this.n}`;
  }
  /**
   * Takes finished markup and does not look for duplicates; blur() does its own reuse.
   */
  def(s) {
    this.defs.push(s);
  }
  /** A gradient from [offset, colour, opacity?] stops; returns url(#id). */
  linear(x1, y1, x2, y2, stops, units = 'objectBoundingBox') {
    // With the default units the coordinates are shares of the painted shape's box, so 0, 0, 0, 1
    // runs from its top to its bottom whatever its size. Pass userSpaceOnUse to give them in scene
    // units instead.
    const id = this.id('l');
    this.def(
      `<linearGradient id="${id}" gradientUnits="${units}" x1="${f(x1)}" y1="${f(y1)}" x2="${f(x2)}" y2="${f(y2)}">${stopsOf(stops)}</linearGradient>`,
    );
    return `url(#${id})`;
  }
  radial(cx, cy, r, stops, units = 'objectBoundingBox', extra = '') {
    // Works as linear() does, with extra for attributes written straight into the tag: ball()
    // passes a focal point there and backdrop() a transform.
    const id = this.id('r');
    this.def(
      `<radialGradient id="${id}" gradientUnits="${units}" cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" ${extra}>${stopsOf(stops)}</radialGradient>`,
    );
    return `url(#${id})`;
  }
  blur(sd, box = 'x="-50%" y="-50%" width="200%" height="200%"') {
    // Filters are reused per deviation, under a property of the scene named after the rounded
    // value, such as blur1.5. Values that round alike share a filter. The box is not part of the
    // name, so the first call for a deviation decides the region.
    const key = `blur${f(sd)}`;
    if (!this[key]) {
      this[key] = this.id('b');
      // The region reaches half the shape's size beyond it on each side by default; a blur
      // spreading further than that is cut off in a straight line.
      this.def(`<filter id="${this[key]}" ${box}><feGaussianBlur stdDeviation="${f(sd)}"/></filter>`);
    }
    return `url(#${this[key]})`;
  }
  clip(shape) {
    // The argument is shape markup, not path data. What is clipped must be drawn in the same
    // coordinates as the shape, which holds for props since put() moves both together.
    const id = this.id('c');
    this.def(`<clipPath id="${id}">${shape}</clipPath>`);
    return `url(#${id})`;
  }
  /** The finished document, rasterised at outW × outH (the scene is drawn in its own w × h units). */
  svg(body, outW = this.w, outH = this.h) {
    // Reads defs at the moment of the call, so the body must be complete first. The viewBox keeps
    // scene units while width and height set the pixels: a 900 unit scene at 600 is scaled by two
    // thirds as vectors. The scene is left unchanged, so it can be written at several sizes.
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${outW}" height="${outH}" viewBox="0 0 ${this.w} ${this.h}"><defs>${this.defs.join('')}</defs>${body}</svg>`;
  }
}

/**
 * Opacity defaults to 1 and is then left out of the markup. Offsets are rounded to two decimals
 * and should ascend, since SVG raises a stop that lies before its predecessor to the predecessor's
 * offset.
 */
const stopsOf = (stops) =>
  stops
    .map(([o, c, a = 1]) => `<stop offset="${f(o)}" stop-color="${c}"${a === 1 ? '' : ` stop-opacity="${f(a)}"`}/>`)
    .join('');

// ---------------------------------------------------------------- the macaron

/** Closed outline of a horizontal slice of a cylinder seen from above: back arc at y1, front arc at y2. */
function band(cx, y1, y2, rx, ry, ry2 = ry) {
  // Sweep flag 1 turns clockwise on screen: left to right it passes over the back, and right to
  // left it returns along the front. The outline therefore includes the slice's upper face. A
  // separate ry2 lets the front edge curve more or less than the back.
  return `M${f(cx - rx)} ${f(y1)}A${f(rx)} ${f(ry)} 0 0 1 ${f(cx + rx)} ${f(y1)}L${f(cx + rx)} ${f(y2)}A${f(rx)} ${f(ry2)} 0 0 1 ${f(cx - rx)} ${f(y2)}Z`;
}
/** The front half of a slice only: between two front arcs. */
function frontBand(cx, y1, y2, rx, ry, ry2 = ry) {
  // The first arc has sweep flag 0, so it too bulges towards the viewer. The upper face stays out
  // of the shape, and shading laid on it touches the side wall alone.
  return `M${f(cx - rx)} ${f(y1)}A${f(rx)} ${f(ry)} 0 0 0 ${f(cx + rx)} ${f(y1)}L${f(cx + rx)} ${f(y2)}A${f(rx)} ${f(ry2)} 0 0 1 ${f(cx - rx)} ${f(y2)}Z`;
}

/**
 * A classic macaron in profile, seen from a little above, lit from the upper left.
 * (cx, cy) is the middle of the filling; r the shell radius; elev the view angle.
 */
function macaron(sc, o) {
  // Sizes below are shares of r, which must be above zero because the noise frequencies divide by
  // it. The seed has to be a number, as offsets are added to it.
  const { cx, cy, r, shell, cream, elev = 0.38, seed = 1, flake = false, shadow = true, topOnly = false } = o;
  // The sine flattens horizontal circles into ellipses and the cosine shortens heights. At elev
  // 0.38 they are about 0.37 and 0.93: nearly a side view. A larger angle shows more of the top
  // and less of the sides.
  const s = Math.sin(elev);
  const c = Math.cos(elev);
  const ry = r * s;
  const dome = 0.25 * r * c;
  const lip = 0.05 * r * c;
  const foot = 0.07 * r * c;
  const fill = 0.15 * r * c;
  const bot = 0.13 * r * c;
  // The five heights above are shares of r * c. For r = 215 they come to about 50 for the dome, 10
  // for the lip, 14 for the feet, 30 for the filling and 26 for the bottom shell. stackOn() and
  // heroScene() repeat these shares, so change them together.
  const ryTop = Math.sqrt(ry * ry + dome * dome * 1.6);
  // The edges are measured outwards from the filling. With cy = 470 and r = 215 the filling spans
  // 455 to 485, the dome starts at 431, the bottom shell at 499, and the whole rests at 525.
  const yF1 = cy - fill / 2;
  const yF2 = cy + fill / 2;
  const yL = yF1 - foot; // bottom of the top shell's smooth edge
  const yT = yL - lip; // where the dome starts
  const yB = yF2 + foot; // top of the bottom shell
  // a lone top shell rests on its feet
  const yE = topOnly ? yF1 : yB + bot; // bottom edge

  // Later entries cover earlier ones, so pieces are pushed from the table upwards: shadows, bottom
  // shell, feet, filling, feet, top shell, gold.
  const out = [];
  // Two shadows work together: a wide, soft one pushed to the right, away from the light, and a
  // tight, darker one that ties the shell to the table. Turn them off for a macaron resting on
  // another.
  if (shadow) {
    out.push(
      `<ellipse cx="${f(cx + r * 0.14)}" cy="${f(yE + ry * 0.12)}" rx="${f(r * 1.1)}" ry="${f(ry * 1.08)}" fill="#000" opacity="0.5" filter="${sc.blur(r * 0.1)}"/>`,
      `<ellipse cx="${f(cx + r * 0.03)}" cy="${f(yE - ry * 0.1)}" rx="${f(r * 0.97)}" ry="${f(ry * 0.9)}" fill="#000" opacity="0.75" filter="${sc.blur(r * 0.025)}"/>`,
    );
  }

  // The feet's crumb is made by a filter, with an id of its own per macaron because the noise
  // depends on its seed and radius.
  const feetFilter = sc.id('ft');
  // The first noise ruffles the edge, the second is lit as a relief to form pores. That light is
  // tinted, multiplied over the colour and cut back to the ruffled shape, as lighting fills the
  // whole filter region. Frequencies divide by r and strengths multiply by it, so the grain keeps
  // its proportion to the macaron at different sizes.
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
  // Moves the filling's edge in long, lazy waves and adds no pores, so the cream looks smooth
  // beside the feet. The different seed offset keeps its waves from following the crumb.
  sc.def(
    `<filter id="${fillFilter}" x="-5%" y="-40%" width="110%" height="180%">` +
      `<feTurbulence type="fractalNoise" baseFrequency="${f3(4 / r)} ${f3(2 / r)}" numOctaves="2" seed="${seed + 7}" result="n"/>` +
      `<feDisplacementMap in="SourceGraphic" in2="n" scale="${f(r * 0.03)}" xChannelSelector="R" yChannelSelector="G"/></filter>`,
  );
  const shellFilter = sc.id('sh');
  // A very low relief, 0.0016 of the radius against 0.012 for the feet, gives the shell a fine
  // matt skin. The result is multiplied over the source, so the gradient painted below still sets
  // the colour.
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

  // Feet are paler than the shell: 6% beige is mixed in, then the result goes 20% towards white.
  const footColour = shade(mix(shell, '#f0e6d6', 0.06), 0.2);
  // A lone top shell skips the lower shell, its feet and the filling, but goes through the rest of
  // the drawing below.
  if (!topOnly) {
    // bottom shell: domed downwards, so its sides draw in towards the table
    const botFill = sc.linear(0, 0, 0, 1, [
      [0, shade(shell, -0.1)],
      [0.45, shade(shell, -0.2)],
      [1, shade(shell, -0.5)],
    ]);
    // The shell narrows from 0.99 of the radius where it meets the feet to 0.9 at the table, and
    // the two curves in the path join these widths.
    const r1 = r * 0.99;
    const r2 = r * 0.9;
    const ry2 = ry * 0.95;
    const botPath =
      `M${f(cx - r1)} ${f(yB)}A${f(r1)} ${f(ry)} 0 0 1 ${f(cx + r1)} ${f(yB)}` +
      `C${f(cx + r1)} ${f(yB + bot * 0.55)} ${f(cx + r2 + r * 0.06)} ${f(yE)} ${f(cx + r2)} ${f(yE)}` +
      `A${f(r2)} ${f(ry2)} 0 0 1 ${f(cx - r2)} ${f(yE)}` +
      `C${f(cx - r2 - r * 0.06)} ${f(yE)} ${f(cx - r1)} ${f(yB + bot * 0.55)} ${f(cx - r1)} ${f(yB)}Z`;
    // The coloured shape carries the grain; the roundness goes on as a second, unfiltered copy, so
    // its transparent shading is not lit as a relief.
    out.push(`<path d="${botPath}" fill="${botFill}" filter="url(#${shellFilter})"/>`);
    out.push(`<path d="${botPath}" fill="${round}"/>`);

    // feet, filling, feet: drawn back to front so each hides the top of the one below
    out.push(
      `<g filter="url(#${feetFilter})"><path d="${band(cx, yF2 - 2, yB + 2, r * 1.012, ry)}" fill="${shade(footColour, -0.14)}"/></g>`,
      `<path d="${frontBand(cx, yF2, yB + 1, r * 1.0, ry)}" fill="${round}" opacity="0.8"/>`,
    );

    // Some shell colour in the cream makes the two belong together, and the dark edge tone also
    // comes from the shell. The gradient is darkest at top and bottom, where the shells shade the
    // filling.
    const creamy = mix(cream, shell, 0.12);
    const creamDark = shade(shell, -0.45);
    const fillGrad = sc.linear(0, 0, 0, 1, [
      [0, mix(creamy, creamDark, 0.6)],
      [0.3, mix(creamy, creamDark, 0.12)],
      [0.55, shade(creamy, 0.06)],
      [0.8, mix(creamy, creamDark, 0.08)],
      [1, mix(creamy, creamDark, 0.5)],
    ]);
    // Shading covers the front alone through frontBand(), and it starts one unit lower than the
    // cream so that it does not draw a line along the upper edge.
    out.push(
      `<g filter="url(#${fillFilter})"><path d="${band(cx, yF1, yF2, r * 0.985, ry)}" fill="${fillGrad}"/></g>`,
      `<path d="${frontBand(cx, yF1 + 1, yF2, r * 0.98, ry)}" fill="${round}" opacity="0.85"/>`,
    );
  }

  // The upper feet cover the filling's top edge. Their band reaches two units past both ends,
  // under the shell and over the cream, so the ruffled edges leave no gaps.
  out.push(
    `<g filter="url(#${feetFilter})"><path d="${band(cx, yL - 2, yF1 + 2, r * 1.012, ry)}" fill="${footColour}"/></g>`,
    `<path d="${frontBand(cx, yL, yF1 + 1, r * 1.0, ry)}" fill="${round}" opacity="0.7"/>`,
  );

  // top shell: dome and rounded edge as one surface, so the light runs over the edge unbroken
  const topPath =
    `M${f(cx - r)} ${f(yL)}L${f(cx - r)} ${f(yT)}A${f(r)} ${f(ryTop)} 0 0 1 ${f(cx + r)} ${f(yT)}` +
    `L${f(cx + r)} ${f(yL)}A${f(r)} ${f(ry)} 0 0 1 ${f(cx - r)} ${f(yL)}Z`;
  // Scene units are needed here because the light's centre is placed relative to the dome, up and
  // to the left of its middle, and not by the outline's box.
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
  // The filter's grain is multiplied over this gradient, and the later highlights lie on top of it
  // without grain.
  out.push(`<path d="${topPath}" fill="${topFill}" filter="url(#${shellFilter})"/>`);
  // The same outline serves as a clip, because the blurred shadows and highlights that follow
  // would otherwise spill over the shell's edge onto the room.
  const clipTop = sc.clip(`<path d="${topPath}"/>`);
  // Four layers model the edge: a dark lower lip, side shading, a soft highlight at the upper left
  // and a warm rim at the right. The rim's opacity is 0.2 + 0.35 * (1 - luma), so it rises from
  // 0.2 on white to 0.55 on black, where the outline needs it most.
  out.push(
    `<g clip-path="${clipTop}">` +
      // the edge turns down and away from the light
      `<path d="M${f(cx - r * 1.1)} ${f(yT - lip * 0.3)}A${f(r * 1.1)} ${f(ry)} 0 0 0 ${f(cx + r * 1.1)} ${f(yT - lip * 0.3)}L${f(cx + r * 1.1)} ${f(yL + ry + lip * 2)}L${f(cx - r * 1.1)} ${f(yL + ry + lip * 2)}Z" fill="${shade(shell, -0.55)}" opacity="0.38" filter="${sc.blur(lip * 0.7)}"/>` +
      `<path d="${frontBand(cx, yT - lip, yL + lip, r, ry)}" fill="${round}" opacity="0.7" filter="${sc.blur(lip * 0.5)}"/>` +
      `<ellipse cx="${f(cx - r * 0.28)}" cy="${f(yT - ryTop * 0.55)}" rx="${f(r * 0.45)}" ry="${f(ryTop * 0.24)}" fill="#fff" opacity="0.2" filter="${sc.blur(r * 0.08)}" transform="rotate(-6 ${f(cx - r * 0.28)} ${f(yT - ryTop * 0.55)})"/>` +
      `<path d="M${f(cx + r * 0.25)} ${f(yT - ryTop * 0.97)}A${f(r)} ${f(ryTop)} 0 0 1 ${f(cx + r)} ${f(yT)}" fill="none" stroke="#ffd9a0" stroke-width="${f(r * 0.03)}" opacity="${f(0.2 + 0.35 * (1 - luma(shell)))}" filter="${sc.blur(r * 0.02)}"/>` +
      `</g>`,
  );
  // The gold goes on last and outside the clip, right of the middle and about halfway up the dome.
  if (flake) out.push(goldFlake(sc, cx + r * 0.22, yT - ryTop * 0.52, r * 0.13, seed));
  return out.join('');
}

/** A crumpled scrap of gold leaf lying on a surface: a ragged outline, creases catching the light, a few crumbs. */
function goldFlake(sc, x, y, size, seed, squash = 0.5) {
  // The generator is private to this flake and shared by its pieces, so their order decides their
  // shapes. Seed 5 starts it at 4898.
  const rand = rng(seed * 977 + 13);
  const base = sc.linear(0, 0, 1, 1, [
    [0, '#f3d77e'],
    [0.35, '#cfa03a'],
    [0.7, '#94681c'],
    [1, '#dcb04e'],
  ]);
  const tones = ['#fffae0', '#fbe6a0', '#e8c160', '#b8862a', '#83591a', '#5e3e0c'];
  // Draws one scrap of n outline points. The crease formula needs n above 4, and the calls below
  // use 28 and 8.
  const piece = (px, py, sz, n, creases) => {
    // a torn outline: a few slow waves plus a little jitter, never a star
    const ph = [rand(), rand(), rand()].map((v) => v * Math.PI * 2);
    const pts = [];
    for (let i = 0; i < n; i++) {
      const a = (i / n) * Math.PI * 2;
      // Whole multiples of the angle bring each wave back to its start, so the outline closes
      // without a step. The amplitudes add up to 0.44 and the jitter to 0.06, which keeps the
      // radius between 0.35 and 1.35 of sz and never lets it cross the centre.
      const wave = 0.22 * Math.sin(2 * a + ph[0]) + 0.14 * Math.sin(3 * a + ph[1]) + 0.08 * Math.sin(5 * a + ph[2]);
      const rr = sz * (0.85 + wave + (rand() - 0.5) * 0.12);
      // Squash flattens the height alone, as for a scrap lying on a surface seen at an angle; a
      // smaller value suits a flatter view.
      pts.push([px + Math.cos(a) * rr, py + Math.sin(a) * rr * squash]);
    }
    const P = (arr) => arr.map(([a, b]) => `${f(a)},${f(b)}`).join(' ');
    // Folds reach past the ragged edge where it turns inwards, so they are cut to the outline.
    const clip = sc.clip(`<polygon points="${P(pts)}"/>`);
    // creases: strips between random pairs of edge points, each lit differently
    const folds = [];
    for (let k = 0; k < creases; k++) {
      const i = Math.floor(rand() * n);
      // The far edge starts 2 to n - 3 points after i, so neither j nor j + 1 meets i, and the
      // strip has four separate corners. With 8 points the step is 2 to 5. The remainder wraps
      // past the last point.
      const j = (i + 2 + Math.floor(rand() * (n - 4))) % n;
      // Bends the strip at a random point near the middle, so creases do not run straight.
      const mid = [px + (rand() - 0.5) * sz * 0.6, py + (rand() - 0.5) * sz * 0.6 * squash];
      folds.push(
        `<polygon points="${P([pts[i], mid, pts[j], pts[(j + 1) % n]])}" fill="${tones[Math.floor(rand() * tones.length)]}" opacity="${f(0.55 + rand() * 0.4)}"/>`,
      );
    }
    // The brown copy, shifted and blurred, lifts the leaf off the surface. Below the folds lies
    // the full gold shape, which shows wherever no fold falls.
    return (
      `<polygon points="${P(pts)}" fill="#2a1a08" opacity="0.35" transform="translate(1.5 2)" filter="${sc.blur(1.2)}"/>` +
      `<polygon points="${P(pts)}" fill="${base}"/><g clip-path="${clip}">${folds.join('')}</g>`
    );
  };
  const bits = [piece(x, y, size, 28, 14)];
  // Three crumbs fall around the main piece, 1.7 sizes away sideways and 0.9 vertically, each 0.14
  // to 0.24 of its size.
  for (let k = 0; k < 3; k++) {
    const a = rand() * Math.PI * 2;
    bits.push(piece(x + Math.cos(a) * size * 1.7, y + Math.sin(a) * size * 0.9, size * (0.14 + rand() * 0.1), 8, 2));
  }
  return `<g>${bits.join('')}</g>`;
}

// ---------------------------------------------------------------- backgrounds

/** Dark charcoal room with a warm glow behind the subject and a table surface that fades in softly. */
function backdrop(sc, { glow = '#6b4a2c', horizon = 0.52, glowX = 0.5, glowY = 0.4 }) {
  // The settings object must be passed, though it may be empty. glowX, glowY and horizon are
  // shares of the scene, so the room fits different formats.
  const { w, h } = sc;
  // The glow colour fades through brown into near black. Being relative to the box, the light
  // becomes an ellipse in a scene that is wider than high.
  const wall = sc.radial(glowX, glowY, 0.7, [
    [0, mix(glow, '#2a211b', 0.3)],
    [0.4, mix(glow, '#1c1714', 0.75)],
    [1, '#0b0908'],
  ]);
  // The table's top edge in scene units. The paint begins slightly above it, by soft, so that wall
  // and table melt into each other.
  const y0 = h * horizon;
  const soft = h * 0.05;
  // Fades in from transparent. With h = 900 and horizon 0.52 the gradient starts at 423 and is 477
  // long; the second stop falls at 0.17, or about 504. A horizon up to 0.85 keeps that stop at or
  // before the next one at 0.45.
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
  // The light's pool is a circle squashed to 0.45 of its height. Scaling works from the origin, so
  // the transform moves the centre there, scales and moves it back; without those moves the pool
  // would slide up the wall.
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
  // The order is wall, table, light on the table, then a vignette over the whole room. What is
  // drawn later, such as props, is not darkened by that vignette.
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
function bokeh(sc, seed, n, area) {
  // Each light takes four draws, for x, y, radius and opacity. The area limits the centres, so a
  // light may reach beyond it by its radius of up to 36.
  const rand = rng(seed);
  const out = [];
  for (let i = 0; i < n; i++) {
    const x = area.x + rand() * area.w;
    const y = area.y + rand() * area.h;
    const rr = 10 + rand() * 26;
    const op = 0.05 + rand() * 0.12;
    out.push(`<circle cx="${f(x)}" cy="${f(y)}" r="${f(rr)}" fill="#e9c46a" opacity="${f(op)}"/>`);
  }
  // One blur on the group costs less than one per light, and overlapping lights melt together.
  return `<g filter="${sc.blur(6)}">${out.join('')}</g>`;
}

// ---------------------------------------------------------------- props
// Each prop is drawn around its own origin at roughly 100 units across, lit from the upper left,
// and placed on the table with put().

/** Places a prop: position, scale, rotation, depth-of-field blur and a contact shadow on the table. */
function put(sc, body, { x, y, s = 1, rot = 0, blur = 0, shadow = [40, 12, 30], flat = 1 }) {
  // The shadow is half-width, half-height and drop below the prop's origin, in prop units before
  // scaling. Choose the drop to match the lowest part of the body, or the prop seems to float.
  const [srx, sry, sdy] = shadow;
  // A half-width of 0 means no shadow, which is why [0] is enough. The ellipse is kept out of the
  // prop's rotation, as it lies on the table, and it shifts right, away from the light. A blurred
  // prop gets a softer shadow too.
  const sh = srx
    ? `<ellipse cx="${f(x + 6 * s)}" cy="${f(y + sdy * s)}" rx="${f(srx * s)}" ry="${f(sry * s)}" fill="#000" opacity="0.55" filter="${sc.blur(Math.max(2, 6 * s + blur))}"/>`
    : '';
  // SVG applies these from right to left: the body is scaled and flattened, then turned, then
  // moved. With flat below 1 the squash follows the body's own axis, so a round slice looks as if
  // it lies down.
  const g = `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(rot)}) scale(${f(s)} ${f(s * flat)})">${body}</g>`;
  // The blur wraps the moved group, so its strength is in scene units and does not grow with the
  // prop's scale.
  return sh + (blur ? `<g filter="${sc.blur(blur)}">${g}</g>` : g);
}

/**
 * A focal point at the upper left, apart from the gradient's centre, makes a flat outline look
 * like a lit ball. The box-relative units let one gradient fit shapes of different sizes.
 */
const ball = (sc, stops, fx = 0.35, fy = 0.3) =>
  sc.radial(0.5, 0.5, 0.6, stops, 'objectBoundingBox', `fx="${f(fx)}" fy="${f(fy)}"`);
/**
 * A blurred white ellipse for a highlight. Sizes and blur are in prop units, so both scale when
 * put() places the prop.
 */
const spark = (sc, x, y, rx, ry, op = 0.6, b = 2) =>
  `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(rx)}" ry="${f(ry)}" fill="#fff" opacity="${f(op)}" filter="${sc.blur(b)}"/>`;

/**
 * The outline is shared by the berry's fill, its clip and both layers of the cut half, which keeps
 * them aligned.
 */
const STRAWBERRY = 'M0 -40C28 -46 50 -28 46 -2C42 24 18 50 0 56C-18 50 -42 24 -46 -2C-50 -28 -28 -46 0 -40Z';

function strawberry(sc, seed = 1) {
  const rand = rng(seed);
  const body = ball(sc, [
    [0, '#ff6a6a'],
    [0.35, '#d9213a'],
    [0.75, '#a30e26'],
    [1, '#5a0613'],
  ]);
  const clip = sc.clip(`<path d="${STRAWBERRY}"/>`);
  const seeds = [];
  // Seeds fill a plain grid, 9.5 apart, with odd rows shifted by half a step. The grid is wider
  // than the berry, and the clip below removes what falls outside, so the loop needs no test.
  for (let row = 0; row < 8; row++) {
    for (let col = -5; col <= 5; col++) {
      const x = col * 9.5 + (row % 2) * 4.75 + (rand() - 0.5) * 2;
      const y = -28 + row * 10 + (rand() - 0.5) * 2;
      // Seeds on the upper left catch the light and get the brighter tone.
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
    // Seven leaves fan over the top from -170 to -8 degrees, 27 apart, each turned by up to 4
    // degrees either way. Their base is at 0, -38, where the berry's top dips.
    const a = -170 + i * 27 + (rand() - 0.5) * 8;
    const len = 22 + rand() * 8;
    leaves.push(
      `<path d="M0 0C6 -5 ${f(len * 0.6)} -5 ${f(len)} 2C${f(len * 0.6)} 6 6 5 0 0Z" fill="${leaf}" transform="translate(0 -38) rotate(${f(a)})"/>`,
    );
  }
  // Seeds and the darkened edge stay inside the clip; highlight, leaves and stalk come afterwards
  // and may overhang the fruit.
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

function strawberryHalf(sc) {
  const inner = sc.radial(0.5, 0.45, 0.6, [
    [0, '#fff3ef'],
    [0.35, '#fbc0bf'],
    [0.75, '#ec5b68'],
    [1, '#c81d36'],
  ]);
  const lines = [];
  // Twelve pale rays, 30 degrees apart, run from the middle and stand for the fibres in the flesh.
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    lines.push(
      `<path d="M0 0L${f(Math.cos(a) * 30)} ${f(Math.sin(a) * 34 + 4)}" stroke="#f6a0a5" stroke-width="2" opacity="0.6"/>`,
    );
  }
  // The full outline is the skin. Flesh is the same outline at 0.86, so a red rim is left all
  // round.
  return (
    `<path d="${STRAWBERRY}" fill="#b3112b"/>` +
    `<path d="${STRAWBERRY}" fill="${inner}" transform="scale(0.86) translate(0 2)"/>` +
    `<g>${lines.join('')}</g><ellipse cx="0" cy="2" rx="9" ry="20" fill="#fff6f0" opacity="0.85" filter="${sc.blur(2)}"/>` +
    spark(sc, -14, -18, 12, 5, 0.35, 3)
  );
}

function raspberry(sc) {
  // One gradient serves the whole berry: it is relative to each circle's box, so every drupelet is
  // lit as a small ball of its own.
  const drupe = ball(sc, [
    [0, '#f06a84'],
    [0.4, '#bb1a40'],
    [0.85, '#6e0a24'],
    [1, '#3a0512'],
  ]);
  const out = [`<ellipse cx="0" cy="0" rx="40" ry="44" fill="#5a0a20"/>`];
  for (let row = -4; row <= 4; row++) {
    const y = row * 9.6;
    // The row's half-width follows an oval. At row 4, y is 38.4 and the half-width about 21,
    // against 38 in the middle. The floor of 0 keeps the square root real if rows are added beyond
    // 46 units.
    const half = Math.sqrt(Math.max(0, 1 - (y / 46) ** 2)) * 38;
    // Odd rows shift by half a step so the drupelets nest. The remainder of a negative odd row is
    // -1, which also counts as true, so the upper half is staggered like the lower.
    for (let x = -half + (row % 2 ? 4.8 : 0); x <= half; x += 9.6) {
      // Drupelets shrink towards the sides, from a radius of 7.9 in the middle to about 3.9 at x =
      // 38, as if they turned away.
      const k = 1 - Math.abs(x) / 60;
      out.push(`<circle cx="${f(x)}" cy="${f(y)}" r="${f(6.4 * k + 1.5)}" fill="${drupe}"/>`);
      out.push(`<circle cx="${f(x - 2)}" cy="${f(y - 2.4)}" r="1.3" fill="#fff" opacity="0.55"/>`);
    }
  }
  out.push(
    `<ellipse cx="0" cy="0" rx="40" ry="44" fill="${sc.radial(0.35, 0.3, 0.7, [
      [0, '#fff', 0.12],
      [0.6, '#000', 0],
      [1, '#000', 0.45],
    ])}"/>`,
  );
  return out.join('');
}

function pistachioKernel(sc, seed = 1) {
  const rand = rng(seed);
  const g = sc.linear(0, 0, 0, 1, [
    [0, '#c5d674'],
    [0.5, '#98b043'],
    [1, '#5d7424'],
  ]);
  // The reddish skin covers the left half and fades to nothing at the middle, so no edge shows
  // where its rectangle ends.
  const skin = sc.linear(0, 0, 1, 0, [
    [0, '#7b4a56', 0.9],
    [0.5, '#8e6250', 0.6],
    [1, '#6f7d39', 0],
  ]);
  const shape = 'M-38 0C-38 -14 -18 -20 2 -19C24 -18 40 -10 40 0C40 12 22 19 0 19C-20 19 -38 13 -38 0Z';
  // Skin and patches are drawn larger than the kernel and trimmed by this clip.
  const clip = sc.clip(`<path d="${shape}"/>`);
  const patches = [];
  for (let i = 0; i < 5; i++) {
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

function pistachioShell(sc) {
  const shell = sc.linear(0, 0, 0, 1, [
    [0, '#f1e4c6'],
    [0.6, '#cdb68c'],
    [1, '#8d7550'],
  ]);
  // Three layers from back to front: the inside of the shell, the kernel at 0.78, then the front
  // wall over its lower edge, so that the nut sits in the shell. The kernel's fixed seed gives
  // each shell the same patches.
  return (
    `<path d="M-44 4C-44 -16 -20 -26 4 -25C30 -24 46 -12 46 4C40 18 20 24 0 24C-22 24 -40 18 -44 4Z" fill="${shade('#cdb68c', -0.3)}"/>` +
    `<g transform="translate(4 -4) scale(0.78)">${pistachioKernel(sc, 9)}</g>` +
    `<path d="M-46 6C-30 14 -10 18 6 18C26 18 40 12 48 4C46 22 24 30 0 30C-24 30 -44 22 -46 6Z" fill="${shell}"/>` +
    `<path d="M-36 16C-16 24 16 24 36 14" stroke="#fff8e6" stroke-width="2.5" fill="none" opacity="0.5" filter="${sc.blur(1.2)}"/>`
  );
}

/** A broken chunk of chocolate: a faceted slab with a satin top. */
function chunk(sc, seed, tone = '#4a2a1c', h = 16) {
  const rand = rng(seed);
  const pts = [];
  const n = 6;
  for (let i = 0; i < n; i++) {
    // Corners follow in order of angle. Spacing is 60 degrees and the jitter under 29, so two
    // corners cannot change places and the outline stays simple.
    const a = (i / n) * Math.PI * 2 + rand() * 0.5;
    const rr = 30 + rand() * 14;
    pts.push([Math.cos(a) * rr, Math.sin(a) * rr * 0.62]);
  }
  const P = (arr, dy = 0) => arr.map(([x, y]) => `${f(x)},${f(y + dy)}`).join(' ');
  const sides = [];
  for (let i = 0; i < n; i++) {
    const a = pts[i];
    const b = pts[(i + 1) % n];
    // An edge leading to the right lies on the far side, behind the top, and gets no side wall.
    if (b[0] > a[0]) continue; // faces away from the viewer
    // Front walls are lighter than those further back, and the next line takes off another 0.15 on
    // the right: a front wall has -0.25 on the left and -0.4 on the right.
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
  // The lowered, darkest copy closes gaps under the side walls; the top then covers their upper
  // edges. The last line traces the upper left corners, where light would catch the edge.
  return (
    `<polygon points="${P(pts, h)}" fill="${shade(tone, -0.6)}"/>${sides.join('')}` +
    `<polygon points="${P(pts)}" fill="${top}"/>` +
    `<polyline points="${P(pts.filter(([x, y]) => x < 10 && y < 0))}" stroke="${shade(tone, 0.45)}" stroke-width="1.5" fill="none" opacity="0.6"/>`
  );
}

/** A broken-off piece of a chocolate bar: two by two squares, bevelled, seen a little from above. */
function bar(sc, tone = '#4a2a1c', cols = 2, rows = 2) {
  const sq = 34;
  const dp = 24; // a square's depth on screen
  const gap = 5;
  const h = 13;
  // Total width with a gap on both outer sides: 83 for two columns. The depth below shortens the
  // gaps to 0.6 for the slanted view and gives 57 for two rows. Half of each becomes the offset
  // that centres the bar on its origin.
  const W = cols * sq + (cols + 1) * gap;
  const D = rows * dp + (rows + 1) * gap * 0.6;
  const x0 = -W / 2;
  const y0 = -D / 2;
  const face = sc.linear(0, 0, 1, 1, [
    [0, shade(tone, 0.22)],
    [0.5, tone],
    [1, shade(tone, -0.2)],
  ]);
  // The front side and the broken edge go below the slab. The edge's last long step is D - 31 + h
  // because the small steps before it already go down 31, so it finishes at the bottom for other
  // row counts too.
  const out = [
    `<rect x="${f(x0)}" y="${f(y0 + D)}" width="${f(W)}" height="${h}" fill="${shade(tone, -0.45)}"/>`,
    // the broken side shows a rougher, lighter grain
    `<path d="M${f(x0 + W)} ${f(y0)}l7 4l-3 6l5 7l-4 8l6 6l-5 ${f(D - 31 + h)}l-6 -${h}Z" fill="${shade(tone, -0.2)}"/>`,
    `<rect x="${f(x0)}" y="${f(y0)}" width="${f(W)}" height="${f(D)}" fill="${shade(tone, -0.3)}"/>`,
  ];
  for (let j = 0; j < rows; j++) {
    for (let i = 0; i < cols; i++) {
      // Each square steps by its size plus one gap, after a first gap at the edge. With two
      // columns, x starts at -36.5 and then at 2.5.
      const x = x0 + gap + i * (sq + gap);
      const y = y0 + gap * 0.6 + j * (dp + gap * 0.6);
      const b = 4;
      // A square is three layers: a dark base, a light strip along the top and left, and the
      // smaller face over them. What stays uncovered at the right and bottom is the shaded bevel.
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
function curl(sc, tone = '#4b2b1d') {
  const body = sc.linear(0, 0, 0, 1, [
    [0, shade(tone, 0.25)],
    [0.35, shade(tone, 0.05)],
    [0.7, shade(tone, -0.3)],
    [1, shade(tone, -0.6)],
  ]);
  const rings = [];
  // Seven curved lines, 12 apart, suggest the layers of the roll.
  for (let i = -3; i <= 3; i++) {
    rings.push(
      `<path d="M${i * 12 - 4} -13C${i * 12 + 4} -6 ${i * 12 + 4} 6 ${i * 12 - 2} 13" stroke="${shade(tone, -0.5)}" stroke-width="1.6" fill="none" opacity="0.7"/>`,
    );
  }
  // The roll's open end is an ellipse at the right edge, with the spiral drawn on it, so it has to
  // follow the body.
  return (
    `<rect x="-46" y="-14" width="92" height="28" rx="13" fill="${body}"/>${rings.join('')}` +
    `<ellipse cx="46" cy="0" rx="7" ry="14" fill="${shade(tone, -0.45)}"/>` +
    `<path d="M46 -9A5 9 0 1 1 45 8" stroke="${shade(tone, 0.2)}" stroke-width="2" fill="none"/>` +
    `<path d="M-38 -8L36 -8" stroke="#fff" stroke-width="3" opacity="0.18" filter="${sc.blur(1.5)}"/>`
  );
}

/** A round slice lying on the table: lemon, orange or banana, with its thickness. */
function citrusSlice(sc, { rind, flesh, pith = '#fbf2d2', segments = 9 }) {
  const face = sc.radial(0.45, 0.45, 0.6, [
    [0, shade(flesh, 0.45)],
    [0.6, flesh],
    [1, shade(flesh, -0.15)],
  ]);
  const wedges = [];
  for (let i = 0; i < segments; i++) {
    // Each wedge gives up 0.05 radians on both sides, which leaves the pith showing as a membrane.
    // With nine segments, a step of about 0.70 leaves a wedge of about 0.60.
    const a0 = (i / segments) * Math.PI * 2 + 0.05;
    const a1 = ((i + 1) / segments) * Math.PI * 2 - 0.05;
    const R = 36;
    // A wedge begins 5 units from the middle, leaving room for the pith circle of radius 4. The
    // gradient fits each wedge's own box, so each has its own light.
    wedges.push(
      `<path d="M${f(Math.cos(a0) * 5)} ${f(Math.sin(a0) * 5)}L${f(Math.cos(a0) * R)} ${f(Math.sin(a0) * R)}A${R} ${R} 0 0 1 ${f(Math.cos(a1) * R)} ${f(Math.sin(a1) * R)}L${f(Math.cos(a1) * 5)} ${f(Math.sin(a1) * 5)}Z" fill="${face}"/>`,
    );
  }
  // The slice is drawn as seen from straight above; flat in put() lays it down. A second disc 9
  // units lower, joined by a rectangle, gives the thickness, which is flattened with the rest.
  return (
    `<ellipse cx="0" cy="9" rx="46" ry="46" fill="${shade(rind, -0.3)}"/>` +
    `<rect x="-46" y="0" width="92" height="9" fill="${shade(rind, -0.3)}"/>` +
    `<circle r="46" fill="${rind}"/><circle r="41.5" fill="${pith}"/>${wedges.join('')}` +
    `<circle r="4" fill="${pith}"/>` +
    spark(sc, -14, -16, 10, 4, 0.5, 2) +
    spark(sc, 12, 10, 6, 2.5, 0.35, 1.5)
  );
}

function bananaSlice(sc) {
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
  // Built like the citrus slice, with the lower disc 10 units down for thickness. The core's disc,
  // seeds and lines lie over the face.
  return (
    `<ellipse cx="0" cy="10" rx="40" ry="40" fill="#cdb36a"/><rect x="-40" y="0" width="80" height="10" fill="#cdb36a"/>` +
    `<circle r="40" fill="${face}"/><circle r="12" fill="#eadba0" opacity="0.8"/>${seeds.join('')}` +
    `<path d="M0 -12L0 12M-11 -6L11 6M-11 6L11 -6" stroke="#d6c084" stroke-width="1.2" opacity="0.6"/>` +
    spark(sc, -12, -14, 12, 5, 0.35, 3)
  );
}

function wholeLemon(sc) {
  const g = ball(sc, [
    [0, '#fff7b0'],
    [0.35, '#f4d53a'],
    [0.8, '#c99d17'],
    [1, '#7c5a08'],
  ]);
  // The two small tips overlap the body's ends at x = -56 and 56, so they must keep that distance
  // if the outline changes.
  return (
    `<path d="M-56 0C-56 -24 -30 -40 0 -40C30 -40 56 -24 56 0C56 24 30 40 0 40C-30 40 -56 24 -56 0Z" fill="${g}"/>` +
    `<path d="M-56 -4C-62 -3 -64 3 -56 5Z M56 -4C63 -2 64 3 56 5Z" fill="#c7a11f"/>` +
    spark(sc, -20, -20, 16, 7, 0.45, 4)
  );
}

function leaf(sc, tone = '#4e7f2e') {
  const g = sc.linear(0, 0, 1, 1, [
    [0, shade(tone, 0.25)],
    [1, shade(tone, -0.45)],
  ]);
  const veins = [];
  // Veins alternate between the two sides of the middle line: odd steps go up and even ones down.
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
function coconutPiece(sc, seed = 3) {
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
    // Angles stay between 9 and 171 degrees, where the sine is positive, so fibres begin below the
    // rim. The next line mirrors about half of them to the other side.
    const a = Math.PI * (0.05 + rand() * 0.9);
    const x = Math.cos(a) * 46 * (0.5 + rand() * 0.5) * (rand() < 0.5 ? 1 : -1);
    const y = 4 + Math.sin(a) * 36 * (0.4 + rand() * 0.6);
    fibres.push(
      `<path d="M${f(x)} ${f(y)}l${f((rand() - 0.5) * 8)} ${f(3 + rand() * 5)}" stroke="${rand() < 0.5 ? '#a77a52' : '#2e1b0e'}" stroke-width="1" opacity="0.7"/>`,
    );
  }
  // The shell is a half ellipse with a flat top at y = 0. The white rim covers that straight edge,
  // and the hollow, one unit lower, leaves a slightly thicker rim at the back.
  return (
    `<path d="M-50 0A50 44 0 0 0 50 0Z" fill="${shell}"/>${fibres.join('')}` +
    `<ellipse rx="50" ry="17" fill="#fbf9f3"/><ellipse cy="1" rx="40" ry="12.5" fill="${hollow}"/>` +
    `<ellipse cy="-1" rx="41" ry="13" fill="none" stroke="#d8d0c0" stroke-width="1"/>` +
    spark(sc, -24, -8, 10, 3, 0.6, 1.5)
  );
}

function pineapple(sc) {
  const top = sc.linear(0, 0, 1, 1, [
    [0, '#ffe27a'],
    [1, '#e7ac22'],
  ]);
  const front = sc.linear(0, 0, 0, 1, [
    [0, '#f2b72e'],
    [1, '#b77a10'],
  ]);
  const fibres = [];
  for (let i = 0; i < 8; i++)
    fibres.push(`<path d="M${-30 + i * 8} 6L${-20 + i * 7} 36" stroke="#ffe9a0" stroke-width="1.2" opacity="0.5"/>`);
  // Three polygons form a block: top, front and left end. They share corners, such as -30, 20, so
  // moving one corner means editing it in each face that uses it.
  return (
    `<polygon points="-40,-6 34,-22 44,6 -30,20" fill="${top}"/>` +
    `<polygon points="-30,20 44,6 44,32 -30,44" fill="${front}"/>${fibres.join('')}` +
    `<polygon points="-40,-6 -30,20 -30,44 -40,18" fill="#a86c0c"/>` +
    `<path d="M-34 -4L30 -18" stroke="#fff7c8" stroke-width="3" opacity="0.5" filter="${sc.blur(1.5)}"/>`
  );
}

function hazelnut(sc, seed = 1) {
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
  // Streaks start close together at the tip, 2 apart, and spread to 8 apart at the bottom,
  // following the nut's round form.
  for (let i = -4; i <= 4; i++) {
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
  // Streaks, the pale base and its speckles lie inside the clip, as they are drawn past the
  // outline. The point on top is outside it, since it rises above the nut.
  return (
    `<path d="${shape}" fill="${nut}"/><g clip-path="${clip}">${streaks.join('')}` +
    `<ellipse cx="0" cy="40" rx="36" ry="18" fill="#d8bd92"/>${cap.join('')}</g>` +
    `<path d="M-2 -40L0 -46L2 -40Z" fill="#3a200a"/>` +
    spark(sc, -14, -18, 8, 10, 0.35, 3)
  );
}

/** Shards of caramel glass with hazelnut pieces set in them. */
function praline(sc, seed = 2) {
  const rand = rng(seed);
  const glass = sc.linear(0, 0, 1, 1, [
    [0, '#f0b45a'],
    [0.35, '#c97320'],
    [0.7, '#8c420c'],
    [1, '#5a2606'],
  ]);
  const out = [];
  // Three shards stand 34 apart, the middle one higher. They are painted from left to right, so
  // where they overlap the right one lies on top.
  for (let k = 0; k < 3; k++) {
    const ox = (k - 1) * 34 + (rand() - 0.5) * 8;
    const oy = (k === 1 ? -8 : 6) + (rand() - 0.5) * 6;
    const n = 7;
    const pts = [];
    const tilt = (rand() - 0.5) * 1.2;
    for (let i = 0; i < n; i++) {
      const a = (i / n) * Math.PI * 2 + (rand() - 0.5) * 0.5;
      // Every second corner is pulled in to 0.7 and the others pushed out to 1.15, which gives the
      // jagged outline of broken glass.
      const rr = (14 + rand() * 14) * (i % 2 ? 0.7 : 1.15);
      const ex = Math.cos(a) * rr * 1.3;
      const ey = Math.sin(a) * rr * 0.6;
      // Rotates the corner by tilt, at most 0.6 radians either way, and then moves it to the
      // shard's place. Flattening happened before, so the shard leans within the picture.
      pts.push([ox + ex * Math.cos(tilt) - ey * Math.sin(tilt), oy + ex * Math.sin(tilt) + ey * Math.cos(tilt)]);
    }
    const P = pts.map(([x, y]) => `${f(x)},${f(y)}`).join(' ');
    // The same outline, 6 units lower and dark, shows below the glass as its thickness.
    out.push(`<polygon points="${pts.map(([x, y]) => `${f(x + 1)},${f(y + 6)}`).join(' ')}" fill="#3a1a04"/>`);
    out.push(`<polygon points="${P}" fill="${glass}"/>`);
    for (let j = 0; j < 3; j++) {
      const nx = ox + (rand() - 0.5) * 22;
      const ny = oy + (rand() - 0.5) * 8;
      out.push(
        `<ellipse cx="${f(nx)}" cy="${f(ny)}" rx="${f(3 + rand() * 3)}" ry="${f(2 + rand() * 2)}" fill="#e2c596" opacity="0.75" transform="rotate(${f(rand() * 180)} ${f(nx)} ${f(ny)})"/>`,
      );
    }
    // Corners 3 to 5 lie on the left and upper side, facing the light, so the bright line follows
    // them.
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

function vanillaPod(sc, len = 260) {
  const g = sc.linear(0, 0, 0, 1, [
    [0, '#7a5232'],
    [0.35, '#3e2616'],
    [1, '#140a04'],
  ]);
  const L = len / 2;
  const w = 17;
  const wrinkles = [];
  for (let i = 0; i < 7; i++) {
    // Seven wrinkles spread from -13.6 to 12.92 in the middle, and the factor 0.3 brings them
    // together near the tips. Light and dark alternate.
    const y = -w * 0.8 + i * w * 0.26;
    wrinkles.push(
      `<path d="M${f(-L * 0.92)} ${f(y * 0.3)}C${f(-L * 0.4)} ${f(y)} ${f(L * 0.4)} ${f(y)} ${f(L * 0.92)} ${f(y * 0.3)}" stroke="${i % 2 ? '#1a0e06' : '#8a6240'}" stroke-width="0.9" fill="none" opacity="0.55"/>`,
    );
  }
  // The outline reaches from -L to L, so len sets the length alone; the thickness w stays fixed.
  // The short stalk adds 8 units at the left.
  return (
    `<path d="M${-L} 0C${-L * 0.7} ${-w} ${L * 0.7} ${-w} ${L} 0C${L * 0.7} ${w} ${-L * 0.7} ${w} ${-L} 0Z" fill="${g}"/>${wrinkles.join('')}` +
    `<path d="M${f(-L * 0.75)} ${f(-w * 0.45)}C${f(-L * 0.3)} ${f(-w * 0.75)} ${f(L * 0.3)} ${f(-w * 0.75)} ${f(L * 0.75)} ${f(-w * 0.45)}" stroke="#e6c59a" stroke-width="2.2" fill="none" opacity="0.4" filter="${sc.blur(1)}"/>` +
    `<path d="M${-L} 0l-8 -2" stroke="#2a170a" stroke-width="2.5" stroke-linecap="round"/>`
  );
}

function caramel(sc) {
  const top = sc.linear(0, 0, 1, 1, [
    [0, '#f2b864'],
    [1, '#c47a2a'],
  ]);
  // The upper layer shares the top edge of the dark block but ends higher, so what remains visible
  // below is the shaded side.
  return (
    `<path d="M-30 -14Q-30 -20 -22 -22L20 -26Q30 -26 32 -18L36 6Q36 12 28 14L-20 20Q-30 20 -32 12Z" fill="#8f4f14"/>` +
    `<path d="M-30 -14Q-30 -20 -22 -22L20 -26Q30 -26 32 -18L33 -6Q32 0 24 2L-22 8Q-30 8 -31 2Z" fill="${top}"/>` +
    `<path d="M-22 -16L18 -20" stroke="#fff0c8" stroke-width="3" opacity="0.55" stroke-linecap="round" filter="${sc.blur(1.2)}"/>`
  );
}

function cherry(sc, withStem = true) {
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
  // The fruit is a circle of radius 30 around the origin, with the dimple at its top. The stem
  // rises to y = -84, far outside the circle, so leave room above or pass false.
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
function segment(sc, tone = '#f59a2e') {
  const g = sc.linear(0, 0, 0, 1, [
    [0, shade(tone, 0.4)],
    [0.5, tone],
    [1, shade(tone, -0.35)],
  ]);
  const veins = [];
  for (let i = -4; i <= 4; i++) {
    // Veins get shorter towards the pointed ends: the middle one runs from -14 to 12, the
    // outermost from -8 to 4, which keeps them inside the outline without a clip.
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

function crumbs(seed, n, tones, spread = 120) {
  // Three draws per crumb. A spread of 120 puts centres within 60 units sideways and 18
  // vertically, a flat scatter as on a table.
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

// Where props stand: one behind the macaron's right shoulder (out of focus), two at the
// front left, one at the front right. All inside the frame that both the 16:9 and 3:4 crops keep.
const K = 1.45;
/**
 * No shadow here, since the prop stands behind the macaron; its blur of 3 puts it out of focus.
 */
const BACK = { x: 700, y: 396, blur: 3, shadow: [0] };
const FL = { x: 212, y: 622 };
const FL2 = { x: 312, y: 676 };
const FR = { x: 692, y: 660 };
/**
 * Later values win, so a prop can replace the slot's x, y or shadow. The scale is computed last
 * and always includes K: s = 0.6 becomes 0.87, and a missing s becomes 1.45.
 */
const at = (slot, o) => ({ ...slot, ...o, s: (o.s ?? 1) * K });

/** The props of each flavour, by file word. */
const PROPS = {
  // Each key matches the catalogue's file word. The first entry of a list is drawn behind the
  // macaron and the others in front in list order, so position in the list matters and not the
  // slot's name.
  rose: (sc) => [
    put(sc, strawberryHalf(sc), at(BACK, { s: 0.75, rot: 18 })),
    put(sc, strawberry(sc, 3), at(FL, { s: 1, rot: -24, shadow: [46, 12, 48] })),
    put(sc, leaf(sc, '#4f8a34'), at(FL2, { s: 0.6, rot: 12, flat: 0.5, shadow: [40, 6, 6] })),
    put(sc, strawberry(sc, 8), at(FR, { s: 0.7, rot: 62, shadow: [44, 14, 30] })),
  ],
  // The crumbs borrow FL2 for its form only: x and y are replaced, which moves them to the middle
  // front, and they cast no shadow.
  pistachio: (sc) => [
    put(sc, pistachioShell(sc), at(BACK, { s: 0.8, rot: -10 })),
    put(sc, pistachioKernel(sc, 2), at(FL, { s: 0.9, rot: -20, shadow: [38, 9, 16] })),
    put(sc, pistachioKernel(sc, 4), at(FL2, { s: 0.75, rot: 14, shadow: [38, 9, 16] })),
    put(sc, pistachioShell(sc), at(FR, { s: 0.85, rot: 8, shadow: [44, 9, 26] })),
    put(sc, crumbs(7, 12, ['#9bb04a', '#b7c964', '#7b8f36']), at(FL2, { x: 560, y: 690, s: 0.8, shadow: [0] })),
  ],
  chocolate: (sc) => [
    put(sc, curl(sc), at(BACK, { s: 0.8, rot: -14 })),
    put(sc, bar(sc), at(FL, { s: 1.05, rot: -14, shadow: [44, 14, 28] })),
    put(sc, chunk(sc, 12, '#3e2217', 12), at(FL2, { s: 0.55, rot: 30, shadow: [40, 10, 22] })),
    put(sc, curl(sc), at(FR, { s: 0.95, rot: 18, shadow: [48, 10, 18] })),
  ],
  // Slices get flat 0.55 to lie on the table, and a small shadow drop of 14 because little of them
  // stands up.
  banana: (sc) => [
    put(sc, chunk(sc, 21, '#3e2217'), at(BACK, { s: 0.75, rot: 10 })),
    put(sc, bananaSlice(sc), at(FL, { s: 0.95, flat: 0.55, shadow: [44, 12, 14] })),
    put(sc, bananaSlice(sc), at(FL2, { s: 0.7, flat: 0.55, shadow: [44, 12, 14] })),
    put(sc, bar(sc, '#4a2a1c'), at(FR, { s: 0.8, rot: 12, shadow: [44, 14, 28] })),
  ],
  strawberry: (sc) => [
    put(sc, strawberry(sc, 5), at(BACK, { s: 0.7, rot: 20 })),
    put(sc, raspberry(sc), at(FL, { s: 0.85, shadow: [40, 10, 42] })),
    put(sc, raspberry(sc), at(FL2, { s: 0.6, rot: 20, shadow: [40, 10, 42] })),
    put(sc, strawberryHalf(sc), at(FR, { s: 0.75, rot: -70, shadow: [44, 12, 12] })),
  ],
  // The slice is flattened to half its height and lies in front, while the whole lemon keeps its
  // full form behind. FL2 stays empty here.
  lemon: (sc) => [
    put(sc, wholeLemon(sc), at(BACK, { s: 0.75, rot: -15 })),
    put(
      sc,
      citrusSlice(sc, { rind: '#f0c92c', flesh: '#f6dc5c' }),
      at(FL, { s: 0.95, flat: 0.5, shadow: [46, 10, 8] }),
    ),
    put(sc, leaf(sc, '#4b7d2c'), at(FR, { s: 0.75, rot: -16, flat: 0.55, shadow: [44, 8, 6] })),
  ],
  coconut: (sc) => [
    put(sc, pineapple(sc), at(BACK, { s: 0.75, rot: 10 })),
    put(sc, coconutPiece(sc), at(FL, { s: 0.95, rot: -8, shadow: [48, 12, 26] })),
    put(sc, pineapple(sc), at(FR, { s: 0.75, rot: -8, shadow: [44, 10, 34] })),
  ],
  pecan: (sc) => [
    put(sc, praline(sc, 3), at(BACK, { s: 0.85, rot: 8 })),
    put(sc, hazelnut(sc, 1), at(FL, { s: 0.85, rot: -10, shadow: [36, 10, 38] })),
    put(sc, hazelnut(sc, 2), at(FL2, { s: 0.65, rot: 18, shadow: [36, 10, 38] })),
    put(sc, praline(sc, 5), at(FR, { s: 0.85, rot: -6, shadow: [60, 10, 12] })),
  ],
  // Two pods cross at the left: both start from FL but bring their own place and opposite turns.
  // Their shadows are wide and thin, 120 and 100 units to each side, to suit the length.
  vanilla: (sc) => [
    put(sc, caramel(sc), at(BACK, { s: 0.85, rot: 12 })),
    put(sc, vanillaPod(sc), at(FL, { x: 205, y: 662, s: 0.72, rot: -9, shadow: [120, 6, 6] })),
    put(sc, vanillaPod(sc, 220), at(FL, { x: 222, y: 636, s: 0.72, rot: 8, shadow: [100, 6, 6] })),
    put(sc, caramel(sc), at(FR, { s: 0.9, rot: -10, shadow: [40, 10, 18] })),
  ],
  // The second cherry has no stem and moves left to x = 290, and both rest on shadows dropped by
  // their own radius of 30.
  cherry: (sc) => [
    put(sc, cherry(sc), at(BACK, { s: 0.75, rot: 10 })),
    put(sc, cherry(sc), at(FL, { s: 0.95, shadow: [32, 9, 30] })),
    put(sc, cherry(sc, false), at(FL2, { x: 290, s: 0.75, shadow: [32, 9, 30] })),
    put(sc, bar(sc, '#3e2217'), at(FR, { s: 0.8, rot: 16, shadow: [44, 14, 28] })),
  ],
  'coconut-choc': (sc) => [
    put(sc, chunk(sc, 51, '#4a2a1c'), at(BACK, { s: 0.75, rot: 10 })),
    put(sc, coconutPiece(sc), at(FL, { s: 0.95, rot: 6, shadow: [48, 12, 26] })),
    put(sc, bar(sc, '#3e2217'), at(FR, { s: 0.85, rot: -12, shadow: [44, 14, 28] })),
  ],
  // The slice at the back has no flat value, so it stands upright and shows its face, while the
  // same slice in front lies down.
  orange: (sc) => [
    put(sc, citrusSlice(sc, { rind: '#ef8a1a', flesh: '#f8a843', segments: 10 }), at(BACK, { s: 0.75 })),
    put(
      sc,
      citrusSlice(sc, { rind: '#ef8a1a', flesh: '#f8a843', segments: 10 }),
      at(FL, { s: 0.95, flat: 0.5, shadow: [46, 10, 8] }),
    ),
    put(sc, segment(sc), at(FR, { s: 0.8, rot: -8, shadow: [48, 10, 12] })),
  ],
};

// ---------------------------------------------------------------- pictures

const SIZE = 900;

/** One flavour's photograph: the macaron in the middle, its props around it. Returns a scene and its body. */
function flavourScene(fl, index) {
  // A scene of its own per flavour, so ids and stored blurs never mix between pictures. The glow
  // is then mixed by lightness: a white shell takes 45% of the warm tone, a black one 85%.
  const sc = new Scene(SIZE, SIZE);
  const body = [];
  // dark shells get a warmer, brighter glow so their outline still reads
  body.push(backdrop(sc, { glow: mix(fl.shell, '#a06a34', 0.45 + 0.4 * (1 - luma(fl.shell))) }));
  // Lights depend on the position in the catalogue, as does the macaron's seed below. Reordering
  // the flavours therefore changes their pictures even with the same colours.
  body.push(bokeh(sc, 100 + index, 7, { x: 60, y: 60, w: 780, h: 300 }));
  // The props are drawn into markup here, which also registers their gradients in the scene. A
  // file word without props gives an empty list and a macaron by itself.
  const props = (PROPS[fl.file] ?? (() => []))(sc);
  // the back prop stands behind the macaron, the others in front of it
  body.push(props[0] ?? '');
  // Painted between the back prop and the front ones, which is what gives the picture its depth.
  body.push(macaron(sc, { cx: 450, cy: 470, r: 215, shell: fl.shell, cream: fl.cream, seed: 5 + index, flake: true }));
  body.push(...props.slice(1));
  return { sc, body: body.join('') };
}

// The Z is drawn rather than set in type: thin bars with bracket serifs, a heavy diagonal.
const MONOGRAM =
  'M-75 -94L75 -94L75 -82L-30 79L63 79C68 79 71 74 72 62L75 62L75 94L-75 94L-75 82L30 -79L-62 -79C-67 -79 -70 -74 -71 -62L-75 -62Z';

/** The house mark: a gold Z in a gilded ring on a charcoal disc. `square` fills the whole canvas for a maskable icon. */
function logoScene(square) {
  // Drawn on 512 units and scaled on output, so the small and the large icons share one geometry
  // with its centre at 256, 256.
  const sc = new Scene(512, 512);
  // Light and dark bands alternate along the diagonal, which makes flat shapes look like polished
  // metal. The ring below has its own bands, so that its shine does not line up with the letter's.
  const gold = sc.linear(0, 0, 1, 1, [
    [0, '#fbeab0'],
    [0.28, '#dcb548'],
    [0.5, '#9d741c'],
    [0.7, '#f1d27a'],
    [1, '#8a6414'],
  ]);
  const goldRing = sc.linear(0.1, 0, 0.9, 1, [
    [0, '#fff0b8'],
    [0.2, '#d9b040'],
    [0.45, '#8c6516'],
    [0.62, '#f4d88a'],
    [0.82, '#b48a2a'],
    [1, '#6e4d0e'],
  ]);
  const disc = sc.radial(0.42, 0.38, 0.65, [
    [0, '#2e2925'],
    [0.6, '#1a1714'],
    [1, '#0e0c0b'],
  ]);
  const out = [];
  if (square) out.push(`<rect width="512" height="512" fill="#0e0c0b"/>`);
  // On the square version the disc shrinks from 254 to 205, while rings and letter keep their
  // size. Their outermost line, at about 196, still lies inside it.
  out.push(`<circle cx="256" cy="256" r="${square ? 205 : 254}" fill="${disc}"/>`);
  // The thick ring is centred on 188 and is 15 wide, so its outer edge is 195.5, exactly where the
  // pale hairline runs.
  out.push(
    `<circle cx="256" cy="256" r="188" fill="none" stroke="${goldRing}" stroke-width="15"/>`,
    `<circle cx="256" cy="256" r="195.5" fill="none" stroke="#fff3c4" stroke-width="1.2" opacity="0.5"/>`,
    `<circle cx="256" cy="256" r="168" fill="none" stroke="${gold}" stroke-width="3"/>`,
  );
  // beads between the two rings
  const beads = [];
  // Forty beads, 9 degrees apart. Their radius of 176.5 lies between the thin ring's outer edge at
  // 169.5 and the thick ring's inner edge at 180.5.
  for (let i = 0; i < 40; i++) {
    const a = (i / 40) * Math.PI * 2;
    beads.push(`<circle cx="${f(256 + Math.cos(a) * 176.5)}" cy="${f(256 + Math.sin(a) * 176.5)}" r="2.3"/>`);
  }
  out.push(`<g fill="${gold}">${beads.join('')}</g>`);
  // small diamonds above and below the letter
  for (const y of [112, 400]) {
    out.push(`<path d="M256 ${y - 11}L265 ${y}L256 ${y + 11}L247 ${y}Z" fill="${gold}"/>`);
  }
  // The letter is drawn around 0, 0 and moved to the centre three times: a blurred shadow 3 right
  // and 4 down, the gold, and a thin bright edge. Keep the scales equal or the edge leaves the
  // letter.
  out.push(
    `<path d="${MONOGRAM}" transform="translate(259 260) scale(1.08)" fill="#000" opacity="0.55" filter="${sc.blur(4)}"/>`,
    `<path d="${MONOGRAM}" transform="translate(256 256) scale(1.08)" fill="${gold}"/>`,
    `<path d="${MONOGRAM}" transform="translate(256 256) scale(1.08)" fill="none" stroke="#fff4c8" stroke-width="1.4" opacity="0.55"/>`,
  );
  return { sc, body: out.join('') };
}

/** The geometry macaron() uses, to stack one macaron on another. */
function stackOn(r, elev = 0.38) {
  // The sum adds the lower one's half filling, feet and lip, then 0.92 of its dome, then the upper
  // one's half filling, feet and bottom. That is 0.7 * r * c, about 110 for r = 170. Less than the
  // full dome lets the upper macaron sink in a little.
  const c = Math.cos(elev);
  // from the lower one's filling middle to the upper one's
  return (0.15 / 2 + 0.07 + 0.05) * r * c + 0.25 * r * c * 0.92 + (0.15 / 2 + 0.07 + 0.13) * r * c;
}

/** "The Gilded Shell": a small stack and a row of macarons, gold leaf on the shells and the table. */
function heroScene(cat) {
  const sc = new Scene(1200, 900);
  // A missing flavour falls back to the first in the catalogue, so a renamed one changes the
  // picture instead of stopping the run. The catalogue must not be empty.
  const by = (w) => cat.find((c) => c.file === w) ?? cat[0];
  const out = [backdrop(sc, { glow: '#8a6234', horizon: 0.5, glowX: 0.46, glowY: 0.38 })];
  out.push(bokeh(sc, 7, 10, { x: 60, y: 40, w: 1080, h: 300 }));
  // Looks up the colours and passes the rest on to macaron(). Shadow is on unless switched off,
  // which the upper macarons of the stack need.
  const m = (w, cx, cy, r, seed, flake = false, shadow = true) => {
    const fl = by(w);
    return macaron(sc, { cx, cy, r, shell: fl.shell, cream: fl.cream, seed, flake, shadow });
  };
  // back row, smaller and softer
  out.push(`<g filter="${sc.blur(1.6)}">${m('lemon', 860, 460, 120, 31)}${m('strawberry', 1010, 500, 115, 32)}</g>`);
  // the stack
  const r = 170;
  const x = 520;
  let y = 590;
  const stack = ['chocolate', 'pistachio', 'rose'];
  // Built from the bottom up, so each macaron covers the one below. Radii go 170, 166, 162 and
  // each moves 6 units right; the middles climb from 590 to about 480 and 372.
  stack.forEach((w, i) => {
    // The lowest one alone casts a shadow on the table.
    out.push(m(w, x + i * 6, y, r - i * 4, 40 + i, false, i === 0));
    if (i === stack.length - 1) {
      // the gilded shell: a generous sheet of leaf on the top one
      const rr = r - i * 4;
      // These lines repeat macaron()'s own sums for the angle 0.38 to find the top of the dome:
      // 0.075 is half the filling's 0.15, and the root is its ryTop. If the shape changes there,
      // the leaf slides off here.
      const ry = rr * Math.sin(0.38);
      const dome = 0.25 * rr * Math.cos(0.38);
      const yT = y - (0.075 + 0.07 + 0.05) * rr * Math.cos(0.38);
      out.push(
        goldFlake(sc, x + i * 6 + rr * 0.12, yT - Math.sqrt(ry * ry + 1.6 * dome * dome) * 0.42, rr * 0.22, 404, 0.4),
      );
    }
    // The distance uses the lower macaron's radius. The ellipse that follows is pushed after the
    // lower macaron and before the upper one, so it darkens just the dome between them.
    const next = stackOn(r - i * 4);
    if (i < stack.length - 1) {
      // the upper macaron shades the dome it sits on
      out.push(
        `<ellipse cx="${f(x + i * 6 + 14)}" cy="${f(y - next * 0.62)}" rx="${f(r * 0.92)}" ry="${f(r * 0.3)}" fill="#000" opacity="0.45" filter="${sc.blur(r * 0.06)}"/>`,
      );
    }
    // Going up means a smaller y.
    y -= next;
  });
  // front, to the right
  out.push(m('vanilla', 850, 680, 135, 50, true));
  // Added after the stack, so the front macarons may cover its lower edge.
  out.push(m('cherry', 215, 700, 110, 51));
  // loose gold leaf on the table
  const rand = rng(77);
  // Flakes start 150 apart and move by less than 60, so their centres stay more than 90 apart. The
  // squash of 0.3 makes them flatter than on a shell, as the table is seen at a low angle.
  for (let i = 0; i < 5; i++) {
    const gx = 330 + i * 150 + rand() * 60;
    const gy = 770 + rand() * 70;
    out.push(goldFlake(sc, gx, gy, 14 + rand() * 10, 90 + i, 0.3));
  }
  return { sc, body: out.join('') };
}

function almond(sc, seed = 1) {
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
  // Nine fine lines alternate light and dark. Their ends draw together, to 0.4 of the height at
  // the left and 0.1 at the pointed right end, and the clip trims the rest.
  for (let i = 0; i < 9; i++) {
    const y = -16 + i * 4 + (rand() - 0.5) * 2;
    lines.push(
      `<path d="M-44 ${f(y * 0.4)}C-20 ${f(y - 2)} 20 ${f(y + 2 * (rand() - 0.5))} 50 ${f(y * 0.1)}" stroke="${i % 2 ? '#5e3516' : '#c99262'}" stroke-width="1" fill="none" opacity="0.5"/>`,
    );
  }
  return `<path d="${shape}" fill="${g}"/><g clip-path="${clip}">${lines.join('')}</g>${spark(sc, -10, -9, 18, 4, 0.3, 2.5)}`;
}

/** A powdery surface: beige base, fine grain lit from the upper left. */
function powderFilter(sc, freq, seed, depth = 1.2) {
  // Registers the filter and returns the reference for a filter attribute. The frequency is taken
  // as given and not divided by a size, so the grain stays equally fine on a large heap and a
  // small mound.
  const id = sc.id('pw');
  // Noise is lit as a relief, brightened so that shadows do not turn black, multiplied over the
  // shape's colour and cut to its outline. Depth sets how strong the grain looks.
  sc.def(
    `<filter id="${id}" x="-5%" y="-5%" width="110%" height="110%" color-interpolation-filters="sRGB">` +
      `<feTurbulence type="fractalNoise" baseFrequency="${f3(freq)}" numOctaves="3" seed="${seed}" result="p"/>` +
      `<feDiffuseLighting in="p" surfaceScale="${f(depth)}" lighting-color="#ffffff" result="lit"><feDistantLight azimuth="230" elevation="55"/></feDiffuseLighting>` +
      `<feComponentTransfer in="lit" result="lit2"><feFuncR type="linear" slope="0.55" intercept="0.5"/><feFuncG type="linear" slope="0.55" intercept="0.5"/><feFuncB type="linear" slope="0.55" intercept="0.5"/></feComponentTransfer>` +
      `<feBlend in="lit2" in2="SourceGraphic" mode="multiply" result="m"/><feComposite in="m" in2="SourceGraphic" operator="in"/></filter>`,
  );
  return `url(#${id})`;
}

/** "Ground Almonds": a gold-rimmed porcelain bowl heaped with almond flour, whole almonds around it. */
function atelierAlmonds() {
  const sc = new Scene(1200, 900);
  const out = [backdrop(sc, { glow: '#7a5a38', horizon: 0.42, glowX: 0.5, glowY: 0.35 })];
  out.push(bokeh(sc, 21, 6, { x: 80, y: 40, w: 1040, h: 220 }));
  // Bowl, heap and rim are placed from these four numbers: the middle, the rim's height and its
  // two radii. Moving the bowl means changing them, but the spilled flour and most of the almonds
  // have fixed places.
  const cx = 600;
  const rimY = 470;
  const R = 250;
  const ry = 82;
  // Bands of dark and bright gold run from left to right, and both halves of the rim use them, so
  // the metal joins at the ends. The porcelain's light also falls from the left.
  const goldRim = sc.linear(0, 0, 1, 0, [
    [0, '#8a6414'],
    [0.3, '#f6dc8a'],
    [0.55, '#b38a2c'],
    [0.8, '#f0d27a'],
    [1, '#7a5a12'],
  ]);
  const porcelain = sc.linear(0, 0, 1, 0, [
    [0, '#7d786f'],
    [0.22, '#f4f1ea'],
    [0.42, '#e9e5dc'],
    [0.78, '#a29d93'],
    [1, '#4e4a44'],
  ]);
  // shadow, then the bowl's outside with its foot ring
  out.push(
    `<ellipse cx="${cx + 40}" cy="${rimY + 232}" rx="${R * 0.95}" ry="52" fill="#000" opacity="0.7" filter="${sc.blur(20)}"/>`,
    `<path d="M${cx - 120} ${rimY + 200}L${cx - 112} ${rimY + 228}A112 22 0 0 0 ${cx + 112} ${rimY + 228}L${cx + 120} ${rimY + 200}Z" fill="${porcelain}"/>`,
    `<path d="M${cx - R} ${rimY}C${cx - R} ${rimY + 150} ${cx - R * 0.55} ${rimY + 218} ${cx} ${rimY + 218}C${cx + R * 0.55} ${rimY + 218} ${cx + R} ${rimY + 150} ${cx + R} ${rimY}Z" fill="${porcelain}"/>`,
    `<path d="M${cx - R * 0.78} ${rimY + 110}C${cx - R * 0.5} ${rimY + 185} ${cx + R * 0.1} ${rimY + 200} ${cx + R * 0.45} ${rimY + 180}" stroke="#fff" stroke-width="12" fill="none" opacity="0.25" filter="${sc.blur(8)}"/>`,
  );
  // inside of the bowl, the back half of the gold rim, then the heap over it
  out.push(
    `<ellipse cx="${cx}" cy="${rimY}" rx="${R}" ry="${ry}" fill="${sc.linear(0, 0, 0, 1, [
      [0, '#8f8a82'],
      [1, '#efebe3'],
    ])}"/>`,
    `<path d="M${cx - R} ${rimY}A${R} ${ry} 0 0 1 ${cx + R} ${rimY}" fill="none" stroke="${goldRim}" stroke-width="7"/>`,
  );
  const flour = sc.radial(0.36, 0.3, 0.8, [
    [0, '#f5ead2'],
    [0.5, '#dfcba6'],
    [1, '#a48c66'],
  ]);
  // Roughens the edge by moving pixels up to 8 units with coarse noise. The heap and the spilled
  // mound both use it.
  const heapEdge = sc.id('he');
  sc.def(
    `<filter id="${heapEdge}" x="-5%" y="-10%" width="110%" height="120%"><feTurbulence type="fractalNoise" baseFrequency="0.03" numOctaves="2" seed="14" result="n"/><feDisplacementMap in="SourceGraphic" in2="n" scale="16" xChannelSelector="R" yChannelSelector="G"/></filter>`,
  );
  // The outline starts at the left, 14 units inside the rim, climbs to a ridge 134 above it and
  // closes with an arc along the front of the bowl, where the front rim later covers it.
  const heap = `M${cx - R + 14} ${rimY + 6}C${cx - R * 0.75} ${rimY - 60} ${cx - 150} ${rimY - 128} ${cx - 20} ${rimY - 132}C${cx + 60} ${rimY - 134} ${cx + 110} ${rimY - 112} ${cx + 160} ${rimY - 80}C${cx + 200} ${rimY - 55} ${cx + R * 0.9} ${rimY - 25} ${cx + R - 14} ${rimY + 6}A${R - 14} ${ry - 10} 0 0 1 ${cx - R + 14} ${rimY + 6}Z`;
  // The grain sits on the path and the ragged edge on the group around it, so the powder is made
  // first and then moved together with the outline.
  out.push(
    `<g filter="url(#${heapEdge})"><path d="${heap}" fill="${flour}" filter="${powderFilter(sc, 0.55, 9, 1.5)}"/></g>`,
    // light catching the ridge of the heap
    `<path d="M${cx - 110} ${rimY - 112}C${cx - 60} ${rimY - 132} ${cx + 30} ${rimY - 136} ${cx + 110} ${rimY - 104}" stroke="#fff8e8" stroke-width="6" fill="none" opacity="0.35" filter="${sc.blur(4)}"/>`,
  );
  // the front half of the rim, over the heap
  out.push(
    `<path d="M${cx - R} ${rimY}A${R} ${ry} 0 0 0 ${cx + R} ${rimY}" fill="none" stroke="#f2efe8" stroke-width="10"/>`,
    `<path d="M${cx - R} ${rimY}A${R} ${ry} 0 0 0 ${cx + R} ${rimY}" fill="none" stroke="${goldRim}" stroke-width="7"/>`,
  );
  // a little flour spilled on the table, and whole almonds
  const mound = sc.radial(0.4, 0.3, 0.7, [
    [0, '#efe2c6'],
    [0.6, '#d6c29c'],
    [1, '#a08a66'],
  ]);
  // The crumbs are drawn around their own origin and moved with the group, spreading up to 150
  // units to each side, wider than the mound.
  out.push(
    `<ellipse cx="330" cy="778" rx="100" ry="20" fill="#000" opacity="0.5" filter="${sc.blur(8)}"/>`,
    `<g filter="url(#${heapEdge})"><path d="M235 780C260 752 300 736 335 737C370 738 405 756 428 780C400 792 270 794 235 780Z" fill="${mound}" filter="${powderFilter(sc, 0.7, 5, 1.2)}"/></g>`,
    `<g opacity="0.8" transform="translate(330 786)">${crumbs(33, 26, ['#dccaa6', '#cbb690', '#e8dcc2'], 300)}</g>`,
  );
  // Each row is x, y, scale and rotation in degrees. The last almond is placed from the bowl's
  // measures because it lies on the heap, the others on the table.
  const nuts = [
    [230, 680, 1.25, -18],
    [420, 735, 1.0, 24],
    [900, 670, 1.2, 162],
    [985, 755, 1.05, 200],
    [800, 780, 0.9, 8],
    [cx - 40, rimY - 122, 0.85, -12],
  ];
  // Index 5 is the almond on the heap and gets no table shadow, so keep it sixth when adding rows,
  // or the shadow rule moves to another nut. The seed i + 2 varies the lines.
  nuts.forEach(([x, y, s, rot], i) => {
    out.push(put(sc, almond(sc, i + 2), { x, y, s, rot, shadow: i === 5 ? [0] : [44, 12, 16] }));
  });
  return { sc, body: out.join('') };
}

/** A bottom shell lying face up, as seen from above: domed underside, feet, flat face. */
function openShell(sc, cx, cy, r, shell, elev = 0.62, seed = 3) {
  // Uses the same projection as macaron() but is seen from higher up, at 0.62, so the flat face is
  // open to view.
  const s = Math.sin(elev);
  const c = Math.cos(elev);
  const ry = r * s;
  const foot = 0.08 * r * c;
  const bot = 0.16 * r * c;
  // Here cy is the flat face and not a filling's middle. For cy = 580 and r = 190 the feet end at
  // about 592 and the shell rests at about 617.
  const yF = cy; // the flat face
  const yB = yF + foot;
  const yE = yB + bot;
  const feet = sc.id('of');
  sc.def(
    `<filter id="${feet}" x="-5%" y="-30%" width="110%" height="160%" color-interpolation-filters="sRGB">` +
      `<feTurbulence type="fractalNoise" baseFrequency="${f3(14 / r)} ${f3(10 / r)}" numOctaves="2" seed="${seed}" result="n"/>` +
      `<feDisplacementMap in="SourceGraphic" in2="n" scale="${f(r * 0.035)}" xChannelSelector="R" yChannelSelector="G"/></filter>`,
  );
  // Shades both sides of the shell's wall. It is relative to the shape's box, so the light spot
  // stays at 0.28 of the width for different radii.
  const round = sc.linear(0, 0, 1, 0, [
    [0, '#000', 0.5],
    [0.28, '#fff', 0.1],
    [0.5, '#000', 0],
    [1, '#000', 0.6],
  ]);
  // Goes from the shadow to the underside, the feet and last the flat face, which closes the top
  // of the feet's band. The face is slightly smaller, 0.97 against 1.01, so a rim of feet shows
  // around it.
  return (
    `<ellipse cx="${f(cx + r * 0.1)}" cy="${f(yE + ry * 0.1)}" rx="${f(r * 1.05)}" ry="${f(ry)}" fill="#000" opacity="0.6" filter="${sc.blur(r * 0.08)}"/>` +
    `<path d="${band(cx, yB, yE, r * 0.95, ry, ry * 1.02)}" fill="${shade(shell, -0.3)}"/><path d="${band(cx, yB, yE, r * 0.95, ry)}" fill="${round}"/>` +
    `<g filter="url(#${feet})"><path d="${band(cx, yF, yB + 2, r * 1.01, ry)}" fill="${shade(shell, 0.1)}"/></g>` +
    `<ellipse cx="${f(cx)}" cy="${f(yF)}" rx="${f(r * 0.97)}" ry="${f(ry * 0.97)}" fill="${sc.radial(0.4, 0.35, 0.7, [
      [0, shade(shell, 0.22)],
      [1, shade(shell, -0.05)],
    ])}" filter="${powderFilter(sc, 0.35, seed + 1, 0.8)}"/>`
  );
}

/** A low piped dollop of glossy ganache: a spiral of three turns settling into a soft peak. */
function ganacheSwirl(sc, cx, cy, r, tone, elev = 0.62) {
  // The elevation should equal that of the shell below, as both default to 0.62; otherwise the
  // turns and the shell lie in different planes.
  const s = Math.sin(elev);
  const out = [];
  const body = sc.linear(0, 0, 0, 1, [
    [0, shade(tone, 0.3)],
    [0.5, tone],
    [1, shade(tone, -0.5)],
  ]);
  // Each turn has its radius, its rise and its rope width as shares of r, from the bottom up. For
  // r = 150 the radii are 120, 85.5 and 51, and the turns rise by 0, 19.5 and 37.5.
  const tiers = [
    [0.8, 0.0, 0.3],
    [0.57, 0.13, 0.27],
    [0.34, 0.25, 0.23],
  ];
  out.push(
    `<ellipse cx="${f(cx + r * 0.05)}" cy="${f(cy + r * 0.08)}" rx="${f(r * 0.92)}" ry="${f(r * 0.92 * s)}" fill="#000" opacity="0.35" filter="${sc.blur(r * 0.05)}"/>`,
  );
  for (const [k, up, wk] of tiers) {
    const rr = r * k;
    const y = cy - r * up;
    const w = r * wk;
    // each turn is a rope with some height: stack its lower, darker copies under the lit top
    const h = w * 0.7;
    // This k counts copies and hides the outer one, which rr has already used. Counting down puts
    // the lowest copy first: for a rope 45 wide they lie 31.5, 23.6, 15.8 and 7.9 lower, and the
    // stroke gets lighter on the way up.
    for (let k = 4; k >= 1; k--) {
      out.push(
        `<ellipse cx="${f(cx)}" cy="${f(y + (h * k) / 4)}" rx="${f(rr)}" ry="${f(rr * s)}" fill="${shade(tone, -0.35)}" stroke="${shade(tone, -0.15 - k * 0.1)}" stroke-width="${f(w)}"/>`,
      );
    }
    // The lit rope covers its copies. A bright arc follows at the upper left and a fainter warm
    // one at the lower right, both scaled with the rope's width.
    out.push(
      `<ellipse cx="${f(cx)}" cy="${f(y)}" rx="${f(rr)}" ry="${f(rr * s)}" fill="${shade(tone, -0.25)}" stroke="${body}" stroke-width="${f(w)}"/>`,
      `<path d="M${f(cx - rr * 0.98)} ${f(y - w * 0.12)}A${f(rr)} ${f(rr * s)} 0 0 1 ${f(cx + rr * 0.2)} ${f(y - rr * s - w * 0.28)}" stroke="#fff" stroke-width="${f(w * 0.13)}" fill="none" opacity="0.5" stroke-linecap="round" filter="${sc.blur(w * 0.05)}"/>`,
      `<path d="M${f(cx + rr * 0.5)} ${f(y + rr * s * 0.85 + w * 0.18)}A${f(rr)} ${f(rr * s)} 0 0 0 ${f(cx + rr * 0.9)} ${f(y + rr * s * 0.3 + w * 0.18)}" stroke="#ffe8d0" stroke-width="${f(w * 0.08)}" fill="none" opacity="0.35" stroke-linecap="round"/>`,
    );
  }
  // The peak stands 0.32 of r up, a little above the last turn at 0.25, and covers the hole in its
  // middle.
  const py = cy - r * 0.32;
  out.push(
    `<ellipse cx="${f(cx)}" cy="${f(py)}" rx="${f(r * 0.16)}" ry="${f(r * 0.16 * s)}" fill="${body}"/>`,
    `<path d="M${f(cx - r * 0.12)} ${f(py)}Q${f(cx)} ${f(py - r * 0.04)} ${f(cx + r * 0.06)} ${f(py - r * 0.13)}Q${f(cx + r * 0.06)} ${f(py - r * 0.02)} ${f(cx + r * 0.12)} ${f(py)}Z" fill="${body}"/>`,
    `<path d="M${f(cx - r * 0.06)} ${f(py - r * 0.02)}Q${f(cx)} ${f(py - r * 0.05)} ${f(cx + r * 0.04)} ${f(py - r * 0.1)}" stroke="#fff" stroke-width="${f(r * 0.018)}" fill="none" opacity="0.6" stroke-linecap="round"/>`,
  );
  return out.join('');
}

/** "Silky Ganache": a shell being filled from a piping bag, its lid waiting, a spatula with a smear. */
function atelierGanache(cat) {
  const sc = new Scene(1200, 900);
  // The first catalogue entry stands in for a missing pistachio, and both shells take their colour
  // from this one flavour.
  const fl = cat.find((c) => c.file === 'pistachio') ?? cat[0];
  const ganache = '#5a3322';
  const out = [backdrop(sc, { glow: '#7a5232', horizon: 0.45, glowX: 0.45, glowY: 0.36 })];
  out.push(bokeh(sc, 12, 7, { x: 80, y: 40, w: 1040, h: 240 }));
  // a bowl of ganache at the back, out of focus
  out.push(
    `<g filter="${sc.blur(3.5)}">` +
      `<path d="M860 350C860 440 910 480 990 480C1070 480 1120 440 1120 350Z" fill="${sc.linear(0, 0, 1, 0, [
        [0, '#3a3632'],
        [0.3, '#8e8a84'],
        [1, '#24211f'],
      ])}"/>` +
      `<ellipse cx="990" cy="350" rx="130" ry="38" fill="#5e5a55"/><ellipse cx="990" cy="354" rx="118" ry="31" fill="${ganache}"/>` +
      `<path d="M910 346C950 334 1000 332 1040 338" stroke="#fff" stroke-width="5" fill="none" opacity="0.35"/></g>`,
  );
  // the waiting top shell, to the right
  out.push(macaronShellTop(sc, 880, 640, 150, fl.shell, 7));
  // the shell being filled
  out.push(openShell(sc, 500, 580, 190, fl.shell, 0.62, 5));
  // Must follow the shell. Its outer turn reaches about 143 units from the middle and the shell's
  // flat face about 184, so a ring of shell stays visible.
  out.push(ganacheSwirl(sc, 500, 578, 150, ganache));
  // the offset spatula, front, handle to the left
  const steel = sc.linear(0, 0, 0, 1, [
    [0, '#f4f4f2'],
    [0.4, '#a9abad'],
    [0.7, '#6e7072'],
    [1, '#d6d7d8'],
  ]);
  // The spatula is drawn lying level around its own middle and the group then moves and turns it,
  // shadow included. Handle, neck and blade overlap by a few units so that no gap shows.
  out.push(
    `<g transform="translate(470 800) rotate(-5)">` +
      `<ellipse cx="0" cy="24" rx="330" ry="14" fill="#000" opacity="0.5" filter="${sc.blur(8)}"/>` +
      `<rect x="-320" y="-13" width="200" height="26" rx="12" fill="${sc.linear(0, 0, 0, 1, [
        [0, '#6b4428'],
        [0.5, '#4a2c18'],
        [1, '#2a180c'],
      ])}"/>` +
      `<path d="M-310 -5L-130 -5" stroke="#8e6440" stroke-width="2" opacity="0.6"/>` +
      `<rect x="-122" y="-5" width="50" height="11" fill="#8a8c8e"/>` +
      `<rect x="-76" y="-15" width="400" height="30" rx="15" fill="${steel}"/>` +
      `<path d="M120 -6C170 -16 250 -14 300 -6C280 8 160 10 120 -6Z" fill="${ganache}"/>` +
      `<path d="M140 -8C180 -13 240 -12 280 -8" stroke="#fff" stroke-width="2.5" fill="none" opacity="0.45"/></g>`,
  );
  // the piping bag, just lifted from the peak
  const bag = sc.linear(0, 0, 1, 0, [
    [0, '#e9e6e0', 0.9],
    [0.4, '#ffffff', 0.95],
    [1, '#b8b4ac', 0.9],
  ]);
  const tip = sc.linear(0, 0, 1, 0, [
    [0, '#6c6e70'],
    [0.3, '#f0f0ee'],
    [0.6, '#9a9c9e'],
    [1, '#4c4e50'],
  ]);
  // The bag is drawn with the end of its metal tip at the origin, so the translate sets where it
  // points. Turning by 22 degrees leans the bag to the right, and its upper end leaves the picture
  // at the top.
  out.push(
    `<g transform="translate(528 420) rotate(22)">` +
      `<path d="M-110 -520L110 -520L34 -70L-34 -70Z" fill="${bag}"/>` +
      `<path d="M-70 -520L-20 -80L20 -80L64 -520Z" fill="${ganache}" opacity="0.55"/>` +
      `<path d="M-90 -500L-30 -90" stroke="#fff" stroke-width="8" opacity="0.6" filter="${sc.blur(3)}"/>` +
      `<path d="M-34 -70L34 -70L16 0L-16 0Z" fill="${tip}"/>` +
      `<path d="M-10 -66L-5 -2M0 -66L0 -2M10 -66L5 -2" stroke="#55575a" stroke-width="1.5" opacity="0.7"/>` +
      `<path d="M-16 0L16 0L12 8L-12 8Z" fill="#5a5c5e"/><ellipse cx="0" cy="9" rx="9" ry="4" fill="${ganache}"/></g>`,
  );
  return { sc, body: out.join('') };
}

/** A single top shell lying dome up, waiting for its filling. */
function macaronShellTop(sc, cx, cy, r, shell, seed) {
  // With topOnly no filling is painted, so the shell's colour just fills the cream option. The
  // elevation of 0.5 shows more of the dome than the default.
  return macaron(sc, { cx, cy, r, shell, cream: shell, seed, elev: 0.5, topOnly: true });
}

/** "The Final Frame": a gift box seen from above, all twelve flavours in three rows inside a gilded, frame-like rim. */
function atelierBox(cat) {
  const sc = new Scene(1200, 900);
  const out = [backdrop(sc, { glow: '#7a5836', horizon: 0.22, glowX: 0.5, glowY: 0.45 })];
  // About 53 degrees, a steep view into the box. The macarons get the same angle so that they sit
  // on the floor's plane.
  const elev = 0.92;
  const s = Math.sin(elev);
  const c = Math.cos(elev);
  const cx = 600;
  const cy = 470;
  // Width, depth and wall height in the box's own units, with the origin in the middle of the
  // floor, X to the right, Y towards the viewer and Z upwards.
  const W = 880;
  const D = 700;
  const H = 46;
  // a touch of perspective: the far side is narrower than the near one
  const persp = (Y) => 1 + Y * 0.00032;
  // Projects a box point to the scene: depth is flattened by the sine, height by the cosine. The
  // near right corner 440, 350 lands at about 1089, 780, the far one 440, -350 at about 991, 223,
  // which gives the narrowing. Height is not scaled with distance.
  const P = (X, Y, Z = 0) => [cx + X * persp(Y), cy + Y * s * persp(Y) - Z * c];
  const poly = (pts) => pts.map(([x, y]) => `${f(x)},${f(y)}`).join(' ');
  // Closed path data instead of a point list, because the rim needs two outlines in one shape.
  const path = (pts) => `M${pts.map(([x, y]) => `${f(x)} ${f(y)}`).join('L')}Z`;
  const x0 = -W / 2;
  const x1 = W / 2;
  const y0 = -D / 2;
  const y1 = D / 2;
  // The shadow reaches further right and nearer to the viewer than the box, away from the light.
  out.push(
    `<polygon points="${poly([P(x0 + 20, y0 + 50), P(x1 + 40, y0 + 50), P(x1 + 50, y1 + 60), P(x0 + 30, y1 + 60)])}" fill="#000" opacity="0.65" filter="${sc.blur(26)}"/>`,
  );
  const gold = sc.linear(0, 0, 1, 1, [
    [0, '#fbe7a2'],
    [0.25, '#cfa23c'],
    [0.5, '#8e6618'],
    [0.75, '#f0d078'],
    [1, '#9c7420'],
  ]);
  const t = 24; // rim width
  // outer front face, with a gold line
  out.push(
    `<polygon points="${poly([P(x0, y1, H), P(x1, y1, H), P(x1, y1, 0), P(x0, y1, 0)])}" fill="${sc.linear(0, 0, 1, 0, [
      [0, '#100d0b'],
      [0.4, '#2a241f'],
      [1, '#0c0a09'],
    ])}"/>`,
    `<polygon points="${poly([P(x0, y1, H * 0.5), P(x1, y1, H * 0.5), P(x1, y1, H * 0.4), P(x0, y1, H * 0.4)])}" fill="${gold}" opacity="0.85"/>`,
  );
  // The inside starts one rim width in, from -416 to 416 across and from -326 to 326 in depth.
  // Floor, walls, cells and rim are all measured from these four edges.
  const ix0 = x0 + t;
  const ix1 = x1 - t;
  const iy0 = y0 + t;
  const iy1 = y1 - t;
  // inside: floor (a dark velvet), inner faces of the back and side walls
  out.push(
    `<polygon points="${poly([P(ix0, iy0), P(ix1, iy0), P(ix1, iy1), P(ix0, iy1)])}" fill="${sc.radial(0.45, 0.4, 0.8, [
      [0, '#2a221d'],
      [1, '#141110'],
    ])}"/>`,
    `<polygon points="${poly([P(ix0, iy0, H), P(ix1, iy0, H), P(ix1, iy0), P(ix0, iy0)])}" fill="#2b2521"/>`,
    `<polygon points="${poly([P(ix0, iy0, H), P(ix0, iy0), P(ix0, iy1), P(ix0, iy1, H)])}" fill="#1f1a17"/>`,
    `<polygon points="${poly([P(ix1, iy0, H), P(ix1, iy0), P(ix1, iy1), P(ix1, iy1, H)])}" fill="#110e0c"/>`,
  );
  const rows = 3;
  const cols = 4;
  // Cells divide the inner floor evenly: 208 wide and about 217 deep.
  const cw = (ix1 - ix0) / cols;
  const ch = (iy1 - iy0) / rows;
  // Starts at 1, so two dividers stand between three rows. They go in before the macarons, which
  // may then cover them.
  for (let j = 1; j < rows; j++) {
    const Y = iy0 + j * ch;
    out.push(
      `<polygon points="${poly([P(ix0, Y, 16), P(ix1, Y, 16), P(ix1, Y + 3), P(ix0, Y + 3)])}" fill="#2e2722"/>`,
      `<polyline points="${poly([P(ix0, Y, 16), P(ix1, Y, 16)])}" stroke="${gold}" stroke-width="1.5" opacity="0.7"/>`,
    );
  }
  // Sized by the narrower side of a cell, 0.37 of 208 or about 77, so neighbours keep a gap.
  const r0 = Math.min(cw, ch) * 0.37;
  // The list fills rows from the far left: index 5 lands in column 1 of row 1, counted from 0.
  // Near rows are painted later and cover far ones. Three rows of four hold twelve flavours;
  // further ones would land beyond the front wall.
  cat.forEach((fl, i) => {
    const col = i % cols;
    const row = Math.floor(i / cols);
    const Y = iy0 + ch * (row + 0.45);
    const [mx, my] = P(ix0 + cw * (col + 0.5), Y, 0);
    // The same factor that narrows the floor also sizes the macaron, so near ones are larger.
    const r = r0 * persp(Y);
    // The floor point is where the macaron stands, while macaron() wants its filling's middle. Its
    // bottom lies 0.275 * r * c lower, so raising it by 0.3 sets it down there.
    out.push(
      macaron(sc, {
        cx: mx,
        cy: my - r * 0.3 * c,
        r,
        shell: fl.shell,
        cream: fl.cream,
        seed: 60 + i,
        elev,
        flake: i === 5,
      }),
    );
  });
  // the gilded rim, a frame moulding over the walls' tops
  const outer = [P(x0, y0, H), P(x1, y0, H), P(x1, y1, H), P(x0, y1, H)];
  // The hole in the frame. The even-odd rule below leaves the area inside both outlines unpainted.
  const inner = [P(ix1, iy0, H), P(ix0, iy0, H), P(ix0, iy1, H), P(ix1, iy1, H)];
  // Painted after the macarons, so the rim covers what reaches over the front wall. The last line
  // adds a soft dark edge where the frame meets the inside.
  out.push(
    `<path d="${path(outer)} ${path(inner)}" fill="${gold}" fill-rule="evenodd"/>`,
    `<polygon points="${poly([P(x0 + 8, y0 + 8, H), P(x1 - 8, y0 + 8, H), P(x1 - 8, y1 - 8, H), P(x0 + 8, y1 - 8, H)])}" fill="none" stroke="#6e4d10" stroke-width="1.5" opacity="0.8"/>`,
    `<polygon points="${poly([P(ix0 - 4, iy0 - 4, H), P(ix1 + 4, iy0 - 4, H), P(ix1 + 4, iy1 + 4, H), P(ix0 - 4, iy1 + 4, H)])}" fill="none" stroke="#fff2c0" stroke-width="1.2" opacity="0.7"/>`,
    `<polygon points="${poly(inner)}" fill="none" stroke="#000" stroke-width="6" opacity="0.35" filter="${sc.blur(4)}"/>`,
  );
  return { sc, body: out.join('') };
}

// ---------------------------------------------------------------- output

// Fixed encoder settings: part of what makes the output reproducible.
const WEBP = { quality: 78, effort: 6, smartSubsample: true, alphaQuality: 90 };
/**
 * The palette mode limits the file to 256 colours and dithers between them, which keeps the grainy
 * pictures small.
 */
const PNG = { palette: true, colors: 256, quality: 90, effort: 10, dither: 0.6, compressionLevel: 9 };

/** Rasterises a scene straight at the output size (no resampling) and writes one file. */
async function write({ sc, body }, file, w, h, format, opts = {}) {
  // The SVG already states the output size in pixels, and 72 dpi renders it one to one; another
  // density would change the size of the image.
  const img = sharp(Buffer.from(sc.svg(body, w, h)), { density: 72 });
  // Options given by the caller are spread last and replace the fixed ones: logo.webp is written
  // at quality 82 and not 78.
  const buf =
    format === 'webp' ? await img.webp({ ...WEBP, ...opts }).toBuffer() : await img.png({ ...PNG, ...opts }).toBuffer();
  // The folder has to exist already, which main() sees to before it starts any job.
  await writeFile(pub(file), buf);
  // Name, size in bytes and dimensions, in the order main() unpacks them for its report.
  return [file, buf.length, w, h];
}

/** Every picture the site ships: [name, output files]. */
function pictures(cat) {
  // Each entry pairs a name with a function, so listing the pictures draws nothing. A scene is
  // built when its function is called, which happens for the selected names alone.
  const list = cat.map((fl, i) => [
    `m-${fl.file}`,
    () => {
      // One scene feeds both files. That works because svg() only reads it, and the PNG is drawn
      // again at 600 instead of being scaled down from 900.
      const scene = flavourScene(fl, i);
      return [
        write(scene, `images/m-${fl.file}.webp`, 900, 900, 'webp'),
        write(scene, `images/m-${fl.file}.png`, 600, 600, 'png'),
      ];
    },
  ]);
  // The stills are added after the flavours, and this order is also the order of the report.
  // Scenes that show flavours receive the catalogue; the logo and the almonds do without it.
  list.push(
    [
      'logo',
      () => [
        write(logoScene(false), 'logo.webp', 176, 176, 'webp', { quality: 82 }),
        write(logoScene(true), 'logo.png', 512, 512, 'png'),
        // the manifest's icons of purpose "any": the round mark itself, at the sizes they claim
        write(logoScene(false), 'icon-192.png', 192, 192, 'png'),
        write(logoScene(false), 'icon-512.png', 512, 512, 'png'),
      ],
    ],
    ['macarons_hero', () => [write(heroScene(cat), 'macarons_hero.webp', 1200, 900, 'webp')]],
    ['atelier-0', () => [write(atelierAlmonds(), 'atelier-0.webp', 1200, 900, 'webp')]],
    ['atelier-2', () => [write(atelierGanache(cat), 'atelier-2.webp', 1200, 900, 'webp')]],
    ['atelier-3', () => [write(atelierBox(cat), 'atelier-3.webp', 1200, 900, 'webp')]],
  );
  return list;
}

async function main() {
  // Names from the command line, matched exactly. Without names every picture is made; a name that
  // matches nothing is passed over without a message.
  const only = process.argv.slice(2);
  // Comes before any write. With recursive set, an existing folder is no error, and public is
  // created along with images if needed.
  await mkdir(pub('images'), { recursive: true });
  const cat = await loadCatalog();
  // Calling the functions starts the writes at once, so the array holds promises already under
  // way; flatMap joins the one to four files of each picture into a single list.
  const jobs = pictures(cat)
    .filter(([name]) => only.length === 0 || only.includes(name))
    .flatMap(([, run]) => run());
  // Results come in the order of the jobs, whichever ends first. One failure rejects the whole
  // wait, so no report is printed, though other files may already be written.
  for (const [file, bytes, w, h] of await Promise.all(jobs)) {
    // Pads the columns so the report lines up, and gives sizes in units of 1024 bytes.
    console.log(`${file.padEnd(28)} ${`${w}×${h}`.padStart(9)} ${(bytes / 1024).toFixed(1).padStart(6)} KB`);
  }
}

// Stands at the end because the functions read constants such as PROPS and PNG, which must be set
// before the first call. A rejected run ends the process with an error.
await main();
