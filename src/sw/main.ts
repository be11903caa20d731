// The offline worker: stores the site while it installs, then answers every GET of its pages
// from the cache first (the slots' state file from the network first), and gives a page
// that cannot be reached the offline page under the address that was asked for.
import { ASSETS, CACHE } from './config';
import { cacheKey, chooseStrategy, fallbackKeys, isStorable, staleCaches } from './route';

declare const self: ServiceWorkerGlobalScope;

const ignore = (): void => {};

const at = (path: string): string => new URL(path, self.location.href).href;

async function lookup(request: Request | string): Promise<Response | undefined> {
  try {
    return await caches.match(request);
  } catch {
    return undefined;
  }
}

/**
 * Fonts and pictures are cached for long by the browser too; asking it to revalidate keeps
 * a release from storing a copy the browser held from an earlier one.
 */
async function storeAsset(cache: Cache, path: string): Promise<void> {
  const res = await fetch(new Request(at(path), { cache: 'no-cache' }));
  if (isStorable(res)) await cache.put(at(path), res);
}

async function storeAssets(): Promise<void> {
  const cache = await caches.open(CACHE);
  await Promise.all(ASSETS.map((path) => storeAsset(cache, path).catch(ignore)));
}

/** Stores a copy of a good answer, without holding up the answer. */
async function fromNetwork(event: FetchEvent, key: string): Promise<Response> {
  const res = await fetch(event.request);
  if (!isStorable(res)) return res;
  const copy = res.clone();
  const stored = caches
    .open(CACHE)
    .then((cache) => cache.put(key, copy))
    .catch(ignore);
  try {
    event.waitUntil(stored);
  } catch {
    // the event is already settled; the store still runs
  }
  return res;
}

async function offlineAnswer(request: Request): Promise<Response> {
  for (const key of fallbackKeys({ mode: request.mode, accept: request.headers.get('accept') })) {
    const hit = await lookup(at(key));
    if (hit) return hit;
  }
  return Response.error();
}

async function cacheFirst(event: FetchEvent): Promise<Response> {
  const key = cacheKey(event.request);
  const hit = await lookup(key);
  if (hit) return hit;
  try {
    return await fromNetwork(event, key);
  } catch {
    return offlineAnswer(event.request);
  }
}

async function networkFirst(event: FetchEvent): Promise<Response> {
  try {
    return await fromNetwork(event, event.request.url);
  } catch {
    return (await lookup(event.request)) ?? Response.error();
  }
}

self.addEventListener('install', (event) => {
  // Asked first, so a new release takes over as soon as its files are stored.
  self.skipWaiting().catch(ignore);
  event.waitUntil(storeAssets().catch(ignore));
});

self.addEventListener('activate', (event) => {
  const claimed = self.clients.claim().catch(ignore);
  const cleared = caches
    .keys()
    .then((names) => Promise.all(staleCaches(names, CACHE).map((name) => caches.delete(name))))
    .catch(ignore);
  event.waitUntil(Promise.all([claimed, cleared]));
});

self.addEventListener('fetch', (event) => {
  const strategy = chooseStrategy(event.request, self.location.origin);
  if (strategy === 'pass') return;
  event.respondWith(strategy === 'network-first' ? networkFirst(event) : cacheFirst(event));
});
