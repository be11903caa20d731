// Promotion bar, first install banner, the worker registration and the word to the worker.
import { PROMO_BAR } from './config';
import { buildPromoBar } from './promo-bar';
import { wirePwaInstall } from './pwa-banner';
import { registerWorker } from './register-worker';
import { tellWorker } from './tell-worker';

registerWorker(window, (reg) => tellWorker(window, reg, navigator.serviceWorker.ready));
wirePwaInstall();
// The bar only where the shop switched it on (ZV_PROMO_BAR); otherwise its code is not even
// in the bundle, no timer runs and the close key is never read.
if (PROMO_BAR) {
  if (document.readyState !== 'loading') buildPromoBar();
  else document.addEventListener('DOMContentLoaded', buildPromoBar, { once: true });
}
