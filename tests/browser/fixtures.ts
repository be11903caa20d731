// The test object every browser test uses: Playwright's own, with a guard that fails a test
// when the browser reports a content-policy violation or a header it cannot read, in any
// page or frame of the test's context; and a page whose `goto` and `reload` come back once
// the main page's modules have run and the site core says its start-up is done (it builds the
// page in stages, after its script has run), as a visitor's first tap meets them.
import { test as base, type Page } from '@playwright/test';
import { ENTRIES, loadedAs } from '../../scripts/entries.mjs';

const MODULES = loadedAs('module');

export { expect } from '@playwright/test';

const POLICY_REPORT =
  /Content Security Policy|Content-Security-Policy|Permissions-Policy|Refused to (load|execute|apply|connect|frame|create)/i;

/** The address of one of the page's modules, which it asks for only once its first picture is painted. */
export const MODULE_FILE = new RegExp(`/(${MODULES.map((f) => f.replaceAll('.', '\\.')).join('|')})$`);

/** The site core's script, whose start-up goes on after it has run. */
const SITE_CORE = ENTRIES.find((e) => e.entry === 'app/main.ts')?.out ?? 'app.js';

/**
 * Counts the modules that have run or failed (a script's load event comes once it has run),
 * and notes whether the site core's failed.
 */
function countModules([pattern, core]: string[]): void {
  const modules = new RegExp(pattern ?? '');
  const w = window as unknown as { __testModulesSettled: number; __testCoreFailed: boolean };
  w.__testModulesSettled = 0;
  w.__testCoreFailed = false;
  const count = (e: Event) => {
    if (!(e.target instanceof HTMLScriptElement) || !modules.test(e.target.src)) return;
    w.__testModulesSettled += 1;
    if (e.type === 'error' && e.target.src.endsWith(`/${core}`)) w.__testCoreFailed = true;
  };
  document.addEventListener('load', count, true);
  document.addEventListener('error', count, true);
}

/**
 * Until every module the page asked for has run or failed, and the site core's start-up is done
 * (the root's `data-ready`) unless its script failed; pages without them return at once.
 */
async function modulesSettled(page: Page): Promise<void> {
  const until = Date.now() + 15_000;
  while (Date.now() < until) {
    const left = await page
      .evaluate(
        ([pattern]) => {
          if (!document.getElementById('track')) return 0;
          const modules = new RegExp(pattern ?? '');
          const asked = [...document.scripts].filter((s) => modules.test(s.src)).length;
          const w = window as unknown as { __testModulesSettled?: number; __testCoreFailed?: boolean };
          if (asked === 0) return 1;
          const left = asked - (w.__testModulesSettled ?? 0);
          if (left > 0) return left;
          return w.__testCoreFailed || document.documentElement.hasAttribute('data-ready') ? 0 : 1;
        },
        [MODULE_FILE.source],
      )
      .catch(() => 0);
    if (left <= 0) return;
    // Node's own timer: the page's may be held by a test clock
    await new Promise((r) => setTimeout(r, 25));
  }
}

export const test = base.extend<{ policyGuard: undefined }>({
  page: async ({ page }, use) => {
    await page.addInitScript(countModules, [MODULE_FILE.source, SITE_CORE]);
    const goto = page.goto.bind(page);
    const reload = page.reload.bind(page);
    page.goto = async (url, options) => {
      const res = await goto(url, options);
      if (options?.waitUntil !== 'commit') await modulesSettled(page);
      return res;
    };
    page.reload = async (options) => {
      const res = await reload(options);
      if (options?.waitUntil !== 'commit') await modulesSettled(page);
      return res;
    };
    await use(page);
  },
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
