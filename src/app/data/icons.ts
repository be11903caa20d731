// Our own small drawings on a 24 by 24 grid, painted in the current text colour.
// Trusted constants: the only markup the code inserts.

const outline = (width: number, body: string): string =>
  `<svg viewBox="0 0 24 24" width="24" height="24" fill="none" stroke="currentColor" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true" focusable="false">${body}</svg>`;
const filled = (body: string): string =>
  `<svg viewBox="0 0 24 24" width="24" height="24" fill="currentColor" aria-hidden="true" focusable="false">${body}</svg>`;

export type IconName = 'fresh' | 'truck' | 'chat' | 'medal' | 'ig' | 'wa' | 'fb';

export const ICON: Readonly<Record<IconName, string>> = {
  // a drop above a base line
  fresh: outline(
    1.4,
    '<path d="M12 3.2c-2.9 3.6-5.2 6.6-5.2 9.4a5.2 5.2 0 0 0 10.4 0c0-2.8-2.3-5.8-5.2-9.4Z"/><path d="M9.6 13.4a2.5 2.5 0 0 0 2.2 2.3"/><path d="M4.5 20.6h15"/>',
  ),
  // a delivery truck
  truck: outline(
    1.4,
    '<path d="M2.8 6.4h10.6v9.8H2.8z"/><path d="M13.4 9.4h4.1l3.3 3.5v3.3h-7.4"/><circle cx="6.6" cy="17.6" r="1.8"/><circle cx="17" cy="17.6" r="1.8"/><path d="M13.4 12.8h7.2"/>',
  ),
  // a speech bubble
  chat: outline(
    1.4,
    '<path d="M4.2 5.4h15.6a1.6 1.6 0 0 1 1.6 1.6v8.6a1.6 1.6 0 0 1-1.6 1.6H10l-4.6 3.6v-3.6H4.2a1.6 1.6 0 0 1-1.6-1.6V7a1.6 1.6 0 0 1 1.6-1.6Z"/><path d="M7.4 10.2h9.2M7.4 13.2h6"/>',
  ),
  // a medal with a star
  medal: outline(
    1.4,
    '<path d="M8.2 2.8 10.6 8M15.8 2.8 13.4 8"/><circle cx="12" cy="14.6" r="6"/><path d="m12 11.4 1 2 2.2.3-1.6 1.5.4 2.2-2-1.1-2 1.1.4-2.2-1.6-1.5 2.2-.3Z"/>',
  ),
  // a rounded square with a lens and a dot
  ig: outline(
    1.5,
    '<rect x="3.4" y="3.4" width="17.2" height="17.2" rx="5"/><circle cx="12" cy="12" r="4"/><circle cx="17.2" cy="6.8" r=".6" fill="currentColor"/>',
  ),
  // the chat app's glyph: a round bubble with a handset
  wa: filled(
    '<path d="M12 2.2a9.7 9.7 0 0 0-8.4 14.6L2.3 21.7l5-1.3A9.7 9.7 0 1 0 12 2.2Zm0 17.7a8 8 0 0 1-4.1-1.1l-.3-.2-3 .8.8-2.9-.2-.3A8 8 0 1 1 12 19.9Z"/><path d="M16.4 14.1c-.2-.1-1.4-.7-1.6-.8-.2-.1-.4-.1-.5.1l-.7.9c-.1.2-.3.2-.5.1a6.5 6.5 0 0 1-3.2-2.8c-.2-.4.2-.4.7-1.3.1-.2 0-.3 0-.4l-.7-1.7c-.2-.5-.4-.4-.5-.4h-.5a.9.9 0 0 0-.6.3 2.7 2.7 0 0 0-.9 2c0 1.2.9 2.4 1 2.5.1.2 1.8 2.7 4.3 3.8 1.6.7 2.2.7 3 .6.5-.1 1.4-.6 1.6-1.1.2-.6.2-1 .1-1.1l-.4-.3Z"/>',
  ),
  // the letter f
  fb: filled(
    '<path d="M13.6 21.6v-8h2.7l.4-3.2h-3.1V8.4c0-.9.3-1.5 1.6-1.5h1.6V4a22 22 0 0 0-2.4-.1c-2.4 0-4 1.4-4 4.1v2.4H7.7v3.2h2.7v8Z"/>',
  ),
};
