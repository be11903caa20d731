// The test servers' ports, shared by the configuration and the tests that address the
// second server directly. TEST_PORT sets the first; the second takes the next one.

export const TEST_PORT = Number(process.env.TEST_PORT || 8791);

/** The build with the promotion bar and the music button switched on, a named design host and the ordering for a day. */
export const SWITCHED_PORT = TEST_PORT + 1;
export const SWITCHED_DIR = 'dist-switched';
export const SWITCHED_URL = `http://127.0.0.1:${SWITCHED_PORT}`;
/** The design host the second build names (ZV_DESIGN_HOST_ORIGIN); the tests answer its page. */
export const SWITCHED_DESIGN_HOST = 'http://design-host.test';
/** That build's baking calendar: a day's notice, closed on Fridays, two weeks ahead. */
export const SWITCHED_ORDER_DAYS = '{"enabled": true, "leadDays": 1, "closedWeekdays": ["friday"], "horizonDays": 14}';
