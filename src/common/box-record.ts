// One composed box as the overlay hands it to the cart (`__getDetailState`) and as the
// cart keeps it. The overlay writes it from its own state; every reader treats it as
// outside data and checks each field.

/** The delivery and contact details the box was composed with. */
export interface BoxDelivery {
  /** a delivery option key; absent when a stored record named none */
  mode?: string;
  phone: string;
  addr: string;
  note: string;
}

export interface BoxRecord {
  /** the flavour shown when the box was composed */
  idx: number;
  size: number;
  /** flavour index (decimal text) to count; a count may be 0 */
  picks: Record<string, number>;
  /** "single" or "custom" */
  mode: string;
  del: BoxDelivery;
  /** before discount, without fee */
  price: number;
  fee: number;
  /**
   * The flavour's two names as the page showed them: `name` the first (Arabic on an Arabic
   * page, else French), `flavor` the second. Saved carts on visitors' devices carry these
   * two field names, so they stay.
   */
  name: string;
  flavor: string;
  /** colour texts */
  shell: string;
  cream: string;
}
