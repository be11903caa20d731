// The design host's edit mode. Every page tells its parent that it offers one and listens
// for the switch; only a page the host frames fetches the tweaks panel, which no visitor sees.
import { byId } from '../../common/dom';
import { TWEAKS_PANEL_FILE } from '../../common/entry-names';
import { importOnDemand } from '../../common/on-demand';
import { DESIGN_HOST_ORIGIN } from '../config';
import { LANG } from '../core/i18n';
import type * as Panel from '../on-demand/tweaks-panel';
import { postToHost, setTweak, TWEAKS } from './tweaks';

const host: Panel.PanelHost = {
  tweaks: TWEAKS,
  get lang() {
    return LANG;
  },
  setTweak,
  switchTheme,
  post: postToHost,
};

let listening = false;
let panel: typeof Panel | null = null;
let loading = false;
/** The host's last switch while the panel was on its way: applied once it is built. */
let wanted: boolean | undefined;

const framed = (): boolean => window.parent !== window;

/** A theme change rebuilds the panel: maison has no gallery rows. */
export function switchTheme(theme: 'gallery' | 'maison'): void {
  setTweak('theme', theme);
  buildEditMode();
}

function loadPanel(): void {
  loading = true;
  importOnDemand<typeof Panel>(TWEAKS_PANEL_FILE, import.meta.url).then(
    (module) => {
      loading = false;
      panel = module;
      const mount = byId('tweaksMount');
      if (mount) module.buildTweaksPanel(mount, host, wanted);
    },
    // offline before the panel was ever stored: the next rebuild asks again
    () => {
      loading = false;
    },
  );
}

export function buildEditMode(): void {
  const mount = byId('tweaksMount');
  if (!mount) return;
  if (panel) panel.buildTweaksPanel(mount, host);
  else if (framed() && !loading) loadPanel();
  if (!listening) {
    listening = true;
    window.addEventListener('message', (e) => onHostMessage(e, mount));
    postToHost({ type: '__edit_mode_available' });
  }
}

/** Only the embedding parent frame may show or hide the panel, and only from the host's origin when it is set. */
function onHostMessage(e: MessageEvent, mount: Element): void {
  if (!framed() || e.source !== window.parent) return;
  if (DESIGN_HOST_ORIGIN && e.origin !== DESIGN_HOST_ORIGIN) return;
  const type = (e.data as { type?: unknown } | null)?.type;
  if (type !== '__activate_edit_mode' && type !== '__deactivate_edit_mode') return;
  const show = type === '__activate_edit_mode';
  if (!panel) {
    if (loading) wanted = show;
    return;
  }
  const shown = panel.panelOf(mount);
  if (shown) shown.hidden = !show;
}
