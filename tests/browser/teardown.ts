// After the browser tests: the test server's copy under .serve/ goes with them. The server
// cannot remove it itself, as its process is ended without a chance to clean up.
import { rm } from 'node:fs/promises';
import { join } from 'node:path';
import { TEST_PORT } from './ports';

export default async function teardown(): Promise<void> {
  await rm(join(import.meta.dirname, '../../.serve', String(TEST_PORT)), { recursive: true, force: true });
}
