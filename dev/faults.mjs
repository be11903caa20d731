// Development only: a weak mobile line on demand, for the browser tests of the offline worker.
// A test registers rules under an id of its own and gives its browser a cookie naming that
// id; only that browser's requests meet the faults, so tests running side by side on the same
// server never see each other's.
//
// A rule: { path, fault, times?, dest?, keep? }. `path` is an exact path, or a prefix ending
// in "*"; `times` how many answers it spoils (every one when left out); `dest` limits it to
// requests of that Sec-Fetch-Dest ("empty" for a script's own fetch, as the worker's install
// makes); `keep` leaves a cut file its caching headers, as a proxy that cuts and caches does,
// so the browser keeps the cut copy and the host later confirms it as current.
// Faults:
//   portal  a sign-in page, status 200, for any address, as captive portals and proxies answer
//   cut     the file's first half, ended cleanly, with its own type
//   stall   the headers, then nothing, for as long as the browser waits
//   reset   the headers and half the file, then a connection reset
//   503     a busy server's page
//   slow    the whole file, dripped over `ms` milliseconds (10 s when left out)
import http from 'node:http';

export const FAULTS_ENDPOINT = '/__dev/faults';
export const FAULTS_COOKIE = 'zv-faults';
const KINDS = new Set(['portal', 'cut', 'stall', 'reset', '503', 'slow']);

/** Rules by id, each with the count of answers it spoiled. */
const registry = new Map();

const PORTAL =
  '<!doctype html><html><head><title>Wi-Fi</title></head><body><h1>Connectez-vous</h1>' +
  '<form method="post"><input name="code"><button>OK</button></form></body></html>';

function idOf(req) {
  for (const part of (req.headers.cookie ?? '').split(';')) {
    const [name, ...value] = part.trim().split('=');
    if (name === FAULTS_COOKIE) return value.join('=');
  }
  return null;
}

function matches(rule, path, req) {
  if (rule.times !== undefined && rule.hits >= rule.times) return false;
  if (rule.dest !== undefined && req.headers['sec-fetch-dest'] !== rule.dest) return false;
  return rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : path === rule.path;
}

/** The rule that spoils this request, counted as used; null when none does. */
export function faultFor(req) {
  const id = idOf(req);
  const rules = id ? registry.get(id) : undefined;
  if (!rules) return null;
  const path = (req.url ?? '/').split('?')[0];
  const rule = rules.find((r) => matches(r, path, req));
  if (!rule) return null;
  rule.hits += 1;
  return rule;
}

function parseRules(data) {
  if (typeof data?.id !== 'string' || !/^[\w-]{1,64}$/.test(data.id)) throw new Error('id: letters, digits, - or _');
  if (!Array.isArray(data.rules)) throw new Error('rules: a list');
  return data.rules.map((r, i) => {
    if (typeof r?.path !== 'string' || !r.path.startsWith('/')) throw new Error(`rules[${i}].path: an absolute path`);
    if (!KINDS.has(r.fault)) throw new Error(`rules[${i}].fault: one of ${[...KINDS].join(', ')}`);
    if (r.times !== undefined && !(Number.isInteger(r.times) && r.times > 0)) throw new Error(`rules[${i}].times`);
    if (r.dest !== undefined && typeof r.dest !== 'string') throw new Error(`rules[${i}].dest`);
    if (r.ms !== undefined && !(Number.isInteger(r.ms) && r.ms > 0)) throw new Error(`rules[${i}].ms`);
    return { path: r.path, fault: r.fault, times: r.times, dest: r.dest, keep: r.keep === true, ms: r.ms, hits: 0 };
  });
}

function reply(res, status, body, type = 'text/plain; charset=utf-8') {
  res.writeHead(status, { 'content-type': type, 'cache-control': 'no-store' });
  res.end(body);
}

/** PUT { id, rules } sets an id's rules, DELETE ?id= forgets them, GET ?id= tells each rule's count. */
export function handleFaults(req, res, body) {
  const id = new URL(req.url ?? '/', 'http://x').searchParams.get('id');
  if (req.method === 'PUT') {
    try {
      const data = JSON.parse(body);
      registry.set(data.id, parseRules(data));
    } catch (err) {
      return reply(res, 400, err.message);
    }
    return reply(res, 204, '');
  }
  if (req.method === 'DELETE') {
    if (id) registry.delete(id);
    return reply(res, 204, '');
  }
  if (req.method === 'GET') {
    const rules = (id && registry.get(id)) || [];
    return reply(res, 200, JSON.stringify(rules.map((r) => r.hits)), 'application/json');
  }
  return reply(res, 405, 'PUT, GET or DELETE');
}

/** The file as the host answers it, whole and uncompressed, so half of it is half its bytes. */
function fromUpstream(req, upstream) {
  return new Promise((resolve, reject) => {
    const headers = { ...req.headers, 'accept-encoding': 'identity' };
    delete headers['if-none-match'];
    delete headers['if-modified-since'];
    const up = http.request({ host: '127.0.0.1', port: upstream, method: 'GET', path: req.url, headers }, (answer) => {
      const chunks = [];
      answer.on('data', (c) => chunks.push(c));
      answer.on('end', () =>
        resolve({ status: answer.statusCode ?? 502, headers: answer.headers, body: Buffer.concat(chunks) }),
      );
      answer.on('error', reject);
    });
    up.on('error', reject);
    up.end();
  });
}

/**
 * The file's own headers, without what would let the browser keep or replay the spoilt copy,
 * unless the rule keeps them.
 */
function spoiltHeaders(headers, keep = false) {
  const out = keep ? { ...headers } : { ...headers, 'cache-control': 'no-store' };
  const drop = ['content-length', 'content-encoding', 'transfer-encoding', 'connection'];
  if (!keep) drop.push('etag', 'last-modified');
  for (const name of drop) delete out[name];
  return out;
}

export async function serveFault(rule, req, res, upstream) {
  if (rule.fault === 'portal') return reply(res, 200, PORTAL, 'text/html; charset=utf-8');
  if (rule.fault === '503') {
    res.setHeader('retry-after', '30');
    return reply(res, 503, '<!doctype html><title>503</title>Service Unavailable', 'text/html');
  }
  if (rule.fault === 'stall') {
    res.writeHead(200, { 'content-type': 'application/octet-stream', 'cache-control': 'no-store' });
    res.flushHeaders();
    // never more: the browser gives up, or the test ends and closes the connection
    return;
  }
  const file = await fromUpstream(req, upstream);
  const half = file.body.subarray(0, Math.floor(file.body.length / 2));
  if (rule.fault === 'cut') {
    res.writeHead(file.status, spoiltHeaders(file.headers, rule.keep));
    res.end(half);
    return;
  }
  if (rule.fault === 'slow') {
    res.writeHead(file.status, { ...spoiltHeaders(file.headers), 'content-length': String(file.body.length) });
    const steps = 20;
    const size = Math.ceil(file.body.length / steps);
    let sent = 0;
    const drip = setInterval(
      () => {
        res.write(file.body.subarray(sent, sent + size));
        sent += size;
        if (sent >= file.body.length) {
          clearInterval(drip);
          res.end();
        }
      },
      (rule.ms ?? 10_000) / steps,
    );
    res.on('close', () => clearInterval(drip));
    return;
  }
  // reset: the whole length announced, half sent, then the connection torn down
  res.writeHead(file.status, { ...spoiltHeaders(file.headers), 'content-length': String(file.body.length) });
  res.write(half, () => req.socket.resetAndDestroy());
}
