import { byId } from '../../common/dom';
import { portraitURIFor } from '../artwork/portrait';
import { setArt } from '../artwork/set-art';
import { LANG } from '../core/i18n';
import { buildCatalog } from './catalog';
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

/** The workshop portrait slot, on pages that have one. */
export function applyPortrait(): void {
  const slot = byId('story-portrait');
  if (slot) setArt(slot, portraitURIFor(LANG));
}
