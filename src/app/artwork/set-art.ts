/** A CSS string for url(): quotes, backslashes and line breaks escaped by code point. */
export const cssURL = (uri: string): string =>
  `url("${uri.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;

/**
 * Places a picture into a slot; the art box beneath shows it too, so the frame is
 * never empty while the slot is still loading its picture.
 */
export function setArt(slot: Element | null | undefined, uri: string): void {
  if (!slot) return;
  slot.setAttribute('src', uri);
  const parent = slot.parentElement;
  if (!parent) return;
  parent.style.backgroundImage = cssURL(uri);
  parent.style.backgroundSize = 'cover';
  parent.style.backgroundPosition = 'center';
}
