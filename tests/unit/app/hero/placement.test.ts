/*
 * Pins the geometry of the hero ring, from page settings to the CSS transform of a frame.
 * `placeOptions` turns raw readings into a layout, frame width and motion factor; `heroOffset`
 * gives a frame's signed distance from the front; `placeFrame` maps that distance to position,
 * turn, scale, opacity and stacking; and `placeFrames` does so for the whole ring. The wide cases
 * use frame width 280 and the phone cases 200.
 */
import { describe, expect, it } from 'vitest';
import {
  type HeroLayout,
  heroOffset,
  layoutName,
  motionFactor,
  type PlaceOptions,
  placeFrame,
  placeFrames,
  placeOptions,
  readFrameWidth,
} from '../../../../src/app/hero/placement';

const LAYOUTS: HeroLayout[] = ['coverflow', 'flat', 'spotlight'];
const wide = (layout: HeroLayout, m = 1): PlaceOptions => ({ layout, fw: 280, m, phone: false });
const phone = (layout: HeroLayout, m = 1): PlaceOptions => ({ layout, fw: 200, m, phone: true });

describe('settings read for the placement', () => {
  it.each([
    ['coverflow', 'coverflow'],
    ['flat', 'flat'],
    ['spotlight', 'spotlight'],
    ['carousel', 'coverflow'],
    ['Flat', 'coverflow'],
    ['', 'coverflow'],
    [null, 'coverflow'],
    [undefined, 'coverflow'],
  ])('layout %j draws %s', (variant, expected) => {
    expect(layoutName(variant)).toBe(expected);
  });

  // Names match by exact case, and a bare number is not taken as a factor: 1.3 gives 1, while
  // "dramatic" gives 1.3.
  it.each([
    ['subtle', 0.7],
    ['balanced', 1],
    ['dramatic', 1.3],
    ['Dramatic', 1],
    ['wild', 1],
    [1.3, 1],
    [undefined, 1],
  ])('motion %j gives factor %d', (motion, m) => {
    expect(motionFactor(motion)).toBe(m);
  });

  // A plain positive number is accepted, with or without "px" and with space before it. Other
  // units and `calc()` aren't evaluated, and zero or a negative width would collapse the strip, so
  // these fall back to 300.
  it.each([
    ['280px', 280],
    [' 230px', 230],
    ['200', 200],
    ['17.5px', 17.5],
    ['', 300],
    [null, 300],
    [undefined, 300],
    ['0px', 300],
    ['-5px', 300],
    ['20rem', 300],
    ['calc(200px + 80px)', 300],
    ['wide', 300],
  ])('frame width token %j reads as %d', (token, fw) => {
    expect(readFrameWidth(token)).toBe(fw);
  });

  it('gathers the page readings into placement options', () => {
    expect(placeOptions({ variant: 'flat', frameW: '230px', phone: false, motion: 'subtle' })).toEqual({
      layout: 'flat',
      fw: 230,
      m: 0.7,
      phone: false,
    });
    // Leaving `motion` out must give factor 1, the same as "balanced".
    expect(placeOptions({ variant: null, frameW: '', phone: true })).toEqual({
      layout: 'coverflow',
      fw: 300,
      m: 1,
      phone: true,
    });
  });
});

describe('heroOffset around the ring of 12', () => {
  // The offset is the index minus the front, moved by 12 once it passes 6 on either side. Frame 8
  // with front 1 is 7 ahead, so it sits at -5; frame 4 with front 11 is -7, so it sits at 5. The
  // opposite frame keeps its sign and can be 6 or -6.
  it.each([
    [0, 0, 0],
    [1, 0, 1],
    [11, 0, -1],
    [2, 0, 2],
    [10, 0, -2],
    [6, 0, 6],
    [0, 6, -6],
    [0, 11, 1],
    [10, 11, -1],
    [4, 11, 5],
    [5, 11, -6],
    [11, 5, 6],
    [7, 1, 6],
    [8, 1, -5],
  ])('frame %d with front %d sits at %d', (i, active, p) => {
    expect(heroOffset(i, active, 12)).toBe(p);
  });

  it('wraps a front position outside the ring first', () => {
    expect(heroOffset(1, 12, 12)).toBe(1);
    expect(heroOffset(0, -1, 12)).toBe(1);
  });
});

