import { byId } from '../../common/dom';
import { PORTRAIT_FILE } from '../../common/entry-names';
import { importOnDemand } from '../../common/on-demand';
import { setArt } from '../artwork/set-art';
import { LANG } from '../core/i18n';
import type * as Portrait from '../on-demand/portrait';
import { addCards, buildCatalog, clearCatalog } from './catalog';
import { buildFilters } from './filters';
import { buildReviews } from './reviews';
import { buildSocials } from './socials';
import { buildTrust } from './trust';

/** Every static section, cleared and refilled; used at start and by every language switch. */
export function buildSections(): void {
  buildTrust();
  buildFilters();
  buildCatalog();
  buildReviews();
  buildSocials();
}

/** Cards built in one stage of the start-up: a row of the widest grid. */
const CARDS_PER_STAGE = 4;

/**
 * The same sections at start, in stages (each `yield` a pause for the page): the filter bar and
 * the catalogue's first row first, the further cards a row at a time, then the rest.
 */
export function* buildSectionsInStages(): Generator<void, void, undefined> {
  buildTrust();
  buildFilters();
  clearCatalog();
  while (addCards(CARDS_PER_STAGE)) yield;
  yield;
  buildReviews();
  buildSocials();
}

/**
 * The workshop portrait slot, on pages that have one; only they fetch its artwork. A switch
 * made while it loads leaves the last language's portrait.
 */
export function applyPortrait(): void {
  const slot = byId('story-portrait');
  if (!slot) return;
  const lang = LANG;
  importOnDemand<typeof Portrait>(PORTRAIT_FILE, import.meta.url).then(
    (artwork) => {
      if (LANG === lang) setArt(slot, artwork.portraitURIFor(lang));
    },
    // offline before it was ever stored: the slot keeps its placeholder
    () => {},
  );
}
