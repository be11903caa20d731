// The feature sections' own dictionary, atelier part: the one section the delivered page
// shows. The other sections bring their texts with their own code (section-texts.ts).
// Values are plain text; typographic quotes, ellipses and dashes are deliberate.
import type { Dictionary, Texts } from '../common/texts';
import type { SectionKey } from './section-texts';

const en = {
  'atelier.eye': 'Behind the Scenes',
  'atelier.title': 'A Moment of Craft',
  'atelier.sub': 'Every macaron is born from a hand that loves what it does.',
  'atelier.c1': 'Ground Almonds',
  'atelier.c2': 'The Gilded Shell',
  'atelier.c3': 'Silky Ganache',
  'atelier.c4': 'The Final Frame',
} as const;

export type AtelierKey = keyof typeof en;
/** Every key of the feature dictionary, whichever script carries its text. */
export type FeatKey = AtelierKey | SectionKey;
type Table = Texts<AtelierKey>;

const fr: Table = {
  'atelier.eye': 'Dans les coulisses',
  'atelier.title': 'Un instant de savoir-faire',
  'atelier.sub': 'Chaque macaron naît d’une main qui aime ce qu’elle fait.',
  'atelier.c1': 'Amandes moulues',
  'atelier.c2': 'La coque dorée',
  'atelier.c3': 'Ganache soyeuse',
  'atelier.c4': 'Le dernier cadre',
};

const ar: Table = {
  'atelier.eye': 'خلف الكواليس',
  'atelier.title': 'لحظة من الإتقان',
  'atelier.sub': 'كل ماكارونة تولد من يدٍ تحبّ ما تصنع.',
  'atelier.c1': 'لوزٌ مطحون',
  'atelier.c2': 'القشرة المذهّبة',
  'atelier.c3': 'غاناش حريري',
  'atelier.c4': 'الإطار الأخير',
};

/** Every key in all three languages; the types refuse a table that lacks one. */
export const ATELIER_I18N: Required<Dictionary<AtelierKey>> = { ar, fr, en };
