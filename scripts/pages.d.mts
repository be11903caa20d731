/**
 * Types the builders of the small pages and crawler files.
 */
export function fill(template: string, name: string, slots: Record<string, string>): string;
export function apkUrl(publicOrigin: string): string;
export const SITEMAP_PAGES: readonly string[];
export function sitemap(publicOrigin: string, flavourKeys?: readonly string[]): string;
export function robots(publicOrigin: string): string;
/**
 * Fills every template before the first write, so a missing slot leaves `out` untouched.
 */
export function writeSmallPages(options: Record<string, unknown>): Promise<void>;
