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
  url?: string;
  message: string;
  extract?: string;
}

/** The checker's errors for saved pages, each with its file and the markup it points at. */
async function nuErrors(...files: string[]): Promise<string[]> {
  let out: string;
  try {
    const r = await promisify(execFile)('java', ['-jar', VNU_JAR, '--errors-only', '--format', 'json', ...files], {
      maxBuffer: 16 << 20,
    });
    out = r.stderr || r.stdout;
  } catch (e) {
    // the checker exits non-zero when it found errors; its report is still on stderr
    out = (e as { stderr?: string }).stderr ?? '';
    if (!out.trim().startsWith('{')) throw e;
  }
  const report = JSON.parse(out) as { messages: NuMessage[] };
  const name = (m: NuMessage) => (files.length > 1 ? `${m.url?.split('/').pop() ?? ''}: ` : '');
  return report.messages
    .filter((m) => m.type === 'error')
    .map((m) => `${name(m)}${m.message} — ${m.extract?.trim() ?? ''}`);
}

/** Saves each named text beside the test's results and expects no checker error in any. */
export async function checkTexts(texts: Record<string, string>): Promise<void> {
  const files = Object.entries(texts).map(([name, text]) => {
    const file = test.info().outputPath(`${name}.html`);
    writeFileSync(file, text);
    return file;
  });
  expect(await nuErrors(...files)).toEqual([]);
}

/** Saves the page's present markup beside the test's results and expects no checker error. */
export async function checkPage(page: Page, name: string): Promise<void> {
  const file = test.info().outputPath(`${name}.html`);
  writeFileSync(file, await page.content());
  expect(await nuErrors(file), name).toEqual([]);
}
