// Tab stays inside an open dialog: past the last control it comes back to the first.

const TABBABLE = 'a[href], button, input, textarea, select, [tabindex]';

/** Controls the Tab key reaches, in document order: enabled, in the tab order, on screen. */
export function tabbables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (el) =>
      el.tabIndex >= 0 &&
      !(el as HTMLButtonElement).disabled &&
      el.getClientRects().length > 0 &&
      getComputedStyle(el).visibility !== 'hidden',
  );
}

/** For a Tab keydown inside `root`: wraps at either end, and pulls a stray focus back in. */
export function trapTab(e: KeyboardEvent, root: HTMLElement): void {
  const list = tabbables(root);
  const first = list[0];
  const last = list[list.length - 1];
  if (!first || !last) {
    e.preventDefault();
    return;
  }
  const active = document.activeElement;
  const inside = active instanceof Node && root.contains(active);
  if (e.shiftKey ? !inside || active === first : !inside || active === last) {
    e.preventDefault();
    (e.shiftKey ? last : first).focus();
  }
}
