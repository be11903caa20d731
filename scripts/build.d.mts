// Types for the tests that bundle one script; the build itself is plain JavaScript.
export function readEditModeBlock(): Promise<string>;
export function bundle(
  entry: string,
  format: 'esm' | 'iife',
  plugins?: unknown[],
  extra?: Record<string, string>,
): Promise<string>;
export function build(options?: { out?: string }): Promise<void>;
