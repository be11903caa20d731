// The settings panel under the header's gear. Its texts are Arabic only by design.
import { byId } from '../common/dom';
import { requestTheme } from '../common/theme-switch';

export const themeLabel = (dataTheme: string | null): string =>
  dataTheme === 'maison' ? 'المظهر الليلي' : 'المظهر الفاتح';

export function wireSettingsPanel(): void {
  const gear = byId('navSettings');
  const panel = byId('settingsPanel');
  if (!gear || !panel) return;

  const setOpen = (open: boolean) => {
    panel.classList.toggle('open', open);
    panel.setAttribute('aria-hidden', String(!open));
    gear.setAttribute('aria-expanded', String(open));
  };
  gear.addEventListener('click', (e) => {
    e.stopPropagation();
    setOpen(!panel.classList.contains('open'));
  });
  document.addEventListener('click', (e) => {
    if (!panel.classList.contains('open')) return;
    const target = e.target as Node | null;
    if (target && (panel.contains(target) || gear.contains(target))) return;
    setOpen(false);
  });
  document.addEventListener('keydown', (e) => {
    if (e.key === 'Escape') setOpen(false);
  });

  const themeItem = byId('spTheme');
  if (themeItem) {
    const label = themeItem.querySelector('.sp-label') ?? themeItem;
    const root = document.documentElement;
    label.textContent = themeLabel(root.getAttribute('data-theme'));
    themeItem.addEventListener('click', () => {
      const next = root.getAttribute('data-theme') === 'maison' ? 'gallery' : 'maison';
      requestTheme(next);
      label.textContent = themeLabel(root.getAttribute('data-theme'));
    });
  }
}
