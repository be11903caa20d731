/*
 * Checks the theme values computed for the page root: a map of eight custom properties, in which
 * null marks one to remove, and the filling of a gold tone to three shades.
 */
import { describe, expect, it } from 'vitest';
import { goldTokens, rootTokens } from '../../../../src/app/appearance/palette';

describe('root tokens of the appearance', () => {
  it('paints the gallery theme with the gold tone and depth', () => {
    expect(rootTokens('gallery', ['#C9A227', '#E4C95B', '#8A6E1F'], 'warm', 'ar', 'Reem Kufi')).toEqual({
      '--gold': '#C9A227',
      '--gold-light': '#E4C95B',
      '--gold-deep': '#8A6E1F',
      '--bg': '#0C0A08',
      '--bg-2': '#161310',
      '--bg-3': '#0A0806',
      '--bg-4': '#070504',
      '--ar-head': "'Reem Kufi', sans-serif",
    });
  });

  // The theme and the language act separately: maison nulls the colours even though a tone and a
  // depth are passed, and fr nulls the heading face. toEqual fails on a key left out where null is
  // expected.
  it('removes the seven colours in maison and the Arabic face on Latin pages', () => {
    const out = rootTokens('maison', ['#C9A227'], 'deep', 'fr', 'Amiri');
    expect(out).toEqual({
      '--gold': null,
      '--gold-light': null,
      '--gold-deep': null,
      '--bg': null,
      '--bg-2': null,
      '--bg-3': null,
      '--bg-4': null,
      '--ar-head': null,
    });
  });

  // Missing shades repeat the first: a, b becomes a, b, a. An empty list or a number gives null.
  it.each([
    ['#B8915A', ['#B8915A', '#B8915A', '#B8915A']],
    [
      ['#CBB378', '#E6D29A'],
      ['#CBB378', '#E6D29A', '#CBB378'],
    ],
    [[], null],
    [42, null],
  ])('gold tone %j gives %j', (tone, out) => {
    expect(goldTokens(tone)).toEqual(out);
  });

  it('falls back to charcoal and Amiri for values it does not know', () => {
    const out = rootTokens('gallery', '#D4AF37', 'neon', 'ar', 'Comic');
    expect([out['--bg'], out['--bg-4'], out['--ar-head']]).toEqual([
      '#0A0A0A',
      '#050505',
      'var(--amiri), var(--cormorant), serif',
    ]);
  });
});
