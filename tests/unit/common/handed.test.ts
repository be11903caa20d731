/*
 * Checks the slot that passes a value to code loaded later: reading it too early throws the given
 * message, and a later set replaces the value.
 */
import { describe, expect, it } from 'vitest';
import { handed } from '../../../src/common/handed';

describe('a value handed to code loaded on demand', () => {
  it('refuses to be read before it was handed, in the words given', () => {
    const slot = handed<{ n: number }>('used too soon');
    expect(() => slot.get()).toThrow('used too soon');
  });

  it('gives the value last handed, so a second page build replaces the first', () => {
    const slot = handed<{ n: number }>('used too soon');
    const first = { n: 1 };
    const second = { n: 2 };
    slot.set(first);
    // toBe compares identity, so the slot must give back the very object it was handed, not a
    // copy.
    expect(slot.get()).toBe(first);
    slot.set(second);
    expect(slot.get()).toBe(second);
  });
});
