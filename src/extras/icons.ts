// The cart's own drawings, on the shared grid.
import { outlineIcon } from '../common/icon';

// a shopping bag with its handle
const BAG_BODY =
  '<path d="M5.2 8.2h13.6l-1 11.4a1.6 1.6 0 0 1-1.6 1.4H7.8a1.6 1.6 0 0 1-1.6-1.4Z"/><path d="M8.8 10.6V7a3.2 3.2 0 0 1 6.4 0v3.6"/>';

export const BAG = outlineIcon(BAG_BODY);
export const BAG_PLUS = outlineIcon(`${BAG_BODY}<path d="M12 13v5M9.5 15.5h5"/>`);
export const CHECK = outlineIcon('<circle cx="12" cy="12" r="9"/><path d="m8 12.3 2.7 2.7L16.2 9.5"/>');
