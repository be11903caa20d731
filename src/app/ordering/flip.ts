// The geometry of the grow-from-card animation.

export interface RectLike {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The transform, about the top left corner, that lays a frame resting at `rest` exactly
 * over `onto`. Null when either box has no size: there is nothing to grow from.
 */
export function invertOnto(rest: RectLike, onto: RectLike): string | null {
  if (!(rest.width > 0 && rest.height > 0 && onto.width > 0 && onto.height > 0)) return null;
  const dx = onto.left - rest.left;
  const dy = onto.top - rest.top;
  return `translate(${dx}px, ${dy}px) scale(${onto.width / rest.width}, ${onto.height / rest.height})`;
}
