import { byId } from '../common/dom';

const SHARE_LABEL = 'مشاركة التطبيق';
const COPIED = 'تم نسخ الرابط ✓';

/** The page's own address, without query or fragment. */
export const shareAddress = (loc: Pick<Location, 'origin' | 'pathname'>): string => loc.origin + loc.pathname;

export function wireShare(): void {
  const item = byId('spShare');
  if (!item) return;
  item.addEventListener('click', async () => {
    const url = shareAddress(location);
    const nav = navigator as Navigator & { share?: (d: ShareData) => Promise<void> };
    if (typeof nav.share === 'function') {
      try {
        await nav.share({
          title: 'Zelvane — Maison de Macarons',
          text: 'ماكارون فرنسي أصيل يُصنع يدويًا في الجزائر',
          url,
        });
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
    span.textContent = COPIED;
    setTimeout(() => {
      span.textContent = SHARE_LABEL;
    }, 1800);
  });
}
