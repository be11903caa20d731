// The table of the built files that come from a source entry: where each comes from, where it
// goes, when the worker stores it and how a page gets it. The build writes every row; the
// worker's install list reads `stored`; the module loader reads the `module` and `sheet` rows
// in their order; the scripts read the other names through the bundler's defines (`define`),
// so that a file is named here and nowhere else.
//
// stored: 'install', the worker keeps it as it installs, so a page has it offline before any
// use; 'first-use', kept the first time a page asks for it.
// loaded: 'module', a page module, run in the table's order once the hero's picture is painted;
// 'sheet', a style sheet asked for with them; 'on-demand', fetched by a script at the moment
// it is wanted, from the `on-demand/` folder (its source sits in an `on-demand/` folder of that
// script).

export const ENTRIES = [
  { entry: 'image-slot/main.ts', out: 'image-slot.js', stored: 'install', loaded: 'module' },
  { entry: 'app/main.ts', out: 'app.js', stored: 'install', loaded: 'module' },
  { entry: 'features/main.ts', out: 'features.js', stored: 'install', loaded: 'module' },
  { entry: 'extras/main.ts', out: 'extras.js', stored: 'install', loaded: 'module' },
  { entry: 'promo/main.ts', out: 'promo.js', stored: 'install', loaded: 'module' },
  // the detail overlay's: it is built on the way to a card, so its styles need not be in the first paint
  { entry: 'page/detail.css', out: 'detail.css', stored: 'install', loaded: 'sheet' },
  { entry: 'features/features.css', out: 'features.css', stored: 'install', loaded: 'sheet' },
  { entry: 'extras/extras.css', out: 'extras.css', stored: 'install', loaded: 'sheet' },
  { entry: 'promo/promo.css', out: 'promo.css', stored: 'install', loaded: 'sheet' },
  // only pages that hold their hosts ask for them
  {
    entry: 'features/on-demand/main.ts',
    out: 'on-demand/features.js',
    stored: 'first-use',
    loaded: 'on-demand',
    define: 'ZV_FILE_FEATURE_SECTIONS',
  },
  {
    entry: 'features/on-demand/sections.css',
    out: 'on-demand/features.css',
    stored: 'first-use',
    loaded: 'on-demand',
    define: 'ZV_FILE_FEATURE_SHEET',
  },
  // only a page framed by the design host asks for it
  {
    entry: 'app/on-demand/tweaks-panel.ts',
    out: 'on-demand/tweaks-panel.js',
    stored: 'first-use',
    loaded: 'on-demand',
    define: 'ZV_FILE_TWEAKS_PANEL',
  },
  // only a page with the workshop portrait slot asks for it
  {
    entry: 'app/on-demand/portrait.ts',
    out: 'on-demand/portrait.js',
    stored: 'first-use',
    loaded: 'on-demand',
    define: 'ZV_FILE_PORTRAIT',
  },
  // a slot asks for it at the first drop, file choice or double-click in the design host
  {
    entry: 'image-slot/on-demand/slot-edit.ts',
    out: 'on-demand/slot-edit.js',
    stored: 'first-use',
    loaded: 'on-demand',
    define: 'ZV_FILE_SLOT_EDIT',
  },
  // the closing script's settings panel and banners, asked for when about to be shown: the
  // panel is behind the header's gear, and the platform's install offer can call for a banner
  // offline; the update check needs the network anyway
  {
    entry: 'shell/on-demand/settings-panel.ts',
    out: 'on-demand/settings-panel.js',
    stored: 'install',
    loaded: 'on-demand',
    define: 'ZV_FILE_SETTINGS_PANEL',
  },
  {
    entry: 'shell/on-demand/install-banner.ts',
    out: 'on-demand/install-banner.js',
    stored: 'install',
    loaded: 'on-demand',
    define: 'ZV_FILE_INSTALL_BANNER',
  },
  {
    entry: 'shell/on-demand/update-check.ts',
    out: 'on-demand/update-check.js',
    stored: 'first-use',
    loaded: 'on-demand',
    define: 'ZV_FILE_UPDATE_CHECK',
  },
  // the first install banner, asked for at the platform's install offer
  {
    entry: 'promo/on-demand/pwa-banner.ts',
    out: 'on-demand/pwa-banner.js',
    stored: 'install',
    loaded: 'on-demand',
    define: 'ZV_FILE_PWA_BANNER',
  },
  // the cart drawer's, asked for on the way to a cart button, which works offline too
  {
    entry: 'extras/on-demand/drawer.ts',
    out: 'on-demand/drawer.js',
    stored: 'install',
    loaded: 'on-demand',
    define: 'ZV_FILE_DRAWER',
  },
  // the flavour overlay's, asked for on the way to a card, which opens it offline too
  {
    entry: 'app/on-demand/detail.ts',
    out: 'on-demand/detail.js',
    stored: 'install',
    loaded: 'on-demand',
    define: 'ZV_FILE_DETAIL',
  },
];

/** The page's modules or style sheets, in the order they are asked for. */
export const loadedAs = (loaded) => ENTRIES.filter((e) => e.loaded === loaded).map((e) => e.out);

/** The bundler's defines: each named file's output, and the module loader's two lists. */
export function entryDefines() {
  const names = Object.fromEntries(ENTRIES.filter((e) => e.define).map((e) => [e.define, JSON.stringify(e.out)]));
  return {
    ...names,
    ZV_BUILD_MODULES: JSON.stringify(loadedAs('module')),
    ZV_BUILD_SHEETS: JSON.stringify(loadedAs('sheet')),
  };
}

/** The rows' outputs the worker stores at install. */
export const INSTALLED = new Set(ENTRIES.filter((e) => e.stored === 'install').map((e) => e.out));
/** The rows' outputs it stores at first use. */
export const FIRST_USE = new Set(ENTRIES.filter((e) => e.stored === 'first-use').map((e) => e.out));
