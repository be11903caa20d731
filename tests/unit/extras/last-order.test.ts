/*
 * Tests the memory of the last order sent: its stored form, and how the current visit keeps it.
 * Reading uses the same kind of box checks as the cart and gives null when no box holds up. The
 * stored copy is shared between tabs, while a copy held for the visit covers a store that is full
 * or blocked, so the tests go through storage events and failing storage calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type CartItem, toItem } from '../../../src/extras/items';
import {
  forgetOrder,
  LAST_ORDER_KEY,
  lastOrder,
  onLastOrderChange,
  parseLastOrder,
  rememberOrder,
  serialiseLastOrder,
} from '../../../src/extras/last-order';

const BOX = {
  id: 'b1',
  ts: 1,
  idx: 1,
  size: 12,
  picks: { 1: 12 },
  mode: 'single',
  del: { mode: 'far', phone: '0551', addr: 'Hydra', note: '' },
  price: 2160,
  fee: 1000,
  name: 'Pistache',
  flavor: 'فستق',
  shell: '#A7B89A',
  cream: '#CBD6BE',
};
/**
 * Overrides go in before toItem, so they are cleaned like stored data.
 */
const item = (over: Record<string, unknown> = {}): CartItem => toItem({ ...BOX, ...over }) as CartItem;

describe('parseLastOrder', () => {
  it.each([
    ['nothing stored', null],
    ['text that is not JSON', '{"boxes":['],
    ['a list instead of a record', JSON.stringify([BOX])],
    ['boxes that are not a list', '{"boxes":{"0":1}}'],
    ['no box that holds up', JSON.stringify({ boxes: [null, 7, 'x', { idx: 1, size: 0, picks: {} }] })],
    ['the JSON null', 'null'],
  ])('%s gives no last order', (_, stored) => {
    expect(parseLastOrder(stored)).toBeNull();
  });

  it('reads back what was written, and keeps only the boxes that hold up', () => {
    const text = serialiseLastOrder([item(), item({ id: 'b2', idx: 0, picks: { 0: 6 }, size: 6 })], 9);
    expect(parseLastOrder(text)?.map((b) => b.id)).toEqual(['b1', 'b2']);
    // In a literal, __proto__ with a number sets nothing, so that entry is stored as an empty
    // record. It goes, as does b3 for its negative price.
    const hostile = JSON.stringify({
      boxes: [
        BOX,
        { ...BOX, id: 'b3', price: -5 },
        { __proto__: 1 },
        { ...BOX, id: 'b4', name: '<img src=x onerror=alert(1)>' },
      ],
    });
    const got = parseLastOrder(hostile);
    expect(got?.map((b) => b.id)).toEqual(['b1', 'b4']);
    // a stored name stays a text, to be written as text
    expect(got?.[1]?.name).toBe('<img src=x onerror=alert(1)>');
  });
});

describe('the stored last order', () => {
  // Neither step clears what the module remembers for the visit, so each test calls rememberOrder
  // before it reads. Restoring the mocks keeps a failing Storage method from reaching the next
  // test.
  beforeEach(() => {
    localStorage.clear();
    vi.restoreAllMocks();
  });

  it('is written whole when an order leaves, read back, and forgotten', () => {
    const seen = vi.fn();
    onLastOrderChange(seen);
    rememberOrder([item()]);
    expect(parseLastOrder(localStorage.getItem(LAST_ORDER_KEY))?.[0]?.id).toBe('b1');
    expect(lastOrder()?.map((b) => b.id)).toEqual(['b1']);
    forgetOrder();
    expect(localStorage.getItem(LAST_ORDER_KEY)).toBeNull();
    expect(lastOrder()).toBeNull();
    // One call for remembering and one for forgetting; the reads in between must not notify.
    expect(seen).toHaveBeenCalledTimes(2);
  });

  it("follows another tab's order and another tab's forgetting", () => {
    rememberOrder([item()]);
    const other = serialiseLastOrder([item({ id: 'theirs' })], 2);
    localStorage.setItem(LAST_ORDER_KEY, other);
    // Browsers send this event to the other tabs, not to the one that wrote. The test therefore
    // changes the store and then sends the event itself.
    window.dispatchEvent(new StorageEvent('storage', { key: LAST_ORDER_KEY, newValue: other }));
    expect(lastOrder()?.[0]?.id).toBe('theirs');
    localStorage.removeItem(LAST_ORDER_KEY);
    window.dispatchEvent(new StorageEvent('storage', { key: LAST_ORDER_KEY, newValue: null }));
    // this visit's own order does not come back once another tab forgot it
    expect(lastOrder()).toBeNull();
  });

  it('with a full store, keeps the new order for the visit and never reads an older one back', () => {
    localStorage.setItem(LAST_ORDER_KEY, serialiseLastOrder([item({ id: 'older' })], 1));
    // Only writing fails here. The older order can still be read from the store, yet the newer one
    // must be given, and forgetting must not bring the older one up again.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    rememberOrder([item({ id: 'newer' })]);
    expect(lastOrder()?.map((b) => b.id)).toEqual(['newer']);
    forgetOrder();
    expect(lastOrder()).toBeNull();
  });

  it('with a store that throws on every access, still works for the visit', () => {
    // With reading and removing blocked as well, the order lives in memory alone, and no exception
    // may reach the caller.
    for (const m of ['getItem', 'setItem', 'removeItem'] as const) {
      vi.spyOn(Storage.prototype, m).mockImplementation(() => {
        throw new DOMException('blocked', 'SecurityError');
      });
    }
    rememberOrder([item()]);
    expect(lastOrder()?.[0]?.id).toBe('b1');
    forgetOrder();
    expect(lastOrder()).toBeNull();
  });
});
