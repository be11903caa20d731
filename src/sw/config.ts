// The worker's constants. Every entry is an address relative to the worker script, which
// sits at the site root. The host redirects the ".html" addresses (and "index") to clean
// ones, and a redirected answer cannot be replayed for a navigation, so the pages are
// listed by their clean addresses: "./" is the main page, "offline" the offline page.
//
// The build fills in the stored files from what it wrote to dist/, and names the cache after
// their content, so a release can never ship new files under an old cache name.

declare const ZV_BUILD_CACHE: string | undefined;
declare const ZV_BUILD_ASSETS: readonly string[] | undefined;
declare const ZV_BUILD_DIGESTS: Readonly<Record<string, string>> | undefined;
declare const ZV_BUILD_FLAVOURS: readonly string[] | undefined;
declare const ZV_BUILD_BY_LANG: Readonly<Record<string, readonly string[]>> | undefined;

export const OFFLINE_URL = 'offline';

/** The main page's stored entry, the second choice for a page that cannot be reached. */
export const MAIN_PAGE = './';

export const DOWNLOAD_PAGE = 'download';

/** The pages every build stores; the build adds its scripts, styles, fonts and pictures. */
export const PAGES: readonly string[] = [MAIN_PAGE, OFFLINE_URL, DOWNLOAD_PAGE];

export const CACHE: string = typeof ZV_BUILD_CACHE === 'string' && ZV_BUILD_CACHE ? ZV_BUILD_CACHE : 'zelvane-dev';

export const ASSETS: readonly string[] =
  typeof ZV_BUILD_ASSETS !== 'undefined' && Array.isArray(ZV_BUILD_ASSETS) ? ZV_BUILD_ASSETS : PAGES;

/** Every built file's SHA-256 digest (base64) by its address: the worker stores none but these bytes. */
export const DIGESTS: Readonly<Record<string, string>> =
  typeof ZV_BUILD_DIGESTS === 'object' && ZV_BUILD_DIGESTS !== null ? ZV_BUILD_DIGESTS : {};

/** Per language, the files a device of that language stores with the install: the faces its pages draw, its texts. */
export const BY_LANG: Readonly<Record<string, readonly string[]>> =
  typeof ZV_BUILD_BY_LANG === 'object' && ZV_BUILD_BY_LANG !== null ? ZV_BUILD_BY_LANG : {};

/** How long an install waits for the page's word about its device before it goes on without it. */
export const WORD_WAIT_MS = 3000;

/**
 * How long one file of the install may take, from asking to its last byte (`fileMs`), and the
 * whole install (`installMs`): on a line too slow for it, what arrived stays stored and the
 * next visit goes on from there, so a worker never sits installing for minutes.
 */
export const LIMITS = { fileMs: 30_000, installMs: 60_000 } as const;

/** Files the install asks for at once: a weak line shares its bandwidth with fewer, so each arrives within the limit. */
export const INSTALL_AT_ONCE = 6;

/** Stored answers that are not built files (pages of other folders, a host's files): the oldest go beyond this. */
export const RUNTIME_CAP = 60;
/** The flavours' page words ("/saveurs/<key>"), which offline open as the stored shop. */
export const FLAVOURS: readonly string[] =
  typeof ZV_BUILD_FLAVOURS !== 'undefined' && Array.isArray(ZV_BUILD_FLAVOURS) ? ZV_BUILD_FLAVOURS : [];
