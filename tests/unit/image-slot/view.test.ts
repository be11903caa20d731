/*
 * Checks the arithmetic that places a picture in a slot's frame. A view is a zoom s from 1 to 5,
 * where 1 just covers the frame, and an offset x, y of the picture's centre in percent of the
 * frame. Picture and frame sizes give the geometry for clamping and for the box, while panning,
 * corner dragging and wheel zoom turn one view into another in the same units.
 */
import { describe, expect, it } from 'vitest';
import {
  type Corner,
  clampS,
  clampView,
  coverBox,
  geom,
  outputSize,
  panView,
  resizeTo,
  seedView,
  startResize,
  type View,
  wheelZoom,
} from '../../../src/image-slot/view';

// A 400 × 300 picture in a 300 × 200 frame: base 0.75, so at zoom 1 it is 300 × 225,
// overflowing vertically by 25 px, a pan range of ±6.25 % on y and none on x.
const G = geom(400, 300, 300, 200);
// geom can return null, so this narrows G for the compiler and stops the file at once if the
// fixture breaks.
if (!G) throw new Error('fixture geometry');

describe('zoom and view limits', () => {
  it.each([
    [0.5, 1],
    [1, 1],
    [3.2, 3.2],
    [5, 5],
    [7, 5],
    [Number.NaN, 1],
    [Number.POSITIVE_INFINITY, 5],
    [Number.NEGATIVE_INFINITY, 1],
  ])('clampS(%s) is %s', (s, out) => {
    expect(clampS(s)).toBe(out);
  });

  // Unlike clampS, which turns positive infinity into 5, seeding replaces an infinite zoom by 1.
  // Each field is judged by itself, so y 1 survives beside two infinite neighbours.
  it.each([
    ['a stored view', { s: 2.5, x: -12, y: 30 }, { s: 2.5, x: -12, y: 30 }],
    ['zoom out of range', { s: 9, x: 0, y: 0 }, { s: 5, x: 0, y: 0 }],
    ['non-numbers', { s: '2', x: null, y: Number.NaN }, { s: 1, x: 0, y: 0 }],
    ['infinite offsets', { s: Number.POSITIVE_INFINITY, x: Number.NEGATIVE_INFINITY, y: 1 }, { s: 1, x: 0, y: 1 }],
    ['no value', null, { s: 1, x: 0, y: 0 }],
  ])('seeds the view from %s', (_, value, out) => {
    expect(seedView(value)).toEqual(out);
  });

  it.each([
    [0, 300, 300, 200],
    [400, 0, 300, 200],
    [400, 300, 0, 200],
    [400, 300, 300, 0],
  ])('has no geometry while a size is 0 (%s × %s in %s × %s)', (iw, ih, fw, fh) => {
    expect(geom(iw, ih, fw, fh)).toBeNull();
  });

  // At zoom 2 the picture is 600 × 450 and overflows by 300 and 250 px. Half of that may move
  // either way: 150 of 300 is 50 %, 125 of 200 is 62.5 %.
  it.each<[string, View, View]>([
    ['centred at zoom 1', { s: 1, x: 0, y: 0 }, { s: 1, x: 0, y: 0 }],
    ['no sideways room at zoom 1', { s: 1, x: 20, y: -20 }, { s: 1, x: 0, y: -6.25 }],
    ['inside the range at zoom 2', { s: 2, x: 40, y: -60 }, { s: 2, x: 40, y: -60 }],
    ['past the range at zoom 2', { s: 2, x: 80, y: 90 }, { s: 2, x: 50, y: 62.5 }],
    ['zoom too high', { s: 8, x: 0, y: 0 }, { s: 5, x: 0, y: 0 }],
  ])('clamps so the picture covers the frame: %s', (_, view, out) => {
    expect(clampView(view, G)).toEqual(out);
  });

  it('places the picture box by its centre in percent of the frame', () => {
    // 600 of 300 px is 200 % and 450 of 200 px is 225 %. left and top name the centre, 50 + 10 and
    // 50 - 5, not the box's corner.
    expect(coverBox({ s: 2, x: 10, y: -5 }, G)).toEqual({ width: 200, height: 225, left: 60, top: 45 });
  });

  it('keeps the crop when the frame is resized at the same aspect ratio', () => {
    // Doubling both frame sides doubles the base to 1.5, so overflow and frame grow together and
    // the percentages stay equal.
    const big = geom(400, 300, 600, 400);
    if (!big) throw new Error('fixture');
    const v = { s: 2, x: 30, y: -40 };
    expect(clampView(v, big)).toEqual(clampView(v, G));
    expect(coverBox(v, big)).toEqual(coverBox(v, G));
  });

  it('pans by the pointer travel in percent of the on-screen box', () => {
    // 30 of 300 px is 10 % and -50 of 200 px is -25 %, added to the offsets of 5.
    expect(panView({ s: 2, x: 5, y: 5 }, 30, -50, 300, 200)).toEqual({ s: 2, x: 15, y: -20 });
  });
});

