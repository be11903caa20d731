// Inside the installed app only: asks the public site now and then whether a newer phone
// app has been published, and offers it.
import { readStore } from '../common/store';
import { APP_VERSION_CODE, DEFAULT_APK_URL, PUBLIC_ORIGIN, VERSION_URL } from './config';
import { isNativeApp, isStandalone } from './installed';
import { DISMISSED_KEY, showUpdateBanner } from './update-banner';
import { offersUpdate, parseVersionFile } from './version';

export const FIRST_CHECK_MS = 3000;
export const CHECK_EVERY_MS = 60 * 60 * 1000;
export const BANNER_SHOW_DELAY = 4500;

/** Every failure ends the check quietly; the next hourly one tries again. */
async function checkForUpdate(): Promise<void> {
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

export function wireUpdateCheck(): void {
  if (!isStandalone(window) && !isNativeApp(window)) return;
  const check = () => {
    checkForUpdate().catch(() => {});
  };
  setTimeout(check, FIRST_CHECK_MS);
  setInterval(check, CHECK_EVERY_MS);
}
