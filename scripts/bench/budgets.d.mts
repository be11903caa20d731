/**
 * Types a bench's budget check: judge extends each Budget entry into a Row holding the measurement
 * and verdict, and formatTable prints the rows.
 */
export interface Budget {
  key: string;
  label: string;
  budget?: number;
  unit: string;
  at?: 'max' | 'min';
  /** the part whose machine load is printed beside the figure */
  load?: 'lighthouse' | 'frames';
}
export interface Row extends Budget {
  value: number | null;
  /**
   * null where the entry sets no at.
   */
  ok: boolean | null;
  machineLoad: number | null;
}
export const BUDGETS: Budget[];
export function median(values: number[]): number;
export function judge(
  figures: Record<string, number | undefined>,
  loads?: Partial<Record<'lighthouse' | 'frames', number>>,
): Row[];
export function formatTable(rows: Row[]): string;
