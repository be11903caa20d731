// Code that only some pages or some hosts need ships apart, in one folder beside the page's
// own scripts. The worker stores each file the first time a page uses it, so the file is
// there offline wherever it was used; only the few a page can need offline before any use
// (the settings panel, the install banners, the cart drawer) are stored at install.

/** A built file, by its name in the table of entries, found from the address of the script asking (the page may sit in a folder). */
export const onDemandUrl = (file: string, base: string): string => new URL(file, base).href;

/**
 * A load still on its way this long is given up by the next ask, which tries again: a stalled
 * answer (a weak line, a portal holding the request) must not hold the code back for the rest
 * of the visit.
 */
export const STALL_MS = 8000;

interface Load {
  readonly promise: Promise<unknown>;
  readonly since: number;
  settled: boolean;
}

const modules = new Map<string, Load>();
const tries = new Map<string, number>();

/**
 * Loads a module of that folder once, by its name in the table of entries; a failed or stalled
 * load may be tried again later. The browser keeps a failed module address failed for the life
 * of the page, so a new try asks under an address of its own.
 */
export function importOnDemand<M>(
  file: string,
  base: string,
  load: (url: string) => Promise<unknown> = (u) => import(u),
): Promise<M> {
  const url = onDemandUrl(file, base);
  const held = modules.get(url);
  if (held && (held.settled || performance.now() - held.since < STALL_MS)) return held.promise as Promise<M>;
  const n = tries.get(url) ?? 0;
  tries.set(url, n + 1);
  const fresh = load(n ? `${url}?retry=${n}` : url);
  // the stalled try may still land: whichever lands first is the module from then on, and its
  // failing at last does not fail the fresh try
  const entry: Load = {
    promise: held ? Promise.any([held.promise, fresh]) : fresh,
    since: performance.now(),
    settled: false,
  };
  modules.set(url, entry);
  entry.promise.then(
    () => {
      entry.settled = true;
    },
    () => {
      if (modules.get(url) === entry) modules.delete(url);
    },
  );
  return entry.promise as Promise<M>;
}
