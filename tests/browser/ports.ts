// The test servers' ports and folders, shared by the configuration and the tests that address
// the second server directly or read the built files. TEST_PORT sets the first port; the
// second takes the next one. Each server builds from the tests' own shop files into its own
// folder, so neither the shop's edits nor the shop's dist/ meet the tests.

export const TEST_PORT = Number(process.env.TEST_PORT || 8791);

/** The build the tests visit first, from settings and a catalogue like the shipped ones. */
export const TEST_DIR = 'dist-test';
export const TEST_SHOP = 'tests/fixtures/shop';

/**
 * The build with the promotion bar, the music button and every feature section switched on,
 * a named design host and the ordering for a day.
 */
export const SWITCHED_PORT = TEST_PORT + 1;
export const SWITCHED_DIR = 'dist-switched';
export const SWITCHED_SHOP = 'tests/fixtures/shop-switched';
export const SWITCHED_URL = `http://127.0.0.1:${SWITCHED_PORT}`;
/** How many cards that build's catalogue draws: thirteen, one more than the shipped one. */
export const SWITCHED_CARDS = 13;
/** The design host the second build names (ZV_DESIGN_HOST_ORIGIN); the tests answer its page. */
export const SWITCHED_DESIGN_HOST = 'http://design-host.test';
/** That build's baking calendar: a day's notice, closed on Fridays, two weeks ahead. */
export const SWITCHED_ORDER_DAYS = '{"enabled": true, "leadDays": 1, "closedWeekdays": ["friday"], "horizonDays": 14}';
