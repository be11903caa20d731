/*
 * Checks the share of a page already scrolled, as a percentage held between 0 and 100.
 */
import { describe, expect, it } from 'vitest';
import { scrollShare } from '../../../src/extras/scroll-share';

describe('scrollShare', () => {
  // Half way is 1100 of the 3000 - 800 = 2200 that can be scrolled.
  it.each([
    ['the top', 0, 3000, 800, 0],
    ['half way', 1100, 3000, 800, 50],
    ['the bottom', 2200, 3000, 800, 100],
    ['past the bottom (elastic scrolling)', 2300, 3000, 800, 100],
    ['above the top', -40, 3000, 800, 0],
    ['a page no taller than the window', 0, 800, 800, 0],
    ['a page shorter than the window', 0, 500, 800, 0],
  ])('%s', (_, pos, full, visible, share) => {
    expect(scrollShare(pos, full, visible)).toBe(share);
  });
});
