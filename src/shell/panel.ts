// The settings panel under the header's gear. Opening and closing live here, so the gear
// answers at once; the panel's texts, theme item and share item come with its code, asked
// for as soon as the visitor heads for the gear and stored by the worker at install.
import { byId } from '../common/dom';
import { currentLang } from '../common/page-globals';
import { GEAR_NAME } from './gear-name';
import { loadSettingsPanel } from './loader';

export function wireSettingsPanel(): void {
  const gear = byId('navSettings');
  const panel = byId('settingsPanel');
  if (!gear || !panel) return;

  let mounted = false;
  // an item pressed before the code arrived, answered when it does
  let early: EventTarget | null = null;
  // A failed load (offline before the worker stored it) leaves the panel opening with the
  // markup's texts and its theme and share items idle; the next approach of the gear asks again.
  const load = () => {
    if (mounted) return;
    loadSettingsPanel().then(
      (code) => {
        if (mounted) return;
        mounted = true;
        const press = code.mountSettingsPanel(panel);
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
    if (mounted) return;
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

  const nameGear = () => gear.setAttribute('aria-label', GEAR_NAME[currentLang()]);
  nameGear();
  window.addEventListener('langchange', nameGear);
}
