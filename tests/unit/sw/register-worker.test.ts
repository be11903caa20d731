/*
 * Tests when a page registers its service worker and when it reloads after a new one takes over,
 * using a fake window. A test builds the page, calls registerWorker, then fires the load event and
 * the takeovers by hand in the order it wants to examine. The outcome is read from the mocks for
 * register, reload and the window's listener.
 */
import { describe, expect, it, vi } from 'vitest';
import { registerWorker, type WorkerHost } from '../../../src/promo/register-worker';

/** A page window with a scriptable worker container. */
function fakePage({
  controlled = false,
  readyState = 'loading' as DocumentReadyState,
  register = vi.fn((_url: string): Promise<unknown> => Promise.resolve({})),
} = {}) {
  // Listeners are kept here instead of being run, so that each test decides when the events
  // happen.
  const changes: Array<() => void> = [];
  const loads: Array<() => void> = [];
  const sw = {
    controller: (controlled ? {} : null) as ServiceWorker | null,
    register,
    addEventListener: (type: string, fn: () => void) => {
      if (type === 'controllerchange') changes.push(fn);
    },
  };
  const reload = vi.fn();
  const listen = vi.fn((type: string, fn: () => void) => {
    if (type === 'load') loads.push(fn);
  });
  const win = {
    navigator: { serviceWorker: sw },
    document: { readyState },
    location: { reload },
    addEventListener: listen,
  } as unknown as WorkerHost;
  // The raw sw object is returned beside the window so that a test can change its controller
  // between steps.
  return {
    win,
    sw,
    reload,
    listen,
    // splice(0) empties the list as it hands the listeners over, so a second call runs none of
    // them again, just as a page loads once.
    load: () => {
      for (const fn of loads.splice(0)) fn();
    },
    // The controller is replaced before the listeners run, because in a browser the new worker is
    // already in control when controllerchange fires.
    takeOver: () => {
      sw.controller = {} as ServiceWorker;
      for (const fn of changes) fn();
    },
  };
}

describe('registering the worker', () => {
  it('waits for the load event, then registers the script beside the page', () => {
    const p = fakePage();
    registerWorker(p.win);
    expect(p.sw.register).not.toHaveBeenCalled();
    p.load();
    expect(p.sw.register).toHaveBeenCalledExactlyOnceWith('sw.js');
  });

  it('registers at once when the page has already loaded', () => {
    const p = fakePage({ readyState: 'complete' });
    registerWorker(p.win);
    expect(p.sw.register).toHaveBeenCalledExactlyOnceWith('sw.js');
  });

  // On a first visit the page had no worker, so the takeover replaces nothing and no reload is
  // due. A controlled page reloads once; without a guard the second takeover would reload it
  // again.
  it.each([
    ['a first visit', false, 0],
    ['a page controlled when it loaded', true, 1],
  ])('on %s reloads %i time(s) however often a new worker takes over', (_, controlled, reloads) => {
    const p = fakePage({ controlled });
    registerWorker(p.win);
    p.load();
    p.takeOver();
    p.takeOver();
    expect(p.reload).toHaveBeenCalledTimes(reloads);
  });

  // The page gains its controller between the script and the load event. The expected reload shows
  // that control is read at load: a value taken when the script ran would be null and give none.
  it('notes control at the load event, not when the script ran', () => {
    const p = fakePage();
    registerWorker(p.win);
    p.sw.controller = {} as ServiceWorker;
    p.load();
    p.takeOver();
    expect(p.reload).toHaveBeenCalledOnce();
  });

  // The two failures travel differently: a rejection arrives later through the promise, while a
  // throw leaves register at once. Handling just one of them would let the other escape.
  it('ignores a refused registration and one that throws', async () => {
    const refused = fakePage({ register: vi.fn(() => Promise.reject(new DOMException('no', 'SecurityError'))) });
    const thrown = fakePage({
      register: vi.fn(() => {
        throw new TypeError('no');
      }),
    });
    for (const p of [refused, thrown]) {
      registerWorker(p.win);
      expect(() => p.load()).not.toThrow();
    }
    await Promise.resolve();
    expect(refused.sw.register).toHaveBeenCalledOnce();
  });

  it('does nothing where the platform offers no workers or refuses to say', () => {
    const absent = fakePage();
    const hostile = fakePage();
    // Each copy keeps its page's own listen mock, so the checks below still see a listener added
    // through the copy. The second navigator throws on the mere reading of serviceWorker, so even
    // the feature test has to be guarded.
    const windows = [
      { ...absent.win, navigator: {} },
      {
        ...hostile.win,
        navigator: {
          get serviceWorker(): never {
            throw new DOMException('opaque origin', 'SecurityError');
          },
        },
      },
    ];
    for (const win of windows) expect(() => registerWorker(win as WorkerHost)).not.toThrow();
    expect(absent.listen).not.toHaveBeenCalled();
    expect(hostile.listen).not.toHaveBeenCalled();
  });
});
