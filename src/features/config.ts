// The feature sections' settings, from the same build values as the site core's.
import type { OrderDays } from '../common/order-days';

declare const ZV_BUILD_ORDER_DAYS: OrderDays | null | undefined;

/** Build setting ZV_ORDER_DAYS: the shop's baking calendar, or null when orders name no day. */
export const ORDER_DAYS: OrderDays | null = typeof ZV_BUILD_ORDER_DAYS === 'object' ? ZV_BUILD_ORDER_DAYS : null;
