// The nine taste profiles, looked up directly by the three answers; no scoring.

export type QuizAnswer = 'a' | 'b' | 'c' | '';

export interface QuizProfile {
  /** The profile's name: the same French text in every language. */
  readonly eye: string;
  /** Three ids of the feature flavour list, in the order they are shown and fill the box. */
  readonly picks: readonly [string, string, string];
}

const AUDACIEUX = 'L’Audacieux';
const SOYEUX = 'Le Soyeux';
const BOUQUET = 'Le Bouquet';
const CLASSIQUE = 'Le Classique';
const DELICAT = 'Le Délicat';
const FLEURI = 'Le Fleuri';
const SOLAIRE = 'Le Solaire';
const FRAIS = 'Le Frais';
const JARDIN = 'Le Jardin';

// The first two answers name the profile; the third only changes the picks.
export const QUIZ_PROFILES: Readonly<Record<string, QuizProfile>> = {
  aaa: { eye: AUDACIEUX, picks: ['choco', 'cafe', 'noix'] },
  aab: { eye: AUDACIEUX, picks: ['choco', 'tiramisu', 'noix'] },
  aac: { eye: AUDACIEUX, picks: ['choco', 'caramel', 'noix'] },
  aba: { eye: SOYEUX, picks: ['choco', 'tiramisu', 'vanille'] },
  abb: { eye: SOYEUX, picks: ['caramel', 'vanille', 'tiramisu'] },
  abc: { eye: SOYEUX, picks: ['caramel', 'vanille', 'noix'] },
  aca: { eye: BOUQUET, picks: ['choco', 'framb', 'rose'] },
  acb: { eye: BOUQUET, picks: ['framb', 'citron', 'rose'] },
  acc: { eye: BOUQUET, picks: ['fraise', 'framb', 'orange'] },
  baa: { eye: CLASSIQUE, picks: ['vanille', 'caramel', 'choco'] },
  bab: { eye: CLASSIQUE, picks: ['vanille', 'caramel', 'noix'] },
  bac: { eye: CLASSIQUE, picks: ['vanille', 'caramel', 'rose'] },
  bba: { eye: DELICAT, picks: ['vanille', 'pistache', 'caramel'] },
  bbb: { eye: DELICAT, picks: ['vanille', 'pistache', 'rose'] },
  bbc: { eye: DELICAT, picks: ['vanille', 'pistache', 'orange'] },
  bca: { eye: FLEURI, picks: ['vanille', 'rose', 'orange'] },
  bcb: { eye: FLEURI, picks: ['vanille', 'lavende', 'rose'] },
  bcc: { eye: FLEURI, picks: ['orange', 'rose', 'framb'] },
  caa: { eye: SOLAIRE, picks: ['mangue', 'orange', 'choco'] },
  cab: { eye: SOLAIRE, picks: ['mangue', 'orange', 'noix'] },
  cac: { eye: SOLAIRE, picks: ['mangue', 'orange', 'fraise'] },
  cba: { eye: FRAIS, picks: ['fraise', 'citron', 'vanille'] },
  cbb: { eye: FRAIS, picks: ['fraise', 'citron', 'menthe'] },
  cbc: { eye: FRAIS, picks: ['citron', 'framb', 'orange'] },
  cca: { eye: JARDIN, picks: ['rose', 'framb', 'cassis'] },
  ccb: { eye: JARDIN, picks: ['lavende', 'rose', 'citron'] },
  ccc: { eye: JARDIN, picks: ['framb', 'fraise', 'orange'] },
};

export const FALLBACK_CODE = 'bbb';

/** The profile of the answers; a code outside the table (an unanswered question) gives "bbb". */
export function profileFor(ans: readonly QuizAnswer[]): QuizProfile {
  const code = ans.join('');
  const hit = Object.hasOwn(QUIZ_PROFILES, code) ? QUIZ_PROFILES[code] : undefined;
  return hit ?? (QUIZ_PROFILES[FALLBACK_CODE] as QuizProfile);
}
