// One check for a newer phone app and, when there is one, its banner. The closing script
// runs the timers and fetches this file at the first check, which needs the network anyway.
import { readStore } from '../../common/store';
import { APP_VERSION_CODE, DEFAULT_APK_URL, PUBLIC_ORIGIN, VERSION_URL } from '../config';
import { DISMISSED_KEY, showUpdateBanner } from '../update-banner';
import { offersUpdate, parseVersionFile } from '../version';

export const BANNER_SHOW_DELAY = 4500;

/** Every failure ends the check quietly; the next hourly one tries again. */
export async function checkForUpdate(): Promise<void> {
  let body: string;
  try {
    const res = await fetch(`${VERSION_URL}?t=${Date.now()}`, { cache: 'no-store' });
    if (!res.ok) return;
    body = await res.text();
  } catch {
    return;
  }
  const info = parseVersionFile(body, PUBLIC_ORIGIN, DEFAULT_APK_URL);
  if (!info || !offersUpdate(info, APP_VERSION_CODE, readStore(DISMISSED_KEY))) return;
  setTimeout(() => showUpdateBanner(info), BANNER_SHOW_DELAY);
}
