/*
 * Pins the wa.me link that chatLink builds from a number and a message, with both parts
 * percent-encoded.
 */
import { describe, expect, it } from 'vitest';
import { chatLink } from '../../../src/common/wa-link';

describe('chatLink', () => {
  it('puts the number in the path and the whole message, encoded, in text', () => {
    const link = chatLink('213555000111', 'A & B\n📱 +213 5');
    expect(link).toBe('https://wa.me/213555000111?text=A%20%26%20B%0A%F0%9F%93%B1%20%2B213%205');
    // encodeURIComponent leaves these marks unescaped, so they appear as typed.
    expect(chatLink('213', "-_.!~*'()")).toBe("https://wa.me/213?text=-_.!~*'()");
  });

  it('keeps a number with other characters inside the path', () => {
    expect(chatLink('21/3?x', 'a')).toBe('https://wa.me/21%2F3%3Fx?text=a');
  });
});
