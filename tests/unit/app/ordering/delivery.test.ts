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
  parseDel,
  persistDel,
  readDel,
  serialiseDel,
  withField,
} from '../../../../src/app/ordering/delivery';

const DEFAULTS = { mode: 'pickup', phone: '', addr: '', note: '' };

afterEach(() => {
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
    expect(parseDel(stored)).toEqual(DEFAULTS);
  });

  it('lays stored fields over the defaults and carries unknown ones', () => {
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
    expect(parseDel('{"mode":3,"phone":551234567,"addr":null,"note":["x"]}')).toEqual(DEFAULTS);
    expect(parseDel('{"phone":{"toString":"x"},"addr":true}')).toEqual(DEFAULTS);
  });

  it('keeps markup characters as typed', () => {
    const addr = 'Rue "Didouche" <b>12</b> & fils';
    expect(parseDel(JSON.stringify({ addr })).addr).toBe(addr);
  });

  it('leaves a stored "__proto__" field a plain field', () => {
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
    const shown = forOverlay(readDel());
    expect(delFee(shown)).toBe(1000);
    expect(JSON.parse(localStorage.getItem(DEL_KEY) ?? '')).toEqual({ mode: 'pickup', addr: 'Blida' });
    persistDel(withField(shown, 'phone', '0551'), 'phone');
    expect(JSON.parse(localStorage.getItem(DEL_KEY) ?? '')).toEqual({
      mode: 'far',
      phone: '0551',
      addr: 'Blida',
      note: '',
    });
  });

  it('reads back what was saved', () => {
    const note = withField(defaultDel(), 'note', 'Sans noix & <vite>');
    persistDel(note, 'note');
    persistDel(withField(note, 'addr', 'Alger'), 'addr');
    expect(readDel()).toEqual({ mode: 'pickup', phone: '', addr: 'Alger', note: 'Sans noix & <vite>' });
  });

  it('a keystroke keeps what another tab saved meanwhile, and returns the record saved', () => {
    const here = forOverlay(readDel());
    // another tab types the phone after this one read the record
    localStorage.setItem(DEL_KEY, '{"mode":"far","phone":"0551","addr":"","note":"","v":2}');
    const saved = persistDel(withField(here, 'addr', 'Oran'), 'addr');
    expect(saved).toEqual({ mode: 'far', phone: '0551', addr: 'Oran', note: '', v: 2 });
    expect(readDel()).toEqual(saved);
  });

  it('with nothing stored the record in memory is the base of the write', () => {
    const here = { ...forOverlay(defaultDel()), phone: '0770' };
    expect(persistDel(withField(here, 'note', 'x'), 'note')).toEqual({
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
    vi.stubGlobal('localStorage', { getItem: get, setItem: set });
    expect(readDel()).toEqual(DEFAULTS);
    // the record stays in memory for the visit
    expect(persistDel({ ...DEFAULTS, phone: '1' }, 'phone')).toEqual({ ...DEFAULTS, phone: '1' });
    expect(get).toHaveBeenCalledWith(DEL_KEY);
    expect(set).toHaveBeenCalledWith(DEL_KEY, expect.any(String));
  });
});

describe('record helpers', () => {
  it('a keystroke and an overlay drawing leave the given record alone', () => {
    const d = defaultDel();
    expect(withField(d, 'addr', 'Oran')).toEqual({ ...DEFAULTS, addr: 'Oran' });
    expect(forOverlay(d).mode).toBe('far');
    expect(d).toEqual(DEFAULTS);
  });

  it('a copy holds the four fields only', () => {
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
