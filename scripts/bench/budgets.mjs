// The budgets the site is held to, and how a set of measured figures reads against them.

/**
 * key, label, budget, unit, whether the figure must stay at most (max) or at least (min) the
 * budget, and for the figures a busy machine moves, which part's machine load goes beside them
 */
export const BUDGETS = [
  { key: 'perf', label: 'Lighthouse performance', budget: 0.99, unit: 'score', at: 'min' },
  { key: 'fcp', label: 'First Contentful Paint', budget: 900, unit: 'ms', at: 'max' },
  { key: 'lcp', label: 'Largest Contentful Paint', budget: 1200, unit: 'ms', at: 'max' },
  { key: 'tbt', label: 'Total Blocking Time', budget: 30, unit: 'ms', at: 'max', load: 'lighthouse' },
  { key: 'cls', label: 'Cumulative Layout Shift', budget: 0.01, unit: '', at: 'max' },
  { key: 'si', label: 'Speed Index', budget: 1200, unit: 'ms', at: 'max' },
  { key: 'a11y', label: 'Lighthouse accessibility', budget: 1, unit: 'score', at: 'min' },
  { key: 'bp', label: 'Lighthouse best practices', budget: 1, unit: 'score', at: 'min' },
  { key: 'seo', label: 'Lighthouse SEO', budget: 1, unit: 'score', at: 'min' },
  { key: 'lhHtml', label: 'Lighthouse bytes: HTML', unit: 'KB' },
  { key: 'lhScript', label: 'Lighthouse bytes: script', unit: 'KB' },
  { key: 'lhStyle', label: 'Lighthouse bytes: style', unit: 'KB' },
  { key: 'lhFont', label: 'Lighthouse bytes: font', unit: 'KB' },
  { key: 'lhImage', label: 'Lighthouse bytes: image', unit: 'KB' },
  { key: 'lhTotal', label: 'Lighthouse bytes: total', unit: 'KB' },
  { key: 'phoneBytes', label: 'First view 390x844', budget: 250, unit: 'KB', at: 'max' },
  { key: 'deskBytes', label: 'First view 1280x900', budget: 250, unit: 'KB', at: 'max' },
  {
    key: 'phoneVisit',
    label: "First visit 390x844 with the worker's install, until the network is quiet",
    budget: 400,
    unit: 'KB',
    at: 'max',
  },
  {
    key: 'deskVisit',
    label: "First visit 1280x900 with the worker's install, until the network is quiet",
    budget: 400,
    unit: 'KB',
    at: 'max',
  },
  { key: 'scriptBytes', label: 'All scripts, compressed as sent', budget: 50, unit: 'KB', at: 'max' },
  { key: 'scriptStrongest', label: 'All scripts, at the strongest brotli', unit: 'KB' },
  { key: 'repeatBytes', label: 'Repeat visit under the worker', budget: 0, unit: 'B', at: 'max' },
  { key: 'setLang', label: 'setLang', budget: 8, unit: 'ms', at: 'max' },
  {
    key: 'langColdSlow',
    label: 'Language click to switched frame, texts fetched at the click (slow 4G, 4x CPU)',
    unit: 'ms',
  },
  {
    key: 'langWarmSlow',
    label: 'Language click to switched frame, texts fetched from a pointer 250 ms before',
    unit: 'ms',
  },
  { key: 'overlay', label: 'Card click to overlay frame', budget: 50, unit: 'ms', at: 'max' },
  {
    key: 'tapsReady',
    label: 'Taps answered (start-up done: every card built and wired, cart there), slow-4G phone, median of 3',
    budget: 1300,
    unit: 'ms',
    at: 'max',
  },
  { key: 'slowLcp', label: 'LCP on that phone', unit: 'ms' },
  { key: 'floorLcp', label: "LCP on that phone, floor page (the hero's heading and picture alone)", unit: 'ms' },
  { key: 'lcpRatio', label: 'LCP on that phone against the floor page', budget: 1.2, unit: 'x', at: 'max' },
  {
    key: 'autoplayFrame',
    label: 'Longest frame, autoplay step (4x CPU)',
    budget: 20,
    unit: 'ms',
    at: 'max',
    load: 'frames',
  },
  { key: 'dragFrame', label: 'Longest frame, drag (4x CPU)', budget: 20, unit: 'ms', at: 'max', load: 'frames' },
];

