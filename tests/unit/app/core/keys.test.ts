/*
 * Covers which keys step the gallery and in which direction, first through heroKeyStep alone and
 * then through the listener that wireKeys installs. The second part sends real events that bubble
 * up from the body, and uses a class on the body to stand for the open overlay.
 */
import { describe, expect, it, vi } from 'vitest';
import { heroKeyStep, wireKeys } from '../../../../src/app/core/keys';

describe('arrow keys and the gallery', () => {
  const make = (tag: string, type?: string) => {
    const el = document.createElement(tag);
    if (type) el.setAttribute('type', type);
    return el;
  };
  // Left gives 1 and right gives -1. Form fields give 0 because arrows there move the caret, the
  // slider or the selection, and a null target counts like the page itself.
  it.each([
    ['ArrowLeft', make('div'), 1],
    ['ArrowRight', make('div'), -1],
    ['ArrowLeft', document.body, 1],
    ['ArrowUp', make('div'), 0],
    ['Escape', make('div'), 0],
    ['ArrowLeft', make('input', 'tel'), 0],
    ['ArrowRight', make('input', 'range'), 0],
    ['ArrowLeft', make('textarea'), 0],
    ['ArrowLeft', make('select'), 0],
    ['ArrowLeft', null, 1],
  ] as const)('%s on %o steps %i', (key, target, step) => {
    expect(heroKeyStep({ key, target } as Pick<KeyboardEvent, 'key' | 'target'>)).toBe(step);
  });
});

describe('wireKeys', () => {
  it('steps the gallery from anywhere on the page, but not while the overlay is open', () => {
    const step = vi.fn();
    wireKeys(step);
    const press = (key: string) => document.body.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    press('ArrowLeft');
    press('ArrowRight');
    expect(step.mock.calls).toEqual([[1], [-1]]);
    document.body.classList.add('detail-open');
    press('ArrowLeft');
    // The class comes off before the assertion, so that a failure does not leave the page marked
    // as open for later cases.
    document.body.classList.remove('detail-open');
    expect(step).toHaveBeenCalledTimes(2);
  });
});
