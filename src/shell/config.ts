// The closing script's release settings. The public origin is the shop's own address; the
// build may set it (ZV_BUILD_PUBLIC_ORIGIN), and the fallback is a placeholder that must be
// replaced before the phone app ships, as it cannot answer.

declare const ZV_BUILD_PUBLIC_ORIGIN: string | undefined;

/** Version code of this build of the phone app; raised with each release. */
export const APP_VERSION_CODE = 11;

/** The public site, without a trailing slash; the app inside its shell asks it too. */
export const PUBLIC_ORIGIN: string = (
  typeof ZV_BUILD_PUBLIC_ORIGIN === 'string' && ZV_BUILD_PUBLIC_ORIGIN
    ? ZV_BUILD_PUBLIC_ORIGIN
    : 'https://zelvane.example'
).replace(/\/+$/, '');

export const VERSION_URL = `${PUBLIC_ORIGIN}/version.json`;
export const DEFAULT_APK_URL = `${PUBLIC_ORIGIN}/zelvane.apk`;
