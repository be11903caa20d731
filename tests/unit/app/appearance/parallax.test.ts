/*
 * Checks the heading's shift and fade against scroll and window height.
 */
import { describe, expect, it } from 'vitest';
import { parallaxAt } from '../../../../src/app/appearance/parallax';

describe('hero heading parallax', () => {
  // Shift is 0.18 of the scroll; opacity reaches 0 at 60% of the height and stays there. From one
  // full height on, the result is null.
  it.each([
    [0, 1000, { shift: 0, opacity: 1 }],
    [300, 1000, { shift: 54, opacity: 0.5 }],
    [600, 1000, { shift: 108, opacity: 0 }],
    [900, 1000, { shift: 162, opacity: 0 }],
    [999, 1000, { shift: 179.82, opacity: 0 }],
    [1000, 1000, null],
    [5000, 1000, null],
  ])('scrolled %i of a %i px window: %j', (y, vh, at) => {
    const got = parallaxAt(y, vh);
    if (at === null) expect(got).toBeNull();
    else {
      expect(got?.shift).toBeCloseTo(at.shift, 6);
      expect(got?.opacity).toBeCloseTo(at.opacity, 6);
    }
  });
});
