import { resolve } from 'node:path';
import { defineConfig } from 'vitest/config';
import { catalogueDefines, readCatalogue } from './scripts/catalogue.mjs';
import { entryDefines } from './scripts/entries.mjs';
import { shopSettings } from './scripts/settings.mjs';

// The code reads the shop's data through names the build defines; the unit tests give it the
// tests' own shop files the same way, never the shop's.
const SHOP = resolve('tests/fixtures/shop');
const settings = shopSettings({}, SHOP);

export default defineConfig({
  define: {
    // the built files' names, as the bundler writes them into the scripts
    ...entryDefines(),
    ...catalogueDefines(readCatalogue({}, SHOP)),
    ZV_BUILD_DELIVERY_FEES: JSON.stringify(settings.deliveryFees),
    ZV_BUILD_LARGE_ORDER_MAX: String(settings.largeOrderMax),
  },
  test: {
    include: ['tests/unit/**/*.test.ts'],
    environment: 'happy-dom',
    setupFiles: ['tests/unit/texts-at-hand.ts', 'tests/unit/detail-host.ts'],
  },
});
