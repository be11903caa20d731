// The settings panel under the header's gear. Opening and closing, and the labels in the
// page language, live here, so the gear answers at once and a French or English page holds
// no Arabic labels. What the theme and share items do comes with the panel's code, asked
// for as soon as the visitor heads for the gear and stored by the worker at install.
import { byId } from '../common/dom';
import { currentLang } from '../common/page-globals';
import { loadSettingsPanel } from './loader';
import { PANEL_TEXTS, themeLabel } from './texts';

/** Writes the gear's name and the items' labels in the current language. */
export function applyPanelTexts(): void {
  const gear = byId('navSettings');
  const panel = byId('settingsPanel');
  if (!gear || !panel) return;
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

const ITEMS = '#spTheme, #spShare';

export function wireSettingsPanel(): void {
  const gear = byId('navSettings');
  const panel = byId('settingsPanel');
  if (!gear || !panel) return;

  let press: ((target: EventTarget | null) => void) | null = null;
  // an item pressed before the code arrived, answered when it does
  let early: EventTarget | null = null;
  // A failed load (offline before the worker stored it) leaves the theme and share items
  // idle; the next approach of the gear, or a press of one of them, asks again.
  const load = () => {
    if (press) return;
    loadSettingsPanel().then(
      (code) => {
        if (press) return;
        press = code.wirePanelItems(panel);
        const target = early;
        early = null;
        if (target) press(target);
      },
      () => {
        early = null;
      },
    );
  };
  for (const type of ['pointerenter', 'pointerdown', 'focus']) gear.addEventListener(type, load, { passive: true });
  panel.addEventListener('click', (e) => {
    if (press || !(e.target instanceof Element) || !e.target.closest(ITEMS)) return;
    early = e.target;
    load();
  });

  const isOpen = () => panel.classList.contains('open');
  const setOpen = (open: boolean) => {
    panel.classList.toggle('open', open);
    panel.setAttribute('aria-hidden', String(!open));
    gear.setAttribute('aria-expanded', String(open));
  };
  gear.addEventListener('click', (e) => {
    e.stopPropagation();
    load();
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
}
