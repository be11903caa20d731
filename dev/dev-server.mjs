// Development only: stands in front of the host emulator on the same address, so the
// design host stand-in can save the slots' state file. Nothing here ships: dist/ stays the
// deployable site, and a folder under .serve/ (dist/ plus dev/site/) is what the emulator serves here.
import { cp, readdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import http from 'node:http';
import net from 'node:net';
import { join } from 'node:path';
import { FAULTS_ENDPOINT, faultFor, handleFaults, serveFault } from './faults.mjs';
import { writeFeaturesPage } from './features-page.mjs';

export const STATE_FILE = 'image-slots.state.json';
/** The one address that writes; it writes only STATE_FILE, whatever the request says. */
export const STATE_ENDPOINT = '/__dev/state';
const MAX_BODY = 64 * 1024 * 1024;

/**
 * Rebuilds the served folder from dist/ and dev/site/. The state file saved by the stand-in
 * survives a restart unless `fresh` is set; a dev page may never shadow a deployed file.
 */
export async function assembleServe({ dist, site, serve, fresh }) {
  const stateFile = join(serve, STATE_FILE);
  const kept = fresh ? null : await readFile(stateFile).catch(() => null);
  await rm(serve, { recursive: true, force: true });
  await cp(dist, serve, { recursive: true });
  for (const name of await readdir(site)) {
    const clash = await stat(join(serve, name)).then(
      () => true,
      () => false,
    );
    if (clash) throw new Error(`dev/site/${name} would replace a deployed file`);
  }
  await cp(site, serve, { recursive: true });
  await writeFeaturesPage(serve);
  if (kept) await writeFile(stateFile, kept);
}

/** A free port on the loopback address, for the emulator behind the front server. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const s = net.createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => resolve(port));
    });
  });
}

function send(res, status, text = '') {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store' });
  res.end(text);
}

function readBody(req, limit) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > limit) {
        reject(Object.assign(new Error('body too large'), { status: 413 }));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Writes or empties the state file. Only same-origin requests of a page served here get
 * through: the Host must be this server (no rebinding), the Origin must match it, and a
 * write must be JSON, which a foreign page cannot send without a preflight we never grant.
 */
async function handleState(req, res, { port, serve }) {
  const host = req.headers.host;
  if (host !== `127.0.0.1:${port}` && host !== `localhost:${port}`) return send(res, 403, 'forbidden');
  if (req.headers.origin !== `http://${host}`) return send(res, 403, 'forbidden');
  const file = join(serve, STATE_FILE);
  if (req.method === 'DELETE') {
    // back to the empty state the site ships, so the page's read never meets a missing file
    await writeFile(file, '{}');
    return send(res, 204);
  }
  if (req.method !== 'PUT') return send(res, 405, 'PUT or DELETE');
  if (!/^application\/json\s*(;|$)/i.test(req.headers['content-type'] ?? '')) return send(res, 415, 'JSON only');
  let text;
  try {
    text = (await readBody(req, MAX_BODY)).toString('utf8');
  } catch (err) {
    return send(res, err.status ?? 400, 'unreadable body');
  }
  let data;
  try {
    data = JSON.parse(text);
  } catch {
    return send(res, 400, 'not JSON');
  }
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return send(res, 400, 'not a JSON object');
  // Written beside and then moved, so a reader never sees half a file.
  const tmp = join(serve, `.${STATE_FILE}.tmp`);
  await writeFile(tmp, text);
  await rename(tmp, file);
  return send(res, 204);
}

/**
 * The front server: the state endpoint, the faults the tests ask for (dev/faults.mjs), and
 * everything else passed through to the emulator unchanged.
 */
export function startFront({ port, upstream, serve }) {
  const server = http.createServer((req, res) => {
    const path = (req.url ?? '/').split('?')[0];
    if (path === STATE_ENDPOINT) {
      handleState(req, res, { port, serve }).catch(() => send(res, 500, 'write failed'));
      return;
    }
    if (path === FAULTS_ENDPOINT) {
      const host = req.headers.host;
      // the tests' own requests only: no page, and no other name for this server
      if ((host !== `127.0.0.1:${port}` && host !== `localhost:${port}`) || req.headers.origin) {
        return send(res, 403, 'forbidden');
      }
      readBody(req, 64 * 1024)
        .then((body) => handleFaults(req, res, body.toString('utf8')))
        .catch(() => send(res, 400, 'unreadable body'));
      return;
    }
    const fault = faultFor(req);
    if (fault) {
      serveFault(fault, req, res, upstream).catch(() => res.destroy());
      return;
    }
    const up = http.request(
      { host: '127.0.0.1', port: upstream, method: req.method, path: req.url, headers: req.headers },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    up.on('error', () => {
      if (!res.headersSent) send(res, 502, 'the host emulator is not ready');
      else res.destroy();
    });
    req.pipe(up);
  });
  server.listen(Number(port), '127.0.0.1');
  return server;
}
