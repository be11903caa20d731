// Serves dist/ through the static host's own local emulator, so local use and the
// browser tests meet the production host's rules (_headers, _redirects, clean URLs).
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from './build.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const port = process.env.PORT || '8080';

if (!args.includes('--no-build')) await build();

const wrangler = createRequire(import.meta.url).resolve('wrangler/bin/wrangler.js');
const child = spawn(
  process.execPath,
  [wrangler, 'pages', 'dev', 'dist', '--port', port, '--ip', '127.0.0.1', '--log-level', 'warn'],
  {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, WRANGLER_SEND_METRICS: 'false', CI: process.env.CI ?? 'true' },
  },
);
console.log(`Zelvane is served at http://localhost:${port}/`);
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => child.kill('SIGTERM'));
child.on('exit', (code) => process.exit(code ?? 0));
