// The overlay's own small line drawings, on the shared grid.
import { outlineIcon } from '../../common/icon';

/** one flavour: a ring with a dot */
export const SINGLE_ICON = outlineIcon(
  '<circle cx="12" cy="12" r="7.5"/><circle cx="12" cy="12" r="2.2" fill="currentColor"/>',
);

/** a mix: three slider lines with their knobs */
export const CUSTOM_ICON = outlineIcon(
  '<path d="M4 7h16M4 12h16M4 17h16"/><circle cx="9" cy="7" r="1.9" fill="currentColor"/><circle cx="15.5" cy="12" r="1.9" fill="currentColor"/><circle cx="7" cy="17" r="1.9" fill="currentColor"/>',
);

/** a tied parcel */
export const PARCEL_ICON = outlineIcon(
  '<path d="M3.5 8 12 3.8 20.5 8v8.4L12 20.6 3.5 16.4Z"/><path d="M3.5 8 12 12.2 20.5 8M12 12.2v8.4"/><path d="m7.8 5.9 8.5 4.2v3.1"/>',
);

/** three joined dots: share */
export const SHARE_ICON = outlineIcon(
  '<circle cx="18" cy="5.5" r="2.5"/><circle cx="6" cy="12" r="2.5"/><circle cx="18" cy="18.5" r="2.5"/><path d="m8.2 10.8 7.6-4.1M8.2 13.2l7.6 4.1"/>',
);
