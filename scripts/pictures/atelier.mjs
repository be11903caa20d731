// The three atelier stills: ground almonds, the ganache, the gift box.
import { band, macaron } from './macaron.mjs';
import { almond } from './nuts.mjs';
import { f, f3, Scene, shade } from './paint.mjs';
import { crumbs } from './sweets.mjs';
import { backdrop, bokeh, put } from './table.mjs';

/** A powdery surface: beige base, fine grain lit from the upper left. */
function powderFilter(sc, freq, seed, depth = 1.2) {
  // The id comes from the scene because one scene calls this several times with other grain
  // settings; under a shared id, a shape could pick up another shape's grain.
  const id = sc.id('pw');
  // The noise is read as a height map and lit from above. A flat spot gets sin 55° = 0.82 of the
  // light, which the linear step turns into 0.55 × 0.82 + 0.5 = 0.95, so the multiply hardly
  // darkens it, while an unlit slope stops at 0.5 instead of black. The lighting result is opaque
  // over the whole filter region, so the last composite is needed to cut it back to the shape.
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
export function atelierAlmonds() {
  // SVG has no depth, so the order of the pushes is the depth: table, bowl, back rim, heap, front
  // rim, then the nuts. The body refers by id to gradients and filters registered in the scene,
  // which is why both are returned together.
  const sc = new Scene(1200, 900);
  const out = [backdrop(sc, { glow: '#7a5a38', horizon: 0.42, glowX: 0.5, glowY: 0.35 })];
  out.push(bokeh(sc, 21, 6, { x: 80, y: 40, w: 1040, h: 220 }));
  // The bowl is measured from the centre of its rim. The ratio ry / R = 82 / 250 = 0.33 sets how
  // steeply it is seen. Moving cx or rimY moves the bowl, the heap and the nut on top, but not the
  // spilled flour or the other five nuts, which have fixed places.
  const cx = 600;
  const rimY = 470;
  const R = 250;
  const ry = 82;
  // Both halves of the rim are stroked with this one gradient over the same width, so their tones
  // agree where they meet at the left and right ends.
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
  // Roughens the outline: a scale of 16 shifts a point by at most 8 units either way, as the noise
  // is centred on 0.5. It is a bare id, so users wrap it in url(#…). It goes on a group around the
  // powdered path, because an element takes one filter attribute and the grain already uses it.
  const heapEdge = sc.id('he');
  sc.def(
    `<filter id="${heapEdge}" x="-5%" y="-10%" width="110%" height="120%"><feTurbulence type="fractalNoise" baseFrequency="0.03" numOctaves="2" seed="14" result="n"/><feDisplacementMap in="SourceGraphic" in2="n" scale="16" xChannelSelector="R" yChannelSelector="G"/></filter>`,
  );
  // The outline climbs to rimY - 132 and returns along an arc through the front of the bowl. That
  // arc bottoms out at 470 + 6 + 72 = 548, just inside the rim's front at 470 + 82 = 552, so the
  // front rim drawn afterwards hides the ragged lower edge. A larger displacement or a lower arc
  // would let flour show outside the bowl.
  const heap = `M${cx - R + 14} ${rimY + 6}C${cx - R * 0.75} ${rimY - 60} ${cx - 150} ${rimY - 128} ${cx - 20} ${rimY - 132}C${cx + 60} ${rimY - 134} ${cx + 110} ${rimY - 112} ${cx + 160} ${rimY - 80}C${cx + 200} ${rimY - 55} ${cx + R * 0.9} ${rimY - 25} ${cx + R - 14} ${rimY + 6}A${R - 14} ${ry - 10} 0 0 1 ${cx - R + 14} ${rimY + 6}Z`;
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
  // The heap's edge filter serves the spill as well, since its region is given in percent of
  // whatever shape it is applied to. The shadow goes first and the crumbs last, over the mound.
  out.push(
    `<ellipse cx="330" cy="778" rx="100" ry="20" fill="#000" opacity="0.5" filter="${sc.blur(8)}"/>`,
    `<g filter="url(#${heapEdge})"><path d="M235 780C260 752 300 736 335 737C370 738 405 756 428 780C400 792 270 794 235 780Z" fill="${mound}" filter="${powderFilter(sc, 0.7, 5, 1.2)}"/></g>`,
    `<g opacity="0.8" transform="translate(330 786)">${crumbs(33, 26, ['#dccaa6', '#cbb690', '#e8dcc2'], 300)}</g>`,
  );
  // Each row holds x, y, size and rotation. The last one is placed relative to the bowl, at 560,
  // 348, near the top of the heap.
  const nuts = [
    [230, 680, 1.25, -18],
    [420, 735, 1.0, 24],
    [900, 670, 1.2, 162],
    [985, 755, 1.05, 200],
    [800, 780, 0.9, 8],
    [cx - 40, rimY - 122, 0.85, -12],
  ];
  // Index 5 is the nut on the heap, which gets a different shadow from those on the table. Adding
  // a row before it or reordering the list means changing this test too.
  nuts.forEach(([x, y, s, rot], i) => {
    out.push(put(sc, almond(sc, i + 2), { x, y, s, rot, shadow: i === 5 ? [0] : [44, 12, 16] }));
  });
  return { sc, body: out.join('') };
}

/** A bottom shell lying face up, as seen from above: domed underside, feet, flat face. */
function openShell(sc, cx, cy, r, shell, elev = 0.62, seed = 3) {
  // The angle elev is in radians above the table: lengths lying on the table shrink by its sine
  // when seen in depth, upright heights by its cosine. With r = 190 and elev = 0.62 the face is an
  // ellipse 110 high from its centre, the feet take 12 units and the domed part 25.
  const s = Math.sin(elev);
  const c = Math.cos(elev);
  const ry = r * s;
  const foot = 0.08 * r * c;
  const bot = 0.16 * r * c;
  // Screen y grows downwards and the shell lies on its dome, so the flat face comes first, then
  // the feet, then the underside. For cy = 580 the three levels are 580, 592 and 617.
  const yF = cy; // the flat face
  const yB = yF + foot;
  const yE = yB + bot;
  // Frequency is divided by r and displacement multiplied by it, so the ruffles look the same on a
  // small shell as on a large one. At r = 190 the edge moves by about 3 units at most.
  const feet = sc.id('of');
  sc.def(
    `<filter id="${feet}" x="-5%" y="-30%" width="110%" height="160%" color-interpolation-filters="sRGB">` +
      `<feTurbulence type="fractalNoise" baseFrequency="${f3(14 / r)} ${f3(10 / r)}" numOctaves="2" seed="${seed}" result="n"/>` +
      `<feDisplacementMap in="SourceGraphic" in2="n" scale="${f(r * 0.035)}" xChannelSelector="R" yChannelSelector="G"/></filter>`,
  );
  // Only black and white at varying strength, laid over the plain shell colour of the underside,
  // so the same stops round off a shell of any colour.
  const round = sc.linear(0, 0, 1, 0, [
    [0, '#000', 0.5],
    [0.28, '#fff', 0.1],
    [0.5, '#000', 0],
    [1, '#000', 0.6],
  ]);
  // Painted from the table up: shadow, underside, feet, face. The feet run 2 units past yB so that
  // their displaced edge still overlaps the underside, and the face is drawn at 0.97 r against
  // their 1.01 r, which leaves a ruffled border visible around it.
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
  // Only the sine is used: it flattens the rings. The rises in the tiers are already screen
  // distances in parts of r, so another elev changes the shape of the rings but not the height of
  // the swirl.
  const s = Math.sin(elev);
  const out = [];
  const body = sc.linear(0, 0, 0, 1, [
    [0, shade(tone, 0.3)],
    [0.5, tone],
    [1, shade(tone, -0.5)],
  ]);
  // Radius, rise and rope width, as parts of r, from the widest and lowest turn to the narrowest
  // and highest; a later turn must cover an earlier one, so keep that order. At r = 150 the first
  // rope covers radii 97 to 143, the second 65 to 106 and the third 34 to 68, so neighbours
  // overlap and no gap opens between them.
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
    // Runs from the lowest copy up, so higher ones cover it. For w = 45 the height h is 31.5 and
    // the copies sit 31.5, 23.6, 15.8 and 7.9 below the top, with edges darkening from -0.25 near
    // the top to -0.55 at the bottom. This k hides the tier's own k, which is already worked into
    // rr.
    for (let k = 4; k >= 1; k--) {
      out.push(
        `<ellipse cx="${f(cx)}" cy="${f(y + (h * k) / 4)}" rx="${f(rr)}" ry="${f(rr * s)}" fill="${shade(tone, -0.35)}" stroke="${shade(tone, -0.15 - k * 0.1)}" stroke-width="${f(w)}"/>`,
      );
    }
    // The lit top closes the stack. Its white gleam follows the upper left of the turn and the
    // fainter warm one the lower right; both are measured from rr and w, so they stay on the rope
    // when a tier changes.
    out.push(
      `<ellipse cx="${f(cx)}" cy="${f(y)}" rx="${f(rr)}" ry="${f(rr * s)}" fill="${shade(tone, -0.25)}" stroke="${body}" stroke-width="${f(w)}"/>`,
      `<path d="M${f(cx - rr * 0.98)} ${f(y - w * 0.12)}A${f(rr)} ${f(rr * s)} 0 0 1 ${f(cx + rr * 0.2)} ${f(y - rr * s - w * 0.28)}" stroke="#fff" stroke-width="${f(w * 0.13)}" fill="none" opacity="0.5" stroke-linecap="round" filter="${sc.blur(w * 0.05)}"/>`,
      `<path d="M${f(cx + rr * 0.5)} ${f(y + rr * s * 0.85 + w * 0.18)}A${f(rr)} ${f(rr * s)} 0 0 0 ${f(cx + rr * 0.9)} ${f(y + rr * s * 0.3 + w * 0.18)}" stroke="#ffe8d0" stroke-width="${f(w * 0.08)}" fill="none" opacity="0.35" stroke-linecap="round"/>`,
    );
  }
  // The peak stands 0.07 r above the top turn, and its base of 0.16 r fits inside that turn's
  // inner edge at about 0.23 r.
  const py = cy - r * 0.32;
  out.push(
    `<ellipse cx="${f(cx)}" cy="${f(py)}" rx="${f(r * 0.16)}" ry="${f(r * 0.16 * s)}" fill="${body}"/>`,
    `<path d="M${f(cx - r * 0.12)} ${f(py)}Q${f(cx)} ${f(py - r * 0.04)} ${f(cx + r * 0.06)} ${f(py - r * 0.13)}Q${f(cx + r * 0.06)} ${f(py - r * 0.02)} ${f(cx + r * 0.12)} ${f(py)}Z" fill="${body}"/>`,
    `<path d="M${f(cx - r * 0.06)} ${f(py - r * 0.02)}Q${f(cx)} ${f(py - r * 0.05)} ${f(cx + r * 0.04)} ${f(py - r * 0.1)}" stroke="#fff" stroke-width="${f(r * 0.018)}" fill="none" opacity="0.6" stroke-linecap="round"/>`,
  );
  return out.join('');
}

