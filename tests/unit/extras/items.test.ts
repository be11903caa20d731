import { describe, expect, it } from 'vitest';
import { type CartItem, itemPieces, parseCart, pickedFlavours, toItem } from '../../../src/extras/items';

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
    const cart = parseCart(JSON.stringify([BOX, null, 3, 'x', [BOX], { ...BOX, name: 'Fraise' }]));
    expect(cart.map((i) => i.name)).toEqual(['Citron', 'Fraise']);
    expect(cart[0]).toEqual(BOX);
  });

  it('gives missing and malformed fields their fallbacks', () => {
    const [bare] = parseCart('[{}]');
    expect(bare).toEqual({
      ts: 0,
      idx: 0,
      size: 0,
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
    const [odd] = parseCart(
      '[{"size":12.7,"price":"1440","fee":-5,"name":42,' +
        '"picks":{"0":4.9,"1":-2,"2":"x","03":1,"a":5,"-1":1,"__proto__":1},' +
        '"del":{"mode":"","phone":551,"addr":"Oran"},"shell":"red","cream":"url(https://example.org/x.png)"}]',
    );
    expect(odd).toMatchObject({ size: 12, price: 0, fee: 0, name: '', shell: '', cream: '' });
    expect(odd?.picks).toEqual({ 0: 4, 1: 0, 2: 0 });
    // a record without a mode names no delivery
    expect(odd?.del).toEqual({ phone: '', addr: 'Oran', note: '' });
  });
});

describe('toItem', () => {
  it('copies picks and delivery, so later changes of the source do not reach the cart', () => {
    const source = structuredClone(BOX);
    const stored = toItem(source) as CartItem;
    source.picks[5] = 0;
    source.del.phone = '0770';
    expect(stored.picks).toEqual({ 2: 0, 5: 3, 11: 3 });
    expect(stored.del?.phone).toBe('0551');
  });
});

describe('pieces of a box', () => {
  it.each([
    ['the sum of its counts', { picks: { 5: 3, 11: 3, 2: 0 }, size: 60 }, 6],
    ['a custom box of 60 holding 20', { picks: { 0: 20 }, size: 60 }, 20],
    ['its size without picks', { picks: null, size: 12 }, 12],
    ['its size with an empty map', { picks: {}, size: 20 }, 20],
    ['0 when every count is 0', { picks: { 3: 0 }, size: 12 }, 0],
  ] as const)('%s', (_, over, n) => {
    expect(itemPieces(item(over))).toBe(n);
  });

  it('lists the flavours holding pieces in rising index order', () => {
    expect(pickedFlavours(item({ picks: { 11: 3, 2: 0, 10: 1, 5: 3 } }))).toEqual([
      [5, 3],
      [10, 1],
      [11, 3],
    ]);
  });
});
