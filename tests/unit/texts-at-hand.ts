// The site core's tests run as on a page whose French and English texts have arrived: the
// lookups then read every language, as the page does once a language's file has come.
import { addTexts } from '../../src/app/core/texts';
import { EN, FR } from '../../src/app/data/i18n';

addTexts('fr', FR);
addTexts('en', EN);
