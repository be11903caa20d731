// The offline worker: stores the site while it installs, all of it or none, then answers every
// GET of its pages from its own release's cache first (the slots' state file from the network
// first), and gives a page that cannot be reached the offline page under the address asked
// for. Nothing enters the cache unchecked: a built file by its digest, anything else by its
// kind and length.
import { type Answer, askedKind, isStorable, type Kind, mayStore, toBase64 } from './check';
import {
  ASSETS,
  BY_LANG,
  CACHE,
  DIGESTS,
  FLAVOURS,
  INSTALL_AT_ONCE,
  LIMITS,
  MAIN_PAGE,
  RUNTIME_CAP,
  WORD_WAIT_MS,
} from './config';
import { deviceEntries } from './device';
import {
  atSiteRoot,
  cacheKey,
  chooseStrategy,
  entriesToDrop,
  fallbackKeys,
  isFlavourPage,
  missingEntries,
  staleCaches,
} from './route';

declare const self: ServiceWorkerGlobalScope;

const ignore = (): void => {};

const at = (path: string): string => new URL(path, self.location.href).href;

/** The install's own entries, by their full addresses. */
const LISTED: ReadonlySet<string> = new Set(ASSETS.map(at));

/** Every built file's digest, by its full address. */
const BUILT: ReadonlyMap<string, string> = new Map(Object.entries(DIGESTS).map(([path, d]) => [at(path), d]));

/** Only this release's own files answer: a half-filled cache of a newer one never mixes in. */
async function lookup(key: string): Promise<Response | undefined> {
  try {
    return await (await caches.open(CACHE)).match(key);
  } catch {
    return undefined;
  }
}

const facts = (res: Response): Answer => ({
  type: res.type,
  status: res.status,
  redirected: res.redirected,
  contentType: res.headers.get('content-type'),
  contentLength: res.headers.get('content-length'),
  contentEncoding: res.headers.get('content-encoding'),
});

/** Whether `res` may be stored under `key`; reads a copy of its body, so `res` can still be stored. */
async function checked(res: Response, key: string, kind: Kind): Promise<boolean> {
  if (!isStorable(facts(res))) return false;
  const bytes = await res.clone().arrayBuffer();
  const digest = toBase64(await crypto.subtle.digest('SHA-256', bytes));
  return mayStore(facts(res), { size: bytes.byteLength, digest }, { digest: BUILT.get(key), kind });
}

/**
 * One file of the install, within the time limit from asking to its last byte. A file an
 * earlier, broken-off install of this release stored is already checked: a weak line resumes
 * instead of starting over. The browser is asked to revalidate its own copy, which a first
 * visit has just fetched, so the install moves no byte twice when nothing went wrong.
 */
async function storeAsset(cache: Cache, path: string, stop: AbortSignal): Promise<void> {
  const url = at(path);
  if (await cache.match(url)) return;
  const limit = new AbortController();
  const abort = (): void => limit.abort();
  const timer = setTimeout(abort, LIMITS.fileMs);
  stop.addEventListener('abort', abort);
  const kind = askedKind({ destination: '', mode: 'cors', url, accept: null });
  const ask = (mode: RequestCache) => fetch(new Request(url, { cache: mode, signal: limit.signal }));
  try {
    let res = await ask('no-cache');
    // The browser may hold a spoilt copy that the host confirms as current: once past it.
    if (!(await checked(res, url, kind))) res = await ask('reload');
    if (!(await checked(res, url, kind))) throw new Error(`${path}: not the built file`);
    await cache.put(url, res);
  } finally {
    clearTimeout(timer);
    stop.removeEventListener('abort', abort);
  }
}

/**
 * Every listed file, a few at a time, until `stop`; what was stored stays for the next try.
 */
async function storeAssets(stop: AbortSignal): Promise<void> {
  const cache = await caches.open(CACHE);
  const queue = [...ASSETS];
  const lane = async (): Promise<void> => {
    for (let path = queue.shift(); path !== undefined && !stop.aborted; path = queue.shift()) {
      await storeAsset(cache, path, stop);
    }
  };
  await Promise.all(Array.from({ length: INSTALL_AT_ONCE }, lane));
  // a lane stopped between two files throws nothing
  if (stop.aborted) throw new Error('the install was stopped');
}

/**
 * The device's own files, from the page's word: each checked like the install's, a few at a
 * time. Heard during an install they are part of it (`whole`): the first that fails stops the
 * rest and fails the install. Heard later, one that fails is left to its first use.
 */
const deviceStores = new Map<string, Promise<void>>();

async function storeDevice(data: unknown, stop: AbortSignal, whole: boolean): Promise<void> {
  // what the install lists comes with it: asked for twice at once, it would cross the line twice
  const list = deviceEntries(data, BY_LANG, BUILT, self.location.href).filter((url) => !LISTED.has(url));
  if (list.length === 0) return;
  const cache = await caches.open(CACHE);
  const lane = async (): Promise<void> => {
    for (let url = list.shift(); url !== undefined && !stop.aborted; url = list.shift()) {
      // a file a word before this one is still storing is not asked for again
      let storing = deviceStores.get(url);
      if (!storing) {
        storing = storeAsset(cache, url, stop).finally(() => deviceStores.delete(url));
        deviceStores.set(url, storing);
      }
      if (whole) await storing;
      else await storing.catch(ignore);
    }
  };
  await Promise.all(Array.from({ length: INSTALL_AT_ONCE }, lane));
  if (whole && stop.aborted) throw new Error('the install was stopped');
}

