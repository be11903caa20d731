import { byId, clear, h } from '../../common/dom';
import { catLabel } from '../core/i18n';
import { FILTERS } from '../data/catalog';

/** Shows the cards of one category ("all" shows every card). */
export function applyFilter(key: string): void {
  for (const card of document.querySelectorAll<HTMLElement>('#grid .card')) {
    card.classList.toggle('hide', key !== 'all' && card.dataset.cat !== key);
  }
}

export function buildFilters(): void {
  const host = byId('filters');
  if (!host) return;
  clear(host);
  for (const key of FILTERS) {
    const on = key === 'all';
    const btn = h(
      'button',
      { type: 'button', class: on ? 'filter active' : 'filter', 'data-val': key, 'aria-pressed': String(on) },
      catLabel(key),
    );
    btn.addEventListener('click', () => {
      for (const b of host.querySelectorAll('.filter')) {
        b.classList.toggle('active', b === btn);
        b.setAttribute('aria-pressed', String(b === btn));
      }
      applyFilter(key);
    });
    host.append(btn);
  }
  applyFilter('all');
}
