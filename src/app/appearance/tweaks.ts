// The appearance settings of this visit and the operations that apply them.

import { byId } from '../../common/dom';
import { writeStore } from '../../common/store';
import { readTheme, storedFromTheme, THEME_KEY } from '../../common/theme';
import { DESIGN_HOST_ORIGIN } from '../config';
import { LANG } from '../core/i18n';
import { applyHeroTweaks } from '../hero/build';
import { wireCursor } from './cursor';
import { TWEAK_DEFAULTS, type TweakDefaults } from './defaults';
import { rootTokens } from './palette';

export type Tweaks = TweakDefaults;

/** A fresh copy of the defaults with the remembered theme. */
export function makeTweaks(theme: 'gallery' | 'maison'): Tweaks {
  const t = JSON.parse(JSON.stringify(TWEAK_DEFAULTS)) as Tweaks;
  t.theme = theme;
  return t;
}

/** The settings object, also the page global `__T` that the hero reads. */
export const TWEAKS: Tweaks = makeTweaks(readTheme());

export function applyTweaks(): void {
  const root = document.documentElement;
  const maison = TWEAKS.theme === 'maison';
  if (maison) root.setAttribute('data-theme', 'maison');
  else root.removeAttribute('data-theme');
  writeStore(THEME_KEY, storedFromTheme(maison ? 'maison' : 'gallery'));
  byId('themeToggle')?.setAttribute('aria-pressed', String(maison));

  const tokens = rootTokens(TWEAKS.theme, TWEAKS.goldTone, TWEAKS.bgDepth, LANG, TWEAKS.arHead);
  for (const [prop, value] of Object.entries(tokens)) {
    if (value === null) root.style.removeProperty(prop);
    else root.style.setProperty(prop, value);
  }
  applyHeroTweaks(TWEAKS);
  wireCursor(TWEAKS.cursorStyle);
}

/**
 * Tells the embedding design host; posting never raises. With the host's origin set, a
 * parent of any other origin is never told, and an unframed page tells nobody.
 */
export function postToHost(message: Record<string, unknown>): void {
  try {
    const framed = window.parent !== window;
    if (DESIGN_HOST_ORIGIN && !framed) return;
    (framed ? window.parent : window).postMessage(message, DESIGN_HOST_ORIGIN || '*');
  } catch {
    // a closed or hostile parent: nothing to tell
  }
}

/** The one way a setting changes: store, tell the host, apply. */
export function setTweak<K extends keyof Tweaks>(key: K, value: Tweaks[K]): void {
  TWEAKS[key] = value;
  postToHost({ type: '__edit_mode_set_keys', edits: { [key]: value } });
  applyTweaks();
}
