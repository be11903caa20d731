import { defineConfig } from 'vitest/config';
import { entryDefines } from './scripts/entries.mjs';

export default defineConfig({
  // the built files' names, as the bundler writes them into the scripts
  define: entryDefines(),
  test: {
    include: ['tests/unit/**/*.test.ts'],
    environment: 'happy-dom',
    setupFiles: ['tests/unit/texts-at-hand.ts'],
  },
});
