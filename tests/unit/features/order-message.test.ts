/*
 * Checks the text of an order message line by line in three languages, and the receipt number made
 * from a time. Flavour ids go through countPieces, and the counts then go to buildWaMessage with
 * the language, receipt, size, total and gift card. The total is passed in ready made, so the
 * tests check how it is written and not how it is reached. Several tests find a row by its index,
 * so a new row in the message shifts what they read.
 */
import { describe, expect, it } from 'vitest';
import { dayLine } from '../../../src/common/order-days';
import { countPieces } from '../../../src/features/box';
import { buildWaMessage, type OrderGift, receiptNumber } from '../../../src/features/order-message';

/**
 * The narrow no-break space groups thousands in the French and Arabic totals, while English uses a
 * comma. Written as an escape, it cannot be mistaken for an ordinary space.
 */
const NNBSP = '\u202f';
const SEP = '━━━━━━━━━━━━━━━━━━━';
const NO_GIFT: OrderGift = { gift: false, giftTo: '', giftFrom: '', giftMsg: '' };
const FULL_GIFT: OrderGift = { gift: true, giftTo: 'Lina', giftFrom: 'Karim', giftMsg: 'Joyeux anniversaire' };

// rose, choco, rose in a box of 6: rose twice first, then choco
const COUNTS = countPieces(['rose', 'choco', 'rose', null, null, null]);

