/*
 * Tests the order text sent to the shop for a whole cart. Boxes go through the totals into
 * cartMessage, with a function for flavour names and one for number format, so the wording stays
 * French whatever the page shows. The tests compare the full text once and then single parts: the
 * discount, the contact details and the requested day. Contact details come from a box when one is
 * complete, otherwise from what was typed in the drawer.
 */
import { describe, expect, it } from 'vitest';
import { dayLine } from '../../../src/common/order-days';
import { CART_RULE as SEPARATOR } from '../../../src/common/order-text';
import { formatNumber } from '../../../src/extras/format';
import { type CartItem, toItem } from '../../../src/extras/items';
import { type Contact, cartMessage, orderContact } from '../../../src/extras/message';
import { cartTotals } from '../../../src/extras/totals';

const NNBSP = '\u202f';
const FR_NAMES = ['Fraise', "Pistache d'Alep", 'Chocolat Noir 65%', 'Banane', 'Framboise', 'Citron'];
const AR_NAMES = ['الفراولة', 'الفستق الحلبي', 'الشوكولاتة', 'موز', 'توت', 'الليمون'];
// Writing to position 11 leaves 6 to 10 empty; frName would show those as '#6' and so on.
FR_NAMES[11] = 'Orange';
AR_NAMES[11] = 'برتقال';

const frName = (i: number) => FR_NAMES[i] ?? `#${i}`;
const fr = (n: number) => formatNumber(n, 'fr');

const del = (phone = '', addr = '', note = '', mode = 'far') => ({ mode, phone, addr, note });
/**
 * Overrides pass through toItem, so an undefined field tests its fallback value.
 */
const box = (over: Record<string, unknown> = {}): CartItem =>
  toItem({
    size: 12,
    picks: { 0: 12 },
    mode: 'single',
    del: del(),
    price: 1440,
    fee: 1000,
    name: 'Fraise',
    ...over,
  }) as CartItem;

const fraise12 = box({ del: del('0551 23 45 67', 'Hydra, Alger') });
/**
 * The picks are written with 11 first, but the message must list Citron, position 5, before
 * Orange.
 */
const citronMix = box({ idx: 5, size: 6, picks: { 11: 3, 5: 3 }, mode: 'custom', price: 720, name: 'Citron' });

/**
 * The totals are worked out from the same boxes the message lists, so the two cannot disagree in a
 * test.
 */
const message = (items: CartItem[], nameOf = frName, fmt = fr, typed: Contact | null = null) =>
  cartMessage(items, cartTotals(items), nameOf, fmt, typed);

