/*
 * Compares the quiz's profile table with a second copy written out here. Three answers, each a, b
 * or c, form a code such as 'bbc'; profileFor turns them into a profile name and three flavour
 * ids. The cases cover the set of codes, each entry, the flavours' presence in the builder's list
 * and the default for answers that form no known code. A change to the real table has to be made
 * in TABLE too.
 */
import { describe, expect, it } from 'vitest';
import { findMac } from '../../../src/features/flavours';
import { profileFor, QUIZ_PROFILES, type QuizAnswer } from '../../../src/features/quiz-profiles';

// code, name, picks: the whole table as the shop wrote it
const TABLE: [string, string, string[]][] = [
  ['aaa', 'L’Audacieux', ['choco', 'cafe', 'noix']],
  ['aab', 'L’Audacieux', ['choco', 'tiramisu', 'noix']],
  ['aac', 'L’Audacieux', ['choco', 'caramel', 'noix']],
  ['aba', 'Le Soyeux', ['choco', 'tiramisu', 'vanille']],
  ['abb', 'Le Soyeux', ['caramel', 'vanille', 'tiramisu']],
  ['abc', 'Le Soyeux', ['caramel', 'vanille', 'noix']],
  ['aca', 'Le Bouquet', ['choco', 'framb', 'rose']],
  ['acb', 'Le Bouquet', ['framb', 'citron', 'rose']],
  ['acc', 'Le Bouquet', ['fraise', 'framb', 'orange']],
  ['baa', 'Le Classique', ['vanille', 'caramel', 'choco']],
  ['bab', 'Le Classique', ['vanille', 'caramel', 'noix']],
  ['bac', 'Le Classique', ['vanille', 'caramel', 'rose']],
  ['bba', 'Le Délicat', ['vanille', 'pistache', 'caramel']],
  ['bbb', 'Le Délicat', ['vanille', 'pistache', 'rose']],
  ['bbc', 'Le Délicat', ['vanille', 'pistache', 'orange']],
  ['bca', 'Le Fleuri', ['vanille', 'rose', 'orange']],
  ['bcb', 'Le Fleuri', ['vanille', 'lavende', 'rose']],
  ['bcc', 'Le Fleuri', ['orange', 'rose', 'framb']],
  ['caa', 'Le Solaire', ['mangue', 'orange', 'choco']],
  ['cab', 'Le Solaire', ['mangue', 'orange', 'noix']],
  ['cac', 'Le Solaire', ['mangue', 'orange', 'fraise']],
  ['cba', 'Le Frais', ['fraise', 'citron', 'vanille']],
  ['cbb', 'Le Frais', ['fraise', 'citron', 'menthe']],
  ['cbc', 'Le Frais', ['citron', 'framb', 'orange']],
  ['cca', 'Le Jardin', ['rose', 'framb', 'cassis']],
  ['ccb', 'Le Jardin', ['lavende', 'rose', 'citron']],
  ['ccc', 'Le Jardin', ['framb', 'fraise', 'orange']],
];

const answers = (code: string) => [...code] as QuizAnswer[];

describe('quiz profiles', () => {
  it('holds exactly the 27 answer codes', () => {
    // Three questions with three options give 3 × 3 × 3 = 27 codes. Only the real table's keys are
    // sorted, so TABLE must stay in alphabetical order.
    expect(Object.keys(QUIZ_PROFILES).sort()).toEqual(TABLE.map(([code]) => code));
  });

  it.each(TABLE)('%s gives %s with %j', (code, eye, picks) => {
    expect(profileFor(answers(code))).toEqual({ eye, picks });
  });

  it('names the profile by the first two answers only', () => {
    for (const [code, eye] of TABLE) {
      // For 'bca' this asks for bca, bcb and bcc, and each must be named 'Le Fleuri'; the third
      // answer may change only the picks.
      for (const third of ['a', 'b', 'c']) expect(profileFor(answers(code.slice(0, 2) + third)).eye).toBe(eye);
    }
  });

  it('picks only flavours the builder knows', () => {
    const unknown = TABLE.flatMap(([, , picks]) => picks).filter((id) => !findMac(id));
    expect(unknown).toEqual([]);
  });

  it.each([
    ['an unanswered question', ['a', '', 'c']],
    ['no answers', ['', '', '']],
    ['a stray letter', ['a', 'd', 'a']],
    ['a prototype key', ['constructor', '', '']],
  ])('falls back to "bbb" for %s', (_, ans) => {
    // The prototype row matters because a plain object inherits 'constructor': a bare index would
    // find a function there instead of nothing.
    expect(profileFor(ans as QuizAnswer[])).toEqual({ eye: 'Le Délicat', picks: ['vanille', 'pistache', 'rose'] });
  });
});