describe('placeFrame, coverflow', () => {
  // Wide frames stand 1.95 frame widths apart (280 × 1.95 = 546), phone frames 1.5 (200 × 1.5 =
  // 300). A step away costs 0.16 of scale and 10 of z-index, counted down from 100, while the
  // front frame is lifted to 106. Frames two steps away are still fully opaque and the third is
  // hidden. The motion factor multiplies shift, depth, turn and the scale lost: at 0.7 the
  // neighbour scales to 1 - 0.16 × 0.7 = 0.888.
  it.each([
    // wide window, balanced motion, fw 280
    ['wide', 0, wide('coverflow'), 0, 0, 0, 1, 1, 106, true],
    ['wide', 1, wide('coverflow'), 546, -160, -34, 0.84, 1, 90, true],
    ['wide', -1, wide('coverflow'), -546, -160, 34, 0.84, 1, 90, true],
    ['wide', 2, wide('coverflow'), 1092, -320, -68, 0.68, 1, 80, true],
    ['wide', -2, wide('coverflow'), -1092, -320, 68, 0.68, 1, 80, true],
    ['wide', 3, wide('coverflow'), 1638, -480, -102, 0.52, 0, 70, false],
    ['wide', -6, wide('coverflow'), -3276, -960, 204, 0.04, 0, 40, false],
    // phone, balanced motion, fw 200
    ['phone', 1, phone('coverflow'), 300, -100, -26, 0.84, 1, 90, true],
    ['phone', -1, phone('coverflow'), -300, -100, 26, 0.84, 1, 90, true],
    ['phone', 2, phone('coverflow'), 600, -200, -52, 0.68, 1, 80, true],
    ['phone', 3, phone('coverflow'), 900, -300, -78, 0.52, 0, 70, false],
    // motion scales every distance, turn and shrink
    ['wide subtle', 1, wide('coverflow', 0.7), 382.2, -112, -23.8, 0.888, 1, 90, true],
    ['wide dramatic', 1, wide('coverflow', 1.3), 709.8, -208, -44.2, 0.792, 1, 90, true],
    ['wide dramatic', 2, wide('coverflow', 1.3), 1419.6, -416, -88.4, 0.584, 1, 80, true],
    ['phone dramatic', -1, phone('coverflow', 1.3), -390, -130, 33.8, 0.792, 1, 90, true],
  ])('%s, offset %d', (_, p, opts, x, z, turn, scale, opacity, zIndex, visible) => {
    expect(placeFrame(p, opts)).toMatchObject({
      offset: p,
      x,
      z,
      turn,
      scale,
      opacity,
      zIndex,
      visible,
      active: p === 0,
    });
  });

  it('never turns a far frame upside down under dramatic motion', () => {
    // Five steps lose 5 × 0.16 × 1.3 = 1.04, which would give scale -0.04; a negative scale
    // mirrors the frame, so it is held at 0. Four steps lose 0.832 and keep 0.168.
    expect(placeFrame(5, wide('coverflow', 1.3)).scale).toBe(0);
    expect(placeFrame(-6, wide('coverflow', 1.3)).scale).toBe(0);
    expect(placeFrame(4, wide('coverflow', 1.3)).scale).toBe(0.168);
  });

  it('writes the transform centring first, then shift, depth, turn and scale', () => {
    // CSS applies each function in the coordinate system left by those before it. With `scale`
    // ahead of `translateX`, the 546 px would shrink to about 459, and with `rotateY` ahead the
    // shift would run along the turned axis.
    expect(placeFrame(1, wide('coverflow')).transform).toBe(
      'translate(-50%, -50%) translateX(546px) translateZ(-160px) rotateY(-34deg) scale(0.84)',
    );
    expect(placeFrame(-2, wide('coverflow')).transform).toBe(
      'translate(-50%, -50%) translateX(-1092px) translateZ(-320px) rotateY(68deg) scale(0.68)',
    );
    expect(placeFrame(0, phone('coverflow')).transform).toBe(
      'translate(-50%, -50%) translateX(0px) translateZ(0px) rotateY(0deg) scale(1)',
    );
  });
});

