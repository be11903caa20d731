import { readCatalogue } from '../../../scripts/catalogue.mjs';
import { TEST_SHOP } from '../ports';

/** The flavours' keys of the tests' own build, in the page's order, as its build reads them. */
export const TEST_KEYS: readonly string[] = readCatalogue({}, TEST_SHOP).map((f) => f.key);
