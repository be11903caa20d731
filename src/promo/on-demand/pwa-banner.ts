// The first install banner itself, fetched at the platform's install offer: the page shows
// it only after one, a few seconds later, in the page language.
import { holdRoom } from '../../common/banner-room';
import { TOP_TARGETS, wireClearance } from '../../common/clearance';
import { byId, h } from '../../common/dom';
import { trustedIcon } from '../../common/icon';
import { currentLang } from '../../common/page-globals';
import { readStore, writeStore } from '../../common/store';
import { INSTALL_DISMISS_KEY, PWA_SHOW_DELAY, pwaMayShow } from '../pwa-rule';
import { pwaTextFor } from '../pwa-text';

/** The platform's install offer, a `beforeinstallprompt` event; only `preventDefault` is certain, the rest is probed. */
interface InstallPromptEvent extends Event {
  prompt?: () => unknown;
  userChoice?: unknown;
}

const DOWNLOAD_ICON =
  '<svg viewBox="0 0 24 24" width="22" height="22" fill="none" stroke="currentColor" stroke-width="1.6" ' +
  'stroke-linecap="round" stroke-linejoin="round" focusable="false"><path d="M12 3.5v11"/>' +
  '<path d="m7.5 10 4.5 4.5 4.5-4.5"/><path d="M5 19.5h14"/></svg>';

let deferredPrompt: InstallPromptEvent | null = null;
let showTimer: ReturnType<typeof setTimeout> | undefined;
let releaseRoom: (() => void) | null = null;
/** its watch over what it must leave free, kept for a second offer */
let clearing = false;

function applyPwaText(): void {
  const t = pwaTextFor(currentLang());
  const set = (id: string, text: string) => {
    const el = byId(id);
    if (el) el.textContent = text;
  };
  set('pwaH', t.h);
  set('pwaP', t.p);
  set('pwaInstallBtn', t.install);
  set('pwaLaterBtn', t.later);
}

function hidePwa(): void {
  clearTimeout(showTimer);
  byId('pwaInstall')?.classList.remove('is-shown');
  releaseRoom?.();
  releaseRoom = null;
}

function revealPwa(): void {
  const banner = byId('pwaInstall');
  if (!banner) return;
  banner.hidden = false;
  // the hidden state must be computed once, or the banner appears without its rise
  void banner.offsetWidth;
  banner.classList.add('is-shown');
  releaseRoom ??= holdRoom(banner, '--pwa-install-h');
  if (!clearing) wireClearance(banner, { targets: TOP_TARGETS, hangs: true });
  clearing = true;
}

/** `at`: when the offer came; the banner shows the same delay after it, however long its code took. */
function showPwa(at: number): void {
  clearTimeout(showTimer);
  // postponed or not as things stood at the offer
  if (!pwaMayShow(readStore(INSTALL_DISMISS_KEY), at)) return;
  const wait = PWA_SHOW_DELAY - (Date.now() - at);
  if (wait > 0) showTimer = setTimeout(revealPwa, wait);
  else revealPwa();
}

function onInstall(): void {
  const ev = deferredPrompt;
  if (!ev) return;
  const finish = () => {
    if (deferredPrompt === ev) deferredPrompt = null;
    hidePwa();
  };
  // The platform refuses a second prompt for the same offer (the other banner may have
  // used it); its choice still settles, and the banner goes all the same.
  try {
    Promise.resolve(ev.prompt?.()).catch(() => {});
  } catch {
    // refused outright
  }
  Promise.resolve(ev.userChoice).then(finish, finish);
}

function onLater(): void {
  writeStore(INSTALL_DISMISS_KEY, String(Date.now()));
  hidePwa();
}

/**
 * A second offer in the same page reuses the banner: two elements with the same ids would
 * leave the second one unreachable by its own texts.
 */
function buildPwaBanner(): void {
  if (byId('pwaInstall')) return;
  const install = h('button', { type: 'button', id: 'pwaInstallBtn', class: 'pwa-btn banner-btn banner-go' });
  const later = h('button', { type: 'button', id: 'pwaLaterBtn', class: 'pwa-btn banner-btn banner-later' });
  install.addEventListener('click', onInstall);
  later.addEventListener('click', onLater);
  const banner = h(
    'aside',
    // kept out of sight by the attribute too, for the moments before the style sheet arrives;
    // named by heading and line, since the other install banner shares the Arabic heading
    { id: 'pwaInstall', class: 'pwa-install', 'aria-labelledby': 'pwaH pwaP', hidden: true },
    trustedIcon(DOWNLOAD_ICON, 'pwa-icon'),
    h('div', { class: 'pwa-body' }, h('p', { id: 'pwaH', class: 'pwa-h' }), h('p', { id: 'pwaP', class: 'pwa-p' })),
    h('div', { class: 'pwa-actions' }, install, later),
  );
  document.body.appendChild(banner);
  applyPwaText();
  window.addEventListener('langchange', applyPwaText);
}

/** Keeps the offer, builds the banner hidden, and shows it `PWA_SHOW_DELAY` after `at` unless postponed. */
export function takeOffer(e: Event, at: number): void {
  deferredPrompt = e as InstallPromptEvent;
  buildPwaBanner();
  showPwa(at);
}
