// The click-to-chat link: the endpoint, the shop's number as the path, the message as
// `text`. The cart, the builder's order, the weddings consultation and the promotion use it.
import { encodeComponent } from './uri';

export const CHAT_ENDPOINT = 'https://wa.me';

export const chatLink = (number: string, message: string): string =>
  `${CHAT_ENDPOINT}/${encodeComponent(number)}?text=${encodeComponent(message)}`;
