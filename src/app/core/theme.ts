import { byId } from '../../common/dom';
import { onThemeRequest } from '../../common/theme-switch';
import { switchTheme } from '../appearance/panel';
import { T } from '../appearance/tweaks';

let themeToggleWired = false;

/** Every theme control goes through the one theme switch. */
export function toggleTheme(): void {
  switchTheme(T.theme === 'maison' ? 'gallery' : 'maison');
}

export function wireThemeToggle(): void {
  const toggle = byId('themeToggle');
  if (!toggle || themeToggleWired) return;
  themeToggleWired = true;
  toggle.addEventListener('click', toggleTheme);
}

/** The closing script's theme item reaches the theme switch through the page-wide hook. */
export function wireThemeRequests(): void {
  onThemeRequest(switchTheme);
}
