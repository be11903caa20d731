// The start-up, walked a stage at a time: between stages the browser draws and answers input,
// so no single task holds the page for the whole build. Anything that must see the page whole
// before it acts (a language switch) finishes what is left at once instead of waiting.

import { onceWithin } from '../../common/once-within';

/** A start-up in stages: each `yield` of the work is a point where the page may draw. */
export type StagedWork = Iterator<unknown, void, undefined>;

export interface StagedRun {
  /** Runs whatever stages are left, synchronously; nothing once the start-up is done. */
  finish(): void;
  /** Whether every stage has run. */
  readonly done: () => boolean;
  /** Settles once every stage has run; rejects with what a stage threw. */
  readonly settled: Promise<void>;
}

/**
 * Walks `work`: its first stage before returning, each further one after `pause()`. Code
 * outside the work may call `finish` at any time; a stage itself must not.
 */
export function runStaged(work: StagedWork, pause: () => Promise<unknown>): StagedRun {
  let finished = false;
  let walking = false;
  let resolve: () => void = () => {};
  let reject: (e: unknown) => void = () => {};
  const settled = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  // a rejection is handed to whoever waits on `settled`; the page's own error report sees it too
  settled.catch(() => {});

  /** One stage: the work ends at its end or at a throw. */
  const next = (): void => {
    if (finished) return;
    if (walking) throw new Error('a start-up stage asked for the start-up to finish');
    walking = true;
    try {
      finished = work.next().done === true;
    } catch (e) {
      finished = true;
      reject(e);
      throw e;
    } finally {
      walking = false;
    }
    if (finished) resolve();
  };

  const walk = async (): Promise<void> => {
    while (!finished) {
      await pause();
      if (finished) return;
      next();
    }
  };

  next();
  // thrown out of the page's own report, as a start-up in one piece would have been
  if (!finished)
    walk().catch((e: unknown) =>
      queueMicrotask(() => {
        throw e;
      }),
    );

  return {
    finish() {
      while (!finished) next();
    },
    done: () => finished,
    settled,
  };
}

interface SchedulerLike {
  yield?: () => Promise<void>;
}

/**
 * A pause that lets the browser draw and answer input: the platform's own yield where it has
 * one, which resumes ahead of other queued work, else a posted message (timers may be held back
 * in a background tab, and an idle callback may wait for ever).
 */
export function pauseForPage(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: SchedulerLike }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(0);
  });
}

/** How long the start-up waits for a frame before it goes on without one, ms. */
const FRAME_WAIT_MS = 1000;

/**
 * Calls `fn` once the next frame has been rendered: an observer's first report comes in that
 * rendering, and a message posted then runs after it. Not an animation frame callback, which a
 * test clock holds back; a hidden page renders no frame, so it is called at once there, and a
 * page whose frames are held (a frame kept out of sight) goes on after a while.
 */
export function afterRendering(fn: () => void): void {
  if (document.hidden || typeof IntersectionObserver !== 'function') {
    fn();
    return;
  }
  const watch = new IntersectionObserver(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = once;
    channel.port2.postMessage(0);
  });
  const once = onceWithin(FRAME_WAIT_MS, fn, () => watch.disconnect());
  watch.observe(document.documentElement);
}