/** "Silky Ganache": a shell being filled from a piping bag, its lid waiting, a spatula with a smear. */
export function atelierGanache(cat) {
  const sc = new Scene(1200, 900);
  // Looks for the flavour by its file word and otherwise takes the first one. The list must hold
  // at least one entry, as fl.shell is read below.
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
  // Centred 2 units above the shell's face and seen at the same default elevation of 0.62, so the
  // ellipses of both lie in one plane. The widest rope ends at radius 143, well within the face at
  // 184.
  out.push(ganacheSwirl(sc, 500, 578, 150, ganache));
  // the offset spatula, front, handle to the left
  const steel = sc.linear(0, 0, 0, 1, [
    [0, '#f4f4f2'],
    [0.4, '#a9abad'],
    [0.7, '#6e7072'],
    [1, '#d6d7d8'],
  ]);
  // Drawn lying level around its own origin, then turned and moved as one piece: the handle is on
  // the negative side and the blade ends at x = 324. The turn of -5 degrees lifts the blade's end,
  // which lands near 793, 772. The shadow is inside the group and turns with it.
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
  // The origin is the mouth of the nozzle, so the translate alone decides where the ganache comes
  // out: 528, 420, some 90 units above the swirl's peak. The 22 degree turn leans the bag to the
  // right and puts both corners of its wide end above the picture's top edge, so the cut end stays
  // out of sight. The filling is painted over the bag half transparent, to look as if seen through
  // it.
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
  // The shell colour is passed as the cream too, so this lone shell brings in no second colour.
  return macaron(sc, { cx, cy, r, shell, cream: shell, seed, elev: 0.5, topOnly: true });
}

