// The browser's back gesture closes the page's dialogs instead of leaving the site. Each
// open dialog adds one history entry (`history.pushState`) whose state names the dialogs
// open at that moment; the scripts share nothing but that state, read back at `popstate`.
// A dialog closed another way takes its entry back when it is the newest; an entry left
// beneath a newer dialog is skipped over when the back gesture reaches it, so no back press
// ever lands on nothing.
const KEY = 'zvLayers';

export interface BackLayer {
  /** names the dialog in the history state */
  readonly name: string;
  readonly isOpen: () => boolean;
  /** closes the dialog without touching the history */
  readonly close: () => void;
}

export interface BackEntry {
  /** the dialog has just opened */
  readonly opened: () => void;
  /** the dialog has just closed by some other means than the back gesture */
  readonly closed: () => void;
}

/** The dialogs an entry's state names, oldest first; anything else names none. */
export function layersOf(state: unknown): string[] {
  if (typeof state !== 'object' || state === null) return [];
  const v = (state as Record<string, unknown>)[KEY];
  return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];
}

/** The state of a new entry for a dialog opened over the current one; other fields ride along. */
export function withLayer(state: unknown, name: string): Record<string, unknown> {
  const base = typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
  return { ...base, [KEY]: [...layersOf(state), name] };
}

export type PopAction = 'close' | 'skip' | 'none';

/**
 * What a dialog does when the history moves to an entry with this state: an open dialog
 * the entry does not name closes; a closed dialog whose stale entry is the newest goes
 * one further back.
 */
export function onPop(stack: readonly string[], name: string, open: boolean): PopAction {
  if (open) return stack.includes(name) ? 'none' : 'close';
  return stack[stack.length - 1] === name ? 'skip' : 'none';
}

export function wireBackClose(layer: BackLayer): BackEntry {
  // a back step of ours is on its way: the entry on top is no longer the dialog's
  let stepping = false;
  window.addEventListener('popstate', () => {
    stepping = false;
    const action = onPop(layersOf(history.state), layer.name, layer.isOpen());
    if (action === 'close') layer.close();
    else if (action === 'skip') {
      stepping = true;
      history.back();
    }
  });
  return {
    opened() {
      const top = layersOf(history.state).at(-1);
      if (top === layer.name && !stepping) return;
      history.pushState(withLayer(history.state, layer.name), '');
    },
    closed() {
      if (stepping || layersOf(history.state).at(-1) !== layer.name) return;
      stepping = true;
      const keep = document.activeElement;
      history.back();
      if (keep instanceof HTMLElement) keepFocusOver(keep);
    },
  };
}

/**
 * Stepping back to an entry whose address names a fragment (a skip link, a header link) sends
 * the focus to that fragment's target, after the dialog has already handed it back.
 */
function keepFocusOver(keep: HTMLElement): void {
  const ac = new AbortController();
  window.addEventListener(
    'focusin',
    (e) => {
      const id = decodeURIComponent(location.hash.slice(1));
      if (id && e.target === document.getElementById(id) && keep.isConnected) keep.focus({ preventScroll: true });
      ac.abort();
    },
    { signal: ac.signal },
  );
  setTimeout(() => ac.abort(), 1000);
}
