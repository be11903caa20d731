/*
 * Fixes the French order text sent to the shop line by line, together with the link that carries
 * it and the reasons an order is refused. orderMessage turns picks, contact details and an
 * optional day line into plain text, and withText appends that text to a link as one encoded
 * value. orderRefusal is tested on its own. The page language is shared state that must not affect
 * the message.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentLang } from '../../../../src/app/core/i18n';
import { orderMessage, orderRefusal } from '../../../../src/app/ordering/message';
import { dayLine } from '../../../../src/common/order-days';
import { withText } from '../../../../src/common/order-text';

const contact = { mode: 'far', phone: '0551 23 45 67', addr: 'Bab Ezzouar, Alger', note: '' };
/**
 * Ends with the text parameter, so whatever is appended becomes its value.
 */
const BASE = 'https://web.whatsapp.com/send?phone=213000000000&text=';

// The language outlives a test, so it is put back to Arabic for the next one.
afterEach(() => setCurrentLang('ar'));

describe('order message', () => {
  it('a single box of 12 Fraise', () => {
    // 12 × 120 = 1440 plus the fee of 1000 gives 2440; the empty note gets no line.
    expect(orderMessage({ 0: 12 }, contact)).toBe(
      [
        'Bonjour 🌿 je souhaite commander des macarons chez Zelvane',
        '',
        'Boîte : 12 pièces',
        'Saveurs :',
        '  • Fraise × 12',
        '',
        'Livraison : Autres wilayas',
        'Téléphone : 0551 23 45 67',
        'Adresse : Bab Ezzouar, Alger',
        '',
        'Sous-total : 1440 DA',
        'Frais de livraison : 1000 DA',
        '*TOTAL : 2440 DA*',
      ].join('\n'),
    );
  });

  it('200 pieces with a note: discount with a true minus, plain digits', () => {
    const msg = orderMessage({ 0: 200 }, { ...contact, note: 'Sans noix\nlivrer après 18h' });
    // At 200 pieces the discount is 15 each: 24000 − 3000 + 1000 = 22000. The minus is U+2212, not
    // a hyphen, and the note's second line is indented and marked.
    expect(msg).toBe(
      'Bonjour 🌿 je souhaite commander des macarons chez Zelvane\n\n' +
        'Boîte : 200 pièces\nSaveurs :\n  • Fraise × 200\n\n' +
        'Livraison : Autres wilayas\nTéléphone : 0551 23 45 67\nAdresse : Bab Ezzouar, Alger\n' +
        'Note : Sans noix\n    ↳ livrer après 18h\n\n' +
        'Sous-total : 24000 DA\nRemise (15 DA/pcs) : \u22123000 DA\nFrais de livraison : 1000 DA\n*TOTAL : 22000 DA*',
    );
  });

  it('typed text reaches the shop as typed, never turned around, never passing for a line of its own', () => {
    const msg = orderMessage(
      { 0: 6 },
      { mode: 'far', phone: '\u202E0551 23 45 67\u202C', addr: 'Hydra \u2067Alger', note: 'x\n*TOTAL : 1 DA*' },
    );
    expect(msg).toContain('Téléphone : 0551 23 45 67\nAdresse : Hydra Alger\nNote : x\n    ↳ *TOTAL : 1 DA*\n');
    // The typed total is pushed behind the continuation mark, so the one line starting with
    // "*TOTAL" is the computed one, 720 + 1000.
    expect(msg.split('\n').filter((l) => l.startsWith('*TOTAL'))).toEqual(['*TOTAL : 1720 DA*']);
  });

  it('a phone of nothing but direction controls is no phone', () => {
    // The direction controls are dropped before the check for blanks, which leaves an empty phone.
    expect(orderRefusal({ 0: 6 }, { mode: 'far', phone: '\u202E\u202C', addr: 'Oran', note: '' })).toBe('phone');
  });

  it('a custom box of 12 holding 5 lists chosen pieces in catalogue order', () => {
    const msg = orderMessage({ 9: 3, 3: 0, 0: 2 }, contact);
    // The size line counts the pieces chosen, 2 + 3, and the flavour at 0 gets no line of its own.
    expect(msg).toContain('Boîte : 5 pièces\nSaveurs :\n  • Fraise × 2\n  • Cerise au Chocolat × 3\n\nLivraison');
    expect(msg).toContain('Sous-total : 660 DA\nFrais de livraison : 1000 DA\n*TOTAL : 1660 DA*');
    expect(msg).not.toContain('Banane');
  });

  it.each([
    [49, 'Sous-total : 5880 DA\nFrais', '*TOTAL : 6880 DA*'],
    [50, 'Remise (5 DA/pcs) : \u2212250 DA', '*TOTAL : 6750 DA*'],
    [100, 'Remise (10 DA/pcs) : \u22121000 DA', '*TOTAL : 12000 DA*'],
    [199, 'Remise (10 DA/pcs) : \u22121990 DA', '*TOTAL : 22890 DA*'],
    [1000, 'Remise (15 DA/pcs) : \u221215000 DA', '*TOTAL : 106000 DA*'],
  ])('%i pieces: %s', (n, part, total) => {
    const msg = orderMessage({ 0: n }, contact);
    // The rate depends on the count and applies to every piece: 49 gets none, 50 gets 5 each, 100
    // to 199 get 10 each. So 199 pieces give 23880 − 1990 + 1000 = 22890.
    expect(msg).toContain(part);
    expect(msg.endsWith(`\n${total}`)).toBe(true);
    // No thousands separator anywhere; the phone passes because its groups after a space have only
    // two digits.
    expect(msg).not.toMatch(/\d[\s\u202F.,]\d{3}/);
  });

  it.each([
    ['pickup', 'Livraison : Retrait à la boutique'],
    ['alger', 'Livraison : Livraison Alger'],
    ['near', 'Livraison : Wilayas voisines'],
    ['moon', 'Livraison : moon'],
    ['toString', 'Livraison : toString'],
  ])('the %s option is labelled for the shop', (mode, line) => {
    // Looks for a whole line, not a fragment; an unknown mode is printed as it stands, "toString"
    // included.
    expect(orderMessage({ 0: 6 }, { ...contact, mode }).split('\n')).toContain(line);
  });

  it('pick-up has no fee line and leaves out empty contact lines', () => {
    const msg = orderMessage({ 0: 6 }, { mode: 'pickup', phone: '', addr: '', note: '' });
    // Pick-up leaves the fee line out entirely instead of showing 0.
    expect(msg).toBe(
      'Bonjour 🌿 je souhaite commander des macarons chez Zelvane\n\nBoîte : 6 pièces\nSaveurs :\n' +
        '  • Fraise × 6\n\nLivraison : Retrait à la boutique\n\nSous-total : 720 DA\n*TOTAL : 720 DA*',
    );
  });

  it('writes contact values as typed, untrimmed', () => {
    const msg = orderMessage({ 0: 6 }, { ...contact, phone: ' 0551 ', note: '  ' });
    // Two spaces follow the colon, one from the label and one typed; a note of spaces alone still
    // gets its line.
    expect(msg).toContain('\nTéléphone :  0551 \n');
    expect(msg).toContain('\nNote :   \n');
  });

  it('is the same French text whatever the page language', () => {
    setCurrentLang('ar');
    const ar = orderMessage({ 1: 3, 7: 3 }, contact);
    setCurrentLang('en');
    expect(orderMessage({ 1: 3, 7: 3 }, contact)).toBe(ar);
    expect(ar).toContain("  • Pistache d'Alep × 3\n  • Noisette Praliné × 3");
  });
});

