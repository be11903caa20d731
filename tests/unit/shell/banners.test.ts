/*
 * Checks the decisions behind the shell's banners: whether the app is already installed, whether
 * the second install banner may show, and whether to offer an update. Window-like objects, stored
 * marks and the file body are passed in, so no browser is needed. For an update, the downloaded
 * body is parsed into a record or null, the record's code is weighed against the running version
 * and the one declined, and the notes are chosen by language.
 */
import { describe, expect, it } from 'vitest';
import { APP_VERSION_CODE, DEFAULT_APK_URL, PUBLIC_ORIGIN, VERSION_URL } from '../../../src/shell/config';
import { INSTALL_KEY, installMayShow } from '../../../src/shell/install-rule';
import { isNativeApp, isStandalone } from '../../../src/shell/installed';
import { notesFor, offersUpdate, packageAddress, parseVersionFile } from '../../../src/shell/version';

const ORIGIN = 'https://shop.test';
const APK = `${ORIGIN}/zelvane.apk`;
/**
 * Binds the public origin and the default package address, so that the tables below vary the body
 * alone.
 */
const parse = (body: string) => parseVersionFile(body, ORIGIN, APK);

describe('release settings', () => {
  it('addresses the public origin, never the page', () => {
    expect(APP_VERSION_CODE).toBe(11);
    expect(VERSION_URL).toBe(`${PUBLIC_ORIGIN}/version.json`);
    expect(DEFAULT_APK_URL).toBe(`${PUBLIC_ORIGIN}/zelvane.apk`);
    // The origin must be https and end without a slash or path, since the addresses above are made
    // by appending "/version.json" and "/zelvane.apk" to it.
    expect(PUBLIC_ORIGIN).toMatch(/^https:\/\/[^/]+$/);
  });
});

describe('second install banner: when it may show', () => {
  // This is a state in which the banner shows. Each row below changes at most one condition, so a
  // failing row points at the rule that broke.
  const base = { held: true, shown: false, standalone: false, dismissed: null };
  it.each([
    ['an offer is held', {}, true],
    ['no offer held', { held: false }, false],
    ['already shown in this page', { shown: true }, false],
    ['standalone', { standalone: true }, false],
    ['closed before', { dismissed: '1' }, false],
    ['any stored text closes it', { dismissed: 'no' }, false],
    ['an empty mark is no mark', { dismissed: '' }, true],
  ])('%s', (_label, change, shown) => {
    expect(installMayShow({ ...base, ...change })).toBe(shown);
  });

  it('uses its own key', () => expect(INSTALL_KEY).toBe('zelvane_install_dismissed'));
});

describe('installed app checks', () => {
  // Stands in for a window: it gives every query the same answer and notes the query text. Callers
  // that don't pass a list get a throwaway one.
  const media = (matches: boolean, seen: string[] = []) => ({
    matchMedia: (q: string) => {
      seen.push(q);
      return { matches };
    },
  });

  it('asks the standalone display mode', () => {
    const seen: string[] = [];
    expect(isStandalone(media(true, seen))).toBe(true);
    expect(seen).toEqual(['(display-mode: standalone)']);
  });

  // A missing or throwing matchMedia counts as an ordinary tab, so the check can run in any host
  // without a guard around it.
  it.each([
    ['a browser tab', media(false), false],
    ['no media queries', {}, false],
    [
      'a throwing query',
      {
        matchMedia: () => {
          throw new Error('no');
        },
      },
      false,
    ],
  ])('standalone in %s: %s', (_label, host, expected) => {
    expect(isStandalone(host)).toBe(expected);
  });

  // Only the boolean true counts. The text "true" is truthy, so a loose test would take it for a
  // yes.
  it.each([
    ['no shell', {}, false],
    ['the shell says yes', { ZelvaneApp: { isNativeApp: () => true } }, true],
    ['the shell says no', { ZelvaneApp: { isNativeApp: () => false } }, false],
    ['a text "true" is not a yes', { ZelvaneApp: { isNativeApp: () => 'true' } }, false],
    ['a bridge without the question', { ZelvaneApp: { isNativeApp: true } }, false],
    ['a null bridge', { ZelvaneApp: null }, false],
    [
      'a throwing bridge',
      {
        ZelvaneApp: {
          isNativeApp: () => {
            throw new Error('gone');
          },
        },
      },
      false,
    ],
  ])('native app with %s: %s', (_label, host, expected) => {
    expect(isNativeApp(host)).toBe(expected);
  });

  it('asks the bridge as its own method', () => {
    // The method reads its answer from this, so the bridge must be called as bridge.isNativeApp().
    // A detached call would lose this.yes and could not give true.
    const bridge = {
      yes: true,
      isNativeApp(this: { yes: boolean }) {
        return this.yes;
      },
    };
    expect(isNativeApp({ ZelvaneApp: bridge })).toBe(true);
  });
});

