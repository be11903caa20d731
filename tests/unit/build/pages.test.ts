/*
 * Checks the addresses built from the public origin and the filling of page templates. apkUrl,
 * robots and sitemap must give the same result however many slashes end the origin.
 */
import { describe, expect, it } from 'vitest';
import { apkUrl, fill, robots, sitemap } from '../../../scripts/pages.mjs';

describe('files built from the public origin', () => {
  it.each(['https://shop.example', 'https://shop.example/', 'https://shop.example//'])('%s', (origin) => {
    expect(apkUrl(origin)).toBe('https://shop.example/zelvane.apk');
    expect(robots(origin)).toContain('\nSitemap: https://shop.example/sitemap.xml\n');
    expect([...sitemap(origin).matchAll(/<loc>([^<]+)<\/loc>/g)].map((m) => m[1])).toEqual([
      'https://shop.example/',
      'https://shop.example/download',
    ]);
  });
});

describe('filling a page template', () => {
  it('replaces each slot, taking replacement text literally', () => {
    // In a plain string replace, '$&' would insert the matched slot and '$1' a group; both must
    // come out as written.
    expect(fill('<a>{{X}}</a><!--S-->', 'p.html', { '{{X}}': '$&$1', '<!--S-->': '<b>' })).toBe('<a>$&$1</a><b>');
  });

  // A slot must occur exactly once, and the error names both the template and the slot.
  it.each([
    ['missing', '<a></a>'],
    ['twice', '{{X}}{{X}}'],
  ])('refuses a slot held %s', (_, template) => {
    expect(() => fill(template, 'p.html', { '{{X}}': 'x' })).toThrow('p.html must hold {{X}} once');
  });
});
