// The built files the scripts ask for by name, each as the build's table of entries
// (scripts/entries.mjs) names its output; the bundler writes the names in, as it does for the
// unit tests. A bundle carries only the names its script uses.

declare const ZV_FILE_FEATURE_SECTIONS: string;
declare const ZV_FILE_FEATURE_SHEET: string;
declare const ZV_FILE_TWEAKS_PANEL: string;
declare const ZV_FILE_PORTRAIT: string;
declare const ZV_FILE_SLOT_EDIT: string;
declare const ZV_FILE_SETTINGS_PANEL: string;
declare const ZV_FILE_INSTALL_BANNER: string;
declare const ZV_FILE_UPDATE_CHECK: string;
declare const ZV_FILE_PWA_BANNER: string;
declare const ZV_FILE_DRAWER: string;
declare const ZV_FILE_DETAIL: string;
declare const ZV_BUILD_MODULES: readonly string[];
declare const ZV_BUILD_SHEETS: readonly string[];

export const FEATURE_SECTIONS_FILE = ZV_FILE_FEATURE_SECTIONS;
export const FEATURE_SHEET_FILE = ZV_FILE_FEATURE_SHEET;
export const TWEAKS_PANEL_FILE = ZV_FILE_TWEAKS_PANEL;
export const PORTRAIT_FILE = ZV_FILE_PORTRAIT;
export const SLOT_EDIT_FILE = ZV_FILE_SLOT_EDIT;
export const SETTINGS_PANEL_FILE = ZV_FILE_SETTINGS_PANEL;
export const INSTALL_BANNER_FILE = ZV_FILE_INSTALL_BANNER;
export const UPDATE_CHECK_FILE = ZV_FILE_UPDATE_CHECK;
export const PWA_BANNER_FILE = ZV_FILE_PWA_BANNER;
export const DRAWER_FILE = ZV_FILE_DRAWER;
export const DETAIL_FILE = ZV_FILE_DETAIL;
/** The page's modules, in the order they run. */
export const MODULES = ZV_BUILD_MODULES;
/** The style sheets of what the modules build (the detail overlay's among them), asked for with them. */
export const SHEETS = ZV_BUILD_SHEETS;
