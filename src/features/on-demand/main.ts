// The feature sections a page loads only when it holds their hosts: quiz, box builder and
// receipt, weddings offer. The atelier's script injects this one on such a page.
import { setGlobal } from '../../common/page-globals';
import { addFeatTexts, applyFeatI18n, t } from '../i18n';
import { watchFeatReveal } from '../reveal';
import { SECTION_I18N } from '../section-texts';
import { buildBuilder, renderBox } from './builder';
import { restoreBoxState } from './builder-state';
import { buildQuiz } from './quiz';
import { nameReceiptControls } from './receipt';
import { buildWeddings } from './weddings';

const SHEET = 'link[data-feat-sheet]';

/** Rebuilding the builder keeps what the customer was on: the focused control and the revealed state. */
function rebuildBuilder(): void {
  const host = document.getElementById('builder-section');
  const active = document.activeElement;
  const selector =
    host && active instanceof HTMLElement && host.contains(active)
      ? active.id
        ? `#${active.id}`
        : active.dataset.mac
          ? `.pal-mac[data-mac="${active.dataset.mac}"]`
          : active.dataset.size
            ? `.box-size-btn[data-size="${active.dataset.size}"]`
            : active.dataset.slot
              ? `.slot-remove[data-slot="${active.dataset.slot}"]`
              : null
      : null;
  const revealed = host ? [...host.querySelectorAll('.reveal')].map((el) => el.classList.contains('in')) : [];
  buildBuilder();
  if (host) {
    host.querySelectorAll('.reveal').forEach((el, i) => {
      if (revealed[i]) el.classList.add('in');
    });
  }
  if (selector) host?.querySelector<HTMLElement>(selector)?.focus({ preventScroll: true });
}

function start(): void {
  buildQuiz();
  buildBuilder();
  buildWeddings();
  applyFeatI18n();
  window.addEventListener('langchange', () => {
    rebuildBuilder();
    applyFeatI18n();
    renderBox();
    nameReceiptControls();
    watchFeatReveal();
  });
  watchFeatReveal();
}

// The sheet was asked for together with this script; building waits for it, so nothing shows unstyled.
function whenStyled(go: () => void): void {
  const sheet = document.querySelector<HTMLLinkElement>(SHEET);
  if (!sheet || sheet.sheet) {
    go();
    return;
  }
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    go();
  };
  sheet.addEventListener('load', once, { once: true });
  sheet.addEventListener('error', once, { once: true });
}

// The feature lookup this page publishes now knows every section's texts.
addFeatTexts(SECTION_I18N);
setGlobal('__FEAT_T', t);
restoreBoxState();
setGlobal('__FEAT_APPLY_I18N', applyFeatI18n);
whenStyled(start);
