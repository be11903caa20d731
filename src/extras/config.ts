// The extras module's settings, from the same build values as the site core's.
import type { OrderDays } from '../common/order-days';

declare const ZV_BUILD_WA_NUMBER: string | undefined;

/** The shop's number, international digits without a plus. */
export const WA_NUMBER: string = typeof ZV_BUILD_WA_NUMBER === 'string' ? ZV_BUILD_WA_NUMBER : '213000000000';

declare const ZV_BUILD_MUSIC: boolean | undefined;

/**
 * Build setting ZV_MUSIC=1: the start-up mounts the music button. Off (the default), the
 * music code is left out of extras.js and music.css out of extras.css.
 */
export const MUSIC: boolean = typeof ZV_BUILD_MUSIC === 'boolean' && ZV_BUILD_MUSIC;

declare const ZV_BUILD_ORDER_DAYS: OrderDays | null | undefined;

/**
 * Build setting ZV_ORDER_DAYS: the shop's baking calendar, when orders name their day.
 * Null (the default) leaves the day out of every form and message.
 */
export const ORDER_DAYS: OrderDays | null = typeof ZV_BUILD_ORDER_DAYS === 'object' ? ZV_BUILD_ORDER_DAYS : null;

declare const ZV_BUILD_LARGE_ORDER_MAX: number | undefined;

/** Build setting ZV_LARGE_ORDER_MAX: the largest box in pieces; larger orders go through WhatsApp. */
export const LARGE_ORDER_MAX: number = typeof ZV_BUILD_LARGE_ORDER_MAX === 'number' ? ZV_BUILD_LARGE_ORDER_MAX : 5000;
