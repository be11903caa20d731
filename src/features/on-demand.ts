// The quiz, box builder and weddings offer ship apart: a page that holds none of their
// hosts never downloads them; one that does asks for their script and sheet together.
import { h } from '../common/dom';
import { FEATURE_SECTIONS_FILE, FEATURE_SHEET_FILE } from '../common/entry-names';
import { onDemandUrl } from '../common/on-demand';
import { FEAT_HOSTS } from './mount';

export const ON_DEMAND_HOSTS = [FEAT_HOSTS.quiz, FEAT_HOSTS.builder, FEAT_HOSTS.weddings] as const;

/** Adds the sections' sheet and script, found from this script's own address, once. */
export function loadOnDemand(base: string): boolean {
  if (!ON_DEMAND_HOSTS.some((id) => document.getElementById(id))) return false;
  if (document.querySelector('script[data-feat-sections]')) return true;
  document.head.append(
    h('link', { rel: 'stylesheet', href: onDemandUrl(FEATURE_SHEET_FILE, base), 'data-feat-sheet': '' }),
    h('script', { type: 'module', src: onDemandUrl(FEATURE_SECTIONS_FILE, base), 'data-feat-sections': '' }),
  );
  return true;
}