describe('builder order message', () => {
  // The whole text is compared, so blank rows, separators, the space before a French colon and the
  // style of the quotes all count.
  it.each([
    [
      'ar',
      [
        '🌟 *Zelvane — طلب جديد*',
        SEP,
        '*رقم الطلب:* `ZV-04217`',
        '*علبة 6*',
        '',
        '*🎨 المحتوى:*',
        '  • وردة دمشقية × 2',
        '  • شوكولا 70% × 1',
        '',
        '*🎁 بطاقة هدية:*',
        '  إلى: Lina',
        '  من: Karim',
        '  «Joyeux anniversaire»',
        '',
        SEP,
        `*الإجمالي: 1${NNBSP}800 دج*`,
        '',
        'شكراً لاختياركم Zelvane 🤎',
      ],
    ],
    [
      'fr',
      [
        '🌟 *Zelvane — Nouvelle commande*',
        SEP,
        '*Nº de commande :* `ZV-04217`',
        '*Boîte 6*',
        '',
        '*🎨 Contenu :*',
        '  • Rose de Damas × 2',
        '  • Chocolat 70% × 1',
        '',
        '*🎁 Carte cadeau :*',
        '  Pour : Lina',
        '  De : Karim',
        '  «Joyeux anniversaire»',
        '',
        SEP,
        `*Total : 1${NNBSP}800 DZD*`,
        '',
        'Merci d’avoir choisi Zelvane 🤎',
      ],
    ],
    [
      'en',
      [
        '🌟 *Zelvane — New Order*',
        SEP,
        '*Order Nº:* `ZV-04217`',
        '*Box of 6*',
        '',
        '*🎨 Contents:*',
        '  • Damask Rose × 2',
        '  • Chocolate 70% × 1',
        '',
        '*🎁 Gift Card:*',
        '  To: Lina',
        '  From: Karim',
        '  "Joyeux anniversaire"',
        '',
        SEP,
        '*Total: 1,800 DZD*',
        '',
        'Thank you for choosing Zelvane 🤎',
      ],
    ],
  ] as const)('in %s, with every gift row', (lang, lines) => {
    const text = buildWaMessage({ lang, receipt: 'ZV-04217', size: 6, counts: COUNTS, total: 1800, gift: FULL_GIFT });
    expect(text).toBe(lines.join('\n'));
  });

  it('leaves the gift rows out with the gift card off', () => {
    const text = buildWaMessage({
      lang: 'fr',
      receipt: 'ZV-00001',
      size: 12,
      counts: COUNTS,
      total: 2800,
      gift: NO_GIFT,
    });
    // Rows 0 to 4 are the heading, the separator, the receipt, the box and a blank row, so the
    // slice starts at the contents.
    expect(text.split('\n').slice(5)).toEqual([
      '*🎨 Contenu :*',
      '  • Rose de Damas × 2',
      '  • Chocolat 70% × 1',
      '',
      SEP,
      `*Total : 2${NNBSP}800 DZD*`,
      '',
      'Merci d’avoir choisi Zelvane 🤎',
    ]);
    expect(text.endsWith('\n')).toBe(false);
  });

  // An empty gift text drops its own row only; the card's heading stays as long as the gift card
  // is on.
  it.each([
    [
      'all texts empty: the heading alone',
      { gift: true, giftTo: '', giftFrom: '', giftMsg: '' },
      ['', '*🎁 Gift Card:*'],
    ],
    ['only a message', { gift: true, giftTo: '', giftFrom: '', giftMsg: 'Hi' }, ['', '*🎁 Gift Card:*', '  "Hi"']],
    ['only a sender', { gift: true, giftTo: '', giftFrom: 'Sam', giftMsg: '' }, ['', '*🎁 Gift Card:*', '  From: Sam']],
  ])('gift card on with %s', (_name, gift, rows) => {
    const lines = buildWaMessage({ lang: 'en', receipt: 'ZV-00001', size: 6, counts: COUNTS, total: 1800, gift }).split(
      '\n',
    );
    // Five opening rows, the contents heading and two flavours fill rows 0 to 7, so the gift card
    // starts at row 8 with its blank row. With only a message it takes rows 8 to 10, leaving the
    // closing blank row at 11 and the separator at 12.
    expect(lines.slice(8, 8 + rows.length)).toEqual(rows);
    expect(lines[8 + rows.length]).toBe('');
    expect(lines[9 + rows.length]).toBe(SEP);
  });

  it.each([
    ['en', '*Total: 10,300 DZD*'],
    ['fr', `*Total : 10${NNBSP}300 DZD*`],
    ['ar', `*الإجمالي: 10${NNBSP}300 دج*`],
  ] as const)('a box of 50 with the gift card totals in the %s number format', (lang, line) => {
    const counts = countPieces(Array(50).fill('cafe'));
    const text = buildWaMessage({ lang, receipt: 'ZV-12345', size: 50, counts, total: 10300, gift: FULL_GIFT });
    // Splitting first makes this a match on a whole row, not on a part of one.
    expect(text.split('\n')).toContain(line);
    expect(text.split('\n')[3]).toBe({ en: '*Box of 50*', fr: '*Boîte 50*', ar: '*علبة 50*' }[lang]);
  });

  it.each([
    ['ar', 'اليوم المطلوب: الأحد 3 جانفي 2027'],
    ['fr', 'Jour souhaité : dimanche 3 janvier 2027'],
    ['en', 'Preferred day: Sunday 3 January 2027'],
  ] as const)('in %s, the day ordered for follows the box line; nothing else moves', (lang, line) => {
    const input = { lang, receipt: 'ZV-00001', size: 6, counts: COUNTS, total: 2100, gift: FULL_GIFT };
    const lines = buildWaMessage({ ...input, dayLine: dayLine('2027-01-03', lang) }).split('\n');
    expect(lines[3]).toBe({ en: '*Box of 6*', fr: '*Boîte 6*', ar: '*علبة 6*' }[lang]);
    expect(lines[4]).toBe(line);
    expect(lines[5]).toBe('');
    // Taking the day's row out must give exactly the message built without a dayLine, which proves
    // that nothing else changed.
    expect(lines.filter((l) => l !== line)).toEqual(buildWaMessage(input).split('\n'));
  });

  it('gives no line to an id the flavour list lacks', () => {
    // 'gone' is counted twice yet gets no row, and the count of the rose beside it stays 1.
    const counts = countPieces(['gone', 'rose', 'gone']);
    const text = buildWaMessage({ lang: 'en', receipt: 'ZV-00001', size: 6, counts, total: 1500, gift: NO_GIFT });
    expect(text.split('\n').filter((l) => l.startsWith('  • '))).toEqual(['  • Damask Rose × 1']);
  });
});

describe('receipt number', () => {
  // The number is the last five digits of the time in milliseconds, padded with zeros:
  // 1766530004217 gives 04217. After 99999 it starts again from 00000.
  it.each([
    [1766530030000, 'ZV-30000'],
    [1766530004217, 'ZV-04217'],
    [1766530099999, 'ZV-99999'],
    [1766530100007, 'ZV-00007'],
    [0, 'ZV-00000'],
  ])('at %i ms it is %s', (now, num) => {
    expect(receiptNumber(now)).toBe(num);
  });
});
