// The flavour overlay's code: its building, the box's composition, quantities and modes, the
// delivery fields, the order and the share. The site core asks for it on the way to a card.
export {
  buildDetail,
  closeDetail,
  closeOverlay,
  detailNow,
  isShowing,
  openDetail,
  openFromAddress,
  piecesNow,
} from '../ordering/overlay-view';
