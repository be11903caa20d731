// The worker's decisions, kept apart from the platform so they can be checked on plain data.
import { STATE_FILE } from '../image-slot/state';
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

/**
 * The slots' state file changes whenever the design host saves, so a stored copy must never
 * hide a newer one: it alone goes to the network first. It lives beside the page that reads
 * it, so any folder of this origin counts, whatever the query.
 */
export function isStateFile(url: URL, origin: string): boolean {
  return url.origin === origin && url.pathname.split('/').pop() === STATE_FILE;
}

export function chooseStrategy(req: RequestFacts, origin: string): Strategy {
  if (req.method !== 'GET') return 'pass';
  let url: URL;
  try {
    url = new URL(req.url);
  } catch {
    return 'cache-first';
  }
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

/** The stored entries to try, in order, when the network gives no answer at all. */
export function fallbackKeys(req: PageFacts): readonly string[] {
  return wantsPage(req) ? [OFFLINE_URL, MAIN_PAGE] : [];
}

/** Every cache but the current one, for activation to delete. */
export function staleCaches(names: readonly string[], keep: string): string[] {
  return names.filter((name) => name !== keep);
}
