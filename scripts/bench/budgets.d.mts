/**
 * Types the budget table for TypeScript callers: figures are judged into rows, then formatted;
 * `ok` is null without a limit.
 */
export interface Budget {
  key: string;
  label: string;
  budget?: number;
  unit: string;
  at?: 'max' | 'min';
}
export interface Row extends Budget {
  value: number | null;
  ok: boolean | null;
}
export const BUDGETS: Budget[];
export function median(values: number[]): number;
export function judge(figures: Record<string, number | undefined>): Row[];
export function formatTable(rows: Row[]): string;
