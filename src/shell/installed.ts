// Whether the site runs as an installed app: from the home screen, or inside the phone
// app's web view. Both answers are no when the platform cannot tell.
import { APP_BRIDGE } from './config';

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
