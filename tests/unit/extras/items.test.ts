/*
 * Tests how cart boxes are read from storage, checked, repaired, identified and written back.
 * Stored text is treated as unreliable: a record is repaired where its other fields or the
 * catalogue give an answer, and dropped where they do not. Optional arguments add stricter checks,
 * first which flavours exist, then their prices, then the catalogue's present keys. Later groups
 * cover box identities, piece counts and flavours stored by key, so that a reordered catalogue
 * does not change what a box holds.
 */
import { describe, expect, it } from 'vitest';
import {
  type CartItem,
  itemPieces,
  newItemId,
  parseCart,
  pickedFlavours,
  readCart,
  serialiseCart,
  toItem,
} from '../../../src/extras/items';

/**
 * A sound box without an id, in the form that names flavours by position. The count of 0 for
 * flavour 2 is deliberate: several tests check that such an entry survives or is ignored.
 */
const BOX = {
  ts: 1767000000000,
  idx: 5,
  size: 6,
  picks: { 5: 3, 11: 3, 2: 0 },
  mode: 'custom',
  del: { mode: 'far', phone: '0551', addr: 'Hydra', note: '' },
  price: 720,
  fee: 1000,
  name: 'Citron',
  flavor: 'الليمون',
  shell: '#E8C547',
  cream: '#F2DE8A',
};

/**
 * The overrides are laid on after toItem has run, so they reach the tested function exactly as
 * written.
 */
const item = (over: Partial<CartItem> = {}): CartItem => ({ ...(toItem(BOX) as CartItem), ...over });

describe('parseCart', () => {
  it.each([
    ['nothing stored', null],
    ['text that is not JSON', '[{"idx":1'],
    ['the JSON object {}', '{}'],
    ['the JSON null', 'null'],
    ['a number', '7'],
    ['a text', '"[]"'],
  ])('%s gives an empty cart', (_, stored) => {
    expect(parseCart(stored)).toEqual([]);
  });

  it('keeps the boxes in order and drops entries that are not records', () => {
    // The nested list is the subtle entry here: typeof calls it an object too, but it is not a
    // box.
    const cart = parseCart(JSON.stringify([BOX, null, 3, 'x', [BOX], { ...BOX, name: 'Fraise' }]));
    expect(cart.map((i) => i.name)).toEqual(['Citron', 'Fraise']);
    // BOX has no id, so one is made up for it; such ids begin with a tilde.
    expect(cart[0]).toEqual({ ...BOX, id: expect.stringMatching(/^~/) });
  });

  it('gives missing and malformed fields their fallbacks', () => {
    // A size alone is enough to keep a record when no catalogue check is given. Missing picks
    // become null, not an empty map.
    const [bare] = parseCart('[{"size":6}]');
    expect(bare).toEqual({
      id: expect.any(String),
      ts: 0,
      idx: 0,
      size: 6,
      picks: null,
      mode: '',
      del: null,
      price: 0,
      fee: 0,
      name: '',
      flavor: '',
      shell: '',
      cream: '',
    });
    // Numbers written as text are not converted, so the price "1440" reads as 0. Counts are cut to
    // whole numbers and never fall below 0: 4.9 gives 4, -2 gives 0 and "x" gives 0. Keys such as
    // "03", "-1" and "__proto__" are not plain positions and disappear.
    const [odd] = parseCart(
      '[{"size":12.7,"price":"1440","fee":-5,"name":42,' +
        '"picks":{"0":4.9,"1":-2,"2":"x","03":1,"a b":5,"-1":1,"__proto__":1},' +
        '"del":{"mode":"","phone":551,"addr":"Oran"},"shell":"red","cream":"url(https://example.org/x.png)"}]',
    );
    expect(odd).toMatchObject({ size: 12, price: 0, fee: 0, name: '', shell: '', cream: '' });
    expect(odd?.picks).toEqual({ 0: 4, 1: 0, 2: 0 });
    // a record without a mode names no delivery
    expect(odd?.del).toEqual({ phone: '', addr: 'Oran', note: '' });
  });
});

