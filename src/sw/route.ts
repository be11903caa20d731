// The worker's decisions, kept apart from the platform so they can be checked on plain data.
import { STATE_FILE } from '../image-slot/slot-state';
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
 * folder itself, as the host redirects them there.
 */
export function cacheKey(req: { url: string; mode: string }): string {
  if (req.mode !== 'navigate') return req.url;
  let url: URL;
  try {
    url = new URL(req.url);
  } catch {
    return req.url;
  }
  url.search = '';
  url.hash = '';
  url.pathname = url.pathname.replace(/\/index(\.html)?$/, '/');
  return url.href;
}

export interface AnswerFacts {
  type: string;
  status: number;
  redirected: boolean;
}

/**
 * Only an answer worth replaying is stored: a plain success of this origin, or an opaque
 * answer of another (whose status cannot be read). An error or a redirect is handed over
 * and forgotten, so it can neither stick nor push out a good copy.
 */
export function isStorable(res: AnswerFacts): boolean {
  if (res.type === 'opaque') return true;
  // a partial answer (206) is refused by the cache itself
  return res.type === 'basic' && res.status >= 200 && res.status < 300 && res.status !== 206 && !res.redirected;
}

/** The stored entries to try, in order, when the network gives no answer at all. */
export function fallbackKeys(req: PageFacts): readonly string[] {
  return wantsPage(req) ? [OFFLINE_URL, MAIN_PAGE] : [];
}

/** Every cache but the current one, for activation to delete. */
export function staleCaches(names: readonly string[], keep: string): string[] {
  return names.filter((name) => name !== keep);
}
