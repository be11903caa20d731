/*
 * Checks how open dialogs are recorded in history states. withLayer adds a name to the state for a
 * new entry, layersOf reads the names back, and onPop decides from them what one dialog does after
 * a step through history.
 */
import { describe, expect, it } from 'vitest';
import { layersOf, onPop, withLayer } from '../../../src/common/back-close';

describe('history entries of the dialogs', () => {
  // A state that is not an object, or whose zvLayers is not an array, names nothing; in an array,
  // entries that are not strings are dropped.
  it.each([
    [null, []],
    ['detail', []],
    [{}, []],
    [{ zvLayers: 'detail' }, []],
    [{ zvLayers: ['detail', 7, null, 'cart'] }, ['detail', 'cart']],
  ])('the state %j names %j', (state, names) => {
    expect(layersOf(state)).toEqual(names);
  });

  it('a new entry names the dialogs beneath and keeps the state of others', () => {
    const first = withLayer({ scroll: 40 }, 'detail');
    expect(withLayer(first, 'cart')).toEqual({ scroll: 40, zvLayers: ['detail', 'cart'] });
    // The first state must be unchanged after the second call: withLayer returns a new object.
    expect(first).toEqual({ scroll: 40, zvLayers: ['detail'] });
  });

  it.each<[string, readonly string[], boolean, string]>([
    ['an open dialog the entry no longer names closes', [], true, 'close'],
    ['an open dialog still named stays', ['detail'], true, 'none'],
    ['an open dialog beneath a newer one stays', ['detail', 'cart'], true, 'none'],
    ['a closed dialog whose entry is the newest steps over it', ['detail'], false, 'skip'],
    ['a closed dialog beneath a newer one waits', ['detail', 'cart'], false, 'none'],
    ['a closed dialog on a plain entry does nothing', [], false, 'none'],
  ])('%s', (_, stack, open, action) => {
    expect(onPop(stack, 'detail', open)).toBe(action);
  });
});
