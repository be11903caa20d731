/*
 * Checks how clicks made too early are kept and later replayed. keepEarlyTaps collects the tapped
 * controls in a page global, and answerEarlyTaps clicks them again, empties the list and ends the
 * keeping.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { answerEarlyTaps } from '../../../src/app/core/early-taps';
import { keepEarlyTaps } from '../../../src/boot/early-taps';
import { readGlobal } from '../../../src/common/page-globals';
import { earlyTapsPage } from '../early-taps-page';

afterEach(() => {
  document.body.innerHTML = '';
});

describe('taps before the site core runs', () => {
  it('keeps taps on the controls the site core answers, a tap inside one included, and no other', () => {
    const c = earlyTapsPage();
    keepEarlyTaps(document);
    c.gear.click();
    // The click lands on the inner span, yet the control around it is what gets kept.
    c.fr.querySelector('span')?.click();
    c.order.click();
    expect(readGlobal('__earlyTaps')).toEqual([c.fr, c.order]);
  });

  it('are answered once the site core takes them over, and no longer kept after', () => {
    const c = earlyTapsPage();
    keepEarlyTaps(document);
    c.order.click();
    const answered: string[] = [];
    // Added after the first tap, this listener hears only the replayed click.
    document.addEventListener('click', (e) => answered.push((e.target as Element).className));
    answerEarlyTaps();
    expect(answered).toEqual(['order-btn']);
    // This click reaches the listener too, hence the reset of answered before the second takeover.
    c.order.click();
    expect(readGlobal('__earlyTaps')).toEqual([]);
    // a second takeover finds nothing to answer again
    answered.length = 0;
    answerEarlyTaps();
    expect(answered).toEqual([]);
  });
});
