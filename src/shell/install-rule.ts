// When the closing script's install banner may appear: once per page, never when the site
// is already installed, never again once closed on this device.
import { INSTALL_KEY } from '../common/store-keys';

export { INSTALL_KEY };
export const INSTALL_DELAY = 30000;
/** How long the banner takes to leave before it is removed. */
export const INSTALL_LEAVE_MS = 350;

export interface InstallFacts {
  readonly held: boolean;
  readonly shown: boolean;
  readonly standalone: boolean;
  /** The stored close mark; any non-empty text means closed for good. */
  readonly dismissed: string | null;
}

export const installMayShow = (f: InstallFacts): boolean => f.held && !f.shown && !f.standalone && !f.dismissed;
