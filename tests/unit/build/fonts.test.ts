// @vitest-environment node
// The page's faces, cut to the site's characters: each family must still cover what the
// page shows in it, text must paint at once in a fallback, and the ranges must be exact.
import { readdir, readFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { DRAWN, fontFaces, inRange, rangeOf, siteCharacters } from '../../../scripts/fonts.mjs';

/**
 * Taken from this file's own place, so it does not depend on the directory the run starts in.
 */
const SRC = join(import.meta.dirname, '../../../src');

describe('unicode ranges', () => {
  // Neighbouring code points join into one span and others are listed apart: A to D give
  // 0041-0044, while A and C give two entries. "BAAB" shows that order and repeats in the text do
  // not matter.
  it.each([
    ['ABCD', 'U+0041-0044'],
    ['AC', 'U+0041,U+0043'],
    ['ⅠⅡⅢ→', 'U+2160-2162,U+2192'],
    ['BAAB', 'U+0041-0042'],
  ])('%s reads as %s', (text, range) => {
    expect(rangeOf(text)).toBe(range);
    // The reverse direction: inRange keeps the characters inside the range, in their order and
    // with repeats, and drops the added "xyz".
    expect(inRange(`${text}xyz`, range)).toBe(text);
  });
});

describe('the built faces', () => {
  // Both lists are filled once by the hook below, as building the faces is slow; the tests only
  // read them.
  let rules: { family: string; weight: string; style: string; range: string; file: string }[] = [];
  let files: { data: Buffer; to: string; face: string; langs: string[] }[] = [];
  beforeAll(async () => {
    const faces = await fontFaces(SRC);
    files = faces.files;
    // Expects one rule on each line of the sheet. A descriptor that is not found becomes an empty
    // text, which then matches no family or file.
    rules = faces.css.split('\n').map((r) => {
      const get = (name: string) => r.match(new RegExp(`${name}:([^;}]+)`))?.[1] ?? '';
      return {
        family: get('font-family').replaceAll("'", ''),
        weight: get('font-weight'),
        style: get('font-style'),
        range: get('unicode-range'),
        file: r.match(/url\(([^)]+)\)/)?.[1] ?? '',
      };
    });
    // With swap the browser draws the text in a fallback at once and changes it when the face
    // arrives.
    for (const r of faces.css.split('\n')) expect(r).toContain('font-display:swap');
  }, 60_000);

  /** A rule's weight, "400" or a span "300 700", holds the weight asked for. */
  const holds = (ruleWeight: string, weight: string) => {
    // A single weight is its own upper end: "400" holds 400 alone, while "300 700" holds 500.
    const [lo = '', hi = lo] = ruleWeight.split(' ');
    return Number(weight) >= Number(lo) && Number(weight) <= Number(hi);
  };
  // Returns the characters that no rule of this family, style and weight covers, so an empty list
  // means full cover. Several files may share the work, one for each script.
  const covered = (family: string, style: string, weight: string, text: string) =>
    [...text].filter(
      (c) =>
        !rules.some(
          (r) => r.family === family && r.style === style && holds(r.weight, weight) && inRange(c, r.range) === c,
        ),
    );

  it.each([
    ['Cormorant Garamond', '400'],
    ['Cormorant Garamond', '600'],
    ['Inter', '400'],
  ])('%s %s covers the numerals, Nº and the arrow', (family, weight) => {
    expect(covered(family, 'normal', weight, 'ⅠⅡⅢⅣⅤⅥⅦⅧⅨⅩⅪⅫNº→')).toEqual([]);
  });

  it('covers every character of the site texts in the heading faces of both scripts', async () => {
    // Only letters and numbers are kept; punctuation, spaces and signs are not asked of the
    // heading faces here.
    const shown = [...(await siteCharacters(SRC))].filter((c) => /[\p{L}\p{N}]/u.test(c)).join('');
    // Each script is checked against the face that draws it, as neither face is expected to cover
    // both.
    const arabic = shown.replace(/[^\u0600-\u06FF]/g, '');
    const latin = shown.replace(/[^\u0020-\u024F]/g, '');
    expect(covered('Amiri', 'normal', '700', arabic)).toEqual([]);
    expect(covered('Cormorant Garamond', 'normal', '500', latin)).toEqual([]);
  });

  it('lets an Arabic heading with spaces fetch only the Arabic file', () => {
    const amiri = rules.filter((r) => r.family === 'Amiri' && r.weight === '400' && r.style === 'normal');
    // A browser fetches a file when the page uses a character in its range. If the Latin file
    // claimed the space too, any Arabic heading of two words would download it for nothing.
    const forSpace = amiri.filter((r) => inRange(' ', r.range) === ' ').map((r) => r.file);
    expect(forSpace).toHaveLength(1);
    expect(forSpace[0]).toMatch(/amiri-arabic-400-normal/);
  });

  it('gives every face a language draws to that language, and a file to each', () => {
    for (const [lang, faces] of Object.entries(DRAWN)) {
      for (const face of faces) {
        const own = files.filter((f) => f.face === face);
        // Without this the loop below would pass for a face that has no file at all.
        expect(own.length, `${lang}: ${face}`).toBeGreaterThan(0);
        for (const f of own) expect(f.langs, f.to).toContain(lang);
      }
    }
  });

  it('keeps every file small, and each rule has its file', () => {
    for (const f of files) expect(f.data.length, f.to).toBeLessThan(40 * 1024);
    // The address in each rule is compared with the paths to be written, so a renamed file cannot
    // leave a rule pointing nowhere.
    const written = new Set(files.map((f) => f.to));
    for (const r of rules) expect(written.has(r.file), r.file).toBe(true);
  });
});

