// The Nu HTML checker over a page as its scripts leave it.
import { execFile } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { promisify } from 'node:util';
import { expect, type Page, test } from '@playwright/test';

const VNU_JAR = join(dirname(createRequire(import.meta.url).resolve('vnu-jar/package.json')), 'build/dist/vnu.jar');

interface NuMessage {
  type: string;
  message: string;
  extract?: string;
}

/** The checker's errors for one saved page, each with the markup it points at. */
async function nuErrors(file: string): Promise<string[]> {
  let out: string;
  try {
    const r = await promisify(execFile)('java', ['-jar', VNU_JAR, '--errors-only', '--format', 'json', file]);
    out = r.stderr || r.stdout;
  } catch (e) {
    // the checker exits non-zero when it found errors; its report is still on stderr
    out = (e as { stderr?: string }).stderr ?? '';
    if (!out.trim().startsWith('{')) throw e;
  }
  const report = JSON.parse(out) as { messages: NuMessage[] };
  return report.messages.filter((m) => m.type === 'error').map((m) => `${m.message} — ${m.extract?.trim() ?? ''}`);
}

/** Saves the page's present markup beside the test's results and expects no checker error. */
export async function checkPage(page: Page, name: string): Promise<void> {
  const file = test.info().outputPath(`${name}.html`);
  writeFileSync(file, await page.content());
  expect(await nuErrors(file), name).toEqual([]);
}
