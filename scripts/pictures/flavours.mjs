// The twelve flavour photographs: the macaron in the middle and each flavour's props
// around it, found by its file word in PROPS.
import {
  bananaSlice,
  cherry,
  citrusSlice,
  coconutPiece,
  leaf,
  pineapple,
  raspberry,
  segment,
  strawberry,
  strawberryHalf,
  wholeLemon,
} from './fruit.mjs';
import { macaron } from './macaron.mjs';
import { hazelnut, pistachioKernel, pistachioShell, praline } from './nuts.mjs';
import { luma, mix, Scene } from './paint.mjs';
import { bar, caramel, chunk, crumbs, curl, vanillaPod } from './sweets.mjs';
import { backdrop, bokeh, put } from './table.mjs';

// Where props stand: one behind the macaron's right shoulder (out of focus), two at the
// front left, one at the front right. All inside the frame that both the 16:9 and 3:4 crops keep.
const K = 1.45;
/**
 * The one slot that carries a blur and a shadow value of its own; props in the front slots state
 * their shadow themselves.
 */
const BACK = { x: 700, y: 396, blur: 3, shadow: [0] };
/**
 * The front slots flank the macaron, which reaches from x = 235 to 665. FL2 is lower in the
 * picture, thus nearer, and its prop is listed after the one at FL so that it covers it where they
 * meet.
 */
const FL = { x: 212, y: 622 };
const FL2 = { x: 312, y: 676 };
const FR = { x: 692, y: 660 };
/**
 * The prop's own values win over the slot's, and s is written last so that the scaled size
 * replaces the raw one. A size of 0.75 becomes 1.0875, and a prop without one gets 1.45.
 */
const at = (slot, o) => ({ ...slot, ...o, s: (o.s ?? 1) * K });

/** The props of each flavour, by file word. */
const PROPS = {
  // Entries are functions of the scene because drawing a prop needs the scene it will appear in.
  // The first item of a list must be the back prop: flavourScene puts it behind the macaron and
  // the rest in front, in list order.
  rose: (sc) => [
    put(sc, strawberryHalf(sc), at(BACK, { s: 0.75, rot: 18 })),
    put(sc, strawberry(sc, 3), at(FL, { s: 1, rot: -24, shadow: [46, 12, 48] })),
    put(sc, leaf(sc, '#4f8a34'), at(FL2, { s: 0.6, rot: 12, flat: 0.5, shadow: [40, 6, 6] })),
    put(sc, strawberry(sc, 8), at(FR, { s: 0.7, rot: 62, shadow: [44, 14, 30] })),
  ],
  // The crumbs replace both coordinates of FL2, so they lie at 560, 690 and the slot lends them no
  // place of its own.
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
  // A flavour may leave a slot empty; here nothing stands at FL2.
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
  // Both pods start from FL but bring their own places, 26 units apart in height, and turn
  // opposite ways, -9 and 8 degrees, so they cross. The later one lies on top.
  vanilla: (sc) => [
    put(sc, caramel(sc), at(BACK, { s: 0.85, rot: 12 })),
    put(sc, vanillaPod(sc), at(FL, { x: 205, y: 662, s: 0.72, rot: -9, shadow: [120, 6, 6] })),
    put(sc, vanillaPod(sc, 220), at(FL, { x: 222, y: 636, s: 0.72, rot: 8, shadow: [100, 6, 6] })),
    put(sc, caramel(sc), at(FR, { s: 0.9, rot: -10, shadow: [40, 10, 18] })),
  ],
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

/**
 * The slots and the macaron's centre are fixed numbers meant for this square, so a new size does
 * not move them.
 */
const SIZE = 900;

/** One flavour's photograph: the macaron in the middle, its props around it. Returns a scene and its body. */
export function flavourScene(fl, index) {
  // For the glow, the weight given to mix runs from 0.45 for a shell of luma 1 to 0.85 for one of
  // luma 0.
  const sc = new Scene(SIZE, SIZE);
  const body = [];
  // dark shells get a warmer, brighter glow so their outline still reads
  body.push(backdrop(sc, { glow: mix(fl.shell, '#a06a34', 0.45 + 0.4 * (1 - luma(fl.shell))) }));
  // The flavour's index shifts the first number here and the macaron's seed below, so pictures
  // differ from one another; moving a flavour in the list changes its picture.
  body.push(bokeh(sc, 100 + index, 7, { x: 60, y: 60, w: 780, h: 300 }));
  // A file word without an entry gives an empty list, and the picture then shows the macaron
  // alone. Props are drawn here in one go, but only their place in the body decides what covers
  // what.
  const props = (PROPS[fl.file] ?? (() => []))(sc);
  // the back prop stands behind the macaron, the others in front of it
  body.push(props[0] ?? '');
  body.push(macaron(sc, { cx: 450, cy: 470, r: 215, shell: fl.shell, cream: fl.cream, seed: 5 + index, flake: true }));
  body.push(...props.slice(1));
  return { sc, body: body.join('') };
}
