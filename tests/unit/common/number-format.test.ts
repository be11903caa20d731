/*
 * Checks number formatting along its two paths: formats built by the platform and kept for reuse,
 * and whole figures grouped by hand. The platform's own output is the measure for both, so the
 * shortcut may not differ from it in any listed locale, figure or option.
 */
import { describe, expect, it } from 'vitest';
import { formatNumberIn, numberFormat } from '../../../src/common/number-format';

const NNBSP = '\u202F';

describe('memoised number formats', () => {
  it('builds one format per locale and options', () => {
    expect(numberFormat('fr-FR')).toBe(numberFormat('fr-FR'));
    // The two calls pass separate but equal option objects, so the format has to be remembered by
    // what the options say, not by which object they are.
    expect(numberFormat('fr-FR', { maximumFractionDigits: 0 })).toBe(
      numberFormat('fr-FR', { maximumFractionDigits: 0 }),
    );
    expect(numberFormat('fr-FR', { maximumFractionDigits: 0 })).not.toBe(numberFormat('fr-FR'));
    expect(numberFormat('ar-DZ').format(6000)).toBe('6.000');
  });

  it.each([
    ['fr-FR', 1234.5, undefined, `1${NNBSP}234,5`],
    ['fr-FR', 1234.5, { maximumFractionDigits: 0 }, `1${NNBSP}235`],
    ['ar-DZ', 12690, undefined, '12.690'],
    ['en-US', 12690, undefined, '12,690'],
  ] as const)('%s %d with %j reads %s', (locale, n, options, text) => {
    expect(formatNumberIn(locale, n, options)).toBe(text);
  });

  // whole figures are grouped without the platform, whose first format costs a page dearly
  const LOCALES = ['fr-FR', 'ar-DZ', 'en-US'] as const;
  // These figures sit where grouping or rounding changes: 999 and 1000 around the first separator,
  // the largest safe integer, and 999.5, which becomes 1000 and gains a separator when no fraction
  // digits are allowed.
  const FIGURES = [0, 7, 999, 1000, 12000, 99999, 100000, 1234567, 9007199254740991, 2.5, 999.5, 1000.4, 0.4];
  const OPTIONS: (Intl.NumberFormatOptions | undefined)[] = [
    undefined,
    { maximumFractionDigits: 0 },
    { minimumFractionDigits: 2 },
    { style: 'percent' },
  ];
  it.each(LOCALES)('%s: every figure reads as the platform writes it', (locale) => {
    // The figure and options are compared along with the text, so a failure shows which pair went
    // wrong.
    for (const options of OPTIONS)
      for (const n of [...FIGURES, -0, -0.4, -1500, -2.5, Number.NaN, Number.POSITIVE_INFINITY])
        expect([n, options, formatNumberIn(locale, n, options)]).toEqual([
          n,
          options,
          new Intl.NumberFormat(locale, options).format(n),
        ]);
  });

  it('writes plain digits where the platform refuses the locale', () => {
    expect(() => numberFormat('not a locale!')).toThrow(RangeError);
    // The RangeError is swallowed here, and the figure comes back without a separator instead of
    // failing the page.
    expect(formatNumberIn('not a locale!', 1440)).toBe('1440');
  });
});
