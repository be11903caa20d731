// The weddings offer: a framed picture, the services, three tiers and a consultation on WhatsApp.
import { screenNumber } from '../../common/amount';
import { byId, h } from '../../common/dom';
import { trustedIcon } from '../../common/icon';
import { chatLink } from '../../common/order-text';
import { L } from '../i18n';
import { FEAT_HOSTS, mountSection } from '../mount';
import type { FeatKey } from '../texts';
import { consultationMessage, WED_BASE } from '../weddings-data';
import { BAG, CALENDAR, CHECK_CIRCLE, TRUCK, WA } from './icons';
import { shopNumber } from './shop-number';
import { currencyWord, marked } from './ui';

/**
 * Builds the weddings section from two fixed tables and points its button at a WhatsApp chat.
 * Titles, lines and tier labels start as empty marked elements that the text pass fills, and fills
 * again on a language switch, so the section needs no rebuild. The chat message is not marked
 * text: applyWedLink writes it into the link at build time and again at each click.
 */
const FEATURES: readonly (readonly [FeatKey, FeatKey, string])[] = [
  ['wed.f1t', 'wed.f1p', BAG],
  ['wed.f2t', 'wed.f2p', CHECK_CIRCLE],
  ['wed.f3t', 'wed.f3p', CALENDAR],
  ['wed.f4t', 'wed.f4p', TRUCK],
];

/**
 * A tier whose price is null shows a dash and no currency word.
 */
const TIERS: readonly (readonly [FeatKey, FeatKey, number | null])[] = [
  ['wed.t1f', 'wed.t1q', WED_BASE[50]],
  ['wed.t2f', 'wed.t2q', WED_BASE[100]],
  ['wed.t3f', 'wed.t3q', null],
];

function picture(): HTMLElement {
  return h(
    'div',
    { class: 'wed-frame gframe' },
    h(
      'div',
      { class: 'wed-mat gf-mat' },
      h(
        'div',
        { class: 'wed-art gf-art' },
        h('image-slot', { id: 'wed-hero', fit: 'cover', placeholder: 'Wedding box' }),
        h('span', { class: 'gf-glass', 'aria-hidden': 'true' }),
      ),
    ),
  );
}

/**
 * The second tier, index 1, gets the is-featured class, so the order of the rows in TIERS decides
 * which one stands out.
 */
function text(): HTMLElement {
  return h(
    'div',
    { class: 'wed-text' },
    h('h2', { id: 'wedTitle', class: 'wed-title', ...marked('wed.title') }),
    h('p', { class: 'wed-lede', ...marked('wed.lede') }),
    h(
      'ul',
      { class: 'wed-features' },
      ...FEATURES.map(([title, line, icon]) =>
        h(
          'li',
          { class: 'wed-feature' },
          trustedIcon(icon, 'wed-ico'),
          h('span', { class: 'wed-ft' }, h('strong', marked(title)), h('span', marked(line))),
        ),
      ),
    ),
    h(
      'ul',
      { class: 'wed-tiers' },
      ...TIERS.map(([label, qty, price], i) =>
        h(
          'li',
          { class: `wed-tier${i === 1 ? ' is-featured' : ''}` },
          h('span', { class: 'wed-tier-l', ...marked(label) }),
          h('span', { class: 'wed-tier-q', ...marked(qty) }),
          h('span', { class: 'wed-tier-p' }, ...(price === null ? ['—'] : [screenNumber(price), ' ', currencyWord()])),
        ),
      ),
    ),
    h(
      'a',
      { id: 'wedCta', class: 'wed-cta', href: '#', target: '_blank', rel: 'noopener noreferrer' },
      trustedIcon(WA, 'wed-wa'),
      h('span', marked('wed.cta')),
    ),
  );
}

/** The consultation in the language of the moment, made again at every click before it is followed. */
function applyWedLink(): void {
  // Click listeners run before the browser follows a link, so the href written here is the one
  // that opens.
  byId('wedCta')?.setAttribute('href', chatLink(shopNumber(), consultationMessage(L())));
}

export function buildWeddings(): void {
  // The last callback runs once the content is in the host, so the lookup by id finds the link.
  // Without the host neither callback runs.
  mountSection(
    FEAT_HOSTS.weddings,
    () => [h('div', { class: 'wed-grid reveal' }, picture(), text())],
    () => {
      // The listener sits on the link itself and goes with it if the host is ever filled again.
      byId('wedCta')?.addEventListener('click', applyWedLink);
      // A link opened from the context menu before any click still carries the message of the build.
      applyWedLink();
    },
  );
}
