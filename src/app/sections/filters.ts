import { byId, clear, h } from '../../common/dom';
import { catLabel, t } from '../core/i18n';
import { FILTERS, MACARONS } from '../data/catalog';

const EMPTY_ID = 'gridEmpty';

/** Whether a filter key shows any flavour at all ("all" always does). */
export const filterShowsAny = (key: string, cats: readonly string[] = MACARONS.map((m) => m.cat)): boolean =>
  key === 'all' || cats.includes(key);

/**
 * The line under the filter bar that says a category holds nothing yet. It stays on the
 * page as a polite status, so that a screen reader hears it when it fills.
 */
function emptyNote(): HTMLElement | null {
  const existing = byId(EMPTY_ID);
  if (existing) return existing;
  const grid = byId('grid');
  if (!grid) return null;
  const note = h('p', { id: EMPTY_ID, class: 'grid-empty', role: 'status' });
  grid.after(note);
  return note;
}

/** Shows the cards of one category ("all" shows every card). */
export function applyFilter(key: string): void {
  for (const card of document.querySelectorAll<HTMLElement>('#grid .card')) {
    card.classList.toggle('hide', key !== 'all' && card.dataset.cat !== key);
  }
  const note = emptyNote();
  if (note) note.textContent = filterShowsAny(key) ? '' : t('cat.empty');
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
