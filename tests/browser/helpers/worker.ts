// The offline worker seen from a test: how its install ends, and a weak line on demand.
import type { BrowserContext, Page } from '@playwright/test';

export type InstallOutcome = 'activated' | 'redundant';

/**
 * Registers the worker (or joins the registration the page already made) and waits for the
 * newest worker's install to end: active, or thrown away.
 */
export function installOutcome(page: Page): Promise<InstallOutcome> {
  return page.evaluate(async () => {
    const reg = await navigator.serviceWorker.register('sw.js');
    const w = reg.installing ?? reg.waiting ?? reg.active;
    if (!w) throw new Error('no worker after registering');
    const done = (): boolean => w.state === 'activated' || w.state === 'redundant';
    if (!done()) {
      await new Promise<void>((resolve) => {
        w.addEventListener('statechange', () => {
          if (done()) resolve();
        });
      });
    }
    return w.state as 'activated' | 'redundant';
  });
}

/**
 * Follows every install the page itself starts, as a visitor's page does when it registers
 * at its load and tells its worker what the device showed; call before the page loads.
 */
export async function watchInstalls(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const sw = navigator.serviceWorker;
    if (!sw) return;
    const states: string[] = [];
    const seen = new Set<ServiceWorker>();
    (window as unknown as { __installs: string[] }).__installs = states;
    const follow = (w: ServiceWorker | null): void => {
      if (!w || seen.has(w)) return;
      seen.add(w);
      const at = states.push(w.state) - 1;
      w.addEventListener('statechange', () => {
        states[at] = w.state;
      });
    };
    const register = sw.register.bind(sw);
    sw.register = async (...args: Parameters<typeof register>) => {
      const reg = await register(...args);
      follow(reg.installing);
      reg.addEventListener('updatefound', () => follow(reg.installing));
      return reg;
    };
  });
}

/** How the last install the page started ended (see `watchInstalls`). */
export async function pageInstallOutcome(page: Page): Promise<InstallOutcome> {
  const handle = await page.waitForFunction(
    () => {
      const states = (window as unknown as { __installs?: string[] }).__installs ?? [];
      const last = states.at(-1);
      return last === 'activated' || last === 'redundant' ? last : false;
    },
    undefined,
    { timeout: 60_000 },
  );
  return (await handle.jsonValue()) as InstallOutcome;
}

/** Until a worker controls the page: at once when one already does. */
export async function untilControlled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((r) => navigator.serviceWorker.addEventListener('controllerchange', r, { once: true }));
    }
  });
}

export type FaultKind = 'portal' | 'cut' | 'stall' | 'reset' | '503' | 'slow';

export interface FaultRule {
  /** an exact path, or a prefix ending in "*" */
  path: string;
  fault: FaultKind;
  /** how many answers it spoils; every one when left out */
  times?: number;
  /** only requests of this Sec-Fetch-Dest: "empty" is a script's own fetch, as the install makes */
  dest?: string;
  /** a cut file keeps its caching headers, so the browser keeps the cut copy */
  keep?: boolean;
  /** how long a slow file takes to arrive */
  ms?: number;
}

export interface Faults {
  /** replaces this context's rules */
  set(rules: FaultRule[]): Promise<void>;
  /** how many answers each rule spoiled so far */
  hits(): Promise<number[]>;
  clear(): Promise<void>;
}

let nextId = 0;

/**
 * The test server's faults for this context's requests only, the worker's included: the
 * server tells them from other tests' by a cookie the context sends.
 */
export async function lineFaults(context: BrowserContext, baseURL: string): Promise<Faults> {
  nextId += 1;
  const id = `t${process.pid}-${Date.now().toString(36)}-${nextId}`;
  await context.addCookies([{ name: 'zv-faults', value: id, url: baseURL }]);
  const endpoint = `${baseURL}/__dev/faults`;
  const call = async (method: string, body?: unknown): Promise<Response> => {
    const res = await fetch(`${endpoint}?id=${id}`, {
      method,
      headers: body ? { 'content-type': 'application/json' } : {},
      body: body ? JSON.stringify(body) : undefined,
    });
    if (!res.ok) throw new Error(`faults ${method}: ${res.status} ${await res.text()}`);
    return res;
  };
  return {
    set: async (rules) => {
      await call('PUT', { id, rules });
    },
    hits: async () => (await (await call('GET')).json()) as number[],
    clear: async () => {
      await call('DELETE');
    },
  };
}
