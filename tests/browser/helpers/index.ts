import { expect, type Locator, type Page } from '@playwright/test';

/** Puts values into the device store before the page's first script runs (first load only). */
export async function presetStore(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((e) => {
    if (sessionStorage.getItem('__preset')) return;
    sessionStorage.setItem('__preset', '1');
    for (const [k, v] of Object.entries(e)) localStorage.setItem(k, v);
  }, entries);
}

/** Makes every device and session store access throw, as private modes and blocked storage do. */
export async function breakStore(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const boom = () => {
      throw new DOMException('blocked', 'SecurityError');
    };
    for (const name of ['localStorage', 'sessionStorage'] as const) {
      Object.defineProperty(window, name, { configurable: true, get: boom });
    }
    for (const m of ['getItem', 'setItem', 'removeItem', 'clear', 'key'] as const) {
      Object.defineProperty(Storage.prototype, m, { configurable: true, value: boom });
    }
  });
}

export interface RootState {
  lang: string | null;
  dir: string | null;
  theme: string | null;
}

/**
 * Records the root's language, direction and theme at the first animation frame (just
 * before the first paint) and every change after that.
 */
export async function watchRoot(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __root: { first: unknown; changes: unknown[] } };
    const read = () => {
      const r = document.documentElement;
      return { lang: r.getAttribute('lang'), dir: r.getAttribute('dir'), theme: r.getAttribute('data-theme') };
    };
    w.__root = { first: null, changes: [] };
    requestAnimationFrame(() => {
      w.__root.first = read();
    });
    new MutationObserver(() => w.__root.changes.push(read())).observe(document, {
      subtree: true,
      attributes: true,
      attributeFilter: ['lang', 'dir', 'data-theme'],
    });
  });
}

export async function rootLog(page: Page): Promise<{ first: RootState; changes: RootState[] }> {
  await page.waitForFunction(() => (window as unknown as { __root: { first: unknown } }).__root.first !== null);
  return page.evaluate(() => (window as unknown as { __root: { first: RootState; changes: RootState[] } }).__root);
}

/** Collects uncaught errors and console output that the page should never produce. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') errors.push(`${m.type()}: ${m.text()}`);
  });
  return errors;
}

/**
 * Switches language the way the language buttons do (the settings panel may be closed), and
 * waits for the switch: a language's texts may have to arrive first.
 */
export async function clickLang(page: Page, lang: 'ar' | 'fr' | 'en'): Promise<void> {
  await page.locator(`#langSwitch button[data-lang="${lang}"]`).dispatchEvent('click');
  await expect(page.locator('html')).toHaveAttribute('lang', lang);
}

/**
 * Installs the test clock and stops it: page timers run only when the test moves the clock
 * (an installed clock otherwise keeps flowing with real time).
 */
export async function freezeClock(page: Page): Promise<void> {
  await page.clock.install({ time: new Date('2026-12-01T10:00:00Z') });
  await page.clock.pauseAt(new Date('2026-12-01T10:00:01Z'));
}

/**
 * Makes the platform's install offer, with a prompt that does nothing, and moves an installed
 * test clock past both install banners' delays: they show once their code has come.
 */
export async function showInstallBanners(page: Page): Promise<void> {
  await page.evaluate(() => {
    const ev = Object.assign(new Event('beforeinstallprompt', { cancelable: true }), {
      prompt: () => Promise.resolve(),
      userChoice: new Promise(() => {}),
    });
    window.dispatchEvent(ev);
  });
  // the first banner's code arrives over the network, whatever the clock says
  await expect(page.locator('#pwaInstall')).toBeAttached();
  await page.clock.runFor(30_500);
  // shown, though on a phone a banner may be stepping aside from what lies under it
  await expect(page.locator('#pwaInstall')).toHaveClass(/\bis-shown\b/);
  await expect(page.locator('#installBanner')).toHaveClass(/\bshow\b/);
  await animationsDone(page.locator('#pwaInstall'));
  await animationsDone(page.locator('#installBanner'));
}

export { approachCard, card, openCard } from './card';
export { APP_AWARE, CLICK_TO_CHAT, messageOf, outgoingSoFar, recordOutgoing, watchLinks } from './links';

/**
 * Resolves once the page's intersection watchers have been told where the element stands
 * now: a watcher made here is told after every older one, in the same rendering step.
 */
export async function intersectionsSettled(target: Locator): Promise<void> {
  await target.evaluate(
    (el) =>
      new Promise<void>((done) => {
        const io = new IntersectionObserver(() => {
          io.disconnect();
          done();
        });
        io.observe(el);
      }),
  );
}
export { type HostRecord, hostRecord, openInHost } from './design-host';

/**
 * Resolves once no transition or animation runs in the element or below it. Reading the
 * list brings styles up to date, so a transition that a change just started is counted.
 */
export async function animationsDone(target: Locator): Promise<void> {
  await expect
    .poll(() =>
      target.evaluate((el) => el.getAnimations({ subtree: true }).filter((a) => a.playState === 'running').length),
    )
    .toBe(0);
}

/** Holds every request for `url` until what it returns is called, as a stalled line would. */
export async function holdFile(page: Page, url: Parameters<Page['route']>[0]): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((r) => {
    release = r;
  });
  await page.route(url, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}
