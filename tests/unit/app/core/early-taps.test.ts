/*
 * Covers how tapsToAnswer turns whatever was kept into a list of controls to answer. Each case
 * builds a fresh page, derives the kept value from its controls and compares the returned elements
 * in order; the body is emptied afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { tapsToAnswer } from '../../../../src/app/core/early-taps';
import { type EarlyTapsPage, earlyTapsPage } from '../../early-taps-page';

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the kept taps the site core answers', () => {
  // The last two columns are functions because the controls do not exist until earlyTapsPage has
  // run inside the test. From fr, order, en the result is order, en: the later language displaces
  // the earlier one and the order button keeps its place.
  it.each<[string, (c: EarlyTapsPage) => unknown, (c: EarlyTapsPage) => HTMLElement[]]>([
    ['nothing kept', () => undefined, () => []],
    ['something that is no list', () => ({ length: 1, 0: document.body }), () => []],
    ['entries that are no elements', () => ['x', null, 3], () => []],
    ['the order button tapped twice: one chat', (c) => [c.order, c.order], (c) => [c.order]],
    ['two languages: the last one', (c) => [c.fr, c.order, c.en], (c) => [c.order, c.en]],
    [
      'a control gone from the page meanwhile',
      (c) => {
        c.fr.remove();
        return [c.fr, c.order];
      },
      (c) => [c.order],
    ],
  ])('with %s, answer the right controls in order', (_name, kept, expected) => {
    const c = earlyTapsPage();
    expect(tapsToAnswer(kept(c))).toEqual(expected(c));
  });
});
