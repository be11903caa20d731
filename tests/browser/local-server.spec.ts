// `npm start` as a newcomer meets it: a second server of its own, on a free port, watched
// from the moment it is launched.
import { spawn } from 'node:child_process';
import { rm } from 'node:fs/promises';
import http from 'node:http';
import net from 'node:net';
import { join } from 'node:path';
import { expect, test } from './fixtures';
import { TEST_DIR } from './ports';

const root = join(import.meta.dirname, '../..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = net.createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address() as net.AddressInfo;
      s.close(() => resolve(port));
    });
  });
}

/** The status of one GET, or 0 when nothing listens yet. */
function status(url: string): Promise<number> {
  return new Promise((resolve) => {
    const req = http.get(url, { timeout: 3000 }, (res) => {
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('timeout', () => req.destroy());
    req.on('error', () => resolve(0));
  });
}

test('the address is printed once the page answers, never a 502 before it, with no outside look-up', async () => {
  test.setTimeout(150_000);
  const port = await freePort();
  const url = `http://127.0.0.1:${port}/`;
  const child = spawn(process.execPath, ['scripts/serve.mjs', '--no-build', `--out=${TEST_DIR}`, '--dev', '--fresh'], {
    cwd: root,
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  child.stdout.on('data', (d) => (out += d));
  child.stderr.on('data', (d) => (out += d));
  const printed = () => out.includes(`Zelvane is served at http://localhost:${port}/`);
  const seen: number[] = [];
  try {
    // knock at the address from the first moment until the server says where it is
    while (!printed()) {
      expect(child.exitCode, out).toBeNull();
      seen.push(await status(url));
      await new Promise((r) => setTimeout(r, 50));
      expect(seen.length, 'the server never printed its address').toBeLessThan(2000);
    }
    expect(await status(url)).toBe(200);
    expect(await status(`${url}host`)).toBe(200);
    expect(seen.filter((s) => s !== 0 && s !== 200)).toEqual([]);
    // the emulator's request metadata comes from nowhere but itself
    expect(out).not.toMatch(/Request\.cf|ENOTFOUND|getaddrinfo/);
  } finally {
    if (child.exitCode === null) {
      const exited = new Promise((r) => child.once('exit', r));
      child.kill('SIGTERM');
      await exited;
    }
    await rm(join(root, '.serve', String(port)), { recursive: true, force: true });
  }
});
