/*
 * Exercises the box a customer puts together: opening a flavour, single and custom mode, moving
 * pieces, resizing, and the typed quantity field. Each function takes a composition and hands back
 * the next one, so the tests chain calls and share starting states. A step that changes nothing
 * must return the very same object, which is why many checks use toBe instead of toEqual.
 * Shrinking a custom box is also compared with a slow reference walk over generated boxes.
 */
import { describe, expect, it } from 'vitest';
import {
  bumpPick,
  type Composition,
  chooseLarge,
  choosePreset,
  commitLargeField,
  fillComposition,
  INITIAL_COMPOSITION,
  isAtMax,
  isLargeView,
  isPresetOn,
  MAX_BOX_SIZE,
  type Picks,
  QTY_PRESETS,
  QUICK_PICKS,
  setBoxSize,
  stepLargeSize,
  switchMode,
  totalPieces,
  totalPrice,
  typedQuantity,
  typeLargeField,
} from '../../../../src/app/ordering/compose';

/**
 * Builds a custom state directly, with no check that the picks fill the size, so a case can start
 * from a box with free room.
 */
const custom = (idx: number, size: number, picks: Picks): Composition => ({
  idx,
  size,
  picks,
  mode: 'custom',
  showCustomQty: false,
});

describe('opening a flavour', () => {
  it.each([
    [6, 6],
    [12, 12],
    [20, 20],
    [21, 6],
    [250, 6],
  ])('a box of %i chosen before opens at %i', (before, after) => {
    const prev: Composition = { ...custom(4, before, { 4: 1, 9: 2 }), showCustomQty: true };
    // Sizes up to 20 carry over to the next flavour and larger ones fall back to 6; the earlier
    // picks, the custom mode and the open large view are all dropped.
    expect(fillComposition(prev, 7)).toEqual({
      idx: 7,
      size: after,
      picks: { 7: after },
      mode: 'single',
      showCustomQty: false,
    });
  });

  it('starts from a single box of six', () => {
    expect(fillComposition(INITIAL_COMPOSITION, 0).picks).toEqual({ 0: 6 });
  });

  it('ignores an index outside the catalogue', () => {
    const s = fillComposition(INITIAL_COMPOSITION, 3);
    expect(fillComposition(s, 12)).toBe(s);
    expect(fillComposition(s, Number.NaN)).toBe(s);
  });
});

describe('switching mode', () => {
  // A single box of 12 of flavour 2, shared by the tests below, which works because no call
  // changes the state it is given.
  const opened = setBoxSize(fillComposition(INITIAL_COMPOSITION, 2), 12);

  it('custom starts with the shown flavour holding the whole box', () => {
    const c = switchMode(opened, 'custom');
    expect(c.mode).toBe('custom');
    expect(c.picks).toEqual({ 2: 12 });
  });

  it('back to single refills the box with the shown flavour', () => {
    // The box is full, so each bump takes one piece from flavour 2: 12 becomes 11, then 10. Going
    // back to single discards flavours 5 and 8.
    const c = bumpPick(bumpPick(switchMode(opened, 'custom'), 5, 1), 8, 1);
    expect(c.picks).toEqual({ 2: 10, 5: 1, 8: 1 });
    expect(switchMode(c, 'single').picks).toEqual({ 2: 12 });
  });

  it('choosing the current mode changes nothing', () => {
    expect(switchMode(opened, 'single')).toBe(opened);
  });
});

