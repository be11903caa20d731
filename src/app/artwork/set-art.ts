import { photoSrcset } from './photo-set';

/** A CSS string for url(): quotes, backslashes and line breaks escaped by code point. */
export const cssURL = (uri: string): string =>
  `url("${uri.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;

/**
 * The attributes that give a slot its picture: a flavour photograph in several widths when
 * the caller knows how wide it is shown, listed before the address, so a slot never starts
 * loading the original first. A slot made with them renders once, as it joins the page.
 */
export function artAttributes(uri: string, sizes?: string): { srcset?: string; sizes?: string; src: string } {
  const srcset = sizes ? photoSrcset(uri) : null;
  return srcset && sizes ? { srcset, sizes, src: uri } : { src: uri };
}

/**
 * Places a picture into a slot. Generated artwork is painted on the art box beneath as well,
 * so the frame is never empty while the slot starts; a photograph is left to the slot's own
 * picture, which loads when it nears the window: as a background it would load at once,
 * every card's and every hero frame's at start.
 */
export function setArt(slot: Element | null | undefined, uri: string, sizes?: string): void {
  if (!slot) return;
  const attrs = artAttributes(uri, sizes);
  if (!attrs.srcset) {
    slot.removeAttribute('srcset');
    slot.removeAttribute('sizes');
  }
  for (const [name, value] of Object.entries(attrs)) slot.setAttribute(name, value);
  paintArtBeneath(slot, uri);
}

/** Generated artwork on the art box beneath a slot already on the page; a photograph is not. */
export function paintArtBeneath(slot: Element, uri: string): void {
  const parent = slot.parentElement;
  if (!parent || !/^data:/i.test(uri)) return;
  parent.style.backgroundImage = cssURL(uri);
  parent.style.backgroundSize = 'cover';
  parent.style.backgroundPosition = 'center';
}
