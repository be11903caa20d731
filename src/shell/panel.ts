// The settings panel under the header's gear. Its texts follow the page language.
import { byId } from '../common/dom';
import { currentLang } from '../common/page-globals';
import { requestTheme } from '../common/theme-switch';
import { PANEL_TEXTS, themeLabel } from './texts';

export { themeLabel } from './texts';

/** Writes the gear's name and the items' labels in the current language. */
function applyPanelTexts(gear: HTMLElement, panel: HTMLElement): void {
  const lang = currentLang();
  const texts = PANEL_TEXTS[lang];
  gear.setAttribute('aria-label', texts.gear);
  byId('langSwitch')?.setAttribute('aria-label', texts.langGroup);
  for (const key of ['download', 'whatsapp', 'share'] as const) {
    const span = panel.querySelector(`[data-sp="${key}"]`);
    // a share confirmation on show keeps its own restore
    if (span && !(key === 'share' && span.hasAttribute('data-copied'))) span.textContent = texts[key];
  }
  const label = byId('spTheme')?.querySelector('.sp-label');
  if (label) label.textContent = themeLabel(document.documentElement.getAttribute('data-theme'), lang);
}

export function wireSettingsPanel(): void {
  const gear = byId('navSettings');
  const panel = byId('settingsPanel');
  if (!gear || !panel) return;

  const isOpen = () => panel.classList.contains('open');
  const setOpen = (open: boolean) => {
    panel.classList.toggle('open', open);
    panel.setAttribute('aria-hidden', String(!open));
    gear.setAttribute('aria-expanded', String(open));
  };
  gear.addEventListener('click', (e) => {
    e.stopPropagation();
    setOpen(!isOpen());
  });
  document.addEventListener('click', (e) => {
    if (!isOpen()) return;
    const target = e.target as Node | null;
    if (target && (panel.contains(target) || gear.contains(target))) return;
    setOpen(false);
  });
  document.addEventListener('keydown', (e) => {
    if (e.key !== 'Escape') return;
    const wasOpen = isOpen();
    // focus inside the closing panel would be lost to the page; it goes back to the gear
    const focusInside = panel.contains(document.activeElement);
    setOpen(false);
    if (wasOpen && focusInside) gear.focus();
  });

  applyPanelTexts(gear, panel);
  window.addEventListener('langchange', () => applyPanelTexts(gear, panel));

  const themeItem = byId('spTheme');
  if (themeItem) {
    const label = themeItem.querySelector('.sp-label') ?? themeItem;
    const root = document.documentElement;
    themeItem.addEventListener('click', () => {
      const next = root.getAttribute('data-theme') === 'maison' ? 'gallery' : 'maison';
      requestTheme(next);
      label.textContent = themeLabel(root.getAttribute('data-theme'), currentLang());
    });
  }
}