describe('bumpPick', () => {
  it.each<[string, Composition, number, 1 | -1, Picks]>([
    ['a full box gives one piece of the shown flavour to another', custom(0, 12, { 0: 12 }), 3, 1, { 0: 11, 3: 1 }],
    ['free room is filled without touching the shown flavour', custom(0, 12, { 0: 8 }), 3, 1, { 0: 8, 3: 1 }],
    ['the shown flavour may fill free room', custom(0, 12, { 0: 8, 3: 2 }), 0, 1, { 0: 9, 3: 2 }],
    ['the last shown piece moves and stays as 0', custom(0, 12, { 0: 1, 3: 11 }), 5, 1, { 0: 0, 3: 11, 5: 1 }],
    ['"−" keeps an entry at 0', custom(0, 12, { 0: 11, 3: 1 }), 3, -1, { 0: 11, 3: 0 }],
  ])('%s', (_, state, idx, step, picks) => {
    // The shown flavour, here 0, is the reserve: "+" on another flavour takes a piece from it only
    // when the box is full, so 12 becomes 11 and 1, while 8 of 12 stays 8. Entries that reach 0
    // are kept, not deleted.
    expect(bumpPick(state, idx, step).picks).toEqual(picks);
  });

  it.each<[string, Composition, number, 1 | -1]>([
    ['"+" on a full box once the shown flavour is empty', custom(0, 12, { 0: 0, 3: 6, 5: 6 }), 7, 1],
    ['"+" on a row already holding pieces of that full box', custom(0, 12, { 0: 0, 3: 6, 5: 6 }), 3, 1],
    ['"+" on the shown flavour never takes from others', custom(0, 12, { 0: 4, 3: 8 }), 0, 1],
    ['"−" on a row at 0', custom(0, 12, { 0: 12 }), 3, -1],
    ['"−" on a row never picked', custom(0, 12, { 0: 12 }), 11, -1],
    ['an index outside the catalogue', custom(0, 12, { 0: 6 }), 12, 1],
    ['single mode', { ...custom(0, 12, { 0: 12 }), mode: 'single' }, 3, 1],
  ])('%s changes nothing', (_, state, idx, step) => {
    // With counts 0, 6 and 6 the box of 12 is full and the reserve is empty; other flavours never
    // give up pieces, so "+" has nothing to move.
    expect(bumpPick(state, idx, step)).toBe(state);
  });

  it('never lets the pieces exceed the box', () => {
    let s = custom(0, 6, { 0: 6 });
    // The first six bumps empty flavour 0 one piece at a time; the last four, on 7, 8, 1 and 2,
    // find nothing left to take.
    for (const i of [1, 2, 3, 4, 5, 6, 7, 8, 1, 2]) s = bumpPick(s, i, 1);
    expect(totalPieces(s.picks)).toBe(6);
    expect(s.picks).toEqual({ 0: 0, 1: 1, 2: 1, 3: 1, 4: 1, 5: 1, 6: 1 });
  });
});

// The walk as it reads: one piece at a time through the order, again and again.
function walkOneByOne(picks: Picks, size: number): Record<string, number> {
  // The order is fixed once, largest count first and ties by lower index, and is not sorted again
  // as counts fall. From 5, 4 and 3 down to 6, two full rounds leave 3, 2 and 1.
  const order = Object.entries(picks)
    .map(([key, n]) => ({ key, n }))
    .sort((a, b) => b.n - a.n || Number(a.key) - Number(b.key));
  let total = order.reduce((s, e) => s + e.n, 0);
  // A size below 0 would loop forever once every count is 0; the caller passes at least 1.
  while (total > size) {
    for (const e of order) {
      // Stops in the middle of a round: from 5, 4 and 3 down to 8, the four removals hit the first
      // flavour twice and leave 3, 3 and 2.
      if (total <= size) break;
      if (e.n > 0) {
        e.n -= 1;
        total -= 1;
      }
    }
  }
  return Object.fromEntries(order.map((e) => [e.key, e.n]));
}

function lcg(seed: number): () => number {
  // A linear congruential generator with a fixed seed, so every run tests the same 300 boxes and a
  // failure can be repeated. Products may pass 2^53 and lose low bits, which does no harm because
  // the sequence only has to repeat, not be of high quality.
  let x = seed;
  return () => {
    x = (x * 1103515245 + 12345) % 2147483648;
    return x / 2147483648;
  };
}