describe('the cart message', () => {
  it('two boxes delivered far, phone and address from the first', () => {
    // Both boxes carry a fee of 1000, but delivery is charged once: 1440 + 720 = 2160, and with
    // 1000 the total is 3160.
    expect(message([fraise12, citronMix])).toBe(
      [
        '🌟 *Zelvane — Nouvelle commande*',
        '━━━━━━━━━━━━━━━━━━',
        '',
        '*Article 1 :*',
        '  Fraise — Boîte 12 pièces',
        '     • Fraise × 12',
        `     _1${NNBSP}440 DA_`,
        '',
        '*Article 2 :*',
        '  Citron — Boîte 6 pièces',
        '     • Citron × 3',
        '     • Orange × 3',
        '     _720 DA_',
        '',
        '━━━━━━━━━━━━━━━━━━',
        '📱 0551 23 45 67',
        '📍 Hydra, Alger',
        '',
        '━━━━━━━━━━━━━━━━━━',
        `*Sous-total :* 2${NNBSP}160 DA`,
        `*Livraison :* 1${NNBSP}000 DA`,
        `*TOTAL :* 3${NNBSP}160 DA`,
        '',
        'Merci d’avoir choisi Zelvane 🤎',
      ].join('\n'),
    );
    expect(SEPARATOR).toHaveLength(18);
  });

  it('on an Arabic page: still French, with Arabic flavour names and the Algerian number format', () => {
    // The box title uses the name stored in the box and stays 'Citron'; the flavour lines below it
    // use the function passed in and turn Arabic.
    const msg = message(
      [fraise12, citronMix],
      (i) => AR_NAMES[i] ?? '',
      (n) => formatNumber(n, 'ar'),
    );
    expect(msg).toContain(
      '*Article 2 :*\n  Citron — Boîte 6 pièces\n     • الليمون × 3\n     • برتقال × 3\n     _720 DA_',
    );
    expect(msg).toContain('     _1.440 DA_');
    expect(msg).toContain('*Sous-total :* 2.160 DA\n*Livraison :* 1.000 DA\n*TOTAL :* 3.160 DA');
  });

  it('250 pieces: the discount line with 15 DA a piece', () => {
    // The discount is 250 × 15 = 3750, so the total is 30000 - 3750 + 1000 = 27250.
    const msg = message([box({ size: 250, picks: { 0: 250 }, price: 30000 })]);
    expect(msg).toContain(
      `*Sous-total :* 30${NNBSP}000 DA\n*Remise quantité :* - 3${NNBSP}750 DA\n*Livraison :* 1${NNBSP}000 DA\n*TOTAL :* 27${NNBSP}250 DA\n`,
    );
  });

  it('a box without a name or picks keeps its lines, empty where nothing is known', () => {
    const msg = message([box({ name: undefined, picks: undefined, price: undefined })]);
    // With no name, the two spaces of indent and the one before the dash meet, which gives three.
    // No flavour line appears without picks.
    expect(msg).toContain('*Article 1 :*\n   — Boîte 12 pièces\n     _0 DA_\n\n━');
  });

  describe('the contact block', () => {
    const contact = (items: CartItem[], typed: Contact | null = null) => {
      const lines = message(items, frName, fr, typed).split('\n');
      // The marks are alternatives and not a character class, because without the u flag a class
      // would match half of an emoji. A second line typed into a note does not start with a mark,
      // so it is filtered out here.
      return lines.filter((l) => /^(📱|📍|📝)/.test(l));
    };
    const typed = { phone: '0660 11', addr: 'Tizi Ouzou', note: '' };
    // A box is used only if it has both phone and address; halves from different boxes are not
    // combined. The search starts at the newest box, and the note comes from the same box. Typed
    // details need both parts too, and spaces do not count as an address.
    it.each<[string, CartItem[], Contact | null, string[]]>([
      [
        'phone, address and note of the box',
        [box({ del: del('+213 551', 'Oran', 'Sonnez\nfort') })],
        null,
        ['📱 +213 551', '📍 Oran', '📝 Sonnez'],
      ],
      [
        'from the second box when the first has neither phone nor address',
        [box({ del: del('', '', 'note') }), fraise12],
        null,
        ['📱 0551 23 45 67', '📍 Hydra, Alger'],
      ],
      [
        'from the newest box that has both, its note with it',
        [fraise12, box({ del: del('0770', 'Blida', 'Sonnez') }), box({ del: del('0555', '') })],
        null,
        ['📱 0770', '📍 Blida', '📝 Sonnez'],
      ],
      ['none while no box has both and nothing is typed', [box({ del: del('', 'Oran') })], null, []],
      [
        'as typed, without the controls that would turn it around',
        [box({ del: del('\u202E0551 23\u202C', '\u2066Oran\u2069', 'a\n*TOTAL : 1 DA*') })],
        null,
        ['📱 0551 23', '📍 Oran', '📝 a'],
      ],
      ['none when the phone is only controls', [box({ del: del('\u202E\u202C', 'Oran') })], null, []],
      [
        'what the drawer asked for when no box has both',
        [box({ del: del('0551', '') })],
        typed,
        ['📱 0660 11', '📍 Tizi Ouzou'],
      ],
      ['a box with both goes before what was typed', [fraise12], typed, ['📱 0551 23 45 67', '📍 Hydra, Alger']],
      ['none from typed details of spaces', [box()], { ...typed, addr: '  ' }, []],
      ['none for a pickup, whatever is typed', [box({ del: del('0551', 'Oran', '', 'pickup') })], typed, []],
      [
        'a box that names no mode still gives its details',
        [box({ del: null }), box({ del: del('0770', 'Blida') })],
        null,
        ['📱 0770', '📍 Blida'],
      ],
    ])('%s', (_, items, given, lines) => {
      expect(contact(items, given)).toEqual(lines);
      // Splitting gives one part more than there are rules. The contact block adds a third rule,
      // so none may be left behind when the block is absent.
      expect(message(items, frName, fr, given).split(SEPARATOR).length - 1).toBe(lines.length ? 3 : 2);
    });

    it('is due only for a cart with something to deliver', () => {
      expect(orderContact([box({ del: del('0551', 'Oran', '', 'pickup') })], null)).toBeNull();
      expect(orderContact([box({ del: null })], typed)).toBeNull();
      // One delivered box makes the details due, and they may then come from the pickup box, ahead
      // of the typed ones.
      expect(orderContact([box({ del: del('0551', 'Oran', '', 'pickup') }), box()], typed)).toEqual(
        del('0551', 'Oran', '', 'pickup'),
      );
    });

    it('pickups only: no contact block and no Livraison line', () => {
      const msg = message([box({ del: del('0551', 'Oran', '', 'pickup'), fee: 0 })]);
      expect(msg).not.toContain('Livraison');
      // The first total follows the only rule after the boxes directly, with no empty contact
      // block between.
      expect(msg).toContain(`     _1${NNBSP}440 DA_\n\n${SEPARATOR}\n*Sous-total :*`);
    });
  });

  describe('the day ordered for', () => {
    const line = dayLine('2027-01-03', 'fr');
    it('follows the delivery line; nothing else moves', () => {
      const items = [fraise12, citronMix];
      const lines = cartMessage(items, cartTotals(items), frName, fr, null, line).split('\n');
      const at = lines.indexOf(`*Livraison :* 1${NNBSP}000 DA`);
      expect(lines[at + 1]).toBe('Jour souhaité : dimanche 3 janvier 2027');
      expect(lines[at + 2]).toBe(`*TOTAL :* 3${NNBSP}160 DA`);
      // Taking the day line out again must give the message without a day, which proves that no
      // other line changed.
      expect(lines.filter((l) => l !== line)).toEqual(message(items).split('\n'));
    });

    it('a cart picked up, with no delivery line, names its day where that line would be', () => {
      const items = [box({ del: del('', '', '', 'pickup'), fee: 0 })];
      const lines = cartMessage(items, cartTotals(items), frName, fr, null, line).split('\n');
      // Counting from the end fixes the day between subtotal and total, where there is no delivery
      // line to look for.
      expect(lines.slice(-5)).toEqual([
        `*Sous-total :* 1${NNBSP}440 DA`,
        'Jour souhaité : dimanche 3 janvier 2027',
        `*TOTAL :* 1${NNBSP}440 DA`,
        '',
        'Merci d’avoir choisi Zelvane 🤎',
      ]);
    });
  });
});
