// The page-wide hook between the closing script's theme item and the site core's theme
// switch: a cancelable window event. The site core claims it (preventDefault) and runs
// its own switch; if nobody claims it, the caller applies the theme itself.
import { writeStore } from './store';
import { storedFromTheme, THEME_KEY, type Theme } from './theme';

export const THEME_EVENT = 'zelvane:theme';

export function requestTheme(theme: Theme): void {
  const ev = new CustomEvent<Theme>(THEME_EVENT, { detail: theme, cancelable: true });
  if (window.dispatchEvent(ev)) {
    const root = document.documentElement;
    if (theme === 'maison') root.setAttribute('data-theme', 'maison');
    else root.removeAttribute('data-theme');
    writeStore(THEME_KEY, storedFromTheme(theme));
  }
}

/** The site core's side: every request becomes its own theme switch. */
export function onThemeRequest(fn: (theme: Theme) => void): void {
  window.addEventListener(THEME_EVENT, (e) => {
    const theme = (e as CustomEvent<unknown>).detail;
    if (theme !== 'gallery' && theme !== 'maison') return;
    e.preventDefault();
    fn(theme);
  });
}