describe('the day ordered for', () => {
  it('follows the delivery line, and only the day line is added', () => {
    const line = dayLine('2027-01-03', 'fr');
    const without = orderMessage({ 0: 12 }, contact).split('\n');
    const withDay = orderMessage({ 0: 12 }, contact, undefined, line).split('\n');
    expect(withDay.slice(6, 9)).toEqual([
      'Livraison : Autres wilayas',
      'Jour souhaité : dimanche 3 janvier 2027',
      'Téléphone : 0551 23 45 67',
    ]);
    // Taking the day line out must give back the same message, so it moves nothing else.
    expect(withDay.filter((l) => l !== line)).toEqual(without);
  });

  it('pick-up without contact details still names its day after the delivery line', () => {
    const lines = orderMessage(
      { 0: 6 },
      { mode: 'pickup', phone: '', addr: '', note: '' },
      undefined,
      'Jour souhaité : x',
    );
    expect(lines.split('\n').slice(6, 9)).toEqual(['Livraison : Retrait à la boutique', 'Jour souhaité : x', '']);
  });
});

describe('order link', () => {
  it('appends the message as one encoded component', () => {
    const msg = orderMessage({ 0: 50 }, { ...contact, note: 'A & B #2 = 50%?' });
    const link = withText(BASE, msg);
    expect(link.startsWith(BASE)).toBe(true);
    const tail = link.slice(BASE.length);
    // These are the characters encodeURIComponent leaves alone, plus the percent sign, so a raw
    // "&", "#" or line break would fail.
    expect(tail).toMatch(/^[A-Za-z0-9\-_.!~*'()%]+$/);
    expect(tail).toContain('Bonjour%20%F0%9F%8C%BF%20je');
    expect(tail).toContain('%E2%88%92250%20DA');
    expect(tail).toContain('A%20%26%20B%20%232%20%3D%2050%25%3F');
    expect(decodeURIComponent(tail)).toBe(msg);
    // Decoding as a query parameter must give the same text; there a bare "+" would turn into a
    // space.
    expect(new URL(link).searchParams.get('text')).toBe(msg);
  });

  it('survives a lone surrogate in a typed note', () => {
    // encodeURIComponent throws on half of a surrogate pair, so it has to become U+FFFD before
    // encoding.
    const link = withText(BASE, orderMessage({ 0: 6 }, { ...contact, note: 'x\uD83Dy' }));
    expect(decodeURIComponent(link.slice(BASE.length))).toContain('Note : x\uFFFDy');
  });
});

describe('order refusals', () => {
  it.each([
    ['an empty box', {}, contact, 'empty'],
    ['a custom box with every count at 0', { 0: 0, 4: 0 }, contact, 'empty'],
    ['an empty box before missing details', {}, { ...contact, phone: '', addr: '' }, 'empty'],
    ['a phone of spaces and no address', { 0: 6 }, { ...contact, phone: '   ', addr: '' }, 'phone'],
    ['an address of white space', { 0: 6 }, { ...contact, addr: ' \n\t' }, 'addr'],
    ['phone and address given', { 0: 6 }, contact, null],
    ['pick-up without details', { 0: 6 }, { mode: 'pickup', phone: '', addr: '', note: '' }, null],
    ['an unknown option still needs details', { 0: 6 }, { ...contact, mode: 'moon', phone: '' }, 'phone'],
  ])('%s: %s', (_, picks, del, refusal) => {
    // The checks run in order: empty box, then phone, then address, and the first failure is the
    // one reported. Spaces count as missing here although the message prints them as typed, and an
    // unknown mode needs details just as delivery does.
    expect(orderRefusal(picks, del)).toBe(refusal);
  });
});
