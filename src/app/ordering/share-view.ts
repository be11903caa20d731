// The overlay's share control: the platform's share sheet with the flavour's address, or,
// where there is none, a copy of the address and a brief word that it was copied.
import { lang, macarons, pName, t } from './detail-host';
import { flavourShare } from './share';

/** How long the copy's word stays. */
export const COPIED_MS = 1800;

type Sharing = Navigator & { share?: (data: ShareData) => Promise<void> };

let copiedTimer: ReturnType<typeof setTimeout> | undefined;

export async function shareFlavour(idx: number, note: HTMLElement): Promise<void> {
  const m = macarons()[idx];
  const data = m ? flavourShare(idx, pName(m), lang(), location.origin) : null;
  if (!data) return;
  const nav = navigator as Sharing;
  if (typeof nav.share === 'function') {
    try {
      await nav.share(data);
    } catch {
      // cancelled or refused: nothing to say
    }
    return;
  }
  try {
    await nav.clipboard.writeText(data.url);
  } catch {
    return;
  }
  note.textContent = t('detail.copied');
  clearTimeout(copiedTimer);
  copiedTimer = setTimeout(() => {
    note.textContent = '';
  }, COPIED_MS);
}
