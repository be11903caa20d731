// The test object every browser test uses: Playwright's own, with a guard that fails a test
// when the browser reports a content-policy violation or a header it cannot read, in any
// page or frame of the test's context.
import { test as base, type Page } from '@playwright/test';

export { expect } from '@playwright/test';

const POLICY_REPORT =
  /Content Security Policy|Content-Security-Policy|Permissions-Policy|Refused to (load|execute|apply|connect|frame|create)/i;

export const test = base.extend<{ policyGuard: undefined }>({
  policyGuard: [
    async ({ context }, use, testInfo) => {
      const seen: string[] = [];
      const watch = (page: Page): void => {
        page.on('console', (m) => {
          if (POLICY_REPORT.test(m.text())) seen.push(`${page.url()}: ${m.text()}`);
        });
      };
      for (const page of context.pages()) watch(page);
      context.on('page', watch);
      await use(undefined);
      if (seen.length) {
        testInfo.annotations.push({ type: 'policy', description: seen.join('\n') });
        throw new Error(`the browser reported policy violations:\n${seen.join('\n')}`);
      }
    },
    { auto: true },
  ],
});
