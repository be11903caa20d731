// npm run bench: build, serve dist/ through the local host emulator, measure, and print one
// table of figures against their budgets. Exits 1 when a budget is missed.
//
// BENCH_PORT    port of the served site (default 8795; the counting front takes the next one)
// --runs N      Lighthouse runs (default 3, medians reported)
// --only lighthouse|browser   one half of the bench
// --report DIR  keep the Lighthouse reports as JSON in DIR
// --no-build    measure the dist/ already built
// --detail      list what the first views fetched
import { execFileSync, spawn } from 'node:child_process';
import { mkdir, writeFile } from 'node:fs/promises';
import os from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { browserFigures, floorPage } from './bench/browser.mjs';
import { formatTable, judge } from './bench/budgets.mjs';
import { countingProxy } from './bench/counting-proxy.mjs';
import { lighthouse } from './bench/lighthouse.mjs';
import { build } from './build.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const opt = (name) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};
const port = Number(process.env.BENCH_PORT || 8795);
const runs = Number(opt('--runs') ?? 3);
const only = opt('--only');
const reportDir = opt('--report');
/** where the counting front serves the floor page the slow phone's LCP is read against */
const FLOOR = '/__bench-floor';

function chromiumPath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('Chromium not found: set CHROME_PATH.');
}

async function waitFor(url, ms) {
  const t0 = Date.now();
  while (Date.now() - t0 < ms) {
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`the local host did not answer at ${url}`);
}

if (!args.includes('--no-build')) await build();
const chromePath = chromiumPath();
const server = spawn(process.execPath, [join(root, 'scripts/serve.mjs'), '--no-build'], {
  cwd: root,
  env: { ...process.env, PORT: String(port), CLOUDFLARE_CF_FETCH_ENABLED: 'false' },
  stdio: ['ignore', 'ignore', 'inherit'],
});
const url = `http://127.0.0.1:${port}/`;
let proxy;
let code = 1;
try {
  await waitFor(url, 60_000);
  const figures = {};
  const loads = {};
  const loadAtStart = os.loadavg()[0];
  if (only !== 'browser') {
    console.error(`Lighthouse, mobile, ${runs} runs`);
    if (reportDir) await mkdir(reportDir, { recursive: true });
    const lh = await lighthouse(url, {
      chromePath,
      runs,
      keep: reportDir ? (lhr, i) => writeFile(join(reportDir, `lhr-${i}.json`), JSON.stringify(lhr)) : undefined,
    });
    Object.assign(figures, lh.figures);
    loads.lighthouse = lh.load;
  }
  if (only !== 'lighthouse') {
    console.error('Chromium through Playwright');
    const distDir = join(root, 'dist');
    proxy = await countingProxy(port, port + 1, {
      [FLOOR]: { type: 'text/html; charset=utf-8', body: await floorPage(distDir) },
    });
    const front = `http://127.0.0.1:${proxy.port}`;
    const b = await browserFigures(`${front}/`, proxy, { chromePath, distDir, floorUrl: `${front}${FLOOR}` });
    Object.assign(figures, b.figures);
    Object.assign(loads, b.load);
    if (args.includes('--detail')) {
      for (const [name, list] of [
        ['first view 390x844', b.detail.phone],
        ['first view 1280x900', b.detail.desk],
        ['first visit with the worker 390x844', b.detail.phoneVisit],
        ['first visit with the worker 1280x900', b.detail.deskVisit],
      ]) {
        console.error(`  ${name}:`);
        for (const e of list) console.error(`    ${e.status} ${e.path} ${(e.bytes / 1024).toFixed(1)} KB`);
      }
    }
    if (b.detail.repeat.length) {
      console.error('  repeat visit reached the network for:');
      for (const e of b.detail.repeat) console.error(`    ${e.status} ${e.path} ${e.bytes} B`);
    }
  }
  const fromLighthouse = (key) => /^(perf|fcp|lcp|tbt|cls|si|a11y|bp|seo)$|^lh[A-Z]/.test(key);
  const rows = judge(figures, loads).filter((r) =>
    only === 'browser' ? !fromLighthouse(r.key) : only === 'lighthouse' ? fromLighthouse(r.key) : true,
  );
  const cpu = os.cpus()[0]?.model ?? 'unknown CPU';
  const load = os.loadavg()[0];
  console.log(
    `Bench ${new Date().toISOString().slice(0, 16).replace('T', ' ')} UTC, ${os.cpus().length} x ${cpu}, ` +
      `Node ${process.versions.node}, machine load ${loadAtStart.toFixed(1)} at the start, ${load.toFixed(1)} at the end`,
  );
  console.log(formatTable(rows));
  code = rows.every((r) => r.ok !== false) ? 0 : 1;
} catch (err) {
  console.error(err);
} finally {
  await proxy?.close();
  server.kill('SIGTERM');
}
process.exit(code);
