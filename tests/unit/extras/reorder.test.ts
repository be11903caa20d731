/*
 * Rebuilds stored cart boxes with reorderBoxes against a fixed picture of today and checks what
 * comes back. Each case starts from one complete stored box and replaces a few of its fields. The
 * Today object supplies prices, names, fees, the clock and new ids, so no result hangs on a real
 * catalogue or the real time. The id counter runs on from test to test, so the checks look at the
 * form of an id or at its being distinct, not at an exact number.
 */
import { describe, expect, it } from 'vitest';
import { type CartItem, toItem } from '../../../src/extras/items';
import { reorderBoxes, type Today } from '../../../src/extras/reorder';

/**
 * The fields of `over` replace the defaults whole: a case that gives picks loses { 1: 12 } and is
 * not merged with it.
 */
const box = (over: Record<string, unknown>): CartItem =>
  toItem({
    id: 'old',
    ts: 1,
    idx: 1,
    size: 12,
    picks: { 1: 12 },
    mode: 'single',
    del: { mode: 'far', phone: '0551', addr: 'Hydra', note: 'Sonnez' },
    price: 12 * 150,
    fee: 900,
    name: 'Pistache',
    flavor: 'فستق',
    shell: '#A7B89A',
    cream: '#CBD6BE',
    ...over,
  }) as CartItem;

// today: pistachio went up to 200, the orange (11) left the catalogue
const PRICES: Record<number, number> = { 0: 120, 1: 200, 5: 120 };
let n = 0;
const today: Today = {
  // An index without a price, such as 11, gives null, which stands for a flavour no longer sold.
  price: (idx) => PRICES[idx] ?? null,
  names: (idx) => (idx === 1 ? { name: "Pistache d'Alep", flavor: 'الفستق الحلبي' } : null),
  fee: (mode) => ({ pickup: 0, alger: 500, far: 1000 })[mode] ?? 0,
  now: 5000,
  newId: () => `new-${++n}`,
};

describe('reorderBoxes', () => {
  it("puts a box back as it was, at today's price and fee, with today's names and a new identity", () => {
    const [again] = reorderBoxes([box({})], today);
    // Twelve pieces at today's 200 make 2400 where the box stored 1800, and the fee for 'far' is
    // 1000 instead of the stored 900.
    expect(again).toMatchObject({
      idx: 1,
      size: 12,
      picks: { 1: 12 },
      mode: 'single',
      price: 2400,
      fee: 1000,
      name: "Pistache d'Alep",
      flavor: 'الفستق الحلبي',
      ts: 5000,
      del: { mode: 'far', phone: '0551', addr: 'Hydra', note: 'Sonnez' },
    });
    expect(again?.id).toMatch(/^new-/);
  });

  // The price follows the pieces held, not the size: the box of 20 holding 4 + 6 costs 10 × 120 =
  // 1200.
  it.each([
    {
      what: 'a mix that lost a flavour keeps the rest, its size what is left',
      stored: { idx: 5, size: 6, picks: { 5: 3, 11: 3 }, mode: 'custom', price: 720 },
      want: { idx: 5, size: 3, picks: { 5: 3 }, price: 360, mode: 'custom' },
    },
    {
      what: 'a mix whose shown flavour left is shown by a flavour it still holds',
      stored: { idx: 11, size: 6, picks: { 11: 2, 0: 4 }, mode: 'custom', price: 720 },
      want: { idx: 0, size: 4, picks: { 0: 4 }, price: 480 },
    },
    {
      what: 'a mix with room to spare keeps its size and its empty entries go',
      stored: { idx: 0, size: 20, picks: { 0: 4, 5: 6, 1: 0 }, mode: 'custom', price: 1200 },
      want: { size: 20, picks: { 0: 4, 5: 6 }, price: 1200 },
    },
    {
      what: 'a box that named no picks holds its size of the flavour shown',
      stored: { idx: 0, size: 6, picks: null, price: 720 },
      want: { picks: { 0: 6 }, price: 720, size: 6 },
    },
    {
      what: 'a pickup costs no fee, and a box that named no delivery keeps its own',
      stored: { del: null, fee: 0 },
      want: { fee: 0, del: null },
    },
  ])('$what', ({ stored, want }) => {
    expect(reorderBoxes([box(stored)], today)[0]).toMatchObject(want);
  });

  it('drops a box whose every flavour left, and keeps the order of the others', () => {
    const boxes = [box({ idx: 0, picks: { 0: 6 }, size: 6 }), box({ idx: 11, picks: { 11: 6 }, size: 6 }), box({})];
    expect(reorderBoxes(boxes, today).map((b) => b.idx)).toEqual([0, 1]);
  });

  it('gives each box its own identity and leaves the stored boxes untouched', () => {
    const stored = [box({}), box({})];
    const copy = structuredClone(stored);
    const again = reorderBoxes(stored, today);
    expect(new Set(again.map((b) => b.id)).size).toBe(2);
    expect(stored).toEqual(copy);
    const del = again[0]?.del;
    // Writing to the new box's delivery record shows that this nested object is not shared with
    // the stored box.
    if (del) del.phone = 'changed';
    expect(stored[0]?.del?.phone).toBe('0551');
  });
});
