/*
 * Builds the script body that carries one language's texts, then gets the texts back in two ways:
 * parsed as text and run as a script. Bodies that are not exactly such a file for the asked
 * language must read as undefined.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { readTextFileBody, TEXT_GLOBALS, textFile, textFileBody } from '../../../src/common/text-files';

/**
 * Quotes, a backslash, a closing script tag and U+2028 are characters that careless embedding in a
 * script could break.
 */
const TEXTS = { skip: 'Aller à la collection', quote: '“Patience” </script> \u2028 \\ "' };

afterEach(() => {
  // Running the body sets this global, so it must not outlive the test.
  delete (globalThis as Record<string, unknown>).__I18N_FR;
});

describe("a language's texts file", () => {
  it('gives back the same texts read as text as it registers run as a script', () => {
    const body = textFileBody('fr', TEXTS);
    expect(readTextFileBody('fr', body)).toEqual(TEXTS);
    new Function(body)();
    expect((globalThis as Record<string, unknown>)[TEXT_GLOBALS.fr]).toEqual(TEXTS);
  });

  it('is named by its language beside the page scripts', () => {
    expect([textFile('fr'), textFile('en')]).toEqual(['i18n/fr.js', 'i18n/en.js']);
  });

  const fr = textFileBody('fr', TEXTS);
  it.each([
    ["the other language's file", textFileBody('en', TEXTS)],
    ['the not-found page', '<!doctype html><title>Page introuvable</title>'],
    ['an empty answer', ''],
    ['a cut-off file', fr.slice(0, 60)],
    ['code after the texts', `${fr.trimEnd()}alert(1);`],
    ['a call instead of a value', 'globalThis.__I18N_FR=make();'],
  ])('reads as nothing from %s', (_, body) => {
    expect(readTextFileBody('fr', body)).toBeUndefined();
  });
});
