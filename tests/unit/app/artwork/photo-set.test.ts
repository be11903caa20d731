import { describe, expect, it } from 'vitest';
import { photoSrcset } from '../../../../src/app/artwork/photo-set';
import { setArt } from '../../../../src/app/artwork/set-art';

describe('photoSrcset', () => {
  it.each([
    ['images/m-rose.webp', 'images/m-rose-480.webp 480w, images/m-rose-720.webp 720w, images/m-rose.webp 900w'],
    [
      'images/m-coconut-choc.webp',
      'images/m-coconut-choc-480.webp 480w, images/m-coconut-choc-720.webp 720w, images/m-coconut-choc.webp 900w',
    ],
    // pictures the build makes no widths of: a host's own, a PNG, a generated portrait, a variant itself
    ['https://cdn.example/rose.webp', null],
    ['images/m-rose.png', null],
    ['data:image/svg+xml,%3Csvg%3E', null],
    ['images/m-rose-480.webp', null],
  ])('%s gives %s', (uri, srcset) => {
    expect(photoSrcset(uri)).toBe(srcset);
  });
});

describe('setArt with a shown width', () => {
  it('gives a photograph its widths, and takes them away for a picture without', () => {
    const slot = document.createElement('image-slot');
    setArt(slot, 'images/m-rose.webp', '50vw');
    expect([slot.getAttribute('srcset'), slot.getAttribute('sizes')]).toEqual([
      photoSrcset('images/m-rose.webp'),
      '50vw',
    ]);
    setArt(slot, 'data:image/svg+xml,%3Csvg%3E', '50vw');
    expect([slot.hasAttribute('srcset'), slot.hasAttribute('sizes')]).toEqual([false, false]);
  });
});
