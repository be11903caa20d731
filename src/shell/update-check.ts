// Inside the installed app only: asks the public site now and then whether a newer phone
// app has been published, and offers it. The check itself and its banner are fetched at the
// first check; a failed fetch ends that check like any other failure.
import { isNativeApp, isStandalone } from './installed';
import { loadUpdateCheck } from './loader';

export const FIRST_CHECK_MS = 3000;
export const CHECK_EVERY_MS = 60 * 60 * 1000;

export function wireUpdateCheck(): void {
  if (!isStandalone(window) && !isNativeApp(window)) return;
  const check = () => {
    loadUpdateCheck()
      .then((code) => code.checkForUpdate())
      .catch(() => {});
  };
  setTimeout(check, FIRST_CHECK_MS);
  setInterval(check, CHECK_EVERY_MS);
}
