/*
 * Covers a start-up split into stages: runStaged drives a generator one stage at a time with a
 * pause in between, and finish runs the rest without pausing. pauseForPage is the pause built on
 * the platform, and afterRendering holds work back until a frame has been rendered or a time limit
 * has passed. The walker cases use promises released by hand, while the later ones replace browser
 * globals and the clock, which have to be restored after each case so that they do not leak into
 * the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterRendering, pauseForPage, runStaged } from '../../../../src/app/core/staged';

/** Work of `stages` stages that logs each one; a pause the test releases by hand. */
function setup(stages: number, throwAt?: number) {
  const log: string[] = [];
  function* work(): Generator<void, void, undefined> {
    // The generator yields between stages but not after the last, so three stages need two pauses
    // and the run ends in the same step as its final stage.
    for (let i = 1; i <= stages; i++) {
      // The throw comes before the log entry, so a broken stage does not show up in the log.
      if (i === throwAt) throw new Error(`stage ${i} broke`);
      log.push(`stage ${i}`);
      if (i < stages) yield;
    }
  }
  const waiting: (() => void)[] = [];
  const pause = () => new Promise<void>((resolve) => waiting.push(resolve));
  /** Lets one pause end and the stage after it run. */
  const release = async () => {
    // Releasing with nothing waiting does nothing, which the finish() cases rely on. The five
    // microtask turns below leave room for a short chain of awaits; a walker with a longer chain
    // would need more, or the log would be read too early.
    waiting.shift()?.();
    // the walker's own awaits
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return { log, work, pause, release, waiting };
}

describe('a start-up walked in stages', () => {
  it('runs its first stage at once and each further one after a pause, then settles', async () => {
    const { log, work, pause, release } = setup(3);
    const run = runStaged(work(), pause);
    // No await has happened yet, so the first stage must have run inside the call to runStaged.
    expect(log).toEqual(['stage 1']);
    expect(run.done()).toBe(false);
    await release();
    expect(log).toEqual(['stage 1', 'stage 2']);
    await release();
    expect(log).toEqual(['stage 1', 'stage 2', 'stage 3']);
    // The run counts as done as soon as the last stage returns, without a further pause.
    expect(run.done()).toBe(true);
    await expect(run.settled).resolves.toBeUndefined();
  });

  it('is done at once, and settles, when the work has a single stage', async () => {
    const { log, work, pause, waiting } = setup(1);
    const run = runStaged(work(), pause);
    expect(log).toEqual(['stage 1']);
    expect(run.done()).toBe(true);
    // An empty list shows that the pause function was not even called.
    expect(waiting).toHaveLength(0);
    await expect(run.settled).resolves.toBeUndefined();
  });

  // The number is how many pauses end before finish() is called. With 3 the four stages have
  // already run, so finish() finds nothing left and must not repeat any.
  it.each([
    ['after the first stage', 0, ['stage 1', 'stage 2', 'stage 3', 'stage 4']],
    ['after the second stage', 1, ['stage 1', 'stage 2', 'stage 3', 'stage 4']],
    ['once everything has run', 3, ['stage 1', 'stage 2', 'stage 3', 'stage 4']],
  ])('finish() %s runs what is left synchronously, each stage once', async (_, released, expected) => {
    const { log, work, pause, release } = setup(4);
    const run = runStaged(work(), pause);
    for (let i = 0; i < released; i++) await release();
    run.finish();
    expect(log).toEqual(expected);
    expect(run.done()).toBe(true);
    // the pause that was pending when finish() ran ends without running anything again
    await release();
    await release();
    expect(log).toEqual(expected);
    await expect(run.settled).resolves.toBeUndefined();
  });

  it('refuses a finish() asked for from inside a stage, which would run a stage within itself', () => {
    // The holder lets the generator reach the run that is created from it. The first stage stops
    // at the yield, before holder.run is assigned, so the inner call takes place in the second
    // stage.
    const holder: { run?: ReturnType<typeof runStaged> } = {};
    const waiting: (() => void)[] = [];
    function* work(): Generator<void, void, undefined> {
      yield;
      holder.run?.finish();
    }
    holder.run = runStaged(work(), () => new Promise<void>((r) => waiting.push(r)));
    // The outer finish() runs the second stage, whose own finish() throws, and the error passes
    // through the generator to the outer caller. The pattern tells this message from the engine's
    // own error for a generator that is already running.
    expect(() => holder.run?.finish()).toThrow(/inside|asked for/);
  });

  it('ends at a stage that throws: the first one throws out of runStaged, a later one rejects', async () => {
    const first = setup(3, 1);
    // At this point the caller has no run object yet and so no settled promise to watch, which is
    // why the error has to be thrown directly.
    expect(() => runStaged(first.work(), first.pause)).toThrow('stage 1 broke');

    const later = setup(3, 2);
    const run = runStaged(later.work(), later.pause);
    // The failure is reported twice, by finish() and by the settled promise. The run also counts
    // as done, because a generator that threw cannot go on to stage 3.
    expect(() => run.finish()).toThrow('stage 2 broke');
    expect(later.log).toEqual(['stage 1']);
    expect(run.done()).toBe(true);
    await expect(run.settled).rejects.toThrow('stage 2 broke');
  });
});

describe('the pause between stages', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it("is the platform's own yield where there is one", async () => {
    const platformYield = vi.fn(() => Promise.resolve());
    vi.stubGlobal('scheduler', { yield: platformYield });
    await pauseForPage();
    expect(platformYield).toHaveBeenCalledOnce();
  });

  it.each([
    ['no scheduler', undefined],
    ['a scheduler without a yield', {}],
  ])('ends after a posted message with %s', async (_, scheduler) => {
    // The global is stubbed even for the undefined case, so that a scheduler provided by the
    // runtime cannot change the path taken.
    vi.stubGlobal('scheduler', scheduler);
    let ended = false;
    const pause = pauseForPage().then(() => {
      ended = true;
    });
    // not within the task that asked for it
    await Promise.resolve();
    // A pause made of a resolved promise would already have ended after one microtask turn,
    // without giving the page a chance to render or take input.
    expect(ended).toBe(false);
    await pause;
    expect(ended).toBe(true);
  });
});

