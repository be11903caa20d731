import { afterEach, describe, expect, it } from 'vitest';
import { tapsToAnswer } from '../../../../src/app/core/early-taps';

/** The delivered controls the site core answers, and one it does not. */
function page(): Record<'order' | 'fr' | 'en' | 'gear', HTMLButtonElement> {
  document.body.innerHTML =
    '<button class="order-btn">order</button><button id="gear">gear</button>' +
    '<fieldset id="langSwitch"><button data-lang="fr"><span>fr</span></button><button data-lang="en">en</button></fieldset>';
  const $ = (s: string) => document.querySelector(s) as HTMLButtonElement;
  return { order: $('.order-btn'), fr: $('[data-lang="fr"]'), en: $('[data-lang="en"]'), gear: $('#gear') };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the kept taps the site core answers', () => {
  it.each<[string, (c: ReturnType<typeof page>) => unknown, (c: ReturnType<typeof page>) => HTMLElement[]]>([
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
    const c = page();
    expect(tapsToAnswer(kept(c))).toEqual(expected(c));
  });
});