/** "The Final Frame": a gift box seen from above, all twelve flavours in three rows inside a gilded, frame-like rim. */
export function atelierBox(cat) {
  // Everything is laid out in the box's own measures, with X across, Y from the far side to the
  // near one and Z up from the floor, and P turns that into screen points. The floor, walls,
  // dividers, macarons and rim must follow in that order, as later shapes cover earlier ones.
  const sc = new Scene(1200, 900);
  const out = [backdrop(sc, { glow: '#7a5836', horizon: 0.22, glowX: 0.5, glowY: 0.45 })];
  // About 53 degrees above the table. The macarons get the same angle, so changing it here tilts
  // box and contents together.
  const elev = 0.92;
  const s = Math.sin(elev);
  const c = Math.cos(elev);
  const cx = 600;
  const cy = 470;
  const W = 880;
  const D = 700;
  const H = 46;
  // a touch of perspective: the far side is narrower than the near one
  const persp = (Y) => 1 + Y * 0.00032;
  // X and Y widen with nearness, Z does not. The near left corner of the rim, P(-440, 350, 46),
  // has persp 1.112 and lands at 111, 752; the far left one has 0.888 and lands at 209, 195.
  const P = (X, Y, Z = 0) => [cx + X * persp(Y), cy + Y * s * persp(Y) - Z * c];
  // poly gives a points list for polygons and polylines. path gives a closed subpath, so two
  // outlines can share one path element, as the rim with its opening needs.
  const poly = (pts) => pts.map(([x, y]) => `${f(x)},${f(y)}`).join(' ');
  const path = (pts) => `M${pts.map(([x, y]) => `${f(x)} ${f(y)}`).join('L')}Z`;
  const x0 = -W / 2;
  const x1 = W / 2;
  const y0 = -D / 2;
  const y1 = D / 2;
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
  // The inner edges lie one rim width inside the outer ones, leaving 832 by 652 for the floor and
  // the grid.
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
  // The grid has twelve places of 208 by 217. The list must not be longer: index 12 would fall in
  // a fourth row, beyond the near wall.
  const rows = 3;
  const cols = 4;
  const cw = (ix1 - ix0) / cols;
  const ch = (iy1 - iy0) / rows;
  // Strips stand only between rows, at Y = -109 and 109. They rise to 16 of the wall's 46 and lean
  // 3 units towards the viewer at the foot.
  for (let j = 1; j < rows; j++) {
    const Y = iy0 + j * ch;
    out.push(
      `<polygon points="${poly([P(ix0, Y, 16), P(ix1, Y, 16), P(ix1, Y + 3), P(ix0, Y + 3)])}" fill="#2e2722"/>`,
      `<polyline points="${poly([P(ix0, Y, 16), P(ix1, Y, 16)])}" stroke="${gold}" stroke-width="1.5" opacity="0.7"/>`,
    );
  }
  // Taken from the shorter side of a place: 208 × 0.37 = 77, which leaves about 54 between
  // neighbours in a row.
  const r0 = Math.min(cw, ch) * 0.37;
  cat.forEach((fl, i) => {
    // Places fill row by row from the far left. Index 5 gives column 1 and row 1, so X = -416 +
    // 208 × 1.5 = -104 and Y = -326 + 217.3 × 1.45 = -11.
    const col = i % cols;
    const row = Math.floor(i / cols);
    const Y = iy0 + ch * (row + 0.45);
    const [mx, my] = P(ix0 + cw * (col + 0.5), Y, 0);
    // Scaled like the floor under it: about 71 in the far row and 82 in the near one.
    const r = r0 * persp(Y);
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
  // The even-odd rule cuts this outline out of the outer one, so the macarons stay visible through
  // the opening whichever way the points run.
  const inner = [P(ix1, iy0, H), P(ix0, iy0, H), P(ix0, iy1, H), P(ix1, iy1, H)];
  out.push(
    `<path d="${path(outer)} ${path(inner)}" fill="${gold}" fill-rule="evenodd"/>`,
    `<polygon points="${poly([P(x0 + 8, y0 + 8, H), P(x1 - 8, y0 + 8, H), P(x1 - 8, y1 - 8, H), P(x0 + 8, y1 - 8, H)])}" fill="none" stroke="#6e4d10" stroke-width="1.5" opacity="0.8"/>`,
    `<polygon points="${poly([P(ix0 - 4, iy0 - 4, H), P(ix1 + 4, iy0 - 4, H), P(ix1 + 4, iy1 + 4, H), P(ix0 - 4, iy1 + 4, H)])}" fill="none" stroke="#fff2c0" stroke-width="1.2" opacity="0.7"/>`,
    `<polygon points="${poly(inner)}" fill="none" stroke="#000" stroke-width="6" opacity="0.35" filter="${sc.blur(4)}"/>`,
  );
  return { sc, body: out.join('') };
}
