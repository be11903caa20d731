/*
 * Fills the review host with three figures whose quote, name and city come from numbered text
 * keys, `rev.0` to `rev.2`; a page without the host is left alone.
 */
import { byId, clear, h } from '../../common/dom';
import { t } from '../core/i18n';

export function buildReviews(): void {
  const host = byId('tcards');
  if (!host) return;
  clear(host);
  for (let k = 0; k < 3; k++) {
    const card = h(
      'figure',
      { class: 'tcard reveal' },
      h('span', { class: 'tc-mark', 'aria-hidden': 'true' }, '”'),
      h('span', { class: 'tc-stars', role: 'img', 'aria-label': '5/5' }, '★★★★★'),
      h('blockquote', { class: 'tc-quote' }, t(`rev.${k}.q`)),
      h('figcaption', { class: 'tc-who' }, h('strong', null, t(`rev.${k}.who`)), ' ', t(`rev.${k}.city`)),
    );
    // Staggers the cards' transitions: 0.0s, 0.1s, then 0.2s.
    card.style.transitionDelay = `${(k * 0.1).toFixed(1)}s`;
    host.append(card);
  }
}
