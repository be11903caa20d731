// Whether the site runs as an installed app: from the home screen (`display-mode:
// standalone`), or inside the phone app's web view. Both answers are no when the platform
// cannot tell. The closing script asks at once, so this file keeps clear of the release
// settings it does not need.

/**
 * The page global the phone-app shell injects into its web view: an object whose
 * `isNativeApp()` answers true. Anywhere else it is absent.
 */
export const APP_BRIDGE = 'ZelvaneApp';

export interface DisplayHost {
  readonly matchMedia?: ((query: string) => { readonly matches: boolean }) | undefined;
}

export function isStandalone(host: DisplayHost): boolean {
  try {
    return host.matchMedia?.('(display-mode: standalone)').matches === true;
  } catch {
    return false;
  }
}

/** Only an explicit true counts: a bridge that answers anything else, or throws, means no. */
export function isNativeApp(host: object): boolean {
  try {
    const bridge = (host as Record<string, unknown>)[APP_BRIDGE] as { isNativeApp?: unknown } | null | undefined;
    const ask = bridge?.isNativeApp;
    return typeof ask === 'function' && ask.call(bridge) === true;
  } catch {
    return false;
  }
}
