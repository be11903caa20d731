import { byId } from '../../common/dom';
import { onThemeRequest } from '../../common/theme-switch';
import { switchTheme } from '../appearance/edit-mode';
import { TWEAKS } from '../appearance/tweaks';

let toggleWiring: AbortController | null = null;

/** Every theme control goes through the one theme switch. */
export function toggleTheme(): void {
  switchTheme(TWEAKS.theme === 'maison' ? 'gallery' : 'maison');
}

export function wireThemeToggle(): void {
  const toggle = byId('themeToggle');
  if (!toggle || toggleWiring) return;
  toggleWiring = new AbortController();
  toggle.addEventListener('click', toggleTheme, { signal: toggleWiring.signal });
}

/** The closing script's theme item reaches the theme switch through the page-wide hook. */
export function wireThemeRequests(): void {
  onThemeRequest(switchTheme);
}
