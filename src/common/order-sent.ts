// The overlay's order button fires this, bubbling, at the moment it accepts an order (the
// chat link is already written): the cart's script keeps that box as the last order. An
// element's event, like the overlay's id and its button's class, so the two scripts still
// share no live object.
export const ORDER_SENT = 'zv-order-sent';
