// @vitest-environment node
// Custom properties cannot stand in a media query, so the window widths are written as
// numbers in every stylesheet; this holds each of them to the one list.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

/** The page's steps; 980 is the feature sections' own two-column step. */
const STEPS = [1080, 980, 860, 640, 540, 380];

const SRC = join(import.meta.dirname, '../../../src');

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return files(path);
    return /\.(css|ts)$/.test(e.name) ? [path] : [];
  });
}

/** Every width a media query of the file names: `@media …` in a stylesheet or a style text, and `matchMedia('…')`. */
function widths(text: string): Array<{ query: string; side: 'max' | 'min'; px: number }> {
  const queries = [...text.matchAll(/@media([^{]*)\{/g), ...text.matchAll(/matchMedia\?*\.?\(\s*['"`]([^'"`]*)/g)];
  return queries.flatMap(([, query = '']) =>
    [...query.matchAll(/\((max|min)-width:\s*(\d+)px\)/g)].map(([, side, px]) => ({
      query: query.trim(),
      side: side as 'max' | 'min',
      px: Number(px),
    })),
  );
}

describe('window widths', () => {
  const found = files(SRC).flatMap((path) =>
    widths(readFileSync(path, 'utf8')).map((w) => ({ ...w, file: relative(SRC, path) })),
  );

  it('reads the queries of the whole source', () => {
    expect(found.length).toBeGreaterThan(20);
  });

  it('uses only the steps: at most a step, or from just past one', () => {
    const off = found.filter(({ side, px }) => !STEPS.includes(side === 'max' ? px : px - 1));
    expect(off.map(({ file, query }) => `${file}: ${query}`)).toEqual([]);
  });

  it.each([
    ['@media (max-width: 900px) {', false],
    ['@media (min-width: 541px) and (max-width: 860px) {', true],
    ["matchMedia('(max-width: 700px)')", false],
  ])('tells %s apart', (text, ok) => {
    const ws = widths(text);
    expect(ws.length).toBeGreaterThan(0);
    expect(ws.every(({ side, px }) => STEPS.includes(side === 'max' ? px : px - 1))).toBe(ok);
  });
});
