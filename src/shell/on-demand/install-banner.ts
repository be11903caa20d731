// The closing script's install banner, built when its moment has come: Arabic only.
import { holdRoom } from '../../common/banner-room';
import { TOP_TARGETS, wireClearance } from '../../common/clearance';
import { h } from '../../common/dom';
import { writeStore } from '../../common/store';
import { ensureBannerStyle, leave, riseIn } from '../banner-style';
import { INSTALL_KEY, INSTALL_LEAVE_MS } from '../install-rule';

export interface InstallPromptEvent extends Event {
  prompt?: () => unknown;
}

/** `takeOffer` hands over the kept install-prompt event, if any, and forgets it. */
export function showInstallBanner(takeOffer: () => InstallPromptEvent | null): void {
  ensureBannerStyle();
  const go = h('button', { type: 'button', class: 'ib-install banner-btn banner-go' }, 'تثبيت');
  const x = h('button', { type: 'button', class: 'ib-close banner-close', 'aria-label': 'إغلاق' }, '×');
  // named by heading and line: the other install banner shares the Arabic heading
  const banner = h(
    'aside',
    {
      id: 'installBanner',
      class: 'install-banner',
      lang: 'ar',
      dir: 'rtl',
      'aria-labelledby': 'installBannerH installBannerP',
    },
    h('img', { class: 'ib-logo', src: 'logo.webp', alt: '', width: 44, height: 44 }),
    h(
      'div',
      { class: 'ib-text' },
      h('p', { id: 'installBannerH', class: 'ib-h' }, 'ثبّت Zelvane'),
      h('p', { id: 'installBannerP', class: 'ib-p' }, 'تجربة أسرع وبدون متصفّح'),
    ),
    go,
    x,
  );
  let releaseRoom = () => {};
  const close = () => {
    releaseRoom();
    leave(banner, 'show', INSTALL_LEAVE_MS);
  };
  go.addEventListener('click', () => {
    const ev = takeOffer();
    // the other banner may already have used this offer: the platform then refuses quietly
    try {
      Promise.resolve(ev?.prompt?.()).catch(() => {});
    } catch {
      // refused outright
    }
    close();
  });
  x.addEventListener('click', () => {
    writeStore(INSTALL_KEY, '1');
    close();
  });
  document.body.appendChild(banner);
  riseIn(banner, 'show', () => wireClearance(banner, { targets: TOP_TARGETS, hangs: true }));
  releaseRoom = holdRoom(banner, '--install-banner-h');
}
