// Serves dist/ through the static host's own local emulator, so local use and the
// browser tests meet the production host's rules (_headers, _redirects, clean URLs).
//
// --no-build  serve the dist/ already built
// --dev       development: also serve the pages of dev/site/ (the design host stand-in at
//             /host) and let the stand-in save the slots' state file; the emulator then
//             serves .serve/<port>/ (dist/ plus dev/site/) behind a small front server, one
//             folder per port so test runs on other ports never pull it from under each other
// --fresh     with --dev: forget the state file the stand-in saved before
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { assembleServe, freePort, startFront } from '../dev/dev-server.mjs';
import { build } from './build.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const port = process.env.PORT || '8080';
const dev = args.includes('--dev');
if (!/^\d{1,5}$/.test(port)) throw new Error(`PORT must be a port number, got "${port}"`);

if (!args.includes('--no-build')) await build();

let dir = 'dist';
let emulatorPort = port;
if (dev) {
  dir = join('.serve', port);
  await assembleServe({
    dist: join(root, 'dist'),
    site: join(root, 'dev', 'site'),
    serve: join(root, dir),
    fresh: args.includes('--fresh'),
  });
  emulatorPort = String(await freePort());
  startFront({ port, upstream: emulatorPort, serve: join(root, dir) });
}

const wrangler = createRequire(import.meta.url).resolve('wrangler/bin/wrangler.js');
const child = spawn(
  process.execPath,
  [wrangler, 'pages', 'dev', dir, '--port', emulatorPort, '--ip', '127.0.0.1', '--log-level', 'warn'],
  {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, WRANGLER_SEND_METRICS: 'false', CI: process.env.CI ?? 'true' },
  },
);
console.log(`Zelvane is served at http://localhost:${port}/`);
if (dev) console.log(`Design host stand-in: http://localhost:${port}/host (any page: /host?page=/slots)`);
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => child.kill('SIGTERM'));
child.on('exit', (code) => process.exit(code ?? 0));
