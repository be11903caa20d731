// The page's closing script: it runs when the parser reaches the end of the body, before
// the deferred modules, so it must not rely on anything they build. It holds what must run
// at once and the wiring that waits for the settings panel, the banners and the update
// check; their code ships apart and is fetched when it is about to be needed.
import { currentLang } from '../common/page-globals';
import { applyBadge } from '../common/wa-badge';
import { wireHaptics } from './haptics';
import { wireInstallBanner } from './install-banner';
import { wireSettingsPanel } from './panel';
import { wirePullToRefresh } from './pull';
import { wireRevealSafetyNet } from './reveal-net';
import { wireUpdateCheck } from './update-check';

for (const start of [
  () => applyBadge(currentLang()),
  wireRevealSafetyNet,
  wireSettingsPanel,
  wireHaptics,
  wirePullToRefresh,
  wireInstallBanner,
  wireUpdateCheck,
]) {
  try {
    start();
  } catch {
    // one behaviour failing must not take the others with it
  }
}
