/*
 * Covers the two ways an image slot gets its picture: setArt changes an existing element, while
 * artAttributes supplies the attributes for a new one and paintArtBeneath adds the background once
 * it has a parent. Both ways must end in the same attributes, and photoSrcset decides whether a
 * picture has width variants to offer. The elements are never attached to the page, so nothing is
 * left over between cases.
 */
import { describe, expect, it } from 'vitest';
import { photoSrcset } from '../../../../src/app/artwork/photo-set';
import { artAttributes, paintArtBeneath, setArt } from '../../../../src/app/artwork/set-art';

describe('photoSrcset', () => {
  // The width goes before the extension, and the full file comes last as 900w. Null means no
  // srcset at all; without it for a variant, m-rose-480.webp would be offered under names such as
  // m-rose-480-480.webp.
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
    // The slot is reused on purpose. An img element prefers srcset to src, so a set left over from
    // the rose could keep the old photograph showing.
    setArt(slot, 'data:image/svg+xml,%3Csvg%3E', '50vw');
    expect([slot.hasAttribute('srcset'), slot.hasAttribute('sizes')]).toEqual([false, false]);
  });
});

describe('a slot made with its picture', () => {
  // Comparing plain objects ignores the order in which the attributes were set, which may differ
  // between the two ways.
  const attrsOf = (el: Element) => Object.fromEntries([...el.attributes].map((a) => [a.name, a.value]));

  it.each([
    ['images/m-rose.webp', '50vw'],
    ['images/m-rose.webp', undefined],
    ['data:image/svg+xml,%3Csvg%3E', '50vw'],
  ])('%s (%s) holds what setArt gives a slot that showed another photograph', (uri, sizes) => {
    const made = document.createElement('image-slot');
    for (const [name, value] of Object.entries(artAttributes(uri, sizes))) made.setAttribute(name, value);
    const given = document.createElement('image-slot');
    // The pistachio photograph leaves a srcset and sizes behind, so the comparison also proves
    // that the second call clears what the new picture does not use.
    setArt(given, 'images/m-pistachio.webp', '25vw');
    setArt(given, uri, sizes);
    expect(attrsOf(made)).toEqual(attrsOf(given));
    expect(made.getAttribute('src')).toBe(uri);
  });

  it('gets generated artwork painted beneath it once on the page, and a photograph not', () => {
    const box = document.createElement('div');
    const slot = document.createElement('image-slot');
    paintArtBeneath(slot, 'data:image/svg+xml,%3Csvg%3E');
    expect(box.style.backgroundImage).toBe('');
    box.append(slot);
    paintArtBeneath(slot, 'images/m-rose.webp');
    expect(box.style.backgroundImage).toBe('');
    paintArtBeneath(slot, 'data:image/svg+xml,%3Csvg%3E');
    expect(box.style.backgroundImage).toContain('data:image/svg+xml');
  });
});
