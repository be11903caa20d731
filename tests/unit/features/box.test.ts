/*
 * Covers the box builder: prices, puck colours, the flavour list, the slot edits and the saved
 * state. A box is a list as long as its size, with flavour ids first and null for empty slots, and
 * the edits, like the restore, keep that shape. Saved text goes through restoreBuilderState, which
 * yields a usable state plus the unknown fields, and serialiseBuilderState writes both back.
 */
import { describe, expect, it } from 'vitest';
import {
  addPiece,
  BOX_KEY,
  countPieces,
  initialBuilderState,
  priceOf,
  randomBox,
  removePiece,
  resizeBox,
  restoreBuilderState,
  rotationBox,
  type Slot,
  serialiseBuilderState,
} from '../../../src/features/box';
import { findMac, lighten, MACS, puckPaint } from '../../../src/features/flavours';

/**
 * Stands for an empty slot, so it can sit beside flavour ids in the rows below.
 */
const _ = null;
const box = (...slots: Slot[]) => slots;

describe('price rule', () => {
  // The gift card adds a flat 300. A size outside the offered ones costs 0 by itself, so 7 with a
  // card gives just 300.
  it.each([
    [6, false, 1500],
    [12, false, 2800],
    [20, false, 4400],
    [50, false, 10000],
    [6, true, 1800],
    [50, true, 10300],
    [7, false, 0],
    [7, true, 300],
  ])('a box of %i with gift card %s costs %i', (size, gift, price) => {
    expect(priceOf({ size: size as 6, gift })).toBe(price);
  });
});

describe('lighten', () => {
  // 0.3 × 255 is 76.5, added to each channel and rounded: 7a is 122, giving 198.5 and then 199.
  // Sums above 255 stop there, as e8 (232) does in the second row.
  it.each([
    ['#7a4a2a', 0.3, 'rgb(199,151,119)'],
    ['#e8a5b8', 0.3, 'rgb(255,242,255)'],
    ['7a4a2a', 0.25, 'rgb(186,138,106)'],
    ['#fff', 0.1, 'rgb(255,255,255)'],
    ['#abc', 0, 'rgb(170,187,204)'],
    // 0.002 × 255 = 0.51 rounds to 1; 0.00196 × 255 = 0.4998 rounds to 0
    ['#000000', 0.002, 'rgb(1,1,1)'],
    ['#000000', 0.00196, 'rgb(0,0,0)'],
  ])('%s by %f gives %s', (colour, amount, out) => {
    expect(lighten(colour, amount)).toBe(out);
  });

  it.each(['', '#12', '#12345g', 'red', '#1234567'])('refuses %j', (colour) => {
    expect(lighten(colour, 0.3)).toBeNull();
  });

  it('paints builder and quiz pucks from the colour, its lighter self and the accent', () => {
    const choco = findMac('choco');
    if (!choco) throw new Error('choco missing');
    // The second argument is the amount used for lightening and the third the percentage where the
    // base colour stands.
    expect(puckPaint(choco, 0.3, 55)).toBe(
      'radial-gradient(circle at 35% 30%, rgb(199,151,119), #7a4a2a 55%, #3a1f10)',
    );
    expect(puckPaint(choco, 0.25, 60)).toBe(
      'radial-gradient(circle at 35% 30%, rgb(186,138,106), #7a4a2a 60%, #3a1f10)',
    );
  });
});

describe('flavour list', () => {
  it('holds sixteen distinct flavours with names in every language and hex colours', () => {
    expect(MACS).toHaveLength(16);
    expect(new Set(MACS.map((m) => m.id)).size).toBe(16);
    for (const m of MACS) {
      expect([m.ar, m.fr, m.en].every((n) => n.length > 0)).toBe(true);
      // lighten returns null for text that is not a hex colour, so an amount of 0 serves as a
      // format check.
      expect([lighten(m.color, 0), lighten(m.accent, 0)]).not.toContain(null);
    }
  });
});