describe('aspect-locked resize about the anchor corner', () => {
  const fw = 300;
  const fh = 200;
  const iw = 400;
  const ih = 300;
  const base = Math.max(fw / iw, fh / ih);

  /** The picture corner opposite `corner`, in pixels of the box, for a view. */
  function anchorOf(corner: Corner, v: View): [number, number] {
    const w = iw * base * v.s;
    const h = ih * base * v.s;
    const cx = ((50 + v.x) / 100) * fw;
    const cy = ((50 + v.y) / 100) * fh;
    // sx and sy point from the picture's centre to the dragged corner; going half the size against
    // them reaches the opposite one.
    const sx = corner.endsWith('e') ? 1 : -1;
    const sy = corner.startsWith('s') ? 1 : -1;
    return [cx - (sx * w) / 2, cy - (sy * h) / 2];
  }

  it('grows from the south-east handle with the north-west corner fixed', () => {
    // At zoom 1 the picture is 300 × 225, its diagonal 375 px; the anchor sits at (0, -12.5).
    const r = startResize('se', { s: 1, x: 0, y: 0 }, iw, ih, fw, fh);
    expect(resizeTo(r, 300, 212.5, fw, fh)).toEqual({ s: 1, x: 0, y: 0 });
    // The pointer is now (450, 337.5) from the anchor, 1.5 times (300, 225). The new centre (225,
    // 156.25) lies at 75 % and 78.125 % of the frame, hence the offsets 25 and 28.125.
    const v = resizeTo(r, 450, 325, fw, fh);
    expect(v.s).toBeCloseTo(1.5, 12);
    expect(v.x).toBeCloseTo(25, 12);
    expect(v.y).toBeCloseTo(28.125, 12);
  });

  const start: View = { s: 2, x: 12, y: -20 };
  it.each<[Corner, number, number]>([
    ['nw', -80, -60],
    ['nw', 40, 30],
    ['ne', 90, -10],
    ['sw', -30, 70],
    ['se', 120, 120],
    ['se', -40, -30],
  ])('keeps the anchor put when the %s handle moves by (%s, %s)', (corner, dx, dy) => {
    const r = startResize(corner, start, iw, ih, fw, fh);
    const [ax, ay] = anchorOf(corner, start);
    // Start the pointer on the dragged corner itself, then move it.
    const w0 = iw * base * start.s;
    const h0 = ih * base * start.s;
    const px = ax + (corner.endsWith('e') ? w0 : -w0) + dx;
    const py = ay + (corner.startsWith('s') ? h0 : -h0) + dy;
    // The pointer may leave the picture's diagonal, as with (90, -10); the test fixes no zoom for
    // that, only that the anchor stays.
    const v = resizeTo(r, px, py, fw, fh);
    const [bx, by] = anchorOf(corner, v);
    expect(bx).toBeCloseTo(ax, 9);
    expect(by).toBeCloseTo(ay, 9);
  });

  it.each([
    ['past the anchor', -500, -500, 1],
    ['far out', 5000, 5000, 5],
  ])('holds the zoom between 1 and 5 with the pointer %s', (_, px, py, s) => {
    const r = startResize('se', start, iw, ih, fw, fh);
    const v = resizeTo(r, px, py, fw, fh);
    expect(v.s).toBe(s);
    // The anchor must hold at the limits too, so the centre has to follow from the limited zoom,
    // not from the raw pointer distance.
    const [ax, ay] = anchorOf('se', start);
    const [bx, by] = anchorOf('se', v);
    expect(bx).toBeCloseTo(ax, 9);
    expect(by).toBeCloseTo(ay, 9);
  });
});

