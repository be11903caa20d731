/*
 * Covers the delivery choice and contact details: fees and hints, parsing the stored text, and the
 * keeper that holds the record in memory and writes it to localStorage. Saving merges the field
 * just typed with what the store holds, so two tabs do not wipe each other's entries. When a write
 * fails, the typed fields stay in memory and take precedence until a later write succeeds. Some
 * tests use the real store and others replace it with fakes that throw or fill up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  allWilayasText,
  copyDel,
  DEL_KEY,
  DEL_OPTIONS,
  type DeliveryRecord,
  defaultDel,
  delFee,
  delHint,
  forOverlay,
  keepDel,
  parseDel,
  persistDel,
  readDel,
  serialiseDel,
  withField,
} from '../../../../src/app/ordering/delivery';

const DEFAULTS = { mode: 'pickup', phone: '', addr: '', note: '' };

afterEach(() => {
  // The stubs must go first: they have no clear method, so clearing before unstubbing would throw
  // after any test that used one.
  vi.unstubAllGlobals();
  localStorage.clear();
});

describe('fee schedule', () => {
  it('lists the four options in order', () => {
    expect(DEL_OPTIONS.map((o) => [o.key, o.fee])).toEqual([
      ['pickup', 0],
      ['alger', 500],
      ['near', 800],
      ['far', 1000],
    ]);
  });

  it.each([
    ['pickup', 0],
    ['alger', 500],
    ['near', 800],
    ['far', 1000],
    ['moon', 0],
    ['', 0],
    ['toString', 0],
  ])('%j costs %i', (mode, fee) => {
    // An unknown mode costs 0, and "toString" must not pick up the method every object inherits.
    expect(delFee({ mode })).toBe(fee);
  });
});

describe("the options' hints", () => {
  it.each([
    ['fr', 'pickup', 0, 'Gratuit — prêt sous 24 h'],
    ['fr', 'alger', 500, '500 DA — sous 24 h'],
    ['en', 'near', 800, '800 DA — 24 to 48 hours'],
    ['ar', 'far', 1000, '1000 دج — من 48 إلى 72 ساعة'],
    // the fee is the shop's, the timing the dictionary's
    ['fr', 'far', 1250, '1250 DA — 48 à 72 h'],
    ['en', 'alger', 0, 'Free — within 24 hours'],
  ] as const)('%s, %s at %i DA: %j', (lang, key, fee, text) => {
    // A fee of 0 reads as the word for free whatever the option; otherwise the amount comes before
    // the currency. The hint key supplies only the timing.
    expect(delHint({ fee, hintK: `del.${key}.h` }, lang)).toBe(text);
  });
});

describe('reading the stored record', () => {
  it.each<[string, string | null]>([
    ['nothing stored', null],
    ['unreadable text', '{phone:'],
    ['JSON null', 'null'],
    ['a number', '42'],
    ['a text', '"0551"'],
    ['a boolean', 'true'],
    ['a list', '["0551", "Oran"]'],
    ['an empty text', ''],
  ])('%s gives the defaults', (_, stored) => {
    // Valid JSON is not enough, since null, numbers, texts and lists all parse; a list is the
    // subtle one because typeof calls it an object.
    expect(parseDel(stored)).toEqual(DEFAULTS);
  });

  it('lays stored fields over the defaults and carries unknown ones', () => {
    // Unknown fields such as "v" are carried along, so saving does not drop data this code does
    // not use.
    expect(parseDel('{"phone":"0551 23 45 67","addr":"Oran","v":2}')).toEqual({
      mode: 'pickup',
      phone: '0551 23 45 67',
      addr: 'Oran',
      note: '',
      v: 2,
    });
  });

  it('keeps any stored mode text, known or not', () => {
    expect(parseDel('{"mode":"far"}').mode).toBe('far');
    expect(parseDel('{"mode":"moon"}').mode).toBe('moon');
  });

  it('replaces fields that are not text by their defaults', () => {
    // Nothing is converted: a phone stored as a number is dropped, not turned into text.
    expect(parseDel('{"mode":3,"phone":551234567,"addr":null,"note":["x"]}')).toEqual(DEFAULTS);
    expect(parseDel('{"phone":{"toString":"x"},"addr":true}')).toEqual(DEFAULTS);
  });

  it('keeps markup characters as typed', () => {
    const addr = 'Rue "Didouche" <b>12</b> & fils';
    expect(parseDel(JSON.stringify({ addr })).addr).toBe(addr);
  });

  it('leaves a stored "__proto__" field a plain field', () => {
    // JSON.parse makes "__proto__" an ordinary own field, but copying it by plain assignment would
    // replace the record's prototype.
    const d = parseDel('{"__proto__":{"polluted":"yes"},"phone":"1"}');
    expect(Object.getPrototypeOf(d)).toBe(Object.prototype);
    expect((d as Record<string, unknown>).polluted).toBeUndefined();
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(parseDel(serialiseDel(d))).toEqual(d);
  });

  it('round-trips through its own text', () => {
    const d: DeliveryRecord = { mode: 'far', phone: '0551', addr: 'Sétif', note: 'ligne 1\nligne 2', extra: [1] };
    expect(parseDel(serialiseDel(d))).toEqual(d);
  });
});

describe('the device store', () => {
  it('a stored pickup record still costs 1000 in the overlay and saves as far at the first keystroke', () => {
    localStorage.setItem(DEL_KEY, '{"mode":"pickup","addr":"Blida"}');
    const keeper = keepDel();
    const shown = forOverlay(keeper.record);
    expect(delFee(shown)).toBe(1000);
    // Showing the overlay writes nothing: the store still says pickup although the fee on screen
    // is already the one for far.
    expect(JSON.parse(localStorage.getItem(DEL_KEY) ?? '')).toEqual({ mode: 'pickup', addr: 'Blida' });
    // The call names only the phone, yet the mode of the record passed in is saved with it.
    persistDel(keeper, withField(shown, 'phone', '0551'), 'phone');
    expect(JSON.parse(localStorage.getItem(DEL_KEY) ?? '')).toEqual({
      mode: 'far',
      phone: '0551',
      addr: 'Blida',
      note: '',
    });
  });

  it('reads back what was saved', () => {
    const keeper = keepDel();
    const note = withField(defaultDel(), 'note', 'Sans noix & <vite>');
    persistDel(keeper, note, 'note');
    persistDel(keeper, withField(note, 'addr', 'Alger'), 'addr');
    expect(readDel()).toEqual({ mode: 'pickup', phone: '', addr: 'Alger', note: 'Sans noix & <vite>' });
  });

  it('a keystroke keeps what another tab saved meanwhile, and returns the record saved', () => {
    const keeper = keepDel();
    const here = forOverlay(keeper.record);
    // another tab types the phone after this one read the record
    localStorage.setItem(DEL_KEY, '{"mode":"far","phone":"0551","addr":"","note":"","v":2}');
    // The record read here still has an empty phone. Only the address may be taken from it and the
    // rest from the store, or the other tab's "0551" would be wiped.
    const saved = persistDel(keeper, withField(here, 'addr', 'Oran'), 'addr');
    expect(saved).toEqual({ mode: 'far', phone: '0551', addr: 'Oran', note: '', v: 2 });
    expect(readDel()).toEqual(saved);
  });

  it('with nothing stored the record in memory is the base of the write', () => {
    const keeper = keepDel();
    persistDel(keeper, { ...forOverlay(defaultDel()), phone: '0770' }, 'phone');
    // With the store emptied there is nothing to merge with, so the phone can only come from the
    // keeper's memory.
    localStorage.clear();
    expect(persistDel(keeper, withField(keeper.record, 'note', 'x'), 'note')).toEqual({
      mode: 'far',
      phone: '0770',
      addr: '',
      note: 'x',
    });
  });

  it('a store that throws gives the defaults and refuses writes quietly', () => {
    localStorage.setItem(DEL_KEY, '{"phone":"0551"}');
    const get = vi.fn(() => {
      throw new Error('denied');
    });
    const set = vi.fn(() => {
      throw new Error('quota');
    });
    // Both calls throw, as they can in a browser that denies storage or has none left.
    vi.stubGlobal('localStorage', { getItem: get, setItem: set });
    const keeper = keepDel();
    expect(keeper.record).toEqual(DEFAULTS);
    // the record stays in memory for the visit
    expect(persistDel(keeper, { ...DEFAULTS, phone: '1' }, 'phone')).toEqual({ ...DEFAULTS, phone: '1' });
    expect(get).toHaveBeenCalledWith(DEL_KEY);
    // The write must be attempted even though reading failed before it; only its error is
    // swallowed.
    expect(set).toHaveBeenCalledWith(DEL_KEY, expect.any(String));
  });
});

describe('a store that fills up', () => {
  /** A device store that takes writes until `full` is set, and keeps what it last took. */
  function fillable() {
    // Returned to the test and read at each write, so flipping the flag takes effect in the middle
    // of a test.
    const state = { full: false };
    const held = new Map<string, string>();
    vi.stubGlobal('localStorage', {
      getItem: (k: string) => held.get(k) ?? null,
      setItem: (k: string, v: string) => {
        // Only writing fails when full; reading still returns the old value, which is what could
        // overwrite newer typing.
        if (state.full) throw new DOMException('full', 'QuotaExceededError');
        held.set(k, v);
      },
    });
    return state;
  }

  it('never brings an older stored value back over what was typed, and saves it all once there is room', () => {
    const store = fillable();
    const keeper = keepDel();
    keeper.change({ mode: 'far', addr: 'Old street' });
    store.full = true;
    // change tells whether the record reached the store; false still means that memory has the new
    // value.
    expect(keeper.change({ addr: 'New street' })).toBe(false);
    // each later keystroke in another field finds the typed address, not the stored one
    expect(keeper.change({ phone: '0551' })).toBe(false);
    expect(keeper.change({ phone: '0551 2' })).toBe(false);
    expect(keeper.record).toMatchObject({ mode: 'far', addr: 'New street', phone: '0551 2' });
    expect(keeper.latest()).toMatchObject({ addr: 'New street', phone: '0551 2' });
    expect(readDel()).toMatchObject({ addr: 'Old street', phone: '' });
    store.full = false;
    // The first write that succeeds carries every unsaved field, the address and the phone as well
    // as the note.
    expect(keeper.change({ note: 'x' })).toBe(true);
    expect(readDel()).toEqual({ mode: 'far', phone: '0551 2', addr: 'New street', note: 'x' });
  });

  it('a field another tab saves meanwhile is taken; the fields typed here and not saved stay', () => {
    const store = fillable();
    const keeper = keepDel();
    store.full = true;
    keeper.change({ addr: 'Typed here' });
    // another tab found room and saved its phone, over an older address
    const theirs = JSON.stringify({ mode: 'far', phone: '0770', addr: 'Theirs', note: '' });
    // Browsers send this event only to other tabs, so the test raises it by hand. The phone is
    // taken from it, but the address typed here was never saved and wins over theirs.
    window.dispatchEvent(new StorageEvent('storage', { key: DEL_KEY, newValue: theirs }));
    expect(keeper.record).toMatchObject({ phone: '0770', addr: 'Typed here' });
  });

  it('the other dialog of the tab shows what was typed in this one, saved or not', () => {
    const store = fillable();
    const overlay = keepDel();
    // The two keepers are never linked by the test; they have to learn of each other's changes by
    // themselves, even when nothing could be stored.
    const drawer = keepDel();
    const seen: string[] = [];
    drawer.onChange((del) => seen.push(del.phone));
    store.full = true;
    overlay.change({ phone: '0551' });
    expect(drawer.record.phone).toBe('0551');
    // and the drawer's own keystroke keeps the overlay's unsaved phone
    drawer.change({ addr: 'Blida' });
    expect(overlay.record).toMatchObject({ phone: '0551', addr: 'Blida' });
    // One entry only: the drawer's listener hears the overlay's change but not the drawer's own.
    expect(seen).toEqual(['0551']);
    store.full = false;
    overlay.change({ note: 'n' });
    expect(readDel()).toMatchObject({ phone: '0551', addr: 'Blida', note: 'n' });
  });
});

describe('record helpers', () => {
  it('a keystroke and an overlay drawing leave the given record alone', () => {
    const d = defaultDel();
    expect(withField(d, 'addr', 'Oran')).toEqual({ ...DEFAULTS, addr: 'Oran' });
    // The overlay turns the default pickup into far on a copy, so the record passed in must still
    // say pickup afterwards.
    expect(forOverlay(d).mode).toBe('far');
    expect(d).toEqual(DEFAULTS);
  });

  it('a copy holds the four fields only', () => {
    // Extra fields such as "v" survive parsing and saving but are left out of this copy.
    expect(copyDel({ mode: 'far', phone: '1', addr: '2', note: '3', v: 9 })).toEqual({
      mode: 'far',
      phone: '1',
      addr: '2',
      note: '3',
    });
  });

  it.each([
    ['ar', 'التوصيل متوفر لجميع الولايات'],
    ['fr', 'Livraison disponible dans toutes les wilayas'],
    ['en', 'Delivery available to every wilaya'],
  ] as const)('the information card reads the sentence of %s', (lang, text) => {
    expect(allWilayasText(lang)).toBe(text);
  });
});
