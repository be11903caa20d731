// The feature sections' own line drawings; the chat glyph is the site's one.
import { outlineIcon as outline } from '../../common/icon';

export { WA_ICON as WA } from '../../common/icon';

/**
 * Passes each drawing's inner SVG markup through the shared outline helper once, as the module
 * loads, and the quiz uses the bag, star and smile beside its answers.
 */
export const BAG = outline(
  '<path d="M5.2 8.2h13.6l-1 11.4a1.6 1.6 0 0 1-1.6 1.4H7.8a1.6 1.6 0 0 1-1.6-1.4Z"/><path d="M8.8 10.6V7a3.2 3.2 0 0 1 6.4 0v3.6"/>',
);
export const STAR = outline('<path d="m12 3 2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9Z"/>');
/**
 * The eyes are strokes only 0.01 long, so what shows of them comes from the 2.2 stroke width and
 * the line caps.
 */
export const SMILE = outline(
  '<circle cx="12" cy="12" r="9"/><path d="M8.5 14.2a4.4 4.4 0 0 0 7 0"/><path d="M9 9.6h.01M15 9.6h.01" stroke-width="2.2"/>',
);
export const CHECK_CIRCLE = outline('<circle cx="12" cy="12" r="9"/><path d="m8 12.3 2.7 2.7L16.2 9.5"/>');
export const CALENDAR = outline(
  '<rect x="3.8" y="5.2" width="16.4" height="15" rx="1.8"/><path d="M3.8 9.8h16.4M8.2 3.4v3.6M15.8 3.4v3.6"/><path d="M8 13.6h2M14 13.6h2M8 16.8h2"/>',
);
export const TRUCK = outline(
  '<path d="M2.8 6.5h11v9.7h-11Z"/><path d="M13.8 9.6h3.9l2.9 3.2v3.4h-6.8"/><circle cx="6.6" cy="17.4" r="1.7"/><circle cx="16.8" cy="17.4" r="1.7"/>',
);
