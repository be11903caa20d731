/*
 * Checks which choice an arrow, Home or End key leads to, with null for a key the row does not
 * handle.
 */
import { describe, expect, it } from 'vitest';
import { rovingIndex } from '../../../../src/app/ordering/roving-view';

describe('arrow keys in a row of choices', () => {
  const RADIO = { upDown: true };
  const TABS = { upDown: false };
  // Right to left swaps only ArrowLeft and ArrowRight, so ArrowRight from 0 of 4 wraps to 3.
  // Starting at −1 needs care going back: plain wrapping gives (−1 − 1 + 4) % 4 = 2, but the last
  // choice, 3, is expected.
  it.each([
    // key, from, count, rtl, options, to
    ['ArrowRight', 0, 4, false, RADIO, 1],
    ['ArrowRight', 0, 4, true, RADIO, 3],
    ['ArrowLeft', 0, 4, true, RADIO, 1],
    ['ArrowLeft', 0, 4, false, RADIO, 3],
    ['ArrowRight', 3, 4, false, RADIO, 0],
    ['ArrowLeft', 3, 4, true, RADIO, 0],
    ['ArrowDown', 1, 4, true, RADIO, 2],
    ['ArrowUp', 0, 4, false, RADIO, 3],
    ['Home', 2, 4, true, RADIO, 0],
    ['End', 0, 4, false, RADIO, 3],
    ['ArrowLeft', 0, 2, true, TABS, 1],
    ['ArrowLeft', 1, 2, true, TABS, 0],
    ['ArrowDown', 0, 2, false, TABS, null],
    ['Enter', 0, 4, false, RADIO, null],
    ['ArrowRight', 0, 0, false, RADIO, null],
    // focus on none of them: forward starts at the first, back at the last
    ['ArrowRight', -1, 4, false, RADIO, 0],
    ['ArrowLeft', -1, 4, false, RADIO, 3],
  ] as const)('%s from %i of %i (rtl %s) goes to %s', (key, from, count, rtl, opts, to) => {
    expect(rovingIndex(key, from, count, rtl, opts)).toBe(to);
  });
});
