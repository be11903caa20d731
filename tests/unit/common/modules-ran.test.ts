/*
 * Checks that a callback waits for the last module script and runs exactly once. noteModulesRan is
 * told which script is last, and whenModulesRan then runs the callback at once or holds it until
 * that script loads, fails or reaches the time limit. Timers are fake, so the limit is reached
 * without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MODULES_WAIT_MS, noteModulesRan, whenModulesRan } from '../../../src/common/modules-ran';
import { setGlobal } from '../../../src/common/page-globals';

describe('whenModulesRan', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // An emptied head keeps a script left by one test from being taken for the last module in the
    // next.
    document.head.innerHTML = '';
  });
  afterEach(() => {
    vi.useRealTimers();
    document.head.innerHTML = '';
  });

  /** The last module's script, put in by the loader and not yet run. */
  const loading = () => {
    // The script has no address and no text, so the page fires no event for it. A load or error
    // comes only when a test dispatches it.
    const last = document.createElement('script');
    document.head.append(last);
    noteModulesRan(last);
    return last;
  };

  it.each([
    ['without a loader', () => {}],
    ['once the modules have run', () => loading().dispatchEvent(new Event('load'))],
    [
      'where the mark is gone',
      () => {
        loading().remove();
      },
    ],
  ])('runs at once %s', (_name, prepare) => {
    setGlobal('__modulesRan', true);
    prepare();
    const go = vi.fn();
    whenModulesRan(go);
    expect(go).toHaveBeenCalledTimes(1);
  });

  it.each(['load', 'error'])('waits for the last module, then runs once on its %s', (end) => {
    const last = loading();
    const go = vi.fn();
    whenModulesRan(go);
    expect(go).not.toHaveBeenCalled();
    last.dispatchEvent(new Event(end));
    expect(go).toHaveBeenCalledTimes(1);
    // The limit passes after the script has settled, which must not run the callback a second
    // time.
    vi.advanceTimersByTime(MODULES_WAIT_MS);
    expect(go).toHaveBeenCalledTimes(1);
  });

  it('stops waiting for a stalled module at its limit, and runs once', () => {
    const last = loading();
    const go = vi.fn();
    whenModulesRan(go);
    // One millisecond short of the limit, so the next step pins the exact moment.
    vi.advanceTimersByTime(MODULES_WAIT_MS - 1);
    expect(go).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(go).toHaveBeenCalledTimes(1);
    last.dispatchEvent(new Event('load'));
    expect(go).toHaveBeenCalledTimes(1);
  });
});
