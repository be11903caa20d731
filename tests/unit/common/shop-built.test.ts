/*
 * Checks that a callback waits until the catalogue is built. A mark on the root element signals
 * that; a page without a grid, or one already marked, doesn't wait, and a time limit covers a mark
 * that never comes. Whichever comes first runs the callback, and the other must then change
 * nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SHOP_BUILT, SHOP_BUILT_LIMIT_MS, whenShopBuilt } from '../../../src/common/shop-built';

describe('whenShopBuilt', () => {
  // The mark sits on the root element, which outlives the new body given to each test, so it has
  // to be removed by hand.
  const root = document.documentElement;
  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = '<div id="grid"></div>';
    root.removeAttribute(SHOP_BUILT);
  });
  afterEach(() => {
    vi.useRealTimers();
    root.removeAttribute(SHOP_BUILT);
  });
  // Attribute changes reach observers in a microtask, so one turn of that queue is enough to let
  // them through. A timeout wouldn't do, as the timers are fake.
  const settle = () => new Promise<void>((r) => queueMicrotask(r));

  it.each([
    { page: 'without a catalogue', prepare: () => document.getElementById('grid')?.remove() },
    { page: 'already built', prepare: () => root.setAttribute(SHOP_BUILT, '') },
  ])('runs at once on a page $page', ({ prepare }) => {
    prepare();
    const go = vi.fn();
    whenShopBuilt(go);
    expect(go).toHaveBeenCalledTimes(1);
  });

  it('waits for the mark, then runs once, the limit passing later changing nothing', async () => {
    const go = vi.fn();
    whenShopBuilt(go);
    // A change to some other attribute must not be taken for the mark.
    root.setAttribute('data-other', '');
    await settle();
    expect(go).not.toHaveBeenCalled();
    root.setAttribute(SHOP_BUILT, '');
    await vi.waitFor(() => expect(go).toHaveBeenCalledTimes(1));
    vi.advanceTimersByTime(SHOP_BUILT_LIMIT_MS);
    // Taking the mark off and setting it again makes a fresh change, which would run the callback
    // twice if it were still being watched for.
    root.removeAttribute(SHOP_BUILT);
    root.setAttribute(SHOP_BUILT, '');
    await settle();
    expect(go).toHaveBeenCalledTimes(1);
  });

  it('runs once at the limit when the site core never marks the page, and not at a late mark', async () => {
    const go = vi.fn();
    whenShopBuilt(go);
    vi.advanceTimersByTime(SHOP_BUILT_LIMIT_MS - 1);
    expect(go).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(go).toHaveBeenCalledTimes(1);
    root.setAttribute(SHOP_BUILT, '');
    await settle();
    expect(go).toHaveBeenCalledTimes(1);
  });
});