describe('placeFrame, flat and spotlight', () => {
  // The shift is 1.05 frame widths times the motion factor, 294 at factor 1. The scale is 0.9 -
  // 0.08 × factor, so 0.796 at 1.3. Unlike coverflow it doesn't fall further with distance: offset
  // 2 has the same scale as offset 1 and differs in opacity.
  it.each([
    ['subtle', 0.7, 205.8, 0.844],
    ['balanced', 1, 294, 0.82],
    ['dramatic', 1.3, 382.2, 0.796],
  ])('flat, %s motion: neighbours at half opacity', (_, m, x, scale) => {
    expect(placeFrame(1, wide('flat', m))).toMatchObject({ x, z: 0, turn: 0, scale, opacity: 0.5, visible: true });
    expect(placeFrame(-1, wide('flat', m))).toMatchObject({ x: -x, scale, opacity: 0.5, visible: true, zIndex: 90 });
    expect(placeFrame(2, wide('flat', m))).toMatchObject({ x: 2 * x, scale, opacity: 0, visible: false, zIndex: 80 });
    expect(placeFrame(0, wide('flat', m))).toMatchObject({ x: 0, scale: 1, opacity: 1, visible: true, zIndex: 106 });
  });

  // Motion changes the distance here, 1.4 frame widths times the factor, but not the scale, which
  // stays 0.8 for the neighbours.
  it.each([
    ['subtle', 0.7, 274.4],
    ['balanced', 1, 392],
    ['dramatic', 1.3, 509.6],
  ])('spotlight, %s motion: only the front frame shows', (_, m, x) => {
    expect(placeFrame(0, wide('spotlight', m))).toMatchObject({ x: 0, scale: 1, opacity: 1, visible: true });
    expect(placeFrame(1, wide('spotlight', m))).toMatchObject({
      x,
      z: 0,
      turn: 0,
      scale: 0.8,
      opacity: 0,
      visible: false,
    });
    expect(placeFrame(-1, wide('spotlight', m))).toMatchObject({ x: -x, scale: 0.8, opacity: 0, visible: false });
  });

  it.each(['flat', 'spotlight'] as const)('%s ignores the window class apart from the frame width', (layout) => {
    for (const p of [-2, -1, 0, 1, 2]) {
      // The width is 280 on both sides, so the phone flag is the one difference and the whole
      // result must still match.
      expect(placeFrame(p, { layout, fw: 280, m: 1, phone: true })).toEqual(placeFrame(p, wide(layout)));
    }
  });

  it('writes flat transforms without depth or turn', () => {
    expect(placeFrame(-1, wide('flat')).transform).toBe(
      'translate(-50%, -50%) translateX(-294px) translateZ(0px) rotateY(0deg) scale(0.82)',
    );
  });
});

describe('placeFrames for the whole ring', () => {
  const classes: Array<[string, (l: HeroLayout) => PlaceOptions]> = [
    ['wide', (l) => wide(l)],
    ['phone', (l) => phone(l)],
  ];
  // Three layouts times two window classes give six cases, each with its options already built.
  const cases = LAYOUTS.flatMap((layout) => classes.map(([name, opts]) => [layout, name, opts(layout)] as const));
  // Frame indexes visible with front 0, listed from left to right on screen. The test sorts both
  // lists before comparing.
  const shown: Record<HeroLayout, number[]> = { coverflow: [10, 11, 0, 1, 2], flat: [11, 0, 1], spotlight: [0] };

  it.each(cases)('%s, %s: one front frame above all, opposite frame hidden', (layout, _, opts) => {
    const frames = placeFrames(0, 12, opts);
    expect(frames.map((f) => f.offset)).toEqual([0, 1, 2, 3, 4, 5, 6, -5, -4, -3, -2, -1]);
    expect(frames.filter((f) => f.active).length).toBe(1);
    expect(frames[0]?.active).toBe(true);
    const others = frames.slice(1).map((f) => f.zIndex);
    // The front has 106 and its neighbours 90. The `?? 0` satisfies the type checker, and a
    // missing front frame would make the comparison fail.
    expect(Math.max(...others)).toBeLessThan(frames[0]?.zIndex ?? 0);
    expect(frames[6]).toMatchObject({ visible: false, opacity: 0 });
    const visible = frames.flatMap((f, i) => (f.visible ? [i] : []));
    expect(visible.sort((a, b) => a - b)).toEqual([...shown[layout]].sort((a, b) => a - b));
    // Opacity and the visible flag must agree, so that no frame is drawn while marked hidden or
    // the reverse.
    for (const f of frames) expect(f.opacity > 0).toBe(f.visible);
  });

  it('wraps at the end of the ring: front 11 has 0 as its next frame', () => {
    const frames = placeFrames(11, 12, wide('coverflow'));
    expect(frames[11]).toMatchObject({ offset: 0, active: true, x: 0 });
    expect(frames[0]).toMatchObject({ offset: 1, x: 546, turn: -34, visible: true });
    expect(frames[1]).toMatchObject({ offset: 2, x: 1092, visible: true });
    expect(frames[10]).toMatchObject({ offset: -1, x: -546, turn: 34, visible: true });
    // Frame 5 is opposite front 11 and lands at -6, whereas with front 0 the opposite frame 6
    // lands at 6. It must be hidden on both sides.
    expect(frames[5]).toMatchObject({ offset: -6, visible: false });
  });

  it('wraps at the start of the ring: front 0 has 11 as its previous frame', () => {
    const frames = placeFrames(0, 12, phone('coverflow'));
    expect(frames[11]).toMatchObject({ offset: -1, x: -300, turn: 26, scale: 0.84, visible: true });
    expect(frames[10]).toMatchObject({ offset: -2, x: -600, visible: true });
    expect(frames[9]).toMatchObject({ offset: -3, visible: false });
  });
});
