import { readCatalogue } from '../../../scripts/catalogue.mjs';
import { TEST_SHOP } from '../ports';

/** The flavours of the tests' own build, in the page's order, as its build reads them. */
export const TEST_FLAVOURS = readCatalogue({}, TEST_SHOP);

/** Their keys. */
export const TEST_KEYS: readonly string[] = TEST_FLAVOURS.map((f) => f.key);
