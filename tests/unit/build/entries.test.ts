/*
 * Checks the build's table of entries against the source tree, the order of the page's modules and
 * the file names the scripts read. The table is the common side of each comparison, so a new entry
 * has to agree with all of them.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ENTRIES, entryDefines, FIRST_USE, INSTALLED, loadedAs } from '../../../scripts/entries.mjs';
import { MODULES } from '../../../src/boot/modules';
import * as names from '../../../src/common/entry-names';

const src = (p: string) => join(import.meta.dirname, '../../../src', p);

describe('the table of entries', () => {
  it.each(ENTRIES.map((e) => [e.out, e]))('%s comes from a source that exists, written once', (out, e) => {
    expect(existsSync(src(e.entry))).toBe(true);
    expect(ENTRIES.filter((o) => o.out === out)).toHaveLength(1);
    // Between two booleans this means exactly one: an output in both sets, or in neither, fails.
    expect(INSTALLED.has(out) !== FIRST_USE.has(out)).toBe(true);
  });

  it('puts code on demand, and only it, in an on-demand/ folder, in the source and in the built site', () => {
    for (const e of ENTRIES) {
      const onDemand = e.loaded === 'on-demand';
      // `out` is repeated on both sides so that a failure names the entry.
      const where = { out: e.out, built: e.out.startsWith('on-demand/'), source: e.entry.includes('/on-demand/') };
      expect(where).toEqual({ out: e.out, built: onDemand, source: onDemand });
    }
  });

  it('runs the modules in their fixed order, the site core after the picture element', () => {
    expect(loadedAs('module')).toEqual(['image-slot.js', 'app.js', 'features.js', 'extras.js', 'promo.js']);
    expect(MODULES).toEqual(loadedAs('module'));
  });

  it('gives every name a script reads, and the scripts read each one it gives', () => {
    // Read as text, since a `declare const` leaves nothing to inspect at run time.
    const declared = [...readFileSync(src('common/entry-names.ts'), 'utf8').matchAll(/declare const (\w+)/g)].map(
      (m) => m[1],
    );
    expect(declared.sort()).toEqual(Object.keys(entryDefines()).sort());
    expect(names.DRAWER_FILE).toBe('on-demand/drawer.js');
    expect(names.SETTINGS_PANEL_FILE).toBe('on-demand/settings-panel.js');
  });
});
