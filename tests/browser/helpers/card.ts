import { expect, type Page } from '@playwright/test';

export const card = (page: Page, idx: number) => page.locator(`#grid .card[data-idx="${idx}"]`);

/** Opens the overlay from a catalogue card's picture or details button. */
export async function openCard(page: Page, idx: number, via: 'details' | 'frame' = 'frame'): Promise<void> {
  await card(page, idx)
    .locator(via === 'details' ? '.cr-order' : '.card-frame')
    .click();
  await expect(page.locator('#detail')).toHaveClass(/\bopen\b/);
}

/**
 * Brings the overlay's code in as a pointer on its way to a card does. A test that holds the
 * clock calls it before its tap: a tap that comes before the code opens the overlay at the
 * frame after the code's arrival, which a held clock may never let run.
 */
export async function approachCard(page: Page, idx: number): Promise<void> {
  await card(page, idx).locator('.card-frame').hover();
  await expect(page.locator('#detail')).toBeAttached();
}
