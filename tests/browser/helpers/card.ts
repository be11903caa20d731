import { expect, type Page } from '@playwright/test';

export const card = (page: Page, idx: number) => page.locator(`#grid .card[data-idx="${idx}"]`);

/** Opens the overlay from a catalogue card's picture or details button. */
export async function openCard(page: Page, idx: number, via: 'details' | 'frame' = 'frame'): Promise<void> {
  await card(page, idx)
    .locator(via === 'details' ? '.cr-order' : '.card-frame')
    .click();
  await expect(page.locator('#detail')).toHaveClass(/\bopen\b/);
}
