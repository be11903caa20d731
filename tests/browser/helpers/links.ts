import { type BrowserContext, expect, type Page } from '@playwright/test';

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

/**
 * Records in the page, as it happens, every address it sends to a new browsing context:
 * `window.open` calls and clicks on a new-context link that nothing cancelled. A test that
 * has moved the clock or finished its clicks reads a complete list at once, where the
 * context's request events could still be on their way.
 */
export async function recordOutgoing(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __outgoing: string[] }).__outgoing = seen;
    const open = window.open;
    window.open = function (this: Window, ...args: Parameters<typeof window.open>) {
      seen.push(String(args[0]));
      return open.apply(this, args);
    };
    // on the window and last: every handler of the page has had its say
    window.addEventListener('click', (e) => {
      const a = e.target instanceof Element ? e.target.closest('a[href][target="_blank"]') : null;
      if (a instanceof HTMLAnchorElement && !e.defaultPrevented) seen.push(a.href);
    });
  });
}

/** What `recordOutgoing` has seen so far that matches. */
export async function outgoingSoFar(page: Page, match: RegExp): Promise<string[]> {
  const all = await page.evaluate(() => (window as unknown as { __outgoing?: string[] }).__outgoing ?? []);
  return all.filter((u) => match.test(u));
}
