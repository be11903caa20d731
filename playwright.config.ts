import { execFileSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';
import {
  TEST_PORT as PORT,
  SWITCHED_DESIGN_HOST,
  SWITCHED_DIR,
  SWITCHED_ORDER_DAYS,
  SWITCHED_PORT,
  SWITCHED_SHOP,
  TEST_DIR,
  TEST_SHOP,
} from './tests/browser/ports';

/** The system Chromium: CHROME_PATH, else `chromium` on PATH. Never a browser download. */
function chromiumPath(): string {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('Chromium not found: install it (Debian: apt-get install chromium) or set CHROME_PATH.');
}

/** The shop's settings from the environment are CI's or the owner's, never the tests': emptied, they read as unset. */
const NO_SHOP_ENV = Object.fromEntries(
  Object.keys(process.env)
    .filter((k) => k.startsWith('ZV_'))
    .map((k) => [k, '']),
);

export default defineConfig({
  testDir: 'tests/browser',
  globalTeardown: './tests/browser/teardown.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  forbidOnly: !!process.env.CI,
  // one retry on CI so a machine under load cannot sink a submission; the report names such tests "flaky"
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? 'list' : 'line',
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    locale: 'ar-DZ',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
  webServer: [
    {
      command: `node scripts/serve.mjs --out=${TEST_DIR} --dev --fresh`,
      env: { ...NO_SHOP_ENV, ZV_SHOP_DIR: TEST_SHOP, PORT: String(PORT) },
      url: `http://127.0.0.1:${PORT}/`,
      reuseExistingServer: false,
      // a build, then the emulator, which can take long to answer on a busy machine
      timeout: 180_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      // the same site built with the switchable components and the feature sections on, a named
      // design host and the ordering for a day, beside the usual build
      command: `node scripts/serve.mjs --out=${SWITCHED_DIR}`,
      env: {
        ...NO_SHOP_ENV,
        ZV_SHOP_DIR: SWITCHED_SHOP,
        ZV_DESIGN_HOST_ORIGIN: SWITCHED_DESIGN_HOST,
        ZV_ORDER_DAYS: SWITCHED_ORDER_DAYS,
        PORT: String(SWITCHED_PORT),
      },
      url: `http://127.0.0.1:${SWITCHED_PORT}/`,
      reuseExistingServer: false,
      timeout: 180_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
  ],
});
