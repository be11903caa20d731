import { describe, expect, it } from 'vitest';
import { heroKeyStep } from '../../../../src/app/core/keys';

describe('arrow keys and the gallery', () => {
  const make = (tag: string, type?: string) => {
    const el = document.createElement(tag);
    if (type) el.setAttribute('type', type);
    return el;
  };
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
