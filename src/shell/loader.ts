// The closing script's code for what is shown later ships apart, in the page's folder for
// code on demand. The closing script is inline, so the page's own address is its base.
import { importOnDemand } from '../common/on-demand';
import type * as InstallBanner from './on-demand/install-banner';
import type * as SettingsPanel from './on-demand/settings-panel';
import type * as UpdateCheck from './on-demand/update-check';

/** The files' names in that folder; the build writes them, the worker stores the first two at install. */
export const SETTINGS_PANEL_FILE = 'settings-panel.js';
export const INSTALL_BANNER_FILE = 'install-banner.js';
export const UPDATE_CHECK_FILE = 'update-check.js';

export const loadSettingsPanel = (): Promise<typeof SettingsPanel> =>
  importOnDemand(SETTINGS_PANEL_FILE, document.baseURI);

export const loadInstallBanner = (): Promise<typeof InstallBanner> =>
  importOnDemand(INSTALL_BANNER_FILE, document.baseURI);

export const loadUpdateCheck = (): Promise<typeof UpdateCheck> => importOnDemand(UPDATE_CHECK_FILE, document.baseURI);
