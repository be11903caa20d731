// @vitest-environment node
// The stand-ins draw the page until the faces are in: they must land on the web faces' line
// and width once the browser has applied their size, and the stacks must name each of them.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { fallbackFaces, overrides } from '../../../scripts/fallback-faces.mjs';

const SRC = join(import.meta.dirname, '../../../src');
const num = (pct: string) => Number.parseFloat(pct) / 100;

describe('a stand-in sized to a web face', () => {
  it.each([
    ['a device face of the same width', { ascent: 0.9, descent: 0.3, lineGap: 0.1, width: 0.5 }, 0.5],
    ['a wider device face', { ascent: 1.124, descent: 0.634, lineGap: 0, width: 0.345 }, 0.449],
    ['a narrower device face', { ascent: 0.643, descent: 0.357, lineGap: 0.2, width: 0.43 }, 0.3816],
  ])('%s keeps the web face’s width and line once the browser scales it', (_name, web, device) => {
    const o = overrides(web, device);
    const size = num(o.sizeAdjust);
    // the browser multiplies the overrides by the size, as it does the glyphs
    expect(device * size).toBeCloseTo(web.width, 3);
    expect(num(o.ascent) * size).toBeCloseTo(web.ascent, 2);
    expect(num(o.descent) * size).toBeCloseTo(web.descent, 2);
    expect(num(o.lineGap) * size).toBeCloseTo(web.lineGap, 2);
  });
});

describe('the stand-ins', () => {
  let css = '';
  let families: Record<string, string[]> = {};
  beforeAll(async () => {
    ({ css, families } = await fallbackFaces());
  }, 30_000);

  it('are device faces only, each with its size and all three line metrics', () => {
    const rules = css.split('\n');
    expect(rules.length).toBeGreaterThan(10);
    for (const r of rules) {
      expect(r).toMatch(/src:local\('[^']+'\)(,local\('[^']+'\))*;/);
      expect(r).not.toContain('url(');
      for (const d of ['size-adjust', 'ascent-override', 'descent-override', 'line-gap-override', 'unicode-range'])
        expect(r, d).toMatch(new RegExp(`${d}:[^;}]+`));
    }
    // one rule a device face, script and style: an Arabic and a Latin one, an upright and an
    // italic one may share a family
    const names = rules.map(
      (r) =>
        `${r.match(/font-family:'([^']+)'/)?.[1]} ${r.match(/font-style:(\w+)/)?.[1]} ${r.match(/unicode-range:([^}]+)/)?.[1]}`,
    );
    expect(new Set(names).size).toBe(names.length);
  });

  it('match this machine’s faces to the Amiri heading’s line as they will a phone’s', () => {
    // the browser tests read the heading in DejaVu Sans, Amiri's last stand-in here
    const rule = css.split('\n').find((r) => r.includes("'Amiri as DejaVu Sans'")) ?? '';
    const size = num(rule.match(/size-adjust:([\d.]+%)/)?.[1] ?? '');
    const ascent = num(rule.match(/ascent-override:([\d.]+%)/)?.[1] ?? '');
    const descent = num(rule.match(/descent-override:([\d.]+%)/)?.[1] ?? '');
    // Amiri's own line: 1.124 em above the baseline, 0.634 below
    expect(ascent * size).toBeCloseTo(1.124, 2);
    expect(descent * size).toBeCloseTo(0.634, 2);
  });

  it('are named by the stacks, right after their face and in the build’s order', async () => {
    const tokens = await readFile(join(SRC, 'page/tokens.css'), 'utf8');
    for (const [family, list] of Object.entries(families)) {
      const token = `--${family.split(' ')[0]?.toLowerCase()}-stand-ins`;
      const declared = tokens.match(new RegExp(`${token}:([^;]+);`))?.[1] ?? '';
      expect(
        declared
          .split(',')
          .map((s) => s.trim().replaceAll('"', ''))
          .filter(Boolean),
        token,
      ).toEqual(list);
      expect(tokens, family).toMatch(new RegExp(`"${family}", var\\(${token}\\)`));
    }
  });
});
