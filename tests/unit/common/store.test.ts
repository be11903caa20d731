/*
 * Checks the wrappers around localStorage and sessionStorage, which must not let a blocked or full
 * store break the page. A failing read gives null, just as a missing key does, and a failing write
 * is dropped silently.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readSession, readStore, writeSession, writeStore } from '../../../src/common/store';
import * as STORE_KEYS from '../../../src/common/store-keys';

const k = STORE_KEYS.CART_KEY;
const s = STORE_KEYS.CLOSE_KEY;
const absent = STORE_KEYS.MUSIC_KEY;

afterEach(() => {
  // The mocks go first: if a failed test left the localStorage getter throwing, the clear on the
  // next line would throw too.
  vi.restoreAllMocks();
  localStorage.clear();
  sessionStorage.clear();
});

describe('guarded stores', () => {
  it('read and write when the store works', () => {
    writeStore(k, 'v');
    writeSession(s, 'w');
    expect([readStore(k), readSession(s), readStore(absent)]).toEqual(['v', 'w', null]);
  });

  it('count a failing read as an absent key and skip a failing write', () => {
    // Both stores inherit from Storage.prototype, so one spy makes local and session reads fail
    // alike.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(readStore(k)).toBeNull();
    expect(() => writeStore(k, 'v')).not.toThrow();
    expect(readSession(s)).toBeNull();
  });

  it('survive a store that cannot even be reached', () => {
    // Here reading the localStorage property itself throws, before any method is called, so the
    // guard has to enclose that access as well.
    const get = vi.spyOn(globalThis, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(readStore(k)).toBeNull();
    expect(() => writeStore(k, 'v')).not.toThrow();
    get.mockRestore();
  });

  it('hold every key once, so no two things share a key', () => {
    const keys = Object.values(STORE_KEYS);
    // A set drops repeated values, so two constants with the same text would make it smaller than
    // the list.
    expect(new Set(keys).size).toBe(keys.length);
  });
});
