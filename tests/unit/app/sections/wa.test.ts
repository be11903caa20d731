/*
 * Checks the WhatsApp links and the printed form of the phone number. The user agent decides the
 * base address, and the greeting, with a flavour line if one is given, is encoded onto its end.
 */
import { describe, expect, it } from 'vitest';
import { formatWaNumber, greetingMessage, waBase, waLink } from '../../../../src/app/sections/wa';

const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Safari/537.36';
const ANDROID =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Mobile Safari/537.36';
const GREETING_ENCODED = 'Bonjour%20%F0%9F%8C%BF%20je%20souhaite%20commander%20des%20macarons%20chez%20Zelvane';

describe('the app-aware link', () => {
  it('opens the app on phones and the web client elsewhere, text left open', () => {
    // The base ends in an open text parameter, so an encoded message can be appended directly.
    expect(waBase(ANDROID, '213555123456')).toBe('whatsapp://send?phone=213555123456&text=');
    expect(waBase(DESKTOP, '213555123456')).toBe('https://web.whatsapp.com/send?phone=213555123456&text=');
  });

  it('carries the French greeting, encoded as a URI component', () => {
    // The caller passes no number, so the one expected here comes from the module under test.
    expect(waLink(null, DESKTOP)).toBe(`https://web.whatsapp.com/send?phone=213000000000&text=${GREETING_ENCODED}`);
  });

  it('adds the flavour on its own line and leaves the apostrophe unencoded', () => {
    expect(greetingMessage("Pistache d'Alep")).toBe(
      "Bonjour 🌿 je souhaite commander des macarons chez Zelvane\nSaveur : Pistache d'Alep",
    );
    // The line break becomes %0A and the colon %3A, while encodeURIComponent leaves an apostrophe
    // as it is.
    expect(waLink("Pistache d'Alep", ANDROID)).toBe(
      `whatsapp://send?phone=213000000000&text=${GREETING_ENCODED}%0ASaveur%20%3A%20Pistache%20d'Alep`,
    );
  });

  it('treats an empty flavour name as none', () => {
    expect(greetingMessage('')).toBe(greetingMessage());
  });
});

describe('the number as read', () => {
  it.each([
    ['213000000000', '+213 000 000 000'],
    ['213555123456', '+213 555 123 456'],
    ['2135551234567', '+213 555 123 456 7'],
    ['21355512345', '+213 555 123 45'],
    ['213', '+213'],
  ])('%s reads %s', (digits, shown) => {
    // The country code is the first three digits; the rest is cut into threes from the left, so a
    // thirteenth digit ends up alone and a bare 213 gets no trailing space.
    expect(formatWaNumber(digits)).toBe(shown);
  });
});
