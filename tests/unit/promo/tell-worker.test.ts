/*
 * Checks how a page tells its service worker which language it shows and which files it has
 * fetched. One test calls shownFiles directly, and the rest run tellWorker against a fake window
 * and registration built by setUp. The fakes keep the listeners they are given, so a test plays
 * the platform by calling them, and that works only after tellWorker has registered them. What was
 * sent is read from the calls recorded on the postMessage mocks.
 */
import { describe, expect, it, vi } from 'vitest';
import { DEVICE_MESSAGE, SHOWN_MAX } from '../../../src/common/device-message';
import { type FetchedEntry, shownFiles, type TellHost, tellWorker } from '../../../src/promo/tell-worker';

const ORIGIN = 'https://shop.example';

describe('the word to the worker', () => {
  it('names the files of this origin the page fetched, each once, without its query', () => {
    expect(
      shownFiles(
        [
          `${ORIGIN}/images/m-rose.webp?x=1`,
          `${ORIGIN}/images/m-rose.webp`,
          'https://else.example/a.js',
          'not an address',
          `${ORIGIN}/fonts/a.woff2`,
        ],
        ORIGIN,
      ),
    ).toEqual([`${ORIGIN}/images/m-rose.webp`, `${ORIGIN}/fonts/a.woff2`]);
    // The addresses all differ, so dropping repeats cannot shorten the list and only the cap can
    // bring it down to SHOWN_MAX.
    const many = Array.from({ length: SHOWN_MAX + 5 }, (_, i) => `${ORIGIN}/images/${i}.webp`);
    expect(shownFiles(many, ORIGIN)).toHaveLength(SHOWN_MAX);
  });

  /** A page and a registration whose newest worker is `state`. */
  function setUp(state: 'installing' | 'active') {
    const postMessage = vi.fn();
    const page = {
      lang: 'ar',
      switches: [] as (() => void)[],
      updates: [] as (() => void)[],
      /** hands entries to the page's resource watch, as the platform does as files arrive */
      arrive: (_entries: FetchedEntry[]): void => {},
    };
    const worker = { postMessage } as unknown as ServiceWorker;
    const reg = {
      installing: state === 'installing' ? worker : null,
      waiting: null,
      active: state === 'active' ? worker : null,
      // The event type is ignored: whatever tellWorker listens for on the registration lands in
      // updates, in order of registration.
      addEventListener: (_type: string, fn: () => void) => page.updates.push(fn),
    } as unknown as ServiceWorkerRegistration;
    const win: TellHost = {
      document: { documentElement: { getAttribute: () => page.lang } },
      performance: { getEntriesByType: () => [{ name: `${ORIGIN}/images/m-rose-720.webp` }] },
      location: { origin: ORIGIN },
      PerformanceObserver: class {
        constructor(callback: (list: { getEntries(): readonly FetchedEntry[] }) => void) {
          // Building the observer replaces the empty arrive, so entries handed over before
          // tellWorker runs would vanish without failing.
          page.arrive = (entries) => callback({ getEntries: () => entries });
        }
        observe(): void {}
      },
      addEventListener: (_type, fn) => page.switches.push(fn),
    };
    return { postMessage, page, reg, win };
  }
  const word = (lang: string) => ({ type: DEVICE_MESSAGE, lang, shown: [`${ORIGIN}/images/m-rose-720.webp`] });

  it.each(['installing', 'active'] as const)('tells the newest worker, %s, at once', (state) => {
    const t = setUp(state);
    tellWorker(t.win, t.reg);
    expect(t.postMessage.mock.calls).toEqual([[word('ar')]]);
  });

  it('tells again after a language switch, in the language then, and a new release as it installs', () => {
    const t = setUp('active');
    tellWorker(t.win, t.reg);
    // the registration reports the worker it was made with: it has heard it already
    for (const fn of t.page.updates) fn();
    // The language has to change before the listeners run, because getAttribute reads page.lang at
    // the moment it is called.
    t.page.lang = 'fr';
    for (const fn of t.page.switches) fn();
    const next = vi.fn();
    // The old worker stays in active, so the next message reaches the new one only if installing
    // is looked at first.
    Object.assign(t.reg, { installing: { postMessage: next } });
    for (const fn of t.page.updates) fn();
    expect(t.postMessage.mock.calls).toEqual([[word('ar')], [word('fr')]]);
    expect(next.mock.calls).toEqual([[word('fr')]]);
  });

  it('tells the files that arrive past the worker, each once, and none the worker answered', () => {
    const t = setUp('installing');
    tellWorker(t.win, t.reg);
    const late = `${ORIGIN}/images/m-orange-720.webp`;
    // Only the first entry is news: the rose picture went out in the first message, the lime one
    // has a workerStart above 0, one is of another origin, and the last has no workerStart.
    t.page.arrive([
      { name: `${late}?v=2`, workerStart: 0 },
      { name: `${ORIGIN}/images/m-rose-720.webp`, workerStart: 0 },
      { name: `${ORIGIN}/images/m-lime-720.webp`, workerStart: 12.5 },
      { name: 'https://else.example/a.webp', workerStart: 0 },
      { name: `${ORIGIN}/mark`, workerStart: undefined },
    ]);
    // arriving again, it has been heard already
    t.page.arrive([{ name: late, workerStart: 0 }]);
    t.page.arrive([{ name: `${ORIGIN}/images/m-lime-720.webp`, workerStart: 3 }]);
    expect(t.postMessage.mock.calls).toEqual([[word('ar')], [{ type: DEVICE_MESSAGE, lang: 'ar', shown: [late] }]]);
  });

  it('says nothing, and throws nothing, when the worker went meanwhile', () => {
    const t = setUp('active');
    t.postMessage.mockImplementation(() => {
      // Each postMessage throws here, so the error has to be caught inside tellWorker.
      throw new Error('gone');
    });
    expect(() => tellWorker(t.win, t.reg)).not.toThrow();
  });
});
