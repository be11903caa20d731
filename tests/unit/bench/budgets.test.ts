// @vitest-environment node
// The bench's verdicts: a figure on the wrong side of its budget, or one never measured,
// must fail the run; one exactly at its budget passes.
import { describe, expect, it } from 'vitest';
import { formatTable, judge, median } from '../../../scripts/bench/budgets.mjs';

/**
 * A missing row gives undefined, which differs from the null of a row that has no budget.
 */
const verdict = (key: string, value: number | undefined) => judge({ [key]: value }).find((r) => r.key === key)?.ok;

describe('bench budgets', () => {
  it.each([
    ['lcp', 1200, true],
    ['lcp', 1201, false],
    ['tbt', 30, true],
    ['tbt', 31, false],
    ['phoneVisit', 400, true],
    ['deskVisit', 400.1, false],
    ['tapsReady', 1300, true],
    ['tapsReady', 1301, false],
    ['lcpRatio', 1.2, true],
    ['lcpRatio', 1.21, false],
    ['perf', 0.99, true],
    ['perf', 0.98, false],
    ['repeatBytes', 0, true],
    ['repeatBytes', 143, false],
    ['lcp', undefined, false],
    ['lcp', Number.NaN, false],
  ])('%s = %s passes: %s', (key, value, ok) => {
    // Most budgets here are ceilings, but perf is a floor: 0.99 passes and 0.98 fails. An
    // undefined or NaN figure must come out as false, not as no verdict.
    expect(verdict(key, value)).toBe(ok);
  });

  it('gives figures without a budget no verdict', () => {
    expect(verdict('lhFont', 200)).toBeNull();
  });

  it('prints the machine load beside the figures a busy machine moves, and only there', () => {
    // Each figure takes the load of its own run, tbt from lighthouse and dragFrame from frames,
    // printed to one decimal: 9.25 becomes 9.3 and 14 becomes 14.0.
    const table = formatTable(judge({ tbt: 12, dragFrame: 17, setLang: 2 }, { lighthouse: 9.25, frames: 14 }));
    const row = (label: string) => table.split('\n').find((l) => l.startsWith(`| ${label} |`));
    expect(row('Total Blocking Time')).toContain('| 12 ms (load 9.3) | ≤ 30 ms | ok |');
    expect(row('Longest frame, drag (4x CPU)')).toContain('| 17 ms (load 14.0) |');
    expect(row('setLang')).toContain('| 2 ms | ≤ 8 ms | ok |');
  });

  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[Number.NaN, 5, 7], 6],
    [[], Number.NaN],
  ])('median of %j is %s', (xs, m) => {
    // NaN values are dropped before the middle is taken, so 5 and 7 give 6. An empty list gives
    // NaN, which toBe can match because it compares with Object.is.
    expect(median(xs)).toBe(m);
  });
});
