// A pass-through front for the local host that counts what crosses the network, so that
// the worker's own fetches are counted as well as the page's, byte for byte as sent
// (compressed bodies stay compressed).
import http from 'node:http';

/**
 * `own` answers a few paths itself (path to content type and body), for pages the bench
 * compares the site with; they are counted like the rest.
 * @returns {Promise<{ port: number, log: { path: string, status: number, type: string, bytes: number }[], close: () => Promise<void> }>}
 */
export function countingProxy(upstreamPort, port = 0, own = {}) {
  const log = [];
  const server = http.createServer((req, res) => {
    const path = (req.url ?? '').split('?')[0] ?? '';
    const mine = own[path];
    if (mine) {
      const body = Buffer.from(mine.body);
      res.writeHead(200, { 'content-type': mine.type, 'content-length': body.length, 'cache-control': 'no-store' });
      res.end(body);
      log.push({ path, status: 200, type: mine.type, bytes: body.length });
      return;
    }
    const up = http.request(
      { host: '127.0.0.1', port: upstreamPort, path: req.url, method: req.method, headers: req.headers },
      (upRes) => {
        let bytes = 0;
        for (const [k, v] of Object.entries(upRes.headers)) bytes += k.length + String(v).length + 4;
        res.writeHead(upRes.statusCode ?? 502, upRes.headers);
        upRes.on('data', (chunk) => {
          bytes += chunk.length;
        });
        upRes.on('end', () => {
          log.push({
            path: (req.url ?? '').split('?')[0] ?? '',
            status: upRes.statusCode ?? 0,
            type: String(upRes.headers['content-type'] ?? ''),
            bytes,
          });
        });
        upRes.pipe(res);
      },
    );
    up.on('error', () => {
      res.writeHead(502);
      res.end();
    });
    req.pipe(up);
  });
  return new Promise((resolve) => {
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      resolve({
        port: typeof address === 'object' && address ? address.port : port,
        log,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections?.();
            server.close(() => done());
          }),
      });
    });
  });
}