describe('box edits', () => {
  it.each([
    ['five of 12 down to 6 keep all five and one empty', 12, 5, 6, 5],
    ['five of 12 up to 20 keep the five and fifteen empties', 12, 5, 20, 5],
    ['ten of 12 down to 6 keep the first six', 12, 10, 6, 6],
    ['six of 6 up to 50', 6, 6, 50, 6],
  ])('resize: %s', (_name, from, filled, to, kept) => {
    const ids = MACS.slice(0, filled).map((m) => m.id);
    // A list shorter than the size is padded with null, which is how the starting box gets its
    // empty slots.
    const before = resizeBox(ids, from);
    const after = resizeBox(before, to);
    expect(after).toHaveLength(to);
    expect(after.slice(0, kept)).toEqual(ids.slice(0, kept));
    expect(after.slice(kept).every((s) => s === null)).toBe(true);
  });

  it('adds to the first empty slot and leaves a full box as it was', () => {
    expect(addPiece(box('rose', _, _), 'choco')).toEqual(['rose', 'choco', _]);
    const full = box('rose', 'choco');
    const again = addPiece(full, 'cafe');
    expect(again).toEqual(['rose', 'choco']);
    // A new array comes back even when nothing was added, so callers cannot tell a full box by
    // identity.
    expect(again).not.toBe(full);
  });

  // Later ids move one place left and a null joins at the end, so the length holds and no gap
  // appears between ids.
  it.each([
    ['the second of three', box('rose', 'choco', 'fraise', _, _, _), 1, ['rose', 'fraise', _, _, _, _]],
    ['the first', box('rose', 'choco', _), 0, ['choco', _, _]],
    ['the last of a full box', box('rose', 'choco'), 1, ['rose', _]],
    ['an empty slot', box('rose', _, _), 2, ['rose', _, _]],
    ['an index outside the box', box('rose', _), 9, ['rose', _]],
  ])('removing %s closes the gap', (_name, before, index, after) => {
    expect(removePiece(before, index)).toEqual(after);
  });

  it('random fill gives every slot one of the sixteen, whatever it held', () => {
    // 0 gives the first flavour and 0.5 the ninth (0.5 × 16 = index 8). A draw of 1 would point
    // past the end, so it is held to the last.
    const draws = [0, 0.999999, 0.5, 1];
    let i = 0;
    const out = randomBox(4, () => draws[i++] ?? 0);
    expect(out).toEqual(['rose', 'tiramisu', 'mangue', 'tiramisu']);
    expect(randomBox(50).every((id) => findMac(id) !== undefined)).toBe(true);
  });

  // Picks repeat in turn, so the remainder goes to the earliest ones: 20 is 3 × 6 + 2, giving 7, 7
  // and 6.
  it.each([
    [6, [2, 2, 2]],
    [12, [4, 4, 4]],
    [20, [7, 7, 6]],
    [50, [17, 17, 16]],
  ])('quiz rotation over a box of %i holds the picks %j times', (size, counts) => {
    const out = rotationBox(['choco', 'cafe', 'noix'], size);
    expect(out).toHaveLength(size);
    expect(out.slice(0, 6)).toEqual(['choco', 'cafe', 'noix', 'choco', 'cafe', 'noix'].slice(0, size));
    expect([...countPieces(out).values()]).toEqual(counts);
  });

  it('counts pieces in the order of first appearance', () => {
    expect([...countPieces(box('rose', 'choco', 'rose', _, _, _))]).toEqual([
      ['rose', 2],
      ['choco', 1],
    ]);
  });
});

