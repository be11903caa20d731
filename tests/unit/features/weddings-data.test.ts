/*
 * Pins two things exactly: the consultation message in three languages, down to its asterisks and
 * line breaks, and the table of base prices by piece count.
 */
import { describe, expect, it } from 'vitest';
import { consultationMessage, WED_BASE } from '../../../src/features/weddings-data';

describe('weddings consultation', () => {
  it.each([
    ['ar', '✨ *استشارة زفاف — Zelvane*\n\nمرحباً، أرغب بطلب ماكارون لمناسبة. أرجو إفادتي بالتفاصيل والخيارات. شكراً.'],
    [
      'fr',
      '✨ *Consultation Mariage — Zelvane*\n\nBonjour, je souhaite commander des macarons pour un événement. Pourriez-vous me donner les détails et options ? Merci.',
    ],
    [
      'en',
      '✨ *Wedding Consultation — Zelvane*\n\nHello, I would like to order macarons for an event. Could you share the details and options? Thank you.',
    ],
  ] as const)('the %s message is title, empty line, body', (lang, text) => {
    expect(consultationMessage(lang)).toBe(text);
  });

  it('starts at 12000 for 50 pieces and 22000 for 100', () => {
    // toEqual compares the whole object, so a third piece count fails here just as a changed price
    // does.
    expect(WED_BASE).toEqual({ 50: 12000, 100: 22000 });
  });
});
