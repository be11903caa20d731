import { photoSrcset } from './photo-set';

/** A CSS string for url(): quotes, backslashes and line breaks escaped by code point. */
export const cssURL = (uri: string): string =>
  `url("${uri.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;

/**
 * Places a picture into a slot. Generated artwork is painted on the art box beneath as well,
 * so the frame is never empty while the slot starts; a photograph is left to the slot's own
 * picture, which loads when it nears the window: as a background it would load at once,
 * every card's and every hero frame's at start.
 */
export function setArt(slot: Element | null | undefined, uri: string, sizes?: string): void {
  if (!slot) return;
  // A flavour photograph in several widths, when the caller knows how wide it is shown; set
  // before the address, so the slot never starts loading the original first.
  const srcset = sizes ? photoSrcset(uri) : null;
  if (srcset && sizes) {
    slot.setAttribute('srcset', srcset);
    slot.setAttribute('sizes', sizes);
  } else {
    slot.removeAttribute('srcset');
    slot.removeAttribute('sizes');
  }
  slot.setAttribute('src', uri);
  const parent = slot.parentElement;
  if (!parent || !/^data:/i.test(uri)) return;
  parent.style.backgroundImage = cssURL(uri);
  parent.style.backgroundSize = 'cover';
  parent.style.backgroundPosition = 'center';
}