describe('the wait for a frame before the first stage', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('goes on after a while when no frame is rendered, and only once', () => {
    // The clock has to be replaced before afterRendering starts its timer, or advancing it would
    // have no effect.
    vi.useFakeTimers();
    // an observer whose report never comes, as in a frame kept out of sight
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        observe() {}
        disconnect() {}
      },
    );
    const fn = vi.fn();
    afterRendering(fn);
    // The two steps of 999 and 1 pin the limit to exactly 1000 milliseconds, and the 5000 after
    // them would expose a repeated call.
    vi.advanceTimersByTime(999);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(5000);
    expect(fn).toHaveBeenCalledOnce();
  });

  it("goes on at the rendering's report, and not again after the while", async () => {
    vi.useFakeTimers();
    // The stubbed observer's constructor replaces this with the callback it receives, so the test
    // can decide when the frame is reported.
    let report: () => void = () => {};
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(cb: () => void) {
          report = cb;
        }
        observe() {}
        disconnect() {}
      },
    );
    // the message posted in the report, delivered as soon as the test lets it
    vi.stubGlobal(
      'MessageChannel',
      class {
        port1: { onmessage: (() => void) | null } = { onmessage: null };
        /**
         * The handler is looked up when the microtask runs, so it does not matter whether
         * onmessage is set before or after the message is posted.
         */
        port2 = { postMessage: () => queueMicrotask(() => this.port1.onmessage?.()) };
      },
    );
    const fn = vi.fn();
    afterRendering(fn);
    // The report alone must not run the work; it only posts a message, and the work runs when that
    // message is delivered.
    report();
    expect(fn).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(fn).toHaveBeenCalledOnce();
    // This goes well past the 1000 millisecond limit, so a fallback timer that was neither
    // cancelled nor ignored would call the function a second time.
    await vi.advanceTimersByTimeAsync(5000);
    expect(fn).toHaveBeenCalledOnce();
  });
});
