// The quiz, box builder and weddings offer ship apart: a page that holds none of their
// hosts never downloads them; one that does asks for their script and sheet together.
import { h } from '../common/dom';
import { FEAT_HOSTS } from './mount';

export const ON_DEMAND_HOSTS = [FEAT_HOSTS.quiz, FEAT_HOSTS.builder, FEAT_HOSTS.weddings] as const;
export const ON_DEMAND_SCRIPT = 'on-demand/features.js';
export const ON_DEMAND_SHEET = 'on-demand/features.css';

/**
 * Adds the sections' sheet and script, found from this script's own address (the page may
 * sit in a folder), once. They live in a folder of their own: the worker does not store
 * them at install, only once a page has used them, so they are there for offline visits.
 */
export function loadOnDemand(base: string): boolean {
  if (!ON_DEMAND_HOSTS.some((id) => document.getElementById(id))) return false;
  if (document.querySelector('script[data-feat-sections]')) return true;
  document.head.append(
    h('link', { rel: 'stylesheet', href: new URL(ON_DEMAND_SHEET, base).href, 'data-feat-sheet': '' }),
    h('script', { type: 'module', src: new URL(ON_DEMAND_SCRIPT, base).href, 'data-feat-sections': '' }),
  );
  return true;
}
