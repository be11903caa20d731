import { byId } from '../../common/dom';
import { setTweak, T } from '../appearance/tweaks';

let themeToggleWired = false;

/** Every theme control goes through the one theme switch. */
export function toggleTheme(): void {
  setTweak('theme', T.theme === 'maison' ? 'gallery' : 'maison');
}

export function wireThemeToggle(): void {
  const toggle = byId('themeToggle');
  if (!toggle || themeToggleWired) return;
  themeToggleWired = true;
  toggle.addEventListener('click', toggleTheme);
}
