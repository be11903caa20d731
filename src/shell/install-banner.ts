// The closing script's install banner: Arabic only, half a minute after the platform's
// install offer (`beforeinstallprompt`), once per page, never in the installed app. Only the offer and its timer are
// kept here; the banner's code is fetched at the offer, when the banner may show.
import { readStore } from '../common/store';
import { INSTALL_DELAY, INSTALL_KEY, installMayShow } from './install-rule';
import { isStandalone } from './installed';
import { loadInstallBanner } from './loader';
import type { InstallPromptEvent } from './on-demand/install-banner';

export function wireInstallBanner(): void {
  let held: InstallPromptEvent | null = null;
  let shown = false;

  const mayShow = () =>
    installMayShow({ held: held !== null, shown, standalone: isStandalone(window), dismissed: readStore(INSTALL_KEY) });

  const takeOffer = () => {
    const ev = held;
    held = null;
    return ev;
  };

  const show = () => {
    if (!mayShow()) return;
    shown = true;
    loadInstallBanner().then(
      (code) => code.showInstallBanner(takeOffer),
      // offline before the worker stored it: not shown, so a later offer may try again
      () => {
        shown = false;
      },
    );
  };

  window.addEventListener('beforeinstallprompt', (e) => {
    e.preventDefault();
    held = e as InstallPromptEvent;
    if (shown) return;
    if (mayShow()) loadInstallBanner().catch(() => {});
    setTimeout(show, INSTALL_DELAY);
  });
}
