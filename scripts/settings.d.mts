// Types for the tests that read the build settings; the build itself is plain JavaScript.
export const DEFAULTS: Readonly<Record<string, unknown>>;
export function shopSettings(env?: Record<string, string | undefined>): Record<string, unknown>;
