// The page's closing script: it runs when the parser reaches the end of the body, before
// the deferred modules, so it must not rely on anything they build. It holds what must run
// at once and the wiring that waits for the settings panel, the banners and the update
// check; their code ships apart and is fetched when it is about to be needed.
import { currentLang } from '../common/page-globals';
import { both, type Step } from '../common/steps';
import { applyBadge } from '../common/wa-badge';
import { wireHaptics } from './haptics';
import { wireInstallBanner } from './install-banner';
import { applyPanelTexts, wireSettingsPanel } from './panel';
import { wirePullToRefresh } from './pull';
import { wireRevealSafetyNet } from './reveal-net';
import { wireUpdateCheck } from './update-check';

/** The start-up and the language switch walk this one list in its order. */
const STEPS: readonly Step[] = [
  { start: () => applyBadge(currentLang()) },
  { start: wireRevealSafetyNet },
  { start: wireSettingsPanel },
  both(applyPanelTexts),
  { start: wireHaptics },
  { start: wirePullToRefresh },
  { start: wireInstallBanner },
  { start: wireUpdateCheck },
];

// one behaviour failing must not take the others with it
function walk(phase: keyof Step): void {
  for (const s of STEPS) {
    try {
      s[phase]?.();
    } catch {
      // the next step still runs
    }
  }
}

walk('start');
window.addEventListener('langchange', () => walk('switch'));
