// What the drawer's code, loaded on demand, is handed by the page's extras script: the one
// cart of the page (a copy of its own would miss this tab's changes), the way to take a box
// out, the back gesture's entry, the cart control to return the focus to, and the last order.
import type { BackEntry } from '../common/back-close';
import { handed } from '../common/handed';
import type { CartItem } from './items';

export interface DrawerHost {
  readonly cart: readonly CartItem[];
  readonly removeAt: (i: number) => void;
  readonly back: BackEntry;
  readonly shownCartControl: () => HTMLElement | null;
  /** the last order that left this device, its boxes as they were sent */
  readonly lastOrder: () => readonly CartItem[] | null;
  readonly rememberOrder: (items: readonly CartItem[]) => void;
  readonly forgetOrder: () => void;
  /** boxes put into the cart as one change */
  readonly addItems: (items: readonly CartItem[]) => void;
}

const slot = handed<DrawerHost>('the drawer is used before it was built');
export const setHost = slot.set;
export const host = slot.get;
