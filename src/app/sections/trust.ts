/*
 * Fills the trust grid with one icon and one translated line per listed icon.
 */
import { byId, clear, h } from '../../common/dom';
import { trustedIcon } from '../../common/icon';
import { t } from '../core/i18n';
import { ICON, type IconName } from '../data/icons';

/**
 * Position picks the text: `fresh` goes with `trust.0`, `medal` with `trust.3`, so a reorder here
 * must move the texts too.
 */
const ITEMS: readonly IconName[] = ['fresh', 'truck', 'chat', 'medal'];

export function buildTrust(): void {
  const host = byId('trustGrid');
  if (!host) return;
  clear(host);
  ITEMS.forEach((icon, k) => {
    const item = h(
      'div',
      { class: 'trust-item reveal' },
      trustedIcon(ICON[icon], 'trust-icon'),
      h('span', null, t(`trust.${k}`)),
    );
    item.style.transitionDelay = `${(k * 0.08).toFixed(2)}s`;
    host.append(item);
  });
}
