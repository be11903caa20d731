// When the first install banner may appear. "Later" only postpones it for a week.
import { INSTALL_DISMISS_KEY } from '../common/store-keys';

export { INSTALL_DISMISS_KEY };
export const PWA_SHOW_DELAY = 6000;
export const PWA_SNOOZE_MS = 7 * 24 * 3600 * 1000;

/** The stored moment of "Later" as a whole number; missing or unreadable text is 0. */
export function dismissedAt(raw: string | null): number {
  const n = Number.parseInt(raw ?? '', 10);
  return Number.isFinite(n) ? n : 0;
}

/**
 * A zero mark means never postponed; otherwise a full week must have passed. A mark later
 * than now was written under a wrong clock: trusting it could silence the banner for years.
 */
export function pwaMayShow(raw: string | null, now: number): boolean {
  const at = dismissedAt(raw);
  return at === 0 || at > now || now - at >= PWA_SNOOZE_MS;
}
