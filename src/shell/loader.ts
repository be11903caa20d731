// The closing script's code for what is shown later ships apart, in the page's folder for
// code on demand. The closing script is inline, so the page's own address is its base.
import { INSTALL_BANNER_FILE, SETTINGS_PANEL_FILE, UPDATE_CHECK_FILE } from '../common/entry-names';
import { importOnDemand } from '../common/on-demand';
import type * as InstallBanner from './on-demand/install-banner';
import type * as SettingsPanel from './on-demand/settings-panel';
import type * as UpdateCheck from './on-demand/update-check';

export const loadSettingsPanel = (): Promise<typeof SettingsPanel> =>
  importOnDemand(SETTINGS_PANEL_FILE, document.baseURI);

export const loadInstallBanner = (): Promise<typeof InstallBanner> =>
  importOnDemand(INSTALL_BANNER_FILE, document.baseURI);

export const loadUpdateCheck = (): Promise<typeof UpdateCheck> => importOnDemand(UPDATE_CHECK_FILE, document.baseURI);
