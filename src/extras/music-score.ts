// The ambient pad's numbers: which notes, when, how loud. No audio here, so every choice
// can be checked without a sound card; `rand` stands for Math.random.

export type Rand = () => number;

/** A3, C4, D4, E4, G4, A4, C5: a pentatonic set that never clashes, whatever is drawn. */
export const FREQS: readonly number[] = [220.0, 261.63, 293.66, 329.63, 392.0, 440.0, 523.25];

export const MASTER_ON = { level: 0.5, seconds: 1.5 } as const;
export const MASTER_OFF = { level: 0, seconds: 1.2 } as const;

export const VOICE_PEAK = 0.12;
export const VOICE_RISE = 0.8;
export const VOICE_STAGGER = 0.05;
/** The triangle sits an octave up and a little sharp, so the two beat gently. */
export const OVERTONE = 2.005;
export const FILTER_HZ = 1800;

/** A random whole number from 0 to n-1, whatever `rand` gives (a broken source cannot stall the draw). */
const pick = (rand: Rand, n: number): number => {
  const r = rand();
  return Number.isFinite(r) ? Math.min(n - 1, Math.max(0, Math.floor(r * n))) : 0;
};

/**
 * Two or three distinct notes, with equal chance, each drawn uniformly and drawn again when
 * already held. After a bounded number of redraws the missing notes are taken in order, so
 * a source that keeps repeating itself still ends the chord, still without a repeat.
 */
export function drawChord(rand: Rand, freqs: readonly number[] = FREQS): number[] {
  const size = Math.min(pick(rand, 2) === 0 ? 2 : 3, freqs.length);
  const chord: number[] = [];
  for (let tries = 0; chord.length < size && tries < 64; tries++) {
    const f = freqs[pick(rand, freqs.length)];
    if (f !== undefined && !chord.includes(f)) chord.push(f);
  }
  for (const f of freqs) if (chord.length < size && !chord.includes(f)) chord.push(f);
  return chord;
}

/** A note lasts 4 s plus a random part below 1 s. */
export const noteDuration = (rand: Rand): number => 4 + clampUnit(rand());

/** The next chord starts 2200 ms plus a random part below 1400 ms later. */
export const nextChordDelay = (rand: Rand): number => 2200 + 1400 * clampUnit(rand());

function clampUnit(r: number): number {
  return Number.isFinite(r) ? Math.min(0.999999, Math.max(0, r)) : 0;
}

/** A linear ramp of the master volume on the audio clock. */
export interface Ramp {
  readonly from: number;
  readonly to: number;
  readonly start: number;
  readonly end: number;
}

/** The level a ramp gives at time t: its start value before, its target after. */
export function rampLevel(ramp: Ramp | null, t: number): number {
  if (!ramp) return 0;
  if (t <= ramp.start) return ramp.from;
  if (t >= ramp.end || ramp.end <= ramp.start) return ramp.to;
  return ramp.from + ((ramp.to - ramp.from) * (t - ramp.start)) / (ramp.end - ramp.start);
}

/**
 * The ramp that replaces the one under way at `now`: from the level reached so far, so a
 * click during a fade turns it round instead of jumping to silence or to full volume.
 */
export function nextRamp(previous: Ramp | null, now: number, target: { level: number; seconds: number }): Ramp {
  return { from: rampLevel(previous, now), to: target.level, start: now, end: now + target.seconds };
}

/** When one note sounds, on the audio clock. */
export interface VoicePlan {
  readonly freqs: readonly [number, number];
  readonly t0: number;
  readonly peakAt: number;
  readonly end: number;
  readonly stop: number;
}

export function voicePlan(freq: number, now: number, delay: number, duration: number): VoicePlan {
  const t0 = now + delay;
  return { freqs: [freq, freq * OVERTONE], t0, peakAt: t0 + VOICE_RISE, end: t0 + duration, stop: t0 + duration + 0.1 };
}
