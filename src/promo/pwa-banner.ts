// The first install banner's hold on the platform's install offer (`beforeinstallprompt`). The banner's code comes at
// the offer, the only time it can show; an offer it misses (offline, its code never stored)
// is taken by the next one.
import { PWA_BANNER_FILE } from '../common/entry-names';
import { importOnDemand } from '../common/on-demand';
import { readEarlyInstallPrompt } from '../common/page-globals';
import type * as Banner from './on-demand/pwa-banner';

function onInstallPrompt(e: Event): void {
  e.preventDefault();
  const at = Date.now();
  importOnDemand<typeof Banner>(PWA_BANNER_FILE, import.meta.url).then(
    (code) => code.takeOffer(e, at),
    () => {},
  );
}

export function wirePwaInstall(): void {
  // the page asks for its modules only after its first paint: an offer made before is kept for us
  const early = readEarlyInstallPrompt();
  if (early) onInstallPrompt(early);
  window.addEventListener('beforeinstallprompt', onInstallPrompt);
}
