// The flavour photographs come in a smaller width beside the original, made by the build:
// a card or a side frame on a phone needs a third of the original's pixels.

/** Widths the build makes of every flavour photograph, besides the original's own. */
export const PHOTO_WIDTHS: readonly number[] = [480, 720];
export const PHOTO_FULL_WIDTH = 900;

const PHOTO = /^(images\/m-[a-z]+(?:-[a-z]+)*)\.webp$/;

/** The widths a flavour photograph comes in, as a srcset; null for any other picture. */
export function photoSrcset(uri: string): string | null {
  const m = PHOTO.exec(uri);
  if (!m) return null;
  return [...PHOTO_WIDTHS.map((w) => `${m[1]}-${w}.webp ${w}w`), `${uri} ${PHOTO_FULL_WIDTH}w`].join(', ');
}

/** Shown width of a catalogue card's picture at the page's column steps. */
export const CARD_SIZES = '(max-width: 380px) 320px, (max-width: 1080px) 50vw, 25vw';
/** Shown width of the hero's front frame at the page's steps. */
export const HERO_SIZES = '(max-width: 540px) 360px, (max-width: 860px) 520px, 640px';
/**
 * Shown width of a hero side frame: its picture covers a portrait frame's height, and the
 * nearest side frames are drawn at 0.84 of their size.
 */
export const SIDE_SIZES = '(max-width: 540px) 230px, (max-width: 860px) 260px, 315px';
