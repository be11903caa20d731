/*
 * Checks how a module is fetched on demand when the network fails or stalls. Asks for the same
 * path share one load while it is fresh; after a failure or after STALL_MS a new ask goes out
 * under a numbered retry address, and tries still on their way compete to answer. The loader is
 * driven by hand and the clock is fake, so each test chooses the order in which tries settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { importOnDemand, STALL_MS } from '../../../src/common/on-demand';

const BASE = 'https://shop.test/app.js';

type Answer = { ok: (m: unknown) => void; fail: (e: unknown) => void };

/** A loader whose answers the test gives by hand, one per address asked. */
function handLoader() {
  const asked: string[] = [];
  const answers = new Map<string, Answer>();
  const load = (url: string) =>
    new Promise<unknown>((ok, fail) => {
      // A promise's executor runs at once, so the address is listed as soon as load is called and
      // a test can check it without waiting.
      asked.push(url.replace('https://shop.test/', ''));
      answers.set(url.replace('https://shop.test/', ''), { ok, fail });
    });
  const answer = (path: string) => {
    const a = answers.get(path);
    // An address never asked for fails by name here, rather than as a property read on undefined.
    if (!a) throw new Error(`${path} was never asked for`);
    return a;
  };
  return { asked, load, answer };
}

describe('importOnDemand', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  // Each test uses a file name of its own, because importOnDemand remembers modules and failed
  // tries between calls and would carry them over.
  it('asks once while a load is on its way, and keeps the module it got', async () => {
    const l = handLoader();
    const a = importOnDemand('on-demand/a.js', BASE, l.load);
    const b = importOnDemand('on-demand/a.js', BASE, l.load);
    expect(l.asked).toEqual(['on-demand/a.js']);
    l.answer('on-demand/a.js').ok('A');
    expect(await a).toBe('A');
    expect(await b).toBe('A');
    // A finished load doesn't age: well past the stall limit the kept module is still given
    // without a new request.
    vi.advanceTimersByTime(STALL_MS * 2);
    expect(await importOnDemand('on-demand/a.js', BASE, l.load)).toBe('A');
    expect(l.asked).toEqual(['on-demand/a.js']);
  });

  it('asks again under an address of its own after a failure', async () => {
    const l = handLoader();
    const first = importOnDemand('on-demand/b.js', BASE, l.load);
    l.answer('on-demand/b.js').fail(new Error('portal'));
    // The failure has to be seen through before asking again, or the second ask could join the
    // load that is just failing.
    await expect(first).rejects.toThrow('portal');
    const second = importOnDemand('on-demand/b.js', BASE, l.load);
    l.answer('on-demand/b.js?retry=1').ok('B');
    expect(await second).toBe('B');
  });

  it.each([
    { file: 'c1', stalled: 'lands first', settle: (s: Answer) => s.ok('old'), used: 'old' },
    { file: 'c2', stalled: 'fails first', settle: (s: Answer) => s.fail(new Error('reset')), used: 'new' },
  ])(
    'a stalled load is asked again after the limit; when the stalled one $stalled, "$used" is used',
    async ({ file, settle, used }) => {
      const l = handLoader();
      const path = `on-demand/${file}.js`;
      // This promise may reject when the stalled try fails. The empty catch keeps that from
      // counting as an unhandled rejection, which would fail the run.
      void importOnDemand(path, BASE, l.load).catch(() => undefined);
      vi.advanceTimersByTime(STALL_MS - 1);
      // At one millisecond short of the limit this ask still joins the first load, so no second
      // address is listed.
      void importOnDemand(path, BASE, l.load);
      expect(l.asked).toEqual([path]);
      vi.advanceTimersByTime(1);
      const again = importOnDemand(path, BASE, l.load);
      expect(l.asked).toEqual([path, `${path}?retry=1`]);
      settle(l.answer(path));
      // One microtask turn lets the stalled try's outcome arrive before the retry answers, so
      // "first" in the row's name holds.
      await Promise.resolve();
      l.answer(`${path}?retry=1`).ok('new');
      expect(await again).toBe(used);
    },
  );

  it('fails only once every try has failed, and the next ask tries again', async () => {
    const l = handLoader();
    void importOnDemand('on-demand/d.js', BASE, l.load).catch(() => undefined);
    vi.advanceTimersByTime(STALL_MS);
    const again = importOnDemand('on-demand/d.js', BASE, l.load);
    // The retry fails while the stalled try is still open, so the ask can't be rejected yet; the
    // next line closes the last try.
    l.answer('on-demand/d.js?retry=1').fail(new Error('cut'));
    l.answer('on-demand/d.js').fail(new Error('reset'));
    await expect(again).rejects.toBeDefined();
    void importOnDemand('on-demand/d.js', BASE, l.load).catch(() => undefined);
    // The retry number goes on counting across asks: after the plain address and retry=1 comes
    // retry=2, so a failed address isn't used again.
    expect(l.asked.at(-1)).toBe('on-demand/d.js?retry=2');
  });
});
