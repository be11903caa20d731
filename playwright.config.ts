import { execFileSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';
import {
  TEST_PORT as PORT,
  SWITCHED_DESIGN_HOST,
  SWITCHED_DIR,
  SWITCHED_ORDER_DAYS,
  SWITCHED_PORT,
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

export default defineConfig({
  testDir: 'tests/browser',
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
      command: `node scripts/serve.mjs --no-build --dev --fresh`,
      env: { PORT: String(PORT) },
      url: `http://127.0.0.1:${PORT}/`,
      reuseExistingServer: false,
      timeout: 60_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      // the same site built with the switchable components on, a named design host and the
      // ordering for a day, beside the usual build
      command: `node scripts/serve.mjs --out=${SWITCHED_DIR}`,
      env: {
        PORT: String(SWITCHED_PORT),
        ZV_PROMO_BAR: '1',
        ZV_MUSIC: '1',
        ZV_DESIGN_HOST_ORIGIN: SWITCHED_DESIGN_HOST,
        ZV_ORDER_DAYS: SWITCHED_ORDER_DAYS,
      },
      url: `http://127.0.0.1:${SWITCHED_PORT}/`,
      reuseExistingServer: false,
      timeout: 60_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
  ],
});
