// The feature module's load and start-up.
import { setGlobal } from '../common/page-globals';
import { whenShopBuilt } from '../common/shop-built';
import { applyFeatI18n, t } from './i18n';
import { loadOnDemand } from './on-demand';
import { watchFeatReveal } from './reveal';
import type { FeatureSection } from './sections';

/** Builds what the page hosts, applies the texts, follows language switches, starts the reveal. */
export function init(sections: readonly FeatureSection[], base: string = import.meta.url): void {
  for (const s of sections) s.build?.();
  loadOnDemand(base);
  applyFeatI18n();
  window.addEventListener('langchange', () => {
    for (const s of sections) if (s.rebuildOnLang) s.build?.();
    applyFeatI18n();
    for (const s of sections) s.afterLang?.();
    // Sections built anew on the switch are watched as soon as they exist.
    watchFeatReveal();
  });
  watchFeatReveal();
}

/** Runs when the module is loaded: the page globals, the restores, then start-up once parsed. */
export function loadFeatures(sections: readonly FeatureSection[]): void {
  setGlobal('__FEAT_T', t);
  for (const s of sections) s.restore?.();
  setGlobal('__FEAT_APPLY_I18N', applyFeatI18n);
  // the sections stand below the catalogue: built while its cards are still coming in, they
  // would lie near the first screen and the browser would fetch their pictures at once
  const start = (): void => whenShopBuilt(() => init(sections));
  if (document.readyState !== 'loading') start();
  else document.addEventListener('DOMContentLoaded', start, { once: true });
}
