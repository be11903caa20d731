/*
 * Covers the strip's shared front position, which `setActive` truncates and wraps into 0 to 11.
 * `active` is a live import binding, so it shows the new value after a call.
 */
import { describe, expect, it } from 'vitest';
import { active, mod, N, setActive } from '../../../../src/app/hero/gallery-state';

describe('the front position', () => {
  it.each([
    [0, 0],
    [11, 11],
    [12, 0],
    [25, 1],
    [-1, 11],
    [-13, 11],
    [2.7, 2],
  ])('setActive(%d) shows position %d', (i, expected) => {
    setActive(i);
    expect(active).toBe(expected);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY])('%d leaves the strip where it is', (i) => {
    // Position 4 is set first because the module state carries over between cases.
    setActive(4);
    setActive(i);
    expect(active).toBe(4);
  });

  it('wraps over the twelve frames unless told another count', () => {
    expect(N).toBe(12);
    expect([mod(-1), mod(12), mod(-1, 5), mod(7, 5)]).toEqual([11, 0, 4, 2]);
  });
});
