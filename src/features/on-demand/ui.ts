// Small pieces the on-demand sections share: marked texts, the section head, pucks, prices.
import { CURRENCY } from '../../common/amount';
import { h } from '../../common/dom';
import { type FeatMac, puckPaint } from '../flavours';
import { CURR_ATTR, FEAT_ATTR, L } from '../i18n';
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

/** The page language's currency word, kept in step with every language switch. */
export const currencyWord = (): HTMLElement => h('span', { [CURR_ATTR]: '' }, CURRENCY[L()]);
