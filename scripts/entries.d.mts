// Types for the tests and configurations that read the table; the table itself is plain JavaScript.
export interface Entry {
  readonly entry: string;
  readonly out: string;
  readonly stored: 'install' | 'first-use';
  readonly loaded: 'module' | 'sheet' | 'on-demand';
  readonly define?: string;
}
export const ENTRIES: readonly Entry[];
export function loadedAs(loaded: Entry['loaded']): string[];
export function entryDefines(): Record<string, string>;
export const INSTALLED: ReadonlySet<string>;
export const FIRST_USE: ReadonlySet<string>;
