/*
 * Checks the record that describes a composed box with its delivery details, and the two-language
 * flavour name used in the cart. The record is built from a composition and a delivery record and
 * must share no objects with either.
 */
import { describe, expect, it } from 'vitest';
import { bumpPick, fillComposition, INITIAL_COMPOSITION, switchMode } from '../../../../src/app/ordering/compose';
import { detailState, macaronName } from '../../../../src/app/ordering/detail-record';

const del = { mode: 'far', phone: '0551', addr: 'Oran', note: '', v: 2 };

describe('the overlay’s box record', () => {
  const opened = fillComposition(INITIAL_COMPOSITION, 1);
  // The box of six is full, so adding flavour 2 takes a piece from flavour 1 and leaves 5 and 1.
  const mixed = bumpPick(switchMode(opened, 'custom'), 2, 1);

  it('describes the box in the page language', () => {
    // The price covers the pieces alone, 900 + 150 = 1050, with the fee kept apart; the extra "v"
    // is dropped.
    expect(detailState(mixed, del, 'en')).toEqual({
      idx: 1,
      size: 6,
      picks: { 1: 5, 2: 1 },
      mode: 'custom',
      del: { mode: 'far', phone: '0551', addr: 'Oran', note: '' },
      price: 5 * 180 + 150,
      fee: 1000,
      name: "Pistache d'Alep",
      flavor: 'الفستق الحلبي',
      shell: '#A7B89A',
      cream: '#CBD6BE',
    });
    expect(detailState(mixed, del, 'ar')).toMatchObject({ name: 'الفستق الحلبي', flavor: "Pistache d'Alep" });
  });

  it('is a copy that later changes do not reach', () => {
    const rec = detailState(opened, del, 'fr');
    if (!rec) throw new Error('no record');
    expect(rec.picks).not.toBe(opened.picks);
    // Writes into the nested objects, because a shallow copy would let these changes reach the box
    // and the contact details.
    rec.picks['1'] = 99;
    rec.del.phone = 'x';
    expect(opened.picks).toEqual({ 1: 6 });
    expect(del.phone).toBe('0551');
    expect(detailState(opened, del, 'fr')?.picks).toEqual({ 1: 6 });
  });

  it('gives none for a flavour outside the catalogue', () => {
    expect(detailState({ ...opened, idx: 12 }, del, 'fr')).toBeNull();
  });
});

describe('flavour name for the cart', () => {
  it.each([
    [0, 'ar', 'الفراولة · Fraise'],
    [0, 'fr', 'Fraise · الفراولة'],
    [2, 'en', 'Chocolat Noir 65% · الشوكولاتة السوداء'],
    [12, 'fr', ''],
    [-1, 'ar', ''],
    [1.5, 'en', ''],
    [Number.NaN, 'en', ''],
  ] as const)('index %s in %s reads %j', (idx, lang, name) => {
    // The page language's name comes first; a bad index gives an empty text instead of throwing.
    expect(macaronName(idx, lang)).toBe(name);
  });
});
