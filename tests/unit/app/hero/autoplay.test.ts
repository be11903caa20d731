/*
 * Checks how hero settings become an autoplay plan, a step of 1 or -1 with a delay in
 * milliseconds, or null when the strip stays still. The speed is given in seconds, so 3 becomes
 * 3000, and a missing or unreadable speed falls back to 7 seconds.
 */
import { describe, expect, it } from 'vitest';
import { TWEAK_DEFAULTS } from '../../../../src/app/appearance/defaults';
import { autoplayPlan } from '../../../../src/app/hero/autoplay';

describe('autoplayPlan', () => {
  it.each([
    ['no settings', undefined, { step: 1, delay: 7000 }],
    ['null settings', null, { step: 1, delay: 7000 }],
    ['empty settings', {}, { step: 1, delay: 7000 }],
    ['the shipped defaults', TWEAK_DEFAULTS, { step: 1, delay: 5000 }],
    ['back every 3 s', { heroSpeed: 3, heroDirection: 'back' }, { step: -1, delay: 3000 }],
    ['back, speed missing', { heroDirection: 'back' }, { step: -1, delay: 7000 }],
    ['forward, direction missing', { heroSpeed: 15 }, { step: 1, delay: 15000 }],
    ['an unknown direction goes forward', { heroSpeed: 4, heroDirection: 'up' }, { step: 1, delay: 4000 }],
    ['a numeric text speed', { heroSpeed: '4' }, { step: 1, delay: 4000 }],
    ['an unreadable speed counts as missing', { heroSpeed: 'fast' }, { step: 1, delay: 7000 }],
    ['a NaN speed counts as missing', { heroSpeed: Number.NaN }, { step: 1, delay: 7000 }],
    ['a fraction of a second is held at 1 s', { heroSpeed: 0.01 }, { step: 1, delay: 1000 }],
  ])('%s', (_, t, plan) => {
    expect(autoplayPlan(t)).toEqual(plan);
  });

  // Zero must be told apart from missing: a truthiness test would send 0 to the 7000 ms fallback.
  // Text is converted first, so "0" stops the strip too, and "off" wins over a valid speed of 5.
  it.each([
    ['speed 0', { heroSpeed: 0, heroDirection: 'fwd' }],
    ['a negative speed', { heroSpeed: -2 }],
    ['speed "0"', { heroSpeed: '0' }],
    ['direction off', { heroSpeed: 5, heroDirection: 'off' }],
    ['direction off, speed missing', { heroDirection: 'off' }],
  ])('%s leaves the strip still', (_, t) => {
    expect(autoplayPlan(t)).toBeNull();
  });
});
