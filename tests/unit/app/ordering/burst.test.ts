/*
 * Checks the numbers behind the star burst: star count, reach, the random parameters of one star
 * and its markup. `starParams` takes the random source as an argument, so a test can feed it
 * chosen draws and know the exact result.
 */
import { describe, expect, it } from 'vitest';
import { bigBurstPoint, burstReach, GOLDS, starCount, starParams, starShape } from '../../../../src/app/ordering/burst';

/**
 * Hands out the given draws in order and throws on one too many, so an eighth draw in `starParams`
 * fails the test.
 */
const queue = (...values: number[]) => {
  const rest = [...values];
  return () => {
    const v = rest.shift();
    if (v === undefined) throw new Error('too many draws');
    return v;
  };
};

describe('star burst', () => {
  it.each([
    [false, false, 50],
    [true, false, 70],
    [false, true, 22],
    [true, true, 28],
  ])('big %s, reduced motion %s: %i stars', (big, reduced, n) => {
    expect(starCount(big, reduced)).toBe(n);
  });

  it('reaches 340 pixels small and 460 big', () => {
    expect([burstReach(false), burstReach(true)]).toEqual([340, 460]);
  });

  it('maps each of the seven draws onto its range', () => {
    // straight down (a quarter turn), half the reach, then the middles
    const s = starParams(1, 340, queue(0.25, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5));
    expect(s.dx).toBeCloseTo(0, 9);
    expect(s.dy).toBeCloseTo(70 + 170 - 50, 9);
    expect(s).toMatchObject({ scale: 1.3, rotate: 0, size: 17.5, durationS: 1.175, delayS: 0.07 });
  });

  it('starts its ranges at the low ends', () => {
    expect(starParams(0, 460, () => 0)).toMatchObject({
      dx: 70,
      dy: -50,
      scale: 0.45,
      rotate: -380,
      size: 9,
      durationS: 0.8,
      delayS: 0,
    });
  });

  it('cycles the golds and makes every fourth star a sparkle', () => {
    const stars = Array.from({ length: 10 }, (_, i) => starParams(i, 340, () => 0.3));
    expect(stars.map((s) => s.color)).toEqual([...GOLDS, ...GOLDS]);
    expect(stars.map((s) => s.sparkle)).toEqual([true, false, false, false, true, false, false, false, true, false]);
  });

  it('places the big burst mid-window, 42% down', () => {
    expect(bigBurstPoint(1000, 800)).toEqual({ x: 500, y: 336 });
  });

  it('draws only plain colours', () => {
    expect(starShape('#E8C547', true)).toContain('fill="#E8C547"');
    expect(starShape('#E8C547', true)).not.toBe(starShape('#E8C547', false));
    // The colour goes inside a quoted attribute, where a quote would end the value early, so text
    // that isn't a plain colour is replaced whole by the first gold.
    expect(starShape('red" onload="x', false)).toContain(`fill="${GOLDS[0]}"`);
    expect(starShape('red" onload="x', false)).not.toContain('onload');
  });
});