describe('wheel zoom about the cursor', () => {
  it.each([
    [-100, 1.1617],
    [100, 0.8608],
  ])('a wheel delta of %s multiplies the zoom by about %s', (delta, factor) => {
    // The factors are reciprocal, 1.1617 × 0.8608 being about 1, so a step in and the same step
    // out return to the starting zoom.
    const v = wheelZoom({ s: 2, x: 0, y: 0 }, 0, 0, delta);
    expect(v?.s).toBeCloseTo(2 * factor, 3);
  });

  it('keeps the picture point under the cursor where it is', () => {
    const from = { s: 2, x: 10, y: -4 };
    const cx = 30;
    const cy = -25;
    const to = wheelZoom(from, cx, cy, -250);
    if (!to) throw new Error('expected a zoom');
    // Offset taken off and zoom divided out, this is the picture point under the cursor: (30 - 10)
    // / 2 = 10 for x, before and after.
    expect((cx - to.x) / to.s).toBeCloseTo((cx - from.x) / from.s, 12);
    expect((cy - to.y) / to.s).toBeCloseTo((cy - from.y) / from.s, 12);
  });

  it.each([
    ['already at 5, zooming in', { s: 5, x: 3, y: 3 }, -100],
    ['already at 1, zooming out', { s: 1, x: 0, y: 0 }, 100],
  ])('changes nothing when %s', (_, v, delta) => {
    // The result at a limit is null, not an equal view, so a caller must check it before reading
    // s.
    expect(wheelZoom(v, 10, 10, delta)).toBeNull();
  });

  it.each([
    [{ s: 4.9, x: 0, y: 0 }, -100, 5],
    [{ s: 1.05, x: 0, y: 0 }, 100, 1],
  ])('stops at the limit from %o', (v, delta, s) => {
    // 4.9 × 1.1617 would be 5.69 and 1.05 × 0.8608 would be 0.90.
    expect(wheelZoom(v, 0, 0, delta)?.s).toBe(s);
  });
});

describe('output size of a converted picture', () => {
  // The longer side is held to twice the slot width, at most 1200: 3000 × 4000 on 300 px becomes
  // 600 high and 450 wide. The strip shrinks to a tenth, where its width of 0.3 is raised to 1.
  it.each([
    ['a photograph on a 300 px slot', 4000, 3000, 300, 600, 450],
    ['a photograph on an 800 px slot', 4000, 3000, 800, 1200, 900],
    ['a portrait photograph on a 300 px slot', 3000, 4000, 300, 450, 600],
    ['a small picture on an 800 px slot (never enlarged)', 500, 400, 800, 500, 400],
    ['the fallback width of a slot with no layout', 4000, 3000, 1200, 1200, 900],
    ['a width that is not a number', 4000, 3000, Number.NaN, 1200, 900],
    ['a thin strip (never below 1 px)', 3, 2000, 100, 1, 200],
    ['a half-pixel width rounds', 1000, 1000, 150.25, 301, 301],
  ])('%s', (_, bw, bh, target, w, h) => {
    expect(outputSize(bw, bh, target)).toEqual({ w, h });
  });
});
