/**
 * Measures web faces in ems, then turns those figures into the percentages that fit device faces
 * to them.
 */
export const ARABIC_SAMPLE: string;
export function arabicWidth(data: Uint8Array): number;
export function webMetrics(
  data: Uint8Array,
  script: 'arabic' | 'latin',
): Promise<{ ascent: number; descent: number; lineGap: number; width: number }>;
export function standInName(family: string, device: string): string;
/**
 * Web width 0.4 over device width 0.5 gives `sizeAdjust` 80.0%, so an ascent of 1 becomes 125.0%.
 */
export function overrides(
  web: { ascent: number; descent: number; lineGap: number; width: number },
  deviceWidth: number,
): { sizeAdjust: string; ascent: string; descent: string; lineGap: string };
export function fallbackFaces(): Promise<{ css: string; families: Record<string, string[]> }>;