describe('boxes that make no sense', () => {
  // Accepts positions 0 to 11. Handing it to parseCart turns on the check for flavours outside the
  // catalogue.
  const twelve = (i: number) => i >= 0 && i < 12;
  const one = (over: Record<string, unknown>) => parseCart(JSON.stringify([{ ...BOX, ...over }]), twelve)[0] ?? null;

  // JSON.stringify leaves out fields set to undefined, so these overrides remove a field from the
  // stored record.
  it.each<[string, Record<string, unknown>]>([
    ['an empty record', { idx: undefined, size: undefined, picks: undefined, price: undefined, name: undefined }],
    ['a box whose every count is 0', { picks: { 5: 0, 11: 0 } }],
    ['a box made only of flavours outside the catalogue', { picks: { 12: 3, 57: 3 } }],
    ['a price past any real one', { price: 1e300 }],
    ['a negative price', { price: -720 }],
    ['a size of 0 and no picks', { size: 0, picks: null }],
    ['a flavour outside the catalogue and no picks to name another', { idx: 99, picks: undefined }],
  ])('%s is dropped', (_, over) => {
    expect(one(over)).toBeNull();
  });

  it('a price or fee written as 1e400 (read as infinity) never reaches the cart', () => {
    // The text is patched by hand because JSON.stringify would write Infinity as null. JSON.parse
    // does read 1e400 as Infinity, which is the value under test.
    const stored = JSON.stringify([BOX]).replace('"price":720', '"price":1e400').replace('"fee":1000', '"fee":1e400');
    expect(parseCart(stored, twelve)).toEqual([]);
    const feeOnly = JSON.stringify([BOX]).replace('"fee":1000', '"fee":1e400');
    // An unusable fee does not cost the customer the box: it is replaced by 1000, the fee for the
    // 'far' delivery in BOX. An unusable price does, as there are no catalogue prices here to
    // replace it.
    expect(parseCart(feeOnly, twelve)[0]?.fee).toBe(1000);
  });

  // These records are repaired, not dropped. Size 'x' becomes 6 from the picks 3 + 3 + 0, and the
  // shown flavour 40 becomes 2, the lowest position in the picks, even though its count is 0.
  it.each<[string, Record<string, unknown>, Partial<CartItem>]>([
    [
      'flavours outside the catalogue are left out',
      { picks: { 5: 3, 11: 3, 12: 4, 99: 1 } },
      { picks: { 5: 3, 11: 3 } },
    ],
    ['a shown flavour outside the catalogue becomes the first picked', { idx: 40 }, { idx: 2 }],
    ['a size that is not one comes from the picks', { size: 'x' }, { size: 6 }],
    ['an absurd size comes from the picks', { size: 1e300 }, { size: 6 }],
    ['an absurd fee takes the schedule fee of its delivery', { fee: 1e12 }, { fee: 1000 }],
    ['a negative fee on a pickup takes the pickup fee', { fee: -1, del: { ...BOX.del, mode: 'pickup' } }, { fee: 0 }],
  ])('%s', (_, over, want) => {
    expect(one(over)).toMatchObject(want);
  });
});

describe('stored boxes checked against the catalogue', () => {
  const twelve = (i: number) => i >= 0 && i < 12;
  // 100 DA for flavour 0, 110 for 1, and so on
  const priceOf = (i: number) => (twelve(i) ? 100 + 10 * i : null);
  // With priceOf given, the stored price no longer counts. BOX says 720 but is worth 3 × 150 + 3 ×
  // 210 = 1080.
  const one = (over: Record<string, unknown>) =>
    parseCart(JSON.stringify([{ ...BOX, ...over }]), twelve, priceOf)[0] ?? null;
  const single = { idx: 0, mode: 'single', size: 12, picks: { 0: 12 }, price: 1200 };

  // A custom box may be partly filled, so 6 pieces in a size of 12 keep the size, while a single
  // box takes the size of its pieces either way. Too many pieces enlarge a custom box: 3 + 5 gives
  // size 8 at 450 + 1050 = 1500. The limit of 5000 applies to pieces as well as size, so 4000 +
  // 4000 is dropped although the record says 6.
  it.each<[string, Record<string, unknown>, Partial<CartItem> | null]>([
    ['a sound single box stays as it is', single, { size: 12, price: 1200, fee: 1000 }],
    ['a sound custom box stays as it is', {}, { size: 6, price: 3 * 150 + 3 * 210, fee: 1000 }],
    ['a custom box partly filled keeps its size', { size: 12 }, { size: 12, price: 1080 }],
    [
      'a single box holding more than its size is the size of its pieces',
      { ...single, picks: { 0: 20 } },
      { size: 20, price: 2000 },
    ],
    ['a single box holding fewer is the size of its pieces', { ...single, picks: { 0: 6 } }, { size: 6, price: 600 }],
    [
      'a custom box holding more than its size grows to its pieces',
      { picks: { 5: 3, 11: 5 } },
      { size: 8, price: 1500 },
    ],
    ['a price below the catalogue is the catalogue', { price: 1 }, { price: 1080 }],
    ['a price above it is the catalogue', { price: 1e9 }, { price: 1080 }],
    ['a price that is no number is the catalogue', { price: 'free' }, { price: 1080 }],
    [
      'a box without picks is priced by its shown flavour',
      { idx: 3, size: 10, picks: undefined, price: 5 },
      { price: 1300 },
    ],
    ['a fee of another option stays', { fee: 500 }, { fee: 500 }],
    ['a fee of no option is the fee of its delivery', { fee: 750 }, { fee: 1000 }],
    ['a fee of no option on a pickup is nothing', { fee: 750, del: { ...BOX.del, mode: 'pickup' } }, { fee: 0 }],
    ['a missing fee is the fee of its delivery', { fee: undefined }, { fee: 1000 }],
    ['a box above the largest is dropped', { mode: 'single', size: 5001, picks: { 0: 5001 } }, null],
    ['pieces past the largest are dropped, whatever the size says', { size: 6, picks: { 5: 4000, 11: 4000 } }, null],
    ['a billion pieces priced at a few dinars is dropped', { size: 1e9, picks: { 0: 1e9 }, price: 571 }, null],
    ['a box of the largest size stays', { ...single, size: 5000, picks: { 0: 5000 } }, { size: 5000, price: 500_000 }],
  ])('%s', (_, over, want) => {
    const got = one(over);
    // Null in the table means the box must be gone, which toMatchObject cannot express.
    if (want === null) expect(got).toBeNull();
    else expect(got).toMatchObject(want);
  });

  it('without a catalogue to ask, a bounded stored price stands', () => {
    // The same box with priceOf would come back at 1080.
    expect(parseCart(JSON.stringify([{ ...BOX, price: 1 }]), twelve)[0]?.price).toBe(1);
  });
});

