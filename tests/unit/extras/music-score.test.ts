/*
 * Fixes the arithmetic behind the ambient music without playing any sound: which notes a chord
 * gets, how long notes and gaps last, and how the master volume moves. Randomness is passed in as
 * a function, so seq can script the draws and lcg can supply thousands of repeatable ones. A
 * volume ramp is built from the previous one and starts at the level that one had reached.
 */
import { describe, expect, it } from 'vitest';
import {
  drawChord,
  FREQS,
  MASTER_OFF,
  MASTER_ON,
  nextChordDelay,
  nextRamp,
  noteDuration,
  rampLevel,
  voicePlan,
} from '../../../src/extras/music-score';

/** A source that replays the given values, then repeats the last one. */
const seq = (...values: number[]) => {
  let i = 0;
  return () => values[Math.min(i++, values.length - 1)] ?? 0;
};

/** A small deterministic generator, for many draws. */
function lcg(seed: number) {
  let s = seed >>> 0;
  return () => {
    // Math.imul keeps the low 32 bits and >>> 0 makes them unsigned, so the result lies from 0 up
    // to but not including 1.
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

describe('ambient music: the chord draw', () => {
  it('size from the first draw: below a half two notes, from a half three', () => {
    expect(drawChord(seq(0.49, 0, 0.2, 0.4))).toEqual([220, 261.63]);
    expect(drawChord(seq(0.5, 0, 0.2, 0.4))).toEqual([220, 261.63, 293.66]);
  });

  it('a repeated note is drawn again', () => {
    // the second and third draws both land on A3
    expect(drawChord(seq(0.9, 0, 0.01, 0.99, 0.5))).toEqual([220, 523.25, 329.63]);
  });

  it('a source stuck on one value still ends the chord without a repeat', () => {
    // The stuck draw gives 392 once; the remaining places go to 220 and 261.63, so redrawing
    // cannot loop forever. NaN is not at least a half, so that chord has two notes.
    expect(drawChord(() => 0.7)).toEqual([392, 220, 261.63]);
    expect(drawChord(() => Number.NaN)).toEqual([220, 261.63]);
  });

  it('ten thousand chords: two or three distinct notes of the set, both sizes, every note', () => {
    const rand = lcg(7);
    const sizes = new Set<number>();
    const seen = new Set<number>();
    const bad: number[][] = [];
    for (let i = 0; i < 10_000; i++) {
      const chord = drawChord(rand);
      const ok = new Set(chord).size === chord.length && (chord.length === 2 || chord.length === 3);
      if (!ok || chord.some((f) => !FREQS.includes(f))) bad.push(chord);
      for (const f of chord) seen.add(f);
      sizes.add(chord.length);
    }
    expect(bad).toEqual([]);
    expect([...sizes].sort()).toEqual([2, 3]);
    expect(seen.size).toBe(FREQS.length);
  });
});

describe('ambient music: timing of notes and chords', () => {
  // A note lasts 4 + r seconds and the next chord comes after 2200 + 1400 × r ms, with r held
  // between 0 and 0.999999. That cap keeps the results under 5 s and 3600 ms even when the source
  // returns 1.
  it.each([
    [0, 4, 2200],
    [0.5, 4.5, 2900],
    [0.9999999, 4.999999, 3599.9986],
    [1, 4.999999, 3599.9986],
    [-3, 4, 2200],
  ])('random %d: note %d s, next chord %d ms', (r, note, next) => {
    expect(noteDuration(() => r)).toBeCloseTo(note, 5);
    expect(nextChordDelay(() => r)).toBeCloseTo(next, 3);
    expect(noteDuration(() => r)).toBeLessThan(5);
    expect(nextChordDelay(() => r)).toBeLessThan(3600);
  });

  it('a note: sine and sharp octave triangle, rising for 0.8 s, stopping 0.1 s after its end', () => {
    const plan = voicePlan(440, 10, 0.1, 4.5);
    const expected = { t0: 10.1, peakAt: 10.9, end: 14.6, stop: 14.7 };
    for (const [k, v] of Object.entries(expected)) expect(plan[k as keyof typeof expected], k).toBeCloseTo(v, 9);
    expect(plan.freqs[0]).toBe(440);
    // 882.2 is 440 × 2.005, slightly above the exact octave of 880.
    expect(plan.freqs[1]).toBeCloseTo(882.2, 9);
  });
});

describe('ambient music: master volume ramps', () => {
  it('the first switch-on rises from silence to 0.5 over 1.5 s', () => {
    const up = nextRamp(null, 2, MASTER_ON);
    expect(up).toEqual({ from: 0, to: 0.5, start: 2, end: 3.5 });
    expect([1, 2, 2.75, 3.5, 9].map((t) => rampLevel(up, t))).toEqual([0, 0, 0.25, 0.5, 0.5]);
  });

  it('off then on again mid-fade: each ramp starts from the level reached', () => {
    const up = nextRamp(null, 0, MASTER_ON);
    const down = nextRamp(up, 5, MASTER_OFF);
    expect(down).toEqual({ from: 0.5, to: 0, start: 5, end: 6.2 });
    // The fall lasts 1.2 s, so 0.6 s in, it is half done and the level is 0.25.
    const back = nextRamp(down, 5.6, MASTER_ON);
    expect(back.from).toBeCloseTo(0.25, 10);
    expect(back).toMatchObject({ to: 0.5, start: 5.6, end: 7.1 });
    // switched off again during the rise: down from where the rise had got to
    expect(nextRamp(nextRamp(null, 0, MASTER_ON), 0.3, MASTER_OFF).from).toBeCloseTo(0.1, 10);
  });
});
