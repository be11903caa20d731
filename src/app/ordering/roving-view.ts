// Arrow keys inside a row of choices (the mode tabs, the box sizes).

export interface RovingKeys {
  /** up and down step too, as in a radio group */
  readonly upDown: boolean;
}

/**
 * The index an arrow key moves to, wrapping at both ends. Left and right follow the
 * writing direction, so in right-to-left text the left arrow goes forward. Home and End
 * go to the ends. Null for any other key.
 */
export function rovingIndex(key: string, index: number, count: number, rtl: boolean, opts: RovingKeys): number | null {
  if (count <= 0) return null;
  let step: number;
  switch (key) {
    case 'ArrowRight':
      step = rtl ? -1 : 1;
      break;
    case 'ArrowLeft':
      step = rtl ? 1 : -1;
      break;
    case 'ArrowDown':
      if (!opts.upDown) return null;
      step = 1;
      break;
    case 'ArrowUp':
      if (!opts.upDown) return null;
      step = -1;
      break;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
  const from = index < 0 ? (step > 0 ? -1 : 0) : index;
  return (((from + step) % count) + count) % count;
}

export const isRtl = (el: Element): boolean => getComputedStyle(el).direction === 'rtl';

/**
 * Wires a row of choices: an arrow key moves the focus and chooses at once, as tabs and
 * radio buttons do. The keys stay here, so they never reach the page's gallery keys.
 */
export function wireRoving(group: HTMLElement, items: readonly HTMLElement[], opts: RovingKeys): void {
  group.addEventListener('keydown', (e) => {
    const at = items.indexOf(e.target as HTMLElement);
    if (at < 0) return;
    const next = rovingIndex(e.key, at, items.length, isRtl(group), opts);
    if (next === null) return;
    e.preventDefault();
    e.stopPropagation();
    const item = items[next];
    if (!item) return;
    item.focus();
    if (next !== at) item.click();
  });
}

/** Only the chosen item is in the tab order; the arrows reach the others. */
export function applyRoving(items: readonly HTMLElement[], chosen: (item: HTMLElement) => boolean): void {
  let any = false;
  for (const item of items) {
    const on = chosen(item);
    item.tabIndex = on && !any ? 0 : -1;
    any ||= on;
  }
  if (!any && items[0]) items[0].tabIndex = 0;
}
