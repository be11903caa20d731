// The update banner of the installed app: Arabic only, at most one on the page.

import { byId, h } from '../common/dom';
import { writeStore } from '../common/store';
import { DISMISSED_KEY } from '../common/store-keys';
import { ensureBannerStyle, leave, riseIn } from './banner-style';
import { notesFor, type VersionInfo } from './version';

export { DISMISSED_KEY };

const LEAVE_MS = 400;

/**
 * Builds the banner from already parsed version data and puts it on the page; a call made while
 * one is still in the document changes nothing. A mandatory update gets only the download link,
 * with no way to dismiss it.
 */
export function showUpdateBanner(info: VersionInfo): void {
  if (byId('updateBanner')) return;
  ensureBannerStyle();
  const lang = document.documentElement.getAttribute('lang') || 'ar';
  // A page in "fr" whose notes hold only "ar" shows the Arabic text; null here leaves the notes
  // paragraph out.
  const notes = notesFor(info.notes, lang);

  // Declared ahead of the buttons because `dismiss` closes over it, while the element itself is
  // built from those buttons further down.
  let banner: HTMLElement | null = null;
  const dismiss = (remember: boolean) => {
    if (info.mandatory || !banner) return;
    // Written as text because `offersUpdate` compares text: a stored "42" declines code 42 but
    // still lets 43 through.
    if (remember) writeStore(DISMISSED_KEY, String(info.versionCode));
    leave(banner, 'show', LEAVE_MS);
  };

  const close = info.mandatory
    ? null
    : h('button', { type: 'button', class: 'ub-close banner-close', 'aria-label': 'إغلاق' }, '×');
  const later = info.mandatory
    ? null
    : h('button', { type: 'button', class: 'ub-later banner-btn banner-later' }, 'لاحقاً');
  const get = h(
    'a',
    {
      class: 'ub-install banner-btn banner-go',
      href: info.packageUrl,
      target: '_blank',
      rel: 'noopener noreferrer',
      download: true,
    },
    'حمّل التحديث',
  );
  close?.addEventListener('click', () => dismiss(true));
  // Nothing is stored here, so the same version can be offered again.
  later?.addEventListener('click', () => dismiss(false));
  // Following the link counts as an answer for this version, whether or not the download
  // completes.
  get.addEventListener('click', () => dismiss(true));

  banner = h(
    'aside',
    { id: 'updateBanner', class: 'update-banner', lang: 'ar', dir: 'rtl', 'aria-labelledby': 'updateBannerH' },
    h(
      'div',
      { class: 'ub-head' },
      h(
        'div',
        { class: 'ub-titles' },
        h('p', { id: 'updateBannerH', class: 'ub-title' }, 'تحديث متاح للتطبيق'),
        h('p', { class: 'ub-version' }, 'النسخة ', h('bdi', null, info.versionName)),
      ),
      close,
    ),
    // notes may be French or English inside this Arabic banner: each keeps its own direction
    notes ? h('p', { class: 'ub-notes', dir: 'auto' }, notes) : null,
    h('div', { class: 'ub-actions' }, get, later),
  );
  document.body.appendChild(banner);
  riseIn(banner, 'show');
}
