// The test servers' ports, shared by the configuration and the tests that address the
// second server directly. TEST_PORT sets the first; the second takes the next one.

export const TEST_PORT = Number(process.env.TEST_PORT || 8791);

/** The build with the promotion bar and the music button switched on, and a named design host. */
export const SWITCHED_PORT = TEST_PORT + 1;
export const SWITCHED_DIR = 'dist-switched';
export const SWITCHED_URL = `http://127.0.0.1:${SWITCHED_PORT}`;
/** The design host the second build names (ZV_DESIGN_HOST_ORIGIN); the tests answer its page. */
export const SWITCHED_DESIGN_HOST = 'http://design-host.test';
