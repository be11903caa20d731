// The cart drawer's code: its building, rendering, contact fields and message. The page's
// extras script asks for it on the way to a cart button.
export {
  applyDrawerTexts,
  buildDrawer,
  hideDrawer,
  holdFocus,
  isOpen,
  openCart,
  redrawOpenDrawer,
} from '../drawer';
