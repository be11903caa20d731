// The extras module's settings, from the same build values as the site core's.

declare const ZV_BUILD_WA_NUMBER: string | undefined;

/** The shop's number, international digits without a plus. */
export const WA_NUMBER: string = typeof ZV_BUILD_WA_NUMBER === 'string' ? ZV_BUILD_WA_NUMBER : '213000000000';
