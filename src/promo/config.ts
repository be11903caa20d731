// The promotion module's settings, from the same build values as the site core's.

declare const ZV_BUILD_WA_NUMBER: string | undefined;
declare const ZV_BUILD_PROMO_BAR: boolean | undefined;

/** The shop's number, international digits without a plus: the bar's own default. */
export const WA_DEFAULT: string = typeof ZV_BUILD_WA_NUMBER === 'string' ? ZV_BUILD_WA_NUMBER : '213000000000';

/**
 * Build setting ZV_PROMO_BAR=1: the start-up mounts the promotion bar. Off (the default),
 * the bar's code is left out of promo.js and promo-bar.css out of promo.css.
 */
export const PROMO_BAR: boolean = typeof ZV_BUILD_PROMO_BAR === 'boolean' && ZV_BUILD_PROMO_BAR;
