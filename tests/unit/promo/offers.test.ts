/*
 * Checks the path from an offer's marked-up copy to what the customer reads and sends. The same
 * copy string goes two ways: offerLabel flattens it to plain text, which offerMessage puts behind
 * a greeting in the chosen language, while copyRuns splits it into typed runs for drawing. The
 * index that selects the active offer is wrapped separately, by plain arithmetic on numbers.
 */
import { describe, expect, it } from 'vitest';
import { copyRuns, OFFERS, offerLabel, offerMessage, offersFor, wrapIndex } from '../../../src/promo/offers';

// The labels exactly as the shop expects to read them, one per offer and language.
const LABELS = {
  ar: [
    'اشترِ علبة 20 واحصل على 2 مجاناً',
    'اشترِ علبة 50 واحصل على 4 مجاناً',
    'اشترِ 100 قطعة واحصل على 6 مجاناً توصيل مجاني',
  ],
  fr: [
    'Achetez boîte de 20 et recevez 2 macarons offerts',
    'Achetez boîte de 50 et recevez 4 macarons offerts',
    'Achetez 100 pièces et recevez 6 offertes Livraison gratuite',
  ],
  en: [
    'Buy a box of 20 and get 2 free',
    'Buy a box of 50 and get 4 free',
    'Buy 100 pieces and get 6 free Free delivery',
  ],
} as const;

describe('promotion offers: the label sent for each offer', () => {
  // The table is flattened to one row per label. The position is raised by one so that titles
  // count offers from 1, and the test takes it off again to index OFFERS.
  it.each(
    (['ar', 'fr', 'en'] as const).flatMap((lang) => LABELS[lang].map((label, i) => [lang, i + 1, label] as const)),
  )('%s offer %i', (lang, n, label) => {
    expect(offerLabel(OFFERS[lang][n - 1]?.copy ?? '')).toBe(label);
  });

  it('drops any tag, collapses runs of white space and trims', () => {
    // The br between b and c has no white space around it, yet the result reads "b c": a tag has
    // to leave a gap behind, or the words on its two sides would run together.
    expect(offerLabel('  <b>a</b>\n\t<i x="1"></i>  b<br/>c  ')).toBe('a b c');
  });
});

describe('promotion offers: the message', () => {
  it.each([
    ['ar', 0, '✨ *Zelvane* — مرحباً، أرغب بالاستفادة من عرض: اشترِ علبة 20 واحصل على 2 مجاناً'],
    [
      'fr',
      2,
      "✨ *Zelvane* — Bonjour, je souhaite profiter de l'offre : Achetez 100 pièces et recevez 6 offertes Livraison gratuite",
    ],
    ['en', 1, '✨ *Zelvane* — Hello, I would like to take the offer: Buy a box of 50 and get 4 free'],
  ] as const)('%s offer %i', (lang, i, message) => {
    expect(offerMessage(lang, OFFERS[lang][i]?.copy ?? '')).toBe(message);
  });

  // The capital "AR" shows that the code is matched exactly, without folding case.
  it.each(['de', '', undefined, 'AR'])('any other code (%j) takes the English prefix', (lang) => {
    expect(offerMessage(lang, 'x')).toBe('✨ *Zelvane* — Hello, I would like to take the offer: x');
  });

  it('the offers themselves fall back to Arabic', () => {
    // toBe compares identity, so the fallback must hand back the very OFFERS.ar list and not a
    // copy.
    expect(offersFor('de')).toBe(OFFERS.ar);
    expect(offersFor('fr')).toBe(OFFERS.fr);
  });
});

describe('promotion offers: drawing the copy', () => {
  it('the third French offer: emphasis, a separator, and nothing but its own text', () => {
    // Text runs keep their outer spaces, as in "Achetez " and " et recevez ", because nothing else
    // separates them from the emphasised words. The separator carries no text of its own.
    expect(copyRuns(OFFERS.fr[2]?.copy ?? '')).toEqual([
      { kind: 'text', text: 'Achetez ' },
      { kind: 'strong', text: '100 pièces' },
      { kind: 'text', text: ' et recevez ' },
      { kind: 'strong', text: '6 offertes' },
      { kind: 'sep' },
      { kind: 'strong', text: 'Livraison gratuite' },
    ]);
  });

  it('an unknown tag is dropped and its text stays plain', () => {
    // Neighbouring plain runs are not merged: the dropped img tag still splits "a " from "b", and
    // the text of the em tag becomes a third run.
    expect(copyRuns('a <img src=x onerror=y>b<em>c</em>')).toEqual([
      { kind: 'text', text: 'a ' },
      { kind: 'text', text: 'b' },
      { kind: 'text', text: 'c' },
    ]);
  });
});

describe('promotion offers: wrapping the active index', () => {
  // Negative steps need care because % keeps the sign in JavaScript: -4 % 3 is -1, and adding 3
  // gives the expected 2. An empty list or NaN has no valid index and gives null, which callers
  // must handle.
  it.each([
    [0, 3, 0],
    [2, 3, 2],
    [3, 3, 0],
    [4, 3, 1],
    [-1, 3, 2],
    [-4, 3, 2],
    [7, 1, 0],
    [1, 0, null],
    [Number.NaN, 3, null],
  ])('%d of %d is %j', (next, n, wrapped) => {
    expect(wrapIndex(next, n)).toBe(wrapped);
  });
});
