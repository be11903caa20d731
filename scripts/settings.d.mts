// Types for the tests that read the build settings; the build itself is plain JavaScript.
export interface ShopSettings {
  promoBar: boolean;
  music: boolean;
  waNumber: string;
  igUrl: string;
  fbUrl: string;
  publicOrigin: string;
  designHostOrigin: string;
  sections: string[];
  deliveryFees: Record<'pickup' | 'alger' | 'near' | 'far', number>;
  largeOrderMax: number;
  /** null when off */
  orderDays: { leadDays: number; closedWeekdays: string[]; horizonDays: number } | null;
}
export const PLACEHOLDERS: Readonly<Pick<ShopSettings, 'waNumber' | 'igUrl' | 'fbUrl' | 'publicOrigin'>>;
export const SECTIONS: readonly string[];
export function shopDir(env?: Record<string, string | undefined>): string;
export function fileLabel(dir: string, name: string): string;
// biome-ignore lint/suspicious/noExplicitAny: a JSON Schema document, read as it is
export function settingsSchema(): any;
export function shopSettings(env?: Record<string, string | undefined>, dir?: string): ShopSettings;
export function checkSettings(
  file: unknown,
  options?: { env?: Record<string, string | undefined>; label?: string; schema?: unknown },
): ShopSettings;
