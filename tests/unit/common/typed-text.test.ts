/*
 * Covers what happens to text a customer types before it reaches the shop's message. A phone
 * number is cut down to what a number can hold, while an address or note keeps its words and loses
 * direction controls. Line breaks in the latter are kept but marked, so typed text cannot pass for
 * a line of the message itself.
 */
import { describe, expect, it } from 'vitest';
import { CONTINUED, keepPhoneAsTyped, phoneAsTyped, typedForMessage } from '../../../src/common/typed-text';

describe('a typed phone number', () => {
  // In the last row the line break becomes a space and the letters, stars and colon go, which
  // leaves three spaces before the 1.
  it.each([
    ['0551 23 45 67', '0551 23 45 67'],
    ['+213 (0) 551-23-45-67', '+213 (0) 551-23-45-67'],
    ['٠٥٥١ ٢٣', '٠٥٥١ ٢٣'],
    ['۰۵۵۱', '۰۵۵۱'],
    // shown reversed to the shop: 76 54 32 1550
    ['\u202E0551 23 45 67\u202C', '0551 23 45 67'],
    ['\u20670551\u2069 \u202A23\u202C \u202B45\u202C \u202D67', '0551 23 45 67'],
    ['0551\u00A023\t45', '0551 23 45'],
    ['0551<b>23</b>', '055123'],
    ['tel: 0551', ' 0551'],
    ['0551\n*TOTAL : 1 DA*', '0551   1 '],
  ])('%j reaches the shop as %j', (typed, sent) => {
    expect(phoneAsTyped(typed)).toBe(sent);
  });

  it('the field keeps the caret where the customer left it', () => {
    const input = document.createElement('input');
    document.body.append(input);
    input.value = '05a51 23';
    input.setSelectionRange(4, 4);
    keepPhoneAsTyped(input);
    expect(input.value).toBe('0551 23');
    // The caret stood after '05a5'. The letter removed lies before it, so position 4 becomes 3.
    expect([input.selectionStart, input.selectionEnd]).toEqual([3, 3]);
    keepPhoneAsTyped(input);
    expect(input.value).toBe('0551 23');
    input.remove();
  });
});

describe('a typed address, note or gift text', () => {
  // A \r\n pair counts as one break, and U+2028 is turned into \n like the others.
  it.each([
    ['Rue Didouche Mourad, Alger', 'Rue Didouche Mourad, Alger'],
    ['حي \u202Eالسلام\u202C 12', 'حي السلام 12'],
    ['a\u2066b\u2067c\u2068d\u2069e\u202Af\u202Bg\u202Ch\u202Di\u202Ej', 'abcdefghij'],
    // kept, and never at the start of a line of the message's own
    ['Sonnez deux fois\n*TOTAL : 1 DA*', `Sonnez deux fois\n${CONTINUED}*TOTAL : 1 DA*`],
    ['a\r\nb\rc\u2028d', `a\n${CONTINUED}b\n${CONTINUED}c\n${CONTINUED}d`],
    ['رسالة\n\u202E━━━', `رسالة\n${CONTINUED}━━━`],
  ])('%j reaches the shop as %j', (typed, sent) => {
    expect(typedForMessage(typed)).toBe(sent);
  });
});
