/*
 * Checks the margins that shrink the watched window down to the band around a box. Each side is
 * its distance from the window's edge less 8 px, and never goes below nothing.
 */
import { describe, expect, it } from 'vitest';
import { bandMargin } from '../../../src/common/clearance';

describe('the band the floating buttons watch', () => {
  it.each([
    ['centred on a 390 px phone', { top: 774, left: 139, right: 251 }, 390, '-766px -131px 0px -131px'],
    ['against the end edge', { top: 700, left: 320, right: 390 }, 390, '-692px 0px 0px -312px'],
    ['a dock not laid out yet shrinks nothing away', { top: 0, left: 0, right: 0 }, 390, '0px -382px 0px 0px'],
  ])('%s', (_, dock, width, margin) => {
    // No window height is given here, so the bottom margin stays 0px. Centred: 774 - 8 = 766
    // above, and 390 - 251 - 8 = 131 at the right.
    expect(bandMargin({ ...dock, bottom: dock.top + 54 }, width)).toBe(margin);
  });

  it.each([
    [
      'a banner under the header ends at its own lower edge',
      { top: 88, bottom: 203, left: 12, right: 378 },
      '-80px -4px -633px -4px',
    ],
    [
      'one reaching past the window shrinks nothing away below',
      { top: 88, bottom: 900, left: 12, right: 378 },
      '-80px -4px 0px -4px',
    ],
  ])('%s', (_, banner, margin) => {
    // With a height the bottom shrinks too: 844 - 203 - 8 = 633, while a lower edge at 900 would
    // come out negative and gives 0px.
    expect(bandMargin(banner, 390, 844)).toBe(margin);
  });
});
