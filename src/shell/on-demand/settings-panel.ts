// The settings panel's texts in the page language, its theme item and its share item: what
// the panel needs once it is about to be seen. The closing script opens and closes it.
import { byId } from '../../common/dom';
import { currentLang } from '../../common/page-globals';
import { requestTheme } from '../../common/theme-switch';
import { sharePage } from '../share';
import { PANEL_TEXTS, themeLabel } from '../texts';

/** Writes the items' labels in the current language. */
function applyPanelTexts(panel: HTMLElement): void {
  const lang = currentLang();
  const texts = PANEL_TEXTS[lang];
  byId('langSwitch')?.setAttribute('aria-label', texts.langGroup);
  for (const key of ['download', 'whatsapp', 'share'] as const) {
    const span = panel.querySelector(`[data-sp="${key}"]`);
    // a share confirmation on show keeps its own restore
    if (span && !(key === 'share' && span.hasAttribute('data-copied'))) span.textContent = texts[key];
  }
  const label = byId('spTheme')?.querySelector('.sp-label');
  if (label) label.textContent = themeLabel(document.documentElement.getAttribute('data-theme'), lang);
}

function switchTheme(item: Element): void {
  const root = document.documentElement;
  requestTheme(root.getAttribute('data-theme') === 'maison' ? 'gallery' : 'maison');
  (item.querySelector('.sp-label') ?? item).textContent = themeLabel(root.getAttribute('data-theme'), currentLang());
}

/**
 * Names the items and wires them. Returns the items' press, so that a press the closing
 * script saw before this code arrived can still be answered.
 */
export function mountSettingsPanel(panel: HTMLElement): (target: EventTarget | null) => void {
  applyPanelTexts(panel);
  window.addEventListener('langchange', () => applyPanelTexts(panel));
  const press = (target: EventTarget | null) => {
    const item = target instanceof Element ? target.closest('#spTheme, #spShare') : null;
    if (!item || !panel.contains(item)) return;
    if (item.id === 'spTheme') switchTheme(item);
    else sharePage(item).catch(() => {});
  };
  panel.addEventListener('click', (e) => press(e.target));
  return press;
}