describe('the identity of a box', () => {
  it('is its own when it carries one, and a second box with the same is left out', () => {
    // The first box with an id wins; the later 'Copie' is left out even though its name differs.
    const cart = parseCart(
      JSON.stringify([
        { ...BOX, id: 'a1' },
        { ...BOX, id: 'a1', name: 'Copie' },
        { ...BOX, id: 'b2' },
      ]),
    );
    expect(cart.map((i) => [i.id, i.name])).toEqual([
      ['a1', 'Citron'],
      ['b2', 'Citron'],
    ]);
  });

  it('of a box stored without one is made of what it holds, the same at every reading, twins told apart', () => {
    const stored = JSON.stringify([BOX, BOX, { ...BOX, ts: 2 }]);
    const ids = parseCart(stored).map((i) => i.id);
    expect(new Set(ids).size).toBe(3);
    // A made-up id is not stored, so it must come out the same at each reading, or code holding an
    // id from an earlier reading would no longer find its box.
    expect(parseCart(stored).map((i) => i.id)).toEqual(ids);
    // an identity that is not a plain token is not taken
    expect(parseCart(JSON.stringify([{ ...BOX, id: '<x>' }]))[0]?.id).toBe(ids[0]);
  });

  it('is written for new boxes only, so a stored cart reads back as it was', () => {
    const stored = JSON.stringify([BOX, { ...BOX, id: newItemId() }]);
    const cart = parseCart(stored);
    expect(parseCart(serialiseCart(cart))).toEqual(cart);
    // The first box had no id in storage, and its derived one must not be written either. The
    // second keeps the id from newItemId, so both boxes still read back equal.
    expect(JSON.parse(serialiseCart(cart))[0]).not.toHaveProperty('id');
    expect(cart[1]?.id).toMatch(/^[A-Za-z0-9_-]{8,}$/);
    expect(newItemId()).not.toBe(newItemId());
  });
});

describe('toItem', () => {
  it('copies picks and delivery, so later changes of the source do not reach the cart', () => {
    // A deep copy is needed because the test changes nested objects; a spread would pass those
    // changes on to BOX and to the tests after this one.
    const source = structuredClone(BOX);
    const stored = toItem(source) as CartItem;
    source.picks[5] = 0;
    source.del.phone = '0770';
    expect(stored.picks).toEqual({ 2: 0, 5: 3, 11: 3 });
    expect(stored.del?.phone).toBe('0551');
  });
});

describe('pieces of a box', () => {
  // Counts win over size when there are any entries. That makes an empty map and a map of zeros
  // differ: the first falls back to the size, the second is 0 pieces.
  it.each([
    ['the sum of its counts', { picks: { 5: 3, 11: 3, 2: 0 }, size: 60 }, 6],
    ['a custom box of 60 holding 20', { picks: { 0: 20 }, size: 60 }, 20],
    ['its size without picks', { picks: null, size: 12 }, 12],
    ['its size with an empty map', { picks: {}, size: 20 }, 20],
    ['0 when every count is 0', { picks: { 3: 0 }, size: 12 }, 0],
  ] as const)('%s', (_, over, n) => {
    expect(itemPieces(item(over))).toBe(n);
  });

  // The order must be numeric. Sorted as text, 10 and 11 would come before 5.
  it('lists the flavours holding pieces in rising index order', () => {
    expect(pickedFlavours(item({ picks: { 11: 3, 2: 0, 10: 1, 5: 3 } }))).toEqual([
      [5, 3],
      [10, 1],
      [11, 3],
    ]);
  });
});

