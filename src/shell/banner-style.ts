// The closing script's banners bring their own rules, added only when one first appears,
// so the page's first paint carries none of them.

import card from '../common/banner-card.css' with { type: 'text' };
import close from '../common/banner-close.css' with { type: 'text' };
import place from '../common/install-place.css' with { type: 'text' };
import { adoptSheet } from '../common/sheet';
import css from './banners.css' with { type: 'text' };

export function ensureBannerStyle(): void {
  adoptSheet('zvBannerStyle', card + close + css + place);
}

/**
 * Shows a banner just appended: its resting place must be computed once before the state
 * class arrives on the next frame, or it appears without its rise. `risen` runs once it is on
 * its way.
 */
export function riseIn(banner: HTMLElement, stateClass: string, risen?: () => void): void {
  void banner.offsetWidth;
  requestAnimationFrame(() => {
    banner.classList.add(stateClass);
    risen?.();
  });
}

/** Lets a banner leave, then takes it off the page. */
export function leave(banner: HTMLElement, stateClass: string, afterMs: number): void {
  banner.classList.remove(stateClass);
  setTimeout(() => banner.remove(), afterMs);
}
