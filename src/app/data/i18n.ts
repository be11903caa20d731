// The site dictionary: the same keys in the three languages, each language in its own module.
// Arabic ships inside the site core; French and English go into files of their own, so the
// site core imports `texts-ar` alone, never this table, which the build and the tests use.
import type { Dictionary } from '../../common/texts';
import { AR } from './texts-ar';
import { EN } from './texts-en';
import { FR } from './texts-fr';

export const I18N: Required<Dictionary> = { ar: AR, fr: FR, en: EN };
export { AR, EN, FR };
