// @vitest-environment node
// The bench's verdicts: a figure on the wrong side of its budget, or one never measured,
// must fail the run; one exactly at its budget passes.
import { describe, expect, it } from 'vitest';
import { judge, median } from '../../../scripts/bench/budgets.mjs';

const verdict = (key: string, value: number | undefined) => judge({ [key]: value }).find((r) => r.key === key)?.ok;

describe('bench budgets', () => {
  it.each([
    ['lcp', 1500, true],
    ['lcp', 1501, false],
    ['perf', 0.99, true],
    ['perf', 0.98, false],
    ['repeatBytes', 0, true],
    ['repeatBytes', 143, false],
    ['lcp', undefined, false],
    ['lcp', Number.NaN, false],
  ])('%s = %s passes: %s', (key, value, ok) => {
    expect(verdict(key, value)).toBe(ok);
  });

  it('gives figures without a budget no verdict', () => {
    expect(verdict('lhFont', 200)).toBeNull();
  });

  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[Number.NaN, 5, 7], 6],
    [[], Number.NaN],
  ])('median of %j is %s', (xs, m) => {
    expect(median(xs)).toBe(m);
  });
});
