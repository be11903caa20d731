// The atelier: four moments of the craft in picture slots under the page's shared section head.
import { h } from '../common/dom';
import { FEAT_ATTR, t } from './i18n';
import { FEAT_HOSTS, mountSection } from './mount';
import type { FeatKey } from './texts';

/**
 * One picture per cell. The second shows the site's hero picture. A slot's id is the key
 * its dropped picture persists under, so these never change.
 */
export const ATELIER_CELLS: readonly { readonly src: string; readonly caption: FeatKey }[] = [
  { src: 'atelier-0.webp', caption: 'atelier.c1' },
  { src: 'macarons_hero.webp', caption: 'atelier.c2' },
  { src: 'atelier-2.webp', caption: 'atelier.c3' },
  { src: 'atelier-3.webp', caption: 'atelier.c4' },
];

const marked = (key: FeatKey): Record<string, string> => ({ [FEAT_ATTR]: key });

function atelierHead(): HTMLElement {
  return h(
    'div',
    { class: 'cat-head feat-head reveal' },
    h('p', { class: 'eyebrow', ...marked('atelier.eye') }),
    h('h2', { id: 'atelierTitle', ...marked('atelier.title') }),
    h('span', { class: 'gold-rule', 'aria-hidden': 'true' }),
    h('p', { class: 'cat-sub', ...marked('atelier.sub') }),
  );
}

// The caption is what an empty slot shows; it is taken once, in the language of the build.
function atelierCell(cell: (typeof ATELIER_CELLS)[number], i: number): HTMLElement {
  return h(
    'div',
    { class: 'atelier-cell gframe' },
    h(
      'div',
      { class: 'atelier-mat gf-mat' },
      h(
        'div',
        { class: 'atelier-art gf-art' },
        h('image-slot', { id: `atelier-${i}`, fit: 'cover', src: cell.src, placeholder: t(cell.caption) }),
        h('span', { class: 'atelier-glass gf-glass', 'aria-hidden': 'true' }),
      ),
    ),
  );
}

export function buildAtelier(): void {
  mountSection(FEAT_HOSTS.atelier, () => [
    atelierHead(),
    h('div', { class: 'atelier-grid reveal' }, ...ATELIER_CELLS.map(atelierCell)),
  ]);
}
