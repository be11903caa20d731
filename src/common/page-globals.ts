// The page globals: with the `langchange` event, element ids and the stores, the only
// contract between the separately loaded scripts. Each global has one writer; everyone
// else reads it as outside data, since another script, a host page or an older version of
// this one may have left anything there. Every script reads and writes them here alone.
import type { BoxRecord } from './box-record';
import { type Lang, normaliseLang } from './lang';

/** The design host's file bridge, present only when the page runs inside it. */
export interface DesignBridge {
  writeFile(name: string, text: string): unknown;
}

/** Each global as its writer sets it. */
export interface PageGlobals {
  /** the page language: the site core, at start and at the end of every switch */
  __LANG: Lang;
  /** the appearance settings: the site core; the hero reads them */
  __T: object;
  /** resource key to photo address: a host page, optionally, before start */
  __resources: Readonly<Record<string, string>>;
  /** the overlay's box, none before the first opening: the site core, for the cart */
  __getDetailState: () => BoxRecord | null;
  /** "primary · secondary" in the page language; empty outside the catalogue */
  __getMacaronName: (idx: unknown) => string;
  /** a piece's price today, whole dinars; null outside the catalogue */
  __getMacaronPrice: (idx: unknown) => number | null;
  __getWaNumber: () => string;
  __totalPiecesNow: () => number;
  __closeDetail: () => void;
  /** a shop number some host script may set; nothing of this site does */
  __WA_NUMBER: string;
  /** the feature texts' lookup and their pass over the page: the feature module */
  __FEAT_T: (key: string, fallback?: string) => string;
  __FEAT_APPLY_I18N: () => void;
  /** the design host's bridge */
  omelette: DesignBridge;
  /** the site core's French and English texts: each language's own file, run before the site core */
  __I18N_FR: Readonly<Record<string, string>>;
  __I18N_EN: Readonly<Record<string, string>>;
  /** the latest install offer (`beforeinstallprompt`) that came before the modules ran: the module loader, for the promotion module */
  __installPrompt: Event;
  /** taps on the delivered controls before the site core ran: the module loader; the site core takes them over */
  __earlyTaps: readonly Element[];
  /** whether every page module has run or failed, once they are in the page: the module loader; the site core's start-up waits for it */
  __modulesRan: boolean;
  /** the overlay's action row as last built: the site core, for the cart */
  __detailActions: HTMLElement;
}

export type PageGlobalName = keyof PageGlobals;

type CallableName = {
  [K in PageGlobalName]: PageGlobals[K] extends (...args: never[]) => unknown ? K : never;
}[PageGlobalName];

const page = globalThis as unknown as Partial<Record<PageGlobalName, unknown>>;

/** Writes a global this script owns. */
export function setGlobal<K extends PageGlobalName>(name: K, value: PageGlobals[K]): void {
  page[name] = value;
}

/** A global as it stands, unchecked; a throwing getter reads as absent. */
export function readGlobal(name: PageGlobalName): unknown {
  try {
    return page[name];
  } catch {
    return undefined;
  }
}

export type CallResult = { readonly ok: false } | { readonly ok: true; readonly value: unknown };

/** Calls a function global: not ok when it is absent; a call that throws gives no value. */
export function callGlobal(name: CallableName, ...args: unknown[]): CallResult {
  const fn = readGlobal(name);
  if (typeof fn !== 'function') return { ok: false };
  try {
    return { ok: true, value: fn(...args) };
  } catch {
    return { ok: true, value: undefined };
  }
}

export const hasGlobalFunction = (name: CallableName): boolean => typeof readGlobal(name) === 'function';

/** `__T` when it is an object; its fields are still unchecked. */
export function readTweaks(): Readonly<Record<string, unknown>> | null {
  const t = readGlobal('__T');
  return typeof t === 'object' && t !== null ? (t as Record<string, unknown>) : null;
}

/** `__WA_NUMBER` when some script set a non-empty text, else the script's own setting. */
export function shopNumberOr(fallback: string): string {
  const n = readGlobal('__WA_NUMBER');
  return typeof n === 'string' && n !== '' ? n : fallback;
}

/** `omelette` when it carries `writeFile`. */
export function readBridge(): DesignBridge | null {
  const b = readGlobal('omelette');
  if ((typeof b !== 'object' && typeof b !== 'function') || b === null) return null;
  try {
    return typeof (b as { writeFile?: unknown }).writeFile === 'function' ? (b as DesignBridge) : null;
  } catch {
    // a hostile getter counts as no bridge
    return null;
  }
}

/** `__installPrompt` when it is an install offer, a `beforeinstallprompt` event. */
export function readEarlyInstallPrompt(): Event | null {
  const e = readGlobal('__installPrompt');
  return e instanceof Event && e.type === 'beforeinstallprompt' ? e : null;
}

/** The language for modules outside the site core: `__LANG`, else the root's attribute, else Arabic. */
export function currentLang(): Lang {
  const g = readGlobal('__LANG');
  if (typeof g === 'string' && g) return normaliseLang(g);
  const attr = globalThis.document?.documentElement.getAttribute('lang');
  return normaliseLang(attr);
}

/** The page event the site core fires on `window` each time it builds the overlay's action row. */
export const DETAIL_ACTIONS_EVENT = 'detailactions';

/** Announces a freshly built action row: kept for a script that starts later, and fired for one already listening. */
export function announceDetailActions(row: HTMLElement): void {
  setGlobal('__detailActions', row);
  window.dispatchEvent(new Event(DETAIL_ACTIONS_EVENT));
}

/**
 * Calls `fn` with the overlay's action row now, when one is built, and after each rebuild.
 * The row is read from the global as outside data: only a connected element is handed on.
 */
export function onDetailActions(fn: (row: HTMLElement) => void): void {
  const give = (): void => {
    const row = readGlobal('__detailActions');
    if (row instanceof HTMLElement && row.isConnected) fn(row);
  };
  give();
  window.addEventListener(DETAIL_ACTIONS_EVENT, give);
}