/** The oldest answers that are not built files go once there are too many of them. */
async function trim(cache: Cache): Promise<void> {
  const keys = (await cache.keys()).map((req) => req.url);
  await Promise.all(entriesToDrop(keys, BUILT, RUNTIME_CAP).map((key) => cache.delete(key)));
}

async function keep(key: string, res: Response, kind: Kind): Promise<void> {
  if (!(await checked(res, key, kind))) return;
  const cache = await caches.open(CACHE);
  await cache.put(key, res);
  if (!BUILT.has(key)) await trim(cache);
}

/** Hands the answer over at once; a copy is checked and stored behind it. */
async function fromNetwork(event: FetchEvent, key: string): Promise<Response> {
  const { request } = event;
  const res = await fetch(request);
  if (!isStorable(facts(res))) return res;
  const kind = askedKind({
    destination: request.destination,
    mode: request.mode,
    url: request.url,
    accept: request.headers.get('accept'),
  });
  const stored = keep(key, res.clone(), kind).catch(ignore);
  try {
    event.waitUntil(stored);
  } catch {
    // the event is already settled; the store still runs
  }
  return res;
}

/** A flavour page that was never stored, offline: the stored shop, opened at that flavour. */
async function flavourFromMain(): Promise<Response | undefined> {
  const main = await lookup(at(MAIN_PAGE));
  if (!main) return undefined;
  try {
    const headers = new Headers(main.headers);
    headers.delete('content-length');
    return new Response(atSiteRoot(await main.text()), { status: 200, headers });
  } catch {
    return undefined;
  }
}

async function offlineAnswer(request: Request): Promise<Response> {
  if (request.mode === 'navigate' && isFlavourPage(request.url, self.location.origin, FLAVOURS)) {
    const page = await flavourFromMain();
    if (page) return page;
  }
  for (const key of fallbackKeys({ mode: request.mode, accept: request.headers.get('accept') })) {
    const hit = await lookup(at(key));
    if (hit) return hit;
  }
  return Response.error();
}

async function cacheFirst(event: FetchEvent): Promise<Response> {
  const key = cacheKey(event.request, BUILT);
  const hit = await lookup(key);
  if (hit) return hit;
  try {
    return await fromNetwork(event, key);
  } catch {
    return offlineAnswer(event.request);
  }
}

async function networkFirst(event: FetchEvent): Promise<Response> {
  const key = cacheKey(event.request, BUILT);
  try {
    return await fromNetwork(event, key);
  } catch {
    return (await lookup(key)) ?? Response.error();
  }
}

/**
 * The previous release's caches go only once this one holds every listed file: a cache that
 * lost one since the install keeps the old files on the device rather than leave it with none.
 */
async function clearStale(): Promise<void> {
  const held = (await (await caches.open(CACHE)).keys()).map((req) => req.url);
  if (missingEntries(ASSETS.map(at), held).length > 0) return;
  const stale = staleCaches(await caches.keys(), CACHE);
  await Promise.all(stale.map((name) => caches.delete(name)));
}

/** While an install waits for the page's word: hands the word over. */
let awaitingWord: ((data: unknown) => void) | null = null;

self.addEventListener('install', (event) => {
  // Asked first, so a new release takes over as soon as its files are stored. A failed store
  // fails the install: the previous release keeps serving and the next visit tries again.
  self.skipWaiting().catch(ignore);
  // The device's own files are part of the install, so a page taken over holds them all or the
  // install fails; the page's word comes as it registers, and an install that hears none in a
  // moment goes on without them (they then come with the next word, or at their first use).
  // One stop for both halves and one time limit for the whole: the first half to fail, or the
  // limit, ends the other's fetches too.
  const stop = new AbortController();
  const timer = setTimeout(() => stop.abort(), LIMITS.installMs);
  const word = new Promise<unknown>((resolve) => {
    awaitingWord = resolve;
    setTimeout(() => resolve(null), WORD_WAIT_MS);
  });
  const device = word.then((data) => {
    awaitingWord = null;
    return storeDevice(data, stop.signal, true);
  });
  event.waitUntil(
    Promise.all([storeAssets(stop.signal), device])
      .catch((err: unknown) => {
        stop.abort();
        throw err;
      })
      .finally(() => clearTimeout(timer)),
  );
});

self.addEventListener('activate', (event) => {
  const claimed = self.clients.claim().catch(ignore);
  event.waitUntil(Promise.all([claimed, clearStale().catch(ignore)]));
});

self.addEventListener('message', (event) => {
  if (awaitingWord) awaitingWord(event.data);
  else event.waitUntil(storeDevice(event.data, new AbortController().signal, false).catch(ignore));
});

self.addEventListener('fetch', (event) => {
  const strategy = chooseStrategy(event.request, self.location.origin);
  if (strategy === 'pass') return;
  event.respondWith(strategy === 'network-first' ? networkFirst(event) : cacheFirst(event));
});
