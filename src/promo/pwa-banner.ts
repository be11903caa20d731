// The first install banner: it keeps the platform's install offer and shows its own
// invitation a few seconds later, in the page language.
import { byId, h } from '../common/dom';
import { trustedIcon } from '../common/icon';
import { currentLang, readEarlyInstallPrompt } from '../common/page-globals';
import { readStore, writeStore } from '../common/store';
import { INSTALL_DISMISS_KEY, PWA_SHOW_DELAY, pwaMayShow } from './pwa-rule';
import { pwaTextFor } from './pwa-text';

/** The platform's install offer; only `preventDefault` is certain, the rest is probed. */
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
}

function showPwa(): void {
  clearTimeout(showTimer);
  if (!pwaMayShow(readStore(INSTALL_DISMISS_KEY), Date.now())) return;
  showTimer = setTimeout(() => {
    const banner = byId('pwaInstall');
    if (!banner) return;
    banner.hidden = false;
    // the hidden state must be computed once, or the banner appears without its rise
    void banner.offsetWidth;
    banner.classList.add('is-shown');
  }, PWA_SHOW_DELAY);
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
  const install = h('button', { type: 'button', id: 'pwaInstallBtn', class: 'pwa-btn pwa-go' });
  const later = h('button', { type: 'button', id: 'pwaLaterBtn', class: 'pwa-btn pwa-later' });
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

function onInstallPrompt(e: Event): void {
  e.preventDefault();
  deferredPrompt = e as InstallPromptEvent;
  buildPwaBanner();
  showPwa();
}

export function wirePwaInstall(): void {
  // the page asks for its modules only after its first paint: an offer made before is kept for us
  const early = readEarlyInstallPrompt();
  if (early) onInstallPrompt(early);
  window.addEventListener('beforeinstallprompt', onInstallPrompt);
}