/** Median of the finite numbers given; NaN when there are none. */
export function median(values) {
  // filter makes a new array, so sorting leaves the caller's order alone. The numeric comparator
  // matters: the default sort compares text and would put 1000 before 900.
  const xs = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  // NaN is not finite either, so judge reads it as a figure that was not measured.
  if (xs.length === 0) return Number.NaN;
  // For 700, 800, 900, 1000 mid is 2, and the even count averages positions 1 and 2 to 850; for
  // three values mid is 1, the middle one itself.
  const mid = xs.length >> 1;
  return xs.length % 2 ? xs[mid] : (xs[mid - 1] + xs[mid]) / 2;
}

/**
 * A figure that was not measured fails its budget: a bench that silently skips is no bench.
 * `loads` holds the machine's load while each part ran (`lighthouse`, `frames`).
 */
export function judge(figures, loads = {}) {
  // The rows follow the order of BUDGETS, not that of the figures. A figure whose key has no entry
  // there is left out.
  return BUDGETS.map((b) => {
    const value = figures[b.key];
    // Number.isFinite converts nothing, so undefined, null and NaN all count as not measured,
    // while a real 0 counts as measured.
    const measured = Number.isFinite(value);
    let ok = null;
    // Tests at rather than budget, because a budget may be 0, as for repeatBytes. The limit itself
    // passes: 900 against a max of 900 is ok. Entries without at keep null and are only reported.
    if (b.at) ok = measured && (b.at === 'max' ? value <= b.budget : value >= b.budget);
    const load = b.load ? loads[b.load] : undefined;
    // The entry is copied, so BUDGETS stays as it is. The row's load remains the part's name; the
    // number goes into machineLoad.
    return { ...b, value: measured ? value : null, ok, machineLoad: Number.isFinite(load) ? load : null };
  });
}

/**
 * Rounding happens here, after judge has compared the full value: a blocking time of 30.4 prints
 * as 30 ms yet misses a budget of 30.
 */
const show = (v, unit) => {
  // Comes first because the branches below call number methods, which null lacks.
  if (v === null || v === undefined) return 'n/a';
  if (unit === 'score') return v.toFixed(2);
  if (unit === 'KB') return `${v.toFixed(1)} KB`;
  if (unit === 'ms') return `${Math.round(v)} ms`;
  if (unit === 'B') return `${Math.round(v)} B`;
  if (unit === 'x') return `${v.toFixed(2)}x`;
  // Reached by the layout shift, whose unit is empty: 0.01 prints as 0.010.
  return v.toFixed(3);
};

/** One markdown table: figure, budget, verdict. */
export function formatTable(rows) {
  const lines = ['| Figure | Measured | Budget | |', '| --- | ---: | ---: | --- |'];
  for (const r of rows) {
    // Goes by at as judge does, so a budget of 0 still prints, as ≤ 0 B.
    const budget = r.at ? `${r.at === 'max' ? '≤' : '≥'} ${show(r.budget, r.unit)}` : '';
    // null has to be told apart from false: no verdict leaves the cell blank, while an unmeasured
    // figure with a budget reads n/a and MISSED.
    const verdict = r.ok === null ? '' : r.ok ? 'ok' : 'MISSED';
    // A load of 0 is still printed, as (load 0.0).
    const load = r.machineLoad === null || r.machineLoad === undefined ? '' : ` (load ${r.machineLoad.toFixed(1)})`;
    // Labels go in as they are, so one holding a vertical bar would split its row into extra
    // cells.
    lines.push(`| ${r.label} | ${show(r.value, r.unit)}${load} | ${budget} | ${verdict} |`);
  }
  return lines.join('\n');
}
