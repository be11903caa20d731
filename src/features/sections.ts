// The feature sections this script builds itself, in start-up order, and what the start-up does with each.
import { buildAtelier } from './atelier';

export interface FeatureSection {
  /** Builds the section under the mount rule. */
  readonly build?: () => void;
  /** Runs as the module loads, before start-up, whether or not the page hosts the section. */
  readonly restore?: () => void;
  /** Built again on every language switch, before the marked texts are re-applied. */
  readonly rebuildOnLang?: boolean;
  /** Runs on every language switch after the marked texts are re-applied. */
  readonly afterLang?: () => void;
}

/**
 * The atelier is the one section the delivered page shows. The quiz, the box builder with
 * its receipt, and the weddings offer come in their own script, loaded by the start-up
 * only where a page holds one of their hosts.
 */
export const FEATURE_SECTIONS: readonly FeatureSection[] = [{ build: buildAtelier }];
