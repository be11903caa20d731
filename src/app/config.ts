// The shop's settings, set by the build from scripts/settings.mjs (environment
// ZV_WA_NUMBER, ZV_IG_URL, ZV_FB_URL). The fallbacks serve unbundled code such as unit
// tests and are the same fictitious placeholders, never a real person's.
import type { OrderDays } from '../common/order-days';

declare const ZV_BUILD_WA_NUMBER: string | undefined;
declare const ZV_BUILD_IG_URL: string | undefined;
declare const ZV_BUILD_FB_URL: string | undefined;

/** International digits without a plus, country code first. */
export const WA_NUMBER: string = typeof ZV_BUILD_WA_NUMBER === 'string' ? ZV_BUILD_WA_NUMBER : '213000000000';
export const IG_URL: string =
  typeof ZV_BUILD_IG_URL === 'string' ? ZV_BUILD_IG_URL : 'https://www.instagram.com/zelvane.dz/';
export const FB_URL: string =
  typeof ZV_BUILD_FB_URL === 'string' ? ZV_BUILD_FB_URL : 'https://www.facebook.com/zelvane.dz';
/** The chat service's web client; its send page serves computers. */
export const WA_WEB = 'https://web.whatsapp.com';

declare const ZV_BUILD_DESIGN_HOST_ORIGIN: string | undefined;

/**
 * Build setting ZV_DESIGN_HOST_ORIGIN: the one origin that may switch edit mode on and that
 * hears the page's edit-mode messages. Empty (the default), any parent frame may.
 */
export const DESIGN_HOST_ORIGIN: string =
  typeof ZV_BUILD_DESIGN_HOST_ORIGIN === 'string' ? ZV_BUILD_DESIGN_HOST_ORIGIN : '';

declare const ZV_BUILD_ORDER_DAYS: OrderDays | null | undefined;

/**
 * Build setting ZV_ORDER_DAYS: the shop's baking calendar, when orders name their day.
 * Null (the default) leaves the day out of every form and message.
 */
export const ORDER_DAYS: OrderDays | null = typeof ZV_BUILD_ORDER_DAYS === 'object' ? ZV_BUILD_ORDER_DAYS : null;

declare const ZV_BUILD_LARGE_ORDER_MAX: number | undefined;

/** Build setting ZV_LARGE_ORDER_MAX: the largest box in pieces; larger orders go through WhatsApp. */
export const LARGE_ORDER_MAX: number = typeof ZV_BUILD_LARGE_ORDER_MAX === 'number' ? ZV_BUILD_LARGE_ORDER_MAX : 5000;
