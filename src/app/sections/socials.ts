/*
 * Rebuilds the row of social links, each an icon in an anchor that opens a new tab and takes its
 * accessible name from `aria-label`.
 */
import { byId, clear, h } from '../../common/dom';
import { trustedIcon } from '../../common/icon';
import { FB_URL, IG_URL } from '../config';
import { ICON } from '../data/icons';
import { waLink } from './wa';

export function buildSocials(): void {
  const host = byId('socials');
  if (!host) return;
  clear(host);
  // Called without a name, `waLink` carries the plain greeting, no flavour line.
  const links = [
    [IG_URL, ICON.ig, 'Instagram'],
    [waLink(), ICON.wa, 'WhatsApp'],
    [FB_URL, ICON.fb, 'Facebook'],
  ] as const;
  for (const [href, icon, label] of links) {
    host.append(
      h(
        'a',
        { class: 'social', href, target: '_blank', rel: 'noopener noreferrer', 'aria-label': label },
        trustedIcon(icon),
      ),
    );
  }
}
