// What the settings panel's theme and share items do, fetched on the way to the gear. The
// closing script opens and closes the panel and writes its labels.
import { currentLang } from '../../common/page-globals';
import { requestTheme } from '../../common/theme-switch';
import { sharePage } from '../share';
import { themeLabel } from '../texts';

function switchTheme(item: Element): void {
  const root = document.documentElement;
  requestTheme(root.getAttribute('data-theme') === 'maison' ? 'gallery' : 'maison');
  (item.querySelector('.sp-label') ?? item).textContent = themeLabel(root.getAttribute('data-theme'), currentLang());
}

/**
 * Wires the two items. Returns their press, so that a press the closing script saw before
 * this code arrived can still be answered.
 */
export function wirePanelItems(panel: HTMLElement): (target: EventTarget | null) => void {
  const press = (target: EventTarget | null) => {
    const item = target instanceof Element ? target.closest('#spTheme, #spShare') : null;
    if (!item || !panel.contains(item)) return;
    if (item.id === 'spTheme') switchTheme(item);
    else sharePage(item).catch(() => {});
  };
  panel.addEventListener('click', (e) => press(e.target));
  return press;
}
