/*
 * Checks that isolateLatin wraps left-to-right runs in Arabic text in isolate marks, and leaves
 * alone text without Arabic or already marked.
 */
import { describe, expect, it } from 'vitest';
import { isolateLatin } from '../../../src/common/bidi';

const L = '\u2066';
const P = '\u2069';

describe('Latin runs inside Arabic text', () => {
  // A run keeps its inner spaces and signs, as in 'Fraise × 12', while the spaces around it stay
  // outside the marks.
  it.each([
    ['the phone example', 'مثل: 0551 23 45 67', `مثل: ${L}0551 23 45 67${P}`],
    ['a name with a count', 'علبة Fraise × 12 قطعة', `علبة ${L}Fraise × 12${P} قطعة`],
    ['two runs', 'من 50 إلى 100 pcs', `من ${L}50${P} إلى ${L}100 pcs${P}`],
    ['French text', 'Ex : 0551 23 45 67', 'Ex : 0551 23 45 67'],
    ['Arabic alone', 'بلدية، حي، علامة مميّزة…', 'بلدية، حي، علامة مميّزة…'],
    ['a text already isolated', `مثل: ${L}0551${P}`, `مثل: ${L}0551${P}`],
    ['nothing', '', ''],
  ])('%s', (_, text, want) => {
    expect(isolateLatin(text)).toBe(want);
  });
});
