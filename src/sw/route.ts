// The worker's decisions, kept apart from the platform so they can be checked on plain data.
import { STATE_FILE } from '../image-slot/state-file';
import { MAIN_PAGE, OFFLINE_URL } from './config';

/**
 * How a request is answered: left to the platform, from the cache with the network behind
 * it, or from the network with the cache behind it.
 */
export type Strategy = 'pass' | 'cache-first' | 'network-first';

export interface RequestFacts {
  method: string;
  url: string;
}

const lastSegment = (url: URL): string => url.pathname.split('/').pop() ?? '';

/**
 * The slots' state file changes whenever the design host saves, so a stored copy must never
 * hide a newer one: it alone goes to the network first. It lives beside the page that reads
 * it, so any folder of this origin counts, whatever the query.
 */
export function isStateFile(url: URL, origin: string): boolean {
  return url.origin === origin && lastSegment(url) === STATE_FILE;
}

/**
 * The update checker asks for the version file with a fresh query each time, on the public
 * origin, which may be another one: a stored copy would be stale, and one entry per check
 * would grow the cache for ever.
 */
export function isVersionCheck(url: URL): boolean {
  return lastSegment(url) === 'version.json';
}

export function chooseStrategy(req: RequestFacts, origin: string): Strategy {
  if (req.method !== 'GET') return 'pass';
  let url: URL;
  try {
    url = new URL(req.url);
  } catch {
    return 'pass';
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return 'pass';
  if (isVersionCheck(url)) return 'pass';
  return isStateFile(url, origin) ? 'network-first' : 'cache-first';
}

export interface PageFacts {
  mode: string;
  accept: string | null;
}

/** A page navigation, or anything that asks for a page. */
export function wantsPage(req: PageFacts): boolean {
  return req.mode === 'navigate' || (req.accept ?? '').toLowerCase().includes('text/html');
}

/**
 * The address a request is stored and looked up under. A page is one page whatever its query
 * (shared links carry tracking parameters), and its folder's "index.html" or "index" is the
 * folder itself, as the host redirects them there. A built file (`built` holds their
 * addresses, without a query) is one entry whatever its query: a retry's or a version's
 * query names the same bytes. Anything else keeps its query, which may be what it is about.
 */
export function cacheKey(req: { url: string; mode: string }, built: { has(url: string): boolean }): string {
  let url: URL;
  try {
    url = new URL(req.url);
  } catch {
    return req.url;
  }
  url.hash = '';
  const asked = url.href;
  url.search = '';
  if (req.mode === 'navigate') {
    url.pathname = url.pathname.replace(/\/index(\.html)?$/, '/');
    return url.href;
  }
  return built.has(url.href) ? url.href : asked;
}

/** The stored entries to try, in order, when the network gives no answer at all. */
export function fallbackKeys(req: PageFacts): readonly string[] {
  return wantsPage(req) ? [OFFLINE_URL, MAIN_PAGE] : [];
}

/** Every cache but the current one, for activation to delete. */
export function staleCaches(names: readonly string[], keep: string): string[] {
  return names.filter((name) => name !== keep);
}

/** The listed entries a cache does not hold: a release whose cache misses one is not whole. */
export function missingEntries(listed: readonly string[], held: readonly string[]): string[] {
  const have = new Set(held);
  return listed.filter((url) => !have.has(url));
}

/**
 * The stored answers to drop so that at most `cap` of them are not built files, oldest first
 * (`keys` in the order they were stored). Built files are a fixed set: they are never dropped.
 */
export function entriesToDrop(keys: readonly string[], built: { has(url: string): boolean }, cap: number): string[] {
  const others = keys.filter((key) => !built.has(key));
  return others.slice(0, Math.max(0, others.length - cap));
}

/** A flavour's own page, "/saveurs/<key>" for a key of the catalogue: the shop with that flavour's overlay open. */
export function isFlavourPage(url: string, origin: string, keys: readonly string[]): boolean {
  try {
    const u = new URL(url);
    const key = /^\/saveurs\/([a-z0-9]+(?:-[a-z0-9]+)*)\/?$/.exec(u.pathname)?.[1];
    return u.origin === origin && key !== undefined && keys.includes(key);
  } catch {
    return false;
  }
}

/**
 * The stored main page as a flavour page never stored: the same shop, its addresses read from
 * the site root, one folder up; the page opens the flavour from its address.
 */
export function atSiteRoot(html: string): string {
  return html.replace(/<meta charset="utf-8">/i, (tag) => `${tag}<base href="/">`);
}