describe('stored box', () => {
  const INITIAL = initialBuilderState();

  it('writes the seven fields in their order, empties and selectedMac as null', () => {
    const s = { ...INITIAL, size: 6 as const, box: box('rose', _, _, _, _, _), gift: true, giftTo: 'Lina' };
    expect(serialiseBuilderState(s)).toBe(
      '{"size":6,"box":["rose",null,null,null,null,null],"selectedMac":null,"gift":true,"giftTo":"Lina","giftFrom":"","giftMsg":""}',
    );
    expect(BOX_KEY).toBe('zv-box');
  });

  it('reads back what it wrote, with fields it does not know carried along after its own', () => {
    const text =
      '{"size":12,"box":["rose","choco",null,null,null,null,null,null,null,null,null,null],"selectedMac":null,"gift":true,"giftTo":"A","giftFrom":"B","giftMsg":"C","v":2}';
    const { state, carried } = restoreBuilderState(text);
    expect(state).toEqual({
      size: 12,
      box: ['rose', 'choco', ...Array(10).fill(null)],
      selectedMac: null,
      gift: true,
      giftTo: 'A',
      giftFrom: 'B',
      giftMsg: 'C',
    });
    // Compared as text, so the order of the fields matters: the state's own first, then v.
    expect(serialiseBuilderState(state, carried)).toBe(text);
  });

  // Without a usable size the whole record is given up: the gift set to true in some rows does not
  // survive.
  it.each([
    ['nothing stored', null],
    ['a text that is not JSON', '{"size":12,'],
    ['a list', '[12]'],
    ['a number', '12'],
    ['no size', '{"box":["rose"],"gift":true}'],
    ['a zero size', '{"size":0,"box":["rose"],"gift":true}'],
    ['a null size', '{"size":null,"gift":true}'],
  ])('keeps the initial state for %s', (_name, text) => {
    expect(restoreBuilderState(text)).toEqual({ state: INITIAL, carried: {} });
  });

  // A size that is present but not offered only falls back to 6 here; the other fields are still
  // read one by one, each with its own fallback.
  it.each([
    ['a size no button offers falls back to 6', '{"size":7,"box":["rose"]}', { size: 6, box: ['rose', _, _, _, _, _] }],
    ['a huge size falls back to 6', '{"size":1e9}', { size: 6, box: [_, _, _, _, _, _] }],
    ['a size as text falls back to 6', '{"size":"12"}', { size: 6 }],
    ['a missing box is empty at the size', '{"size":20}', { size: 20, box: Array(20).fill(null) }],
    ['a box that is not a list is empty', '{"size":6,"box":"rose"}', { box: [_, _, _, _, _, _] }],
    [
      'a longer box is cut to the size',
      `{"size":6,"box":${JSON.stringify(Array(9).fill('rose'))}}`,
      { box: Array(6).fill('rose') },
    ],
    ['gaps close up', '{"size":6,"box":[null,"rose",null,"choco"]}', { box: ['rose', 'choco', _, _, _, _] }],
    [
      'slots that are not text are empty',
      '{"size":6,"box":[1,{"id":"rose"},"",true,"cafe"]}',
      { box: ['cafe', _, _, _, _, _] },
    ],
    [
      'ids outside the list stay, as filled slots',
      '{"size":6,"box":["rose","gone"]}',
      { box: ['rose', 'gone', _, _, _, _] },
    ],
    ['a gift that is not a boolean stays off', '{"size":6,"gift":"yes"}', { gift: false }],
    [
      'texts that are not text stay empty',
      '{"size":6,"giftTo":{"a":1},"giftFrom":7,"giftMsg":["x"]}',
      { giftTo: '', giftFrom: '', giftMsg: '' },
    ],
    [
      'markup in texts stays as typed',
      '{"size":6,"giftTo":"<img src=x onerror=alert(1)>"}',
      { giftTo: '<img src=x onerror=alert(1)>' },
    ],
    ['a stored selectedMac is dropped', '{"size":6,"selectedMac":"rose"}', { selectedMac: null }],
  ])('restore: %s', (_name, text, expected) => {
    // toMatchObject looks only at the fields a row names, so the rest of the state is left
    // unchecked.
    expect(restoreBuilderState(text).state).toMatchObject(expected);
  });

  it('carries a stored "__proto__" field as plain data, never onto the record’s prototype', () => {
    // JSON.parse makes __proto__ an ordinary own key, but a plain assignment to that key on
    // another object would set its prototype, and the field would be lost on writing.
    const { state, carried } = restoreBuilderState('{"size":6,"__proto__":{"gift":true}}');
    expect(state.gift).toBe(false);
    expect(Object.getPrototypeOf(carried)).toBe(Object.prototype);
    expect(serialiseBuilderState(state, carried)).toContain('"__proto__":{"gift":true}');
  });
});
