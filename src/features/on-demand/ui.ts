// Small pieces the on-demand sections share: marked texts, the section head, pucks, prices.
import { h } from '../../common/dom';
import type { Lang } from '../../common/lang';
import { formatNumberIn } from '../../common/number-format';
import { type FeatMac, puckPaint } from '../flavours';
import { FEAT_ATTR } from '../i18n';
import type { FeatKey } from '../texts';

/** The attribute that makes an element show a dictionary text, filled by the text pass. */
export const marked = (key: FeatKey): Record<string, string> => ({ [FEAT_ATTR]: key });

/** The page's centred section head: eyebrow, optional title, gold rule, subtitle; `id` names the section. */
export function featHead(keys: { eye: FeatKey; title?: FeatKey; sub: FeatKey }, id: string): HTMLElement {
  return h(
    'div',
    { class: 'cat-head feat-head reveal' },
    h('p', { class: 'eyebrow', id: keys.title ? undefined : id, ...marked(keys.eye) }),
    keys.title ? h('h2', { id, ...marked(keys.title) }) : null,
    h('span', { class: 'gold-rule', 'aria-hidden': 'true' }),
    h('p', { class: 'cat-sub', ...marked(keys.sub) }),
  );
}

export function puck(mac: FeatMac, paint: { amount: number; stop: number }, className = 'puck'): HTMLElement {
  const el = h('span', { class: className, 'aria-hidden': 'true' });
  el.style.background = puckPaint(mac, paint.amount, paint.stop);
  return el;
}

/** Builder totals group the Algerian way in Arabic and the French way otherwise. */
export const builderNumber = (n: number, lang: Lang): string => formatNumberIn(lang === 'ar' ? 'ar-DZ' : 'fr-FR', n);

/** Receipt and weddings prices group the French way in every language. */
export const frNumber = (n: number): string => formatNumberIn('fr-FR', n);
