// The closing script's install banner: Arabic only, half a minute after the platform's
// install offer, once per page, never in the installed app.
import { h } from '../common/dom';
import { readStore, writeStore } from '../common/store';
import { ensureBannerStyle, leave, riseIn } from './banner-style';
import { INSTALL_DELAY, INSTALL_KEY, INSTALL_LEAVE_MS, installMayShow } from './install-rule';
import { isStandalone } from './installed';

interface InstallPromptEvent extends Event {
  prompt?: () => unknown;
}

export function wireInstallBanner(): void {
  let held: InstallPromptEvent | null = null;
  let shown = false;

  const close = (banner: HTMLElement) => leave(banner, 'show', INSTALL_LEAVE_MS);

  const install = (banner: HTMLElement) => {
    const ev = held;
    held = null;
    // the other banner may already have used this offer: the platform then refuses quietly
    try {
      Promise.resolve(ev?.prompt?.()).catch(() => {});
    } catch {
      // refused outright
    }
    close(banner);
  };

  const show = () => {
    const facts = { held: held !== null, shown, standalone: isStandalone(window), dismissed: readStore(INSTALL_KEY) };
    if (!installMayShow(facts)) return;
    shown = true;
    ensureBannerStyle();
    const go = h('button', { type: 'button', class: 'ib-install' }, 'تثبيت');
    const x = h('button', { type: 'button', class: 'ib-close', 'aria-label': 'إغلاق' }, '×');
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
    go.addEventListener('click', () => install(banner));
    x.addEventListener('click', () => {
      writeStore(INSTALL_KEY, '1');
      close(banner);
    });
    document.body.appendChild(banner);
    riseIn(banner, 'show');
  };

  window.addEventListener('beforeinstallprompt', (e) => {
    e.preventDefault();
    held = e as InstallPromptEvent;
    if (!shown) setTimeout(show, INSTALL_DELAY);
  });
}