describe('version file', () => {
  it('reads every field', () => {
    const body = JSON.stringify({
      versionCode: 12,
      versionName: '1.2.0',
      notes: { ar: 'إصلاحات', fr: 'Corrections' },
      mandatory: true,
      directApkUrl: 'https://files.test/zelvane-12.apk',
    });
    // The file's directApkUrl comes out as packageUrl; the other fields keep their names.
    expect(parse(body)).toEqual({
      versionCode: 12,
      versionName: '1.2.0',
      notes: { ar: 'إصلاحات', fr: 'Corrections' },
      mandatory: true,
      packageUrl: 'https://files.test/zelvane-12.apk',
    });
  });

  // Without a usable version code the whole file is refused. Valid JSON is not enough: "null",
  // "[12]" and "12" all parse. The value true needs its own refusal, because Number(true) is 1 and
  // would pass for a version.
  it.each([
    ['the main page instead of the file', '<!doctype html><html lang="ar"><title>Zelvane</title>'],
    ['an empty body', ''],
    ['broken JSON', '{"versionCode": 12'],
    ['null', 'null'],
    ['a list', '[12]'],
    ['a bare number', '12'],
    ['no code', '{"versionName":"1.2"}'],
    ['code zero', '{"versionCode":0}'],
    ['code as words', '{"versionCode":"twelve"}'],
    ['code as an object', '{"versionCode":{"n":12}}'],
    ['code true', '{"versionCode":true}'],
  ])('no version from %s', (_label, body) => {
    expect(parse(body)).toBeNull();
  });

  // Once the code is good, a wrong value in another field costs only that field, which falls back
  // to its empty or default value. toMatchObject compares just the fields named in the row.
  it.each([
    ['digits as text count', '{"versionCode":"13"}', { versionCode: 13 }],
    ['missing name is empty', '{"versionCode":12}', { versionName: '' }],
    ['a numeric name is written out', '{"versionCode":12,"versionName":2}', { versionName: '2' }],
    ['a name of another kind is empty', '{"versionCode":12,"versionName":["x"]}', { versionName: '' }],
    ['only true makes it mandatory', '{"versionCode":12,"mandatory":"true"}', { mandatory: false }],
    ['notes that are not an object are none', '{"versionCode":12,"notes":"hi"}', { notes: {} }],
    ['notes keep text entries only', '{"versionCode":12,"notes":{"ar":"نص","fr":3}}', { notes: { ar: 'نص' } }],
    ['no package address: the default', '{"versionCode":12}', { packageUrl: APK }],
  ])('%s', (_label, body, part) => {
    expect(parse(body)).toMatchObject(part);
  });

  // Addresses are resolved against the public origin, so a bare path becomes a full address. Blank
  // text would resolve to the origin itself, a page and not a package, so it has to be caught and
  // replaced by the default.
  it.each([
    ['an https address', 'https://cdn.test/a.apk', 'https://cdn.test/a.apk'],
    ['a path on the public origin', '/apk/zelvane-12.apk', `${ORIGIN}/apk/zelvane-12.apk`],
    ['a script address', 'javascript:alert(1)', APK],
    ['a data address', 'data:text/html,<b>x</b>', APK],
    ['plain http elsewhere', 'http://cdn.test/a.apk', APK],
    ['blank text', '   ', APK],
    ['not text', 12, APK],
  ])('package from %s', (_label, raw, expected) => {
    expect(packageAddress(raw, ORIGIN, APK)).toBe(expected);
  });

  // Being on an http origin does not open the door to http in general: the path resolves to the
  // local host and is kept, while another http host still gets the fallback.
  it('allows plain http only on a plain http public origin', () => {
    const local = 'http://127.0.0.1:8080';
    expect(packageAddress('/z.apk', local, 'fallback')).toBe('http://127.0.0.1:8080/z.apk');
    expect(packageAddress('http://other.test/z.apk', local, 'fallback')).toBe('fallback');
  });
});

describe('whether to offer an update', () => {
  const info = (versionCode: number) => ({
    versionCode,
    versionName: '',
    notes: {},
    mandatory: false,
    packageUrl: APK,
  });
  // The running version is 11, and only a higher code is offered. The declined mark is compared as
  // exact text: "12" silences version 12, while "12.0" and " 12" do not. Declining 12 leaves 13
  // free to be offered.
  it.each([
    [11, null, false],
    [10, null, false],
    [12, null, true],
    [12, '12', false],
    [13, '12', true],
    [12, '12.0', true],
    [12, ' 12', true],
  ])('code %i with declined %j: %s', (code, declined, offered) => {
    expect(offersUpdate(info(code), 11, declined)).toBe(offered);
  });
});

describe('release notes', () => {
  // Only the angle brackets are taken out, not whole tags, so the b tags leave "bNouveau/b"
  // behind. Line breaks survive. The empty English entry is there to show that it counts as
  // missing.
  const notes = { ar: 'تحسينات\nسرعة أكبر', fr: '<b>Nouveau</b> : panier\nplus rapide', en: '' };
  it.each([
    ['the page language', 'fr', 'bNouveau/b : panier\nplus rapide'],
    ['Arabic when the language has none', 'de', 'تحسينات\nسرعة أكبر'],
    ['Arabic when the entry is empty', 'en', 'تحسينات\nسرعة أكبر'],
  ])('%s', (_label, lang, expected) => {
    expect(notesFor(notes, lang)).toBe(expected);
  });

  // "constructor" exists on every plain object through its prototype, so a bare lookup would find
  // a function instead of a note. Notes made of nothing but brackets are empty once these are
  // gone, and give null rather than an empty text.
  it.each([
    ['no notes at all', {}, 'fr'],
    ['only brackets', { ar: '<<>>' }, 'ar'],
    ['an inherited name is no language', {}, 'constructor'],
  ])('none with %s', (_label, n, lang) => {
    expect(notesFor(n, lang)).toBeNull();
  });
});