describe('setBoxSize', () => {
  it.each<[string, Picks, number, Picks]>([
    ['takes 2, 7, 9, 2, 7, 9', { 2: 5, 7: 4, 9: 3 }, 6, { 2: 3, 7: 2, 9: 1 }],
    ['takes one round and a part', { 2: 5, 7: 4, 9: 3 }, 8, { 2: 3, 7: 3, 9: 2 }],
    ['breaks ties by rising index', { 4: 3, 1: 3 }, 5, { 1: 2, 4: 3 }],
    ['keeps walking past flavours that run out', { 0: 9, 5: 1, 6: 2 }, 4, { 0: 4, 5: 0, 6: 0 }],
    ['keeps entries at 0', { 0: 0, 3: 6, 5: 6 }, 6, { 0: 0, 3: 3, 5: 3 }],
    ['adds nothing when growing', { 2: 5, 7: 4 }, 20, { 2: 5, 7: 4 }],
    ['leaves a box that still fits', { 2: 2, 7: 1 }, 3, { 2: 2, 7: 1 }],
  ])('custom: %s', (_, picks, size, result) => {
    // The shown flavour, 2, gets no special treatment when shrinking. Nine, one and two pieces
    // down to 4 lose eight: flavours 5 and 6 run out after three, and flavour 0 gives the rest,
    // ending at 4.
    const s = setBoxSize(custom(2, 12, picks), size);
    expect(s.size).toBe(size);
    expect(s.picks).toEqual(result);
  });

  it('matches the piece-by-piece walk on many boxes', () => {
    const rnd = lcg(7);
    for (let k = 0; k < 300; k++) {
      const picks: Record<string, number> = {};
      for (let i = 0; i < 12; i++) if (rnd() < 0.5) picks[i] = Math.floor(rnd() * 40);
      const total = totalPieces(picks);
      // Gives a size from 1 to the total, so the box shrinks or just fits; an empty draw still
      // gets size 1.
      const size = 1 + Math.floor(rnd() * Math.max(1, total));
      // The message prints the picks and the size, enough to replay a failing box by hand.
      expect(setBoxSize(custom(0, total || 1, picks), size).picks, JSON.stringify([picks, size])).toEqual(
        walkOneByOne(picks, size),
      );
    }
  });

  it('shrinks the largest custom box', () => {
    const huge = switchMode(setBoxSize(fillComposition(INITIAL_COMPOSITION, 0), 50_000_000), 'custom');
    expect(huge.size).toBe(MAX_BOX_SIZE);
    // Three bumps on the full box leave 4997 and 3. Shrinking to 6 then removes 4994 pieces:
    // flavour 1 is gone after three rounds and flavour 0 ends at 6.
    const withTwo = bumpPick(bumpPick(bumpPick(huge, 1, 1), 1, 1), 1, 1);
    expect(withTwo.picks).toEqual({ 0: MAX_BOX_SIZE - 3, 1: 3 });
    expect(setBoxSize(withTwo, 6).picks).toEqual({ 0: 6, 1: 0 });
  });

  it('single: the shown flavour holds the new size', () => {
    expect(setBoxSize(fillComposition(INITIAL_COMPOSITION, 5), 20).picks).toEqual({ 5: 20 });
  });

  it.each([
    [12.9, 12],
    [0, 1],
    [0.5, 1],
    [-4, 1],
    [Number.NaN, 1],
    [Number.POSITIVE_INFINITY, MAX_BOX_SIZE],
    [1e30, MAX_BOX_SIZE],
  ])('clamps %s to %i', (n, size) => {
    // Fractions are cut, not rounded, then held between 1 and the largest box; NaN counts as the
    // smallest size and infinity as the largest.
    const s = setBoxSize(fillComposition(INITIAL_COMPOSITION, 0), n);
    expect(s.size).toBe(size);
    expect(s.picks).toEqual({ 0: size });
  });
});

