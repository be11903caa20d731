import { type BrowserContext, expect } from '@playwright/test';

/** The shop's chat: the click-to-chat address, the app's own scheme, the web client. */
export const CLICK_TO_CHAT = /^https:\/\/wa\.me\//;
export const APP_AWARE = /^(whatsapp:|https:\/\/web\.whatsapp\.com\/)/;

/**
 * Every address the page asks for in a new browsing context that matches, as it comes.
 * The context's request event sees `window.open` and link clicks alike, even where no tab
 * opens (the app's scheme) or the tab shows an error page (no network).
 */
export function watchLinks(context: BrowserContext, match: RegExp): string[] {
  const seen: string[] = [];
  context.on('request', (r) => {
    if (match.test(r.url())) seen.push(r.url());
  });
  return seen;
}

/** The message a chat link carries in its `text` parameter, decoded. */
export function messageOf(link: string): string {
  const at = /[?&]text=/.exec(link);
  expect(at, `a message in ${link}`).not.toBeNull();
  return decodeURIComponent(link.slice((at?.index ?? 0) + 'text='.length + 1));
}
