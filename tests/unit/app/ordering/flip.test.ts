/*
 * Checks the CSS transform that lays an element resting in one box over another box, or null when
 * no usable scale exists.
 */
import { describe, expect, it } from 'vitest';
import { invertOnto } from '../../../../src/app/ordering/flip';

describe('the frame laid over the card', () => {
  // 40 − 400 = −360 and 620 − 100 = 520; 230 / 460 = 0.5 and 115 / 460 = 0.25. Offsets between top
  // left corners are right only when the scaling also starts from that corner.
  it('translates by the corners’ difference and scales by the size ratios', () => {
    const rest = { left: 400, top: 100, width: 460, height: 460 };
    expect(invertOnto(rest, { left: 40, top: 620, width: 230, height: 115 })).toBe(
      'translate(-360px, 520px) scale(0.5, 0.25)',
    );
    expect(invertOnto(rest, rest)).toBe('translate(0px, 0px) scale(1, 1)');
  });

  it.each([
    [
      { left: 0, top: 0, width: 0, height: 100 },
      { left: 0, top: 0, width: 10, height: 10 },
    ],
    [
      { left: 0, top: 0, width: 100, height: 100 },
      { left: 5, top: 5, width: 10, height: 0 },
    ],
    [
      { left: 0, top: 0, width: Number.NaN, height: 100 },
      { left: 5, top: 5, width: 10, height: 10 },
    ],
  ])('gives nothing when a box has no size: %j onto %j', (rest, onto) => {
    expect(invertOnto(rest, onto)).toBeNull();
  });
});
