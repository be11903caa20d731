// Serves dist/ through the static host's own local emulator, so local use and the
// browser tests meet the production host's rules (_headers, _redirects, clean URLs).
//
// --no-build  serve the dist/ already built
// --dev       development: also serve the pages of dev/site/ (the design host stand-in at
//             /host) and let the stand-in save the slots' state file; the emulator then
//             serves .serve/<port>/ (dist/ plus dev/site/) behind a small front server, one
//             folder per port so test runs on other ports never pull it from under each other
// --fresh     with --dev: forget the state file the stand-in saved before
// --out=DIR   build into and serve DIR instead of dist/ (a build with other settings)
import { spawn } from 'node:child_process';
import { mkdir, rm, stat, truncate, writeFile } from 'node:fs/promises';
import http from 'node:http';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { assembleServe, freePort, startFront } from '../dev/dev-server.mjs';
import { build } from './build.mjs';
import { stopOnShopData } from './shop-check.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const port = process.env.PORT || '8080';
const dev = args.includes('--dev');
const out = args.find((a) => a.startsWith('--out='))?.slice(6) || 'dist';
if (!/^\d{1,5}$/.test(port)) throw new Error(`PORT must be a port number, got "${port}"`);
if (!/^[\w-]+$/.test(out)) throw new Error(`--out must name a folder of the repository, got "${out}"`);

if (!args.includes('--no-build')) await build({ out: join(root, out) }).catch(stopOnShopData);

let dir = out;
let emulatorPort = port;
if (dev) {
  dir = join('.serve', port);
  await assembleServe({
    dist: join(root, out),
    site: join(root, 'dev', 'site'),
    serve: join(root, dir),
    fresh: args.includes('--fresh'),
  });
  emulatorPort = String(await freePort());
}

/** Whether something answers at `url` with a status below 500, within a short wait. */
function answers(url) {
  return new Promise((resolve) => {
    const req = http.get(url, { timeout: 2000 }, (res) => {
      res.resume();
      resolve((res.statusCode ?? 500) < 500);
    });
    req.on('timeout', () => req.destroy());
    req.on('error', () => resolve(false));
  });
}

/** Waits for the emulator's first real answer; on a loaded machine that can take well over 20 s. */
async function waitForEmulator(url, limitMs = 180_000) {
  const until = Date.now() + limitMs;
  while (!(await answers(url))) {
    if (Date.now() > until) throw new Error(`the host emulator did not answer at ${url} within ${limitMs / 1000} s`);
    await new Promise((r) => setTimeout(r, 150));
  }
}

const wrangler = createRequire(import.meta.url).resolve('wrangler/bin/wrangler.js');
const inspectorPort = String(await freePort());

// The emulator writes a debug log of every request; one small file a port in the repository's
// ignored .wrangler/, emptied at each start and whenever it grows past LOG_MAX, instead of a
// new file under the home folder at every start.
const LOG_MAX = 4 * 1024 * 1024;
const logFile = join(root, '.wrangler', 'logs', `serve-${port}.log`);
await mkdir(dirname(logFile), { recursive: true });
await writeFile(logFile, '');
const logWatch = setInterval(() => {
  stat(logFile).then(
    (s) => (s.size > LOG_MAX ? truncate(logFile, 0) : null),
    () => null,
  );
}, 5000);
logWatch.unref();

function startEmulator() {
  return spawn(
    process.execPath,
    // a free inspector port too: the fixed default collides with any other emulator on the machine
    [
      wrangler,
      'pages',
      'dev',
      dir,
      '--port',
      emulatorPort,
      '--ip',
      '127.0.0.1',
      '--inspector-port',
      inspectorPort,
      '--log-level',
      'warn',
    ],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        WRANGLER_SEND_METRICS: 'false',
        WRANGLER_LOG_PATH: logFile,
        // no look-up of request metadata on the internet at every start
        CLOUDFLARE_CF_FETCH_ENABLED: 'false',
        CI: process.env.CI ?? 'true',
      },
    },
  );
}

let child = startEmulator();
let failed = false;
let stopping = false;
let restarts = 0;
const MAX_RESTARTS = 5;

/**
 * The per-port copy of a fresh development server (the tests') goes with it; `npm start` keeps
 * its copy, which holds the pictures saved through the design host stand-in until the next start.
 */
async function stop(code) {
  if (dev && args.includes('--fresh')) await rm(join(root, dir), { recursive: true, force: true }).catch(() => {});
  process.exit(code);
}

for (const sig of ['SIGINT', 'SIGTERM']) {
  process.on(sig, () => {
    stopping = true;
    if (child.exitCode === null) child.kill('SIGTERM');
    else stop(0);
  });
}

// An emulator that dies while it serves (it has crashed under load) is started again on the
// same port, so one crash does not fail every request after it; a few in a row give up.
function watch(c) {
  c.on('exit', async (code) => {
    if (stopping || failed || restarts >= MAX_RESTARTS) return stop(failed ? 1 : (code ?? 0));
    restarts++;
    console.error(`The host emulator stopped (${code ?? 'signal'}); starting it again (${restarts}/${MAX_RESTARTS}).`);
    child = startEmulator();
    watch(child);
    await waitForEmulator(`http://127.0.0.1:${emulatorPort}/`).catch((err) => console.error(err.message));
  });
}
watch(child);

// Nothing is offered before the emulator answers: the front server would only say 502.
try {
  await waitForEmulator(`http://127.0.0.1:${emulatorPort}/`);
} catch (err) {
  failed = true;
  console.error(err.message);
  child.kill('SIGTERM');
}
if (!failed) {
  if (dev) startFront({ port, upstream: emulatorPort, serve: join(root, dir) });
  console.log(`Zelvane is served at http://localhost:${port}/`);
  if (dev) console.log(`Design host stand-in: http://localhost:${port}/host (any page: /host?page=/slots)`);
}
