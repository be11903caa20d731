// The feature sections in start-up order, and what the start-up does with each.
import { buildAtelier } from './atelier';

export interface FeatureSection {
  /** Builds the section under the mount rule; absent while the section is still to be written. */
  readonly build?: () => void;
  /** Runs as the module loads, before start-up, whether or not the page hosts the section. */
  readonly restore?: () => void;
  /** Built again on every language switch, before the marked texts are re-applied. */
  readonly rebuildOnLang?: boolean;
  /** Runs on every language switch after the marked texts are re-applied. */
  readonly afterLang?: () => void;
}

/**
 * The quiz, the box builder and the weddings offer keep their places here. Until their
 * code lands they have no builder, so a page holding one of their hosts keeps that host as
 * it was written; the box builder will add its stored-box restore and its redraw after a
 * language switch to its entry.
 */
export const FEATURE_SECTIONS: readonly FeatureSection[] = [
  { build: buildAtelier },
  {}, // quiz
  { rebuildOnLang: true }, // box builder
  {}, // weddings
];
