// The site core's small drawings, on the shared grid.
import { filledIcon, outlineIcon, WA_ICON } from '../../common/icon';

export type IconName = 'fresh' | 'truck' | 'chat' | 'medal' | 'ig' | 'wa' | 'fb';

export const ICON: Readonly<Record<IconName, string>> = {
  // a drop above a base line
  fresh: outlineIcon(
    '<path d="M12 3.2c-2.9 3.6-5.2 6.6-5.2 9.4a5.2 5.2 0 0 0 10.4 0c0-2.8-2.3-5.8-5.2-9.4Z"/><path d="M9.6 13.4a2.5 2.5 0 0 0 2.2 2.3"/><path d="M4.5 20.6h15"/>',
    1.4,
  ),
  // a delivery truck
  truck: outlineIcon(
    '<path d="M2.8 6.4h10.6v9.8H2.8z"/><path d="M13.4 9.4h4.1l3.3 3.5v3.3h-7.4"/><circle cx="6.6" cy="17.6" r="1.8"/><circle cx="17" cy="17.6" r="1.8"/><path d="M13.4 12.8h7.2"/>',
    1.4,
  ),
  // a speech bubble
  chat: outlineIcon(
    '<path d="M4.2 5.4h15.6a1.6 1.6 0 0 1 1.6 1.6v8.6a1.6 1.6 0 0 1-1.6 1.6H10l-4.6 3.6v-3.6H4.2a1.6 1.6 0 0 1-1.6-1.6V7a1.6 1.6 0 0 1 1.6-1.6Z"/><path d="M7.4 10.2h9.2M7.4 13.2h6"/>',
    1.4,
  ),
  // a medal with a star
  medal: outlineIcon(
    '<path d="M8.2 2.8 10.6 8M15.8 2.8 13.4 8"/><circle cx="12" cy="14.6" r="6"/><path d="m12 11.4 1 2 2.2.3-1.6 1.5.4 2.2-2-1.1-2 1.1.4-2.2-1.6-1.5 2.2-.3Z"/>',
    1.4,
  ),
  // a rounded square with a lens and a dot
  ig: outlineIcon(
    '<rect x="3.4" y="3.4" width="17.2" height="17.2" rx="5"/><circle cx="12" cy="12" r="4"/><circle cx="17.2" cy="6.8" r=".6" fill="currentColor"/>',
    1.5,
  ),
  wa: WA_ICON,
  // the letter f
  fb: filledIcon(
    '<path d="M13.6 21.6v-8h2.7l.4-3.2h-3.1V8.4c0-.9.3-1.5 1.6-1.5h1.6V4a22 22 0 0 0-2.4-.1c-2.4 0-4 1.4-4 4.1v2.4H7.7v3.2h2.7v8Z"/>',
  ),
};
