/*
 * Checks the pieces an order message is sent with: the chat link that carries the text, the guess
 * from the user agent whether the device is a phone, and the two separator lines.
 */
import { describe, expect, it } from 'vitest';
import { BUILDER_RULE, CART_RULE, chatLink, isPhone } from '../../../src/common/order-text';

const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Safari/537.36';
const ANDROID =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Mobile Safari/537.36';

describe('chatLink', () => {
  it('puts the number in the path and the whole message, encoded, in text', () => {
    // The plus sign must be written as %2B, since a bare one in a query is commonly read as a
    // space. The line break becomes %0A and the emoji its four UTF-8 bytes.
    const link = chatLink('213555000111', 'A & B\n📱 +213 5');
    expect(link).toBe('https://wa.me/213555000111?text=A%20%26%20B%0A%F0%9F%93%B1%20%2B213%205');
    // These marks are the ones encodeURIComponent leaves as they are, so they must arrive
    // unescaped.
    expect(chatLink('213', "-_.!~*'()")).toBe("https://wa.me/213?text=-_.!~*'()");
  });

  it('keeps a number with other characters inside the path', () => {
    // A bare slash or question mark would end the number early and turn the rest into another path
    // part or a query.
    expect(chatLink('21/3?x', 'a')).toBe('https://wa.me/21%2F3%3Fx?text=a');
  });
});

describe('phones', () => {
  // Letter case doesn't matter, as the ANDROID row shows, and an empty user agent counts as no
  // phone.
  it.each([
    [ANDROID, true],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X)', true],
    ['Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X)', true],
    ['Mozilla/5.0 (iPod touch)', true],
    ['some ANDROID shell', true],
    ['Opera/9.80 (J2ME/MIDP; Opera Mini) mobile', true],
    [DESKTOP, false],
    ['', false],
  ])('%s is a phone: %s', (ua, phone) => {
    expect(isPhone(ua)).toBe(phone);
  });
});

describe('the rules', () => {
  it('are the heavy horizontal alone, eighteen in the cart and nineteen in the builder', () => {
    expect(CART_RULE).toBe('\u2501'.repeat(18));
    expect(BUILDER_RULE).toBe('\u2501'.repeat(19));
  });
});
