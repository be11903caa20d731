/*
 * Checks the page's source markup before the build has replaced its marker comments. The file is
 * read once and the collection line filled in; the text then serves to compare positions, and the
 * parsed document to look up elements. What the markup holds is compared with the Arabic texts,
 * the ids the scripts need and the list of modules.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { collectionLine } from '../../../scripts/catalogue.mjs';
import { I18N } from '../../../src/app/data/i18n';
import { MODULES } from '../../../src/boot/modules';

// tests run from the repository root
// as the build fills it for the twelve flavours the texts' defaults count
const html = readFileSync('src/page/index.html', 'utf8').replaceAll('{{COLLECTION_LINE}}', collectionLine(12).ar);
/**
 * DOMParser runs no scripts, so the document shows what the markup says by itself.
 */
const doc = new DOMParser().parseFromString(html, 'text/html');

describe('the page markup', () => {
  it('reads correctly in Arabic before any script runs', () => {
    const marked = [...doc.querySelectorAll('[data-i18n]')];
    // Without this, a page with no marked element would pass the loop below unchecked.
    expect(marked.length).toBeGreaterThan(10);
    for (const el of marked) {
      const key = el.getAttribute('data-i18n') ?? '';
      // The match is exact, spaces and line breaks included; the key is passed along to name the
      // element that fails.
      expect(el.textContent, key).toBe(I18N.ar[key]);
    }
    expect(doc.documentElement.getAttribute('lang')).toBe('ar');
    expect(doc.documentElement.getAttribute('dir')).toBe('rtl');
  });

  it('holds every element the scripts look for', () => {
    const ids = [
      'nav',
      'navMenu',
      'nav-links',
      'navSettings',
      'settingsPanel',
      'langSwitch',
      'spTheme',
      'spWhatsapp',
      'spShare',
      'top',
      'gallery',
      'stage',
      'track',
      'placard',
      'pRoman',
      'pName',
      'pFlavor',
      'pCat',
      'pNo',
      'dots',
      'trustGrid',
      'catalog',
      'filters',
      'grid',
      'atelier',
      'atelier-section',
      'contact',
      'socials',
      'waFloat',
      'waBadge',
      'igFloat',
      'curRing',
      'curDot',
      'tweaksMount',
    ];
    for (const id of ids) expect(doc.getElementById(id), id).not.toBeNull();
    for (const absent of [
      'story-portrait',
      'tcards',
      'themeToggle',
      'quiz-section',
      'builder-section',
      'weddings-section',
      'reviews',
      'detail',
    ]) {
      expect(doc.getElementById(absent), absent).toBeNull();
    }
    expect(doc.querySelector('.gallery')?.getAttribute('data-variant')).toBe('coverflow');
    // The inner section must be a direct child of #atelier, not just somewhere inside it.
    expect(doc.querySelector('#atelier.feat-section > #atelier-section')).not.toBeNull();
    expect(doc.querySelector('.wa-num')?.textContent).toBe('+213 0 00 00 00 00');
  });

  it('loads the scripts in their order, the boot script before any style', () => {
    const head = doc.head.innerHTML;
    expect(head.indexOf('<!--BOOT-->')).toBeLessThan(head.indexOf('<!--PAGE_CSS-->'));
    // the modules are asked for by the last inline script, after the closing one
    expect(doc.querySelectorAll('script[src]')).toHaveLength(0);
    // The order of the list counts here as well as its content.
    expect(MODULES).toEqual(['image-slot.js', 'app.js', 'features.js', 'extras.js', 'promo.js']);
    expect(html.indexOf('<!--SHELL-->')).toBeGreaterThan(html.indexOf('id="tweaksMount"'));
    expect(html.indexOf('<!--MODULES-->')).toBeGreaterThan(html.indexOf('<!--SHELL-->'));
  });

  it('opens outside links in a new browsing context without a way back', () => {
    for (const a of doc.querySelectorAll('a[target="_blank"]')) {
      // A link without a rel gives null and fails too; the start of its markup tells which link it
      // is.
      expect(a.getAttribute('rel'), a.outerHTML.slice(0, 60)).toMatch(/noopener/);
    }
  });
});