describe('flavours named by key', () => {
  // the tests' catalogue is the order boxes were once stored by: lemon 5, orange 11, chocolate 2
  const TODAY = {
    keys: ['orange', 'figue', 'lemon', 'rose', 'chocolate'],
    soldOut: ['rose'],
  };
  // No position check and no prices are passed, so TODAY alone decides what stays, and stored
  // prices stand.
  const read = (boxes: unknown[]) => readCart(JSON.stringify(boxes), undefined, undefined, TODAY);

  it('a box is stored by its flavours’ keys and read back at their places, whatever the order', () => {
    const [item] = parseCart(JSON.stringify([BOX]));
    const stored = JSON.parse(serialiseCart([item as CartItem]));
    expect(stored[0]).toMatchObject({ key: 'lemon', picks: { lemon: 3, orange: 3, chocolate: 0 } });
    expect(stored[0]).not.toHaveProperty('idx');
    // the shop reorders its catalogue: the box keeps its flavours
    const { items, gone } = readCart(JSON.stringify(stored), undefined, undefined, TODAY);
    expect(gone).toBe(0);
    // Lemon moved from 5 to 2, orange from 11 to 0 and chocolate from 2 to 4. The counts move with
    // their flavours.
    expect(items[0]).toMatchObject({ idx: 2, picks: { 0: 3, 2: 3, 4: 0 }, price: 720 });
  });

  it('a box stored by position reads by the places of that time', () => {
    const { items, gone } = read([BOX]);
    expect(gone).toBe(0);
    // No keys are stored here, so 5, 11 and 2 are first turned into flavours by the older order
    // and then found in today's list.
    expect(items[0]).toMatchObject({ idx: 2, picks: { 0: 3, 2: 3, 4: 0 } });
  });

  // A flavour that is sold out counts as lost even though it still has a place in the list. One
  // lost flavour with pieces drops the whole box, since what is left is not what was ordered.
  it.each<[string, Record<string, unknown>]>([
    ['its flavour left the catalogue (by key)', { idx: undefined, key: 'pistachio', picks: { pistachio: 6 } }],
    ['its flavour left the catalogue (by position)', { idx: 1, picks: { 1: 6 } }],
    ['one of its flavours left', { picks: { lemon: 3, pecan: 3 } }],
    ['its flavour is sold out', { key: 'rose', picks: { rose: 6 } }],
    ['a single box without picks whose flavour left', { idx: undefined, key: 'vanilla', picks: undefined }],
  ])('a box is dropped and counted when %s', (_, over) => {
    // The sound BOX beside each case shows that one loss does not take its neighbours along.
    const { items, gone } = read([{ ...BOX, ...over }, BOX]);
    expect(items).toHaveLength(1);
    expect(gone).toBe(1);
  });

  it('a flavour that left with no pieces in the box leaves the box as it is', () => {
    const { items, gone } = read([{ ...BOX, picks: { lemon: 6, pecan: 0 } }]);
    expect(gone).toBe(0);
    // The pecan entry goes without being counted, because no pieces were lost with it.
    expect(items[0]?.picks).toEqual({ 2: 6 });
  });

  it('a last order loses only the pieces of a flavour no longer offered, and holds what is left', () => {
    const stored = JSON.stringify([
      { ...BOX, picks: { lemon: 3, pecan: 3 } },
      { ...BOX, idx: undefined, key: 'pecan', picks: { pecan: 6 } },
    ]);
    // The last argument changes what is lost from the whole box to the flavour alone. The first
    // box shrinks from 6 pieces to its 3 lemons, and the second, all pecan, has nothing left.
    const { items, gone } = readCart(stored, undefined, undefined, TODAY, 'flavour');
    expect(items).toHaveLength(1);
    expect(items[0]).toMatchObject({ idx: 2, size: 3, picks: { 2: 3 } });
    expect(gone).toBe(1);
  });

  // A well-formed key that is not in the catalogue counts as a flavour that left; text that could
  // not be a key does not. Both records still carry idx 5 from BOX, which does not rescue them.
  it('names that name nothing are junk, left out and not counted', () => {
    const { items, gone } = read([
      { ...BOX, key: '<b>', picks: { 'Lemon!': 3 } },
      { ...BOX, key: 42.5, picks: undefined },
    ]);
    expect(items).toEqual([]);
    expect(gone).toBe(0);
  });
});
