// Feature sections mount only where the page holds their hosts.
import { FEATURE_SECTIONS } from './sections';
import { loadFeatures } from './start';

loadFeatures(FEATURE_SECTIONS);
