// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bundle } from '../../../scripts/build.mjs';
import { I18N } from '../../../src/app/data/i18n';
import { readTextFileBody } from '../../../src/common/text-files';

describe("the site core's texts in the build", () => {
  it('leaves French and English out of the site core, Arabic in', async () => {
    const app = await bundle('app/main.ts', 'esm');
    for (const lang of ['fr', 'en'] as const) {
      for (const key of ['skip', 'foot.tag', 'detail.full', 'del.phone.ph']) {
        // Compares the text as it would stand inside a double-quoted literal: stringify escapes
        // quotes and line breaks, and slice drops the outer quotes, so a"b is looked for as a\"b.
        expect(app.includes(JSON.stringify(I18N[lang][key]).slice(1, -1)), `${lang} ${key}`).toBe(false);
      }
    }
    // Also shows that texts are written unescaped in the bundle; otherwise the absence checks
    // above would prove little.
    expect(app).toContain(I18N.ar['foot.tag']);
  });

  it('writes each language file from the dictionary itself', async () => {
    const code = await bundle('app/data/text-files.ts', 'esm');
    // Runs the bundled code from a data address, so no file has to be written first.
    const { TEXT_FILES } = await import(`data:text/javascript;base64,${Buffer.from(code).toString('base64')}`);
    expect(Object.keys(TEXT_FILES).sort()).toEqual(['i18n/en.js', 'i18n/fr.js']);
    // Reading the body back must give the whole dictionary, not just some keys.
    expect(readTextFileBody('fr', TEXT_FILES['i18n/fr.js'])).toEqual(I18N.fr);
    expect(readTextFileBody('en', TEXT_FILES['i18n/en.js'])).toEqual(I18N.en);
  });
});
