import { currentLang } from '../common/page-globals';
import { PANEL_TEXTS, SHARE_TEXTS } from './texts';

/** The page's own address, without query or fragment. */
export const shareAddress = (loc: Pick<Location, 'origin' | 'pathname'>): string => loc.origin + loc.pathname;

/** How long the copy confirmation stands in for the label. */
export const COPIED_MS = 1800;

/** The share item's press: the share sheet, else a copy of the address confirmed in the item's first text. */
export async function sharePage(item: Element): Promise<void> {
  const url = shareAddress(location);
  const texts = SHARE_TEXTS[currentLang()];
  const nav = navigator as Navigator & { share?: (d: ShareData) => Promise<void> };
  if (typeof nav.share === 'function') {
    try {
      await nav.share({ title: 'Zelvane — Maison de Macarons', text: texts.shareText, url });
    } catch {
      // cancelled or refused: nothing to say
    }
    return;
  }
  if (!nav.clipboard?.writeText) return;
  try {
    await nav.clipboard.writeText(url);
  } catch {
    return;
  }
  const span = item.querySelector('span') ?? item;
  span.textContent = texts.copied;
  span.setAttribute('data-copied', '');
  setTimeout(() => {
    // the label of the language shown when the confirmation ends
    span.textContent = PANEL_TEXTS[currentLang()].share;
    span.removeAttribute('data-copied');
  }, COPIED_MS);
}
