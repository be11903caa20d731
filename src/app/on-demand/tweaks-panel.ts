// The design host's tweaks panel: only a page it frames asks for this file.
export { buildTweaksPanel, type PanelHost, panelOf } from '../appearance/panel';
