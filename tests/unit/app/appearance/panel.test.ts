import { describe, expect, it } from 'vitest';
import { sameTone, speedText } from '../../../../src/app/appearance/panel';

describe('tweaks panel marks', () => {
  it.each([
    [['#D4AF37', '#E8C547', '#9A7B26'], true],
    [['#D4AF37', '#E8C547'], false],
    [['#D4AF37', '#E8C547', '#9A7B27'], false],
    ['#D4AF37', false],
    [null, false],
  ])('setting %j matches chip 1: %s', (setting, on) => {
    expect(sameTone(setting, ['#D4AF37', '#E8C547', '#9A7B26'])).toBe(on);
  });

  it.each([
    [0, 'Off'],
    [5, '5 s'],
    [15, '15 s'],
  ])('speed %i reads %s', (n, text) => {
    expect(speedText(n, 'Off', 's')).toBe(text);
  });
});