describe('quantity controls', () => {
  const six = fillComposition(INITIAL_COMPOSITION, 1);

  it('offers 6, 12 and 20, then 50, 100 and 200 in the large view', () => {
    expect(QTY_PRESETS).toEqual([6, 12, 20]);
    expect(QUICK_PICKS).toEqual([50, 100, 200]);
  });

  it('">20" from 6 opens the large view at 21', () => {
    // 21 is the first size above the largest preset, which is why no preset is lit afterwards.
    const s = chooseLarge(six);
    expect(s).toMatchObject({ size: 21, showCustomQty: true, picks: { 1: 21 } });
    expect(isLargeView(s)).toBe(true);
    expect(QTY_PRESETS.some((p) => isPresetOn(s, p))).toBe(false);
  });

  it('">20" keeps a size already above 20', () => {
    const s = setBoxSize(chooseLarge(six), 100);
    expect(chooseLarge(s)).toMatchObject({ size: 100, showCustomQty: true });
  });

  it('a preset leaves the large view', () => {
    const s = choosePreset(setBoxSize(chooseLarge(six), 200), 12);
    expect(s).toMatchObject({ size: 12, showCustomQty: false, picks: { 1: 12 } });
    expect(isLargeView(s)).toBe(false);
    expect(QTY_PRESETS.filter((p) => isPresetOn(s, p))).toEqual([12]);
  });

  it('"−" stops at 21 and "+" at the largest box, 5 000 unless the shop sets another', () => {
    expect(MAX_BOX_SIZE).toBe(5000);
    const s = chooseLarge(six);
    // The large view's "−" has its own floor of 21, although setBoxSize itself goes down to 1.
    expect(stepLargeSize(s, -1).size).toBe(21);
    expect(stepLargeSize(stepLargeSize(s, 1), 1).size).toBe(23);
    expect(stepLargeSize(setBoxSize(s, 30), -1).size).toBe(29);
    const top = setBoxSize(s, MAX_BOX_SIZE);
    expect(stepLargeSize(top, 1).size).toBe(MAX_BOX_SIZE);
    expect([isAtMax(top), isAtMax(stepLargeSize(top, -1)), isAtMax(setBoxSize(six, 20))]).toEqual([true, false, false]);
  });

  // what a customer may type, and the box it gives once committed from a box of 100
  it.each<[string, number]>([
    ['', 21],
    ['   ', 21],
    ['0', 21],
    ['000', 21],
    ['20', 21],
    [' 30 ', 30],
    ['0250', 250],
    ['5000', 5000],
    ['5001', 5000],
    ['99999999999999999999999', 5000],
    // the digits of Arabic keyboards, alone and mixed with Latin ones
    ['٢٥٠', 250],
    ['۲۵۰', 250],
    ['2٥0', 250],
    // not a quantity: the box stays as it was
    ['1e9', 100],
    ['12abc', 100],
    ['abc', 100],
    ['-5', 100],
    ['+300', 100],
    ['0x10', 100],
    ['50.7', 100],
    ['٢٥٠٫٩', 100],
    ['1 000', 100],
    ['Infinity', 100],
  ])('a committed field of %j gives a box of %i', (raw, size) => {
    // Starting from 100 tells the outcomes apart: a blank field or a number below 21 gives 21, a
    // number above the limit gives 5000, and text that is not plain digits leaves 100. Forms
    // JavaScript would read as numbers, such as "1e9" and "0x10", are refused too.
    const hundred = setBoxSize(chooseLarge(six), 100);
    expect(commitLargeField(hundred, raw).size).toBe(size);
  });

  it('typed text that is no quantity, and a size already there, leave the very same record', () => {
    const hundred = setBoxSize(chooseLarge(six), 100);
    for (const raw of ['1e9', '12abc', '-5', '0x10', '50.7', '100', ' 100 '])
      expect(commitLargeField(hundred, raw), raw).toBe(hundred);
    expect(typedQuantity('12abc')).toEqual({ kind: 'not' });
    expect(typedQuantity(' ٣٠ ')).toEqual({ kind: 'number', value: 30 });
  });

  it('typing 2, 5, 0 reaches 250 and ignores values below 21 or that are no quantity', () => {
    const start = chooseLarge(six);
    const two = typeLargeField(start, '2');
    // A "2" may be the start of "250", so while typing it is ignored; raising it to 21 is left to
    // the commit.
    expect(two).toBe(start);
    const twentyFive = typeLargeField(two, '25');
    expect(twentyFive.size).toBe(25);
    const last = typeLargeField(twentyFive, '250');
    expect(last).toMatchObject({ size: 250, picks: { 1: 250 } });
    for (const raw of ['', '20', '-', '1e', 'x', '1e9', '250abc', '250.4', '-250']) {
      // Even an empty field leaves the box alone here, whereas committing it gives 21.
      expect(typeLargeField(last, raw), raw).toBe(last);
    }
    expect(typeLargeField(start, '٣٠٠').size).toBe(300);
    expect(typeLargeField(start, '60000').size).toBe(MAX_BOX_SIZE);
  });

  it('a smaller size walks a custom box down, the small counts running out first', () => {
    let s = switchMode(chooseLarge(six), 'custom');
    s = bumpPick(bumpPick(s, 3, 1), 3, 1);
    expect(s.picks).toEqual({ 1: 19, 3: 2 });
    s = setBoxSize(s, 100);
    // Growing to 100 added no pieces, so the box still holds 21 and fits the committed minimum of
    // 21 untouched.
    expect(commitLargeField(s, '0').picks).toEqual({ 1: 19, 3: 2 });
    // Fifteen pieces must go: two rounds take flavour 3 to 0 and flavour 1 to 17, and the other
    // eleven come from flavour 1.
    expect(choosePreset(s, 6).picks).toEqual({ 1: 6, 3: 0 });
  });
});

describe('box sums', () => {
  it('counts pieces and prices them by flavour, zeros included', () => {
    const picks = { 1: 2, 2: 3, 5: 0 };
    expect(totalPieces(picks)).toBe(5);
    expect(totalPrice(picks)).toBe(2 * 180 + 3 * 150);
    expect(totalPieces({})).toBe(0);
    expect(totalPrice({})).toBe(0);
  });
});
