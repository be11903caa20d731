/*
 * Checks the two-way mapping between a flavour's index and its page path, then the title, text and
 * link used to share it. flavourShare puts the page origin it is given in front of that same path,
 * so a changed slug shows up in both groups.
 */
import { describe, expect, it } from 'vitest';
import { flavourAddress, flavourAt } from '../../../../src/app/ordering/address';
import { flavourShare } from '../../../../src/app/ordering/share';

describe("a flavour's own address", () => {
  it.each([
    ['/saveurs/pistachio', 1],
    ['/saveurs/pistachio/', 1],
    ['/saveurs/pistachio.html', 1],
    ['/saveurs/coconut-choc', 10],
    ['/saveurs/rose', 0],
    ['/', null],
    ['/saveurs/', null],
    ['/saveurs/unknown', null],
    ['/saveurs/Pistachio', null],
    ['/saveurs/pistachio/x', null],
    ['/dev/saveurs/pistachio', null],
    ['/saveurs/constructor', null],
  ])('%s names flavour %s', (path, idx) => {
    // The whole path must match, case included; "constructor" guards against a lookup that finds
    // names every object inherits.
    expect(flavourAt(path)).toBe(idx);
  });

  it('is built back from the flavour, and exists only inside the catalogue', () => {
    expect(flavourAddress(10)).toBe('/saveurs/coconut-choc');
    // The fallback only satisfies the type: a null address would become an empty path and fail the
    // comparison with 7.
    expect(flavourAt(flavourAddress(7) ?? '')).toBe(7);
    expect(flavourAddress(12)).toBeNull();
    expect(flavourAddress(-1)).toBeNull();
  });
});

describe("a flavour's share", () => {
  it.each([
    ['ar', 'الفستق الحلبي', 'الفستق الحلبي، ماكارون يُصنع يدويًا في الجزائر من Zelvane'],
    ['fr', "Pistache d'Alep", "Pistache d'Alep, un macaron fait main à Alger par Zelvane"],
    ['en', "Pistache d'Alep", "Pistache d'Alep, a macaron handmade in Algiers by Zelvane"],
  ] as const)('in %s: its address on the page origin, its name and a line', (lang, name, text) => {
    expect(flavourShare(1, name, lang, 'https://shop.example')).toEqual({
      title: `${name} — Zelvane`,
      text,
      url: 'https://shop.example/saveurs/pistachio',
    });
  });

  it('a name with "$&" stays as written; a flavour outside the catalogue has nothing to share', () => {
    // In a string replacement "$&" stands for the matched text, so a name put in that way would
    // come out altered.
    expect(flavourShare(0, 'A $& B', 'en', 'https://s.example')?.text).toMatch(/^A \$& B,/);
    expect(flavourShare(12, 'x', 'en', 'https://s.example')).toBeNull();
  });
});