describe('the style sheets', () => {
  it('follow Amiri, which draws Arabic alone, with the serif that draws the Latin between', async () => {
    // the tokens' building blocks (a face and its stand-ins) are written out where a stack
    // names them, and the stand-ins, which draw only until the faces are in, are left out
    const tokens = await readFile(join(SRC, 'page/tokens.css'), 'utf8');
    // Maps each building block to its value. The first declaration found wins, and a later one of
    // the same name is ignored.
    const blocks = new Map<string, string>();
    for (const m of tokens.matchAll(/(--(?:amiri|tajawal|cormorant|inter)(?:-stand-ins)?)\s*:\s*([^;}]*);/g))
      if (m[1] && !blocks.has(m[1])) blocks.set(m[1], m[2] ?? '');
    expect([...blocks.keys()]).toContain('--amiri');
    // Replaces each var() by its block, and again inside the result, so a block must not lead back
    // to itself. A variable that is not a block stays as written.
    const expand = (stack: string): string =>
      stack.replace(/var\((--[\w-]+)\)/g, (all, name: string) =>
        blocks.has(name) ? expand(blocks.get(name) ?? '') : all,
      );
    const stacks: string[] = [];
    const walk = async (dir: string): Promise<void> => {
      for (const entry of await readdir(dir, { withFileTypes: true })) {
        const path = join(dir, entry.name);
        if (entry.isDirectory()) await walk(path);
        else if (['.css', '.ts'].includes(extname(entry.name))) {
          const text = await readFile(path, 'utf8');
          for (const m of text.matchAll(/(font-family|--[\w-]+)\s*:\s*([^;}]*)/g)) {
            // A block names its face without what follows it, so it would be counted as a broken
            // stack; it is judged where a stack uses it.
            if (blocks.has(m[1] ?? '')) continue;
            // Drops quoted names with " as " in them: "Amiri", "Amiri as DejaVu Sans", "Cormorant
            // Garamond" becomes "Amiri", "Cormorant Garamond", which makes the two real faces
            // neighbours for the test below.
            const stack = expand(m[2] ?? '')
              .replace(/\s*"[^"]* as [^"]*",?/g, '')
              .replace(/\s+/g, ' ');
            if (/Amiri/.test(stack)) stacks.push(stack);
          }
        }
      }
    };
    await walk(SRC);
    // Guards against a search that finds nothing, which would leave the last check true for an
    // empty list.
    expect(stacks.length).toBeGreaterThan(3);
    // Keeps the stacks where the two faces are not side by side; either order is accepted.
    const cut = stacks.filter(
      (s) =>
        !/Amiri['"]?\s*,\s*['"]Cormorant Garamond['"]/.test(s) && !/Cormorant Garamond['"]?\s*,\s*['"]?Amiri/.test(s),
    );
    expect(cut).toEqual([]);
  });
});
