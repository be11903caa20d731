import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';

/** What the design host stand-in (dev/site/host.js) has heard from the site in its frame. */
export interface HostRecord {
  editAvailable: boolean;
  editOn: boolean;
  keys: Record<string, unknown>;
}

export const hostRecord = (page: Page): Promise<HostRecord> =>
  page.evaluate(() => (window as unknown as { __devHost: HostRecord }).__devHost);

/**
 * Opens the site inside the stand-in and waits until the site has offered its edit mode.
 * `listen` runs on the host page before that, for a test that records the messages.
 */
export async function openInHost(
  page: Page,
  listen?: () => Promise<unknown>,
): Promise<{ site: FrameLocator; panel: Locator }> {
  await page.goto('/host');
  await listen?.();
  await expect.poll(async () => (await hostRecord(page)).editAvailable).toBe(true);
  const site = page.frameLocator('iframe');
  return { site, panel: site.locator('#tweaksMount .twk') };
}
