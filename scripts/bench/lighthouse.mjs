// Lighthouse, mobile with its simulated slow network and 4x CPU, run as its own command so
// that each run starts a fresh browser with an empty profile.
import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { createRequire } from 'node:module';
import os, { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { median } from './budgets.mjs';

const run = promisify(execFile);
/**
 * The command's script path is resolved from this module, so a run does not depend on the working
 * directory or on PATH.
 */
const cli = createRequire(import.meta.url).resolve('lighthouse/cli/index.js');

const KB = 1024;

/** The figures of one report. */
export function readReport(lhr) {
  // An audit missing from the report gives undefined here instead of throwing.
  const audit = (id) => lhr.audits[id]?.numericValue;
  // Indexes the transfer sizes by resource type, in KB: a script row of 51200 bytes becomes
  // kinds.script = 50. A type with no row stays undefined.
  const kinds = Object.fromEntries(
    (lhr.audits['resource-summary']?.details?.items ?? []).map((it) => [it.resourceType, it.transferSize / KB]),
  );
  return {
    perf: lhr.categories.performance?.score,
    a11y: lhr.categories.accessibility?.score,
    bp: lhr.categories['best-practices']?.score,
    seo: lhr.categories.seo?.score,
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    si: audit('speed-index'),
    lhHtml: kinds.document,
    lhScript: kinds.script,
    lhStyle: kinds.stylesheet,
    lhFont: kinds.font,
    lhImage: kinds.image,
    lhTotal: kinds.total,
  };
}

/**
 * Rejects if the command exits with an error, which ends the whole series. The index keeps each
 * run's report in a file of its own.
 */
async function once(url, chromePath, dir, i) {
  const out = join(dir, `run-${i}.json`);
  await run(
    process.execPath,
    [
      cli,
      url,
      '--quiet',
      '--output=json',
      `--output-path=${out}`,
      '--only-categories=performance,accessibility,best-practices,seo',
      '--chrome-flags=--headless=new --no-sandbox --disable-gpu --disable-background-networking --no-first-run',
    ],
    { env: { ...process.env, CHROME_PATH: chromePath }, maxBuffer: 64 * 1024 * 1024 },
  );
  return JSON.parse(await readFile(out, 'utf8'));
}

/**
 * Medians of each figure over `runs` runs, and the highest machine load seen across them (the
 * one-minute average); `keep` receives each raw report (for a closer look).
 */
export async function lighthouse(url, { chromePath, runs = 3, keep } = {}) {
  const dir = await mkdtemp(join(tmpdir(), 'zv-bench-'));
  const figures = [];
  const loads = [];
  try {
    for (let i = 0; i < runs; i++) {
      loads.push(os.loadavg()[0]);
      const lhr = await once(url, chromePath, dir, i);
      loads.push(os.loadavg()[0]);
      keep?.(lhr, i);
      const f = readReport(lhr);
      figures.push(f);
      console.error(
        `  lighthouse run ${i + 1}: perf ${f.perf} FCP ${Math.round(f.fcp)} LCP ${Math.round(f.lcp)} TBT ${Math.round(f.tbt)}, load ${loads.at(-1)?.toFixed(1)}`,
      );
    }
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
  const keys = Object.keys(figures[0] ?? {});
  return {
    figures: Object.fromEntries(keys.map((k) => [k, median(figures.map((f) => f[k]))])),
    load: Math.max(...loads),
  };
}
