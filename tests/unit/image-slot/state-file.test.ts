/*
 * Checks how the image slots' saved state is read, judged, written and merged. An entry is either
 * a bare picture text or an object with a picture u and a view s, x and y; an object without u
 * holds framing only. parseState turns the file's text into a map, mergeState lays the page's own
 * changes and removals over it, and serialiseState writes a map back as text. asValue and
 * trustedValue each judge a single entry.
 */
import { describe, expect, it } from 'vitest';
import { asValue, mergeState, parseState, serialiseState, trustedValue } from '../../../src/image-slot/state-file';

/**
 * Two different pictures, so that a merged entry shows whether its picture came from the page or
 * from the file.
 */
const PIC = 'data:image/webp;base64,UklGRg==';
const OLD = 'data:image/png;base64,iVBORw0KGgo=';

describe('reading entries of the state file', () => {
  it('reads the older text form as a picture with the default view', () => {
    expect(asValue(PIC)).toEqual({ u: PIC, s: 1, x: 0, y: 0 });
  });

  it('returns an object entry as it is, for the element to check', () => {
    const entry = { u: PIC, s: 'big', extra: true };
    // The very same object comes back, even with a scale that is not a number.
    expect(asValue(entry)).toBe(entry);
  });

  // The last row passes a list holding a picture text, which must not be read as the text itself.
  it.each([[null], [undefined], [42], [true], [[PIC]]])('reads %o as no value', (entry) => {
    expect(asValue(entry)).toBeNull();
  });

  // A missing u means framing only and is accepted, whereas a u that is present but null is
  // refused.
  it.each([
    ['an image data URI', { u: PIC, s: 2, x: 1, y: 1 }, true],
    ['any letter case', { u: 'DATA:Image/PNG;base64,AAAA', s: 1, x: 0, y: 0 }, true],
    ['framing only', { s: 2, x: 10, y: 0 }, true],
    ['a web address', { u: 'https://example.test/a.png', s: 2, x: 10, y: 0 }, false],
    ['a site path', { u: 'images/m-rose.webp', s: 1, x: 0, y: 0 }, false],
    ['a script address', { u: 'javascript:alert(1)', s: 1, x: 0, y: 0 }, false],
    ['another data type', { u: 'data:text/html,<b>x</b>', s: 1, x: 0, y: 0 }, false],
    ['"data:image" without its slash', { u: 'data:imagex,', s: 1, x: 0, y: 0 }, false],
    ['a picture that is not text', { u: 7, s: 1, x: 0, y: 0 }, false],
    ['a null picture', { u: null, s: 3, x: 0, y: 0 }, false],
  ])('trusts %s: %s', (_, value, trusted) => {
    expect(trustedValue(value)).toBe(trusted ? value : null);
  });

  // Only a JSON object counts as a state file: lists, text and null parse well but still give
  // null, just as broken JSON does.
  it.each([
    ['the main page the host answers for a missing file', '<!doctype html><html lang="ar"><head>'],
    ['an empty body', ''],
    ['a list', '[1,2]'],
    ['text', '"data:image/png;base64,AAAA"'],
    ['null', 'null'],
    ['a cut-off file', '{"cat-0":{"u":"data:image/webp;base'],
  ])('takes nothing from %s', (_, text) => {
    expect(parseState(text)).toBeNull();
  });

  it('keeps every id as a plain key, "__proto__" included', () => {
    const map = parseState('{"__proto__":{"s":2,"x":0,"y":0},"cat-1":"data:image/png;base64,AA"}');
    expect(map && [...map.keys()]).toEqual(['__proto__', 'cat-1']);
    // A fresh object must not have gained an s, which it would if the "__proto__" entry had
    // reached the shared prototype.
    expect(({} as Record<string, unknown>).s).toBeUndefined();
  });

  it('writes the whole map as compact JSON', () => {
    const map = new Map<string, unknown>([
      ['hero-0', { u: PIC, s: 1.5, x: -3, y: 2 }],
      ['cat-2', OLD],
    ]);
    expect(serialiseState(map)).toBe(`{"hero-0":{"u":"${PIC}","s":1.5,"x":-3,"y":2},"cat-2":"${OLD}"}`);
  });
});

describe('merging the file with the changes made on this page', () => {
  // The entries cover an object with a picture (a, c), a bare text (b) and framing only (d). All
  // the cases below share this map, so a merge that changed it would upset the later ones.
  const file = new Map<string, unknown>([
    ['a', { u: OLD, s: 2, x: 5, y: 5 }],
    ['b', OLD],
    ['c', { u: OLD, s: 1, x: 0, y: 0 }],
    ['d', { s: 3, x: 1, y: 1 }],
  ]);

  it.each<[string, [string, unknown][], string[], Record<string, unknown>]>([
    ['nothing changed: the file as it is', [], [], { a: file.get('a'), b: OLD, c: file.get('c'), d: file.get('d') }],
    [
      'a new picture wins over the file',
      [['a', { u: PIC, s: 1, x: 0, y: 0 }]],
      [],
      { a: { u: PIC, s: 1, x: 0, y: 0 } },
    ],
    [
      'framing only keeps the picture of an object entry',
      [['a', { s: 4, x: -10, y: 2 }]],
      [],
      { a: { u: OLD, s: 4, x: -10, y: 2 } },
    ],
    [
      'framing only keeps the picture of a text entry',
      [['b', { s: 1.5, x: 0, y: 3 }]],
      [],
      { b: { u: OLD, s: 1.5, x: 0, y: 3 } },
    ],
    [
      'framing only over framing only stays framing only',
      [['d', { s: 2, x: 0, y: 0 }]],
      [],
      { d: { s: 2, x: 0, y: 0 } },
    ],
    ['a new id joins the file', [['e', { u: PIC, s: 1, x: 0, y: 0 }]], [], { e: { u: PIC, s: 1, x: 0, y: 0 } }],
    ['a removal before the read stays removed', [], ['c'], { c: undefined }],
    ['a removal of an id the file never had', [], ['zz'], { zz: undefined }],
  ])('%s', (_, changes, removed, expected) => {
    const merged = mergeState(file, new Map(changes), new Set(removed));
    // The map's get also answers undefined for a key stored with no value, so the next loop checks
    // with has that a removed id is really gone.
    for (const [id, value] of Object.entries(expected)) expect(merged.get(id), id).toEqual(value);
    for (const id of removed) expect(merged.has(id)).toBe(false);
    // The entries nobody touched come through untouched.
    for (const [id, value] of file) {
      if (!(id in expected)) expect(merged.get(id)).toBe(value);
    }
  });

  it('leaves the file map as it was', () => {
    const before = [...file.entries()];
    mergeState(file, new Map([['b', { s: 2, x: 0, y: 0 }]]), new Set(['a']));
    expect([...file.entries()]).toEqual(before);
  });
});
