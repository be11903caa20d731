// Every access to the browser's stores goes through here: private modes, full quotas and
// disabled storage throw, and a failing store must never stop the page.

import type { StoreKey } from './store-keys';

type Area = 'localStorage' | 'sessionStorage';

function area(name: Area): Storage | null {
  try {
    return globalThis[name] ?? null;
  } catch {
    return null;
  }
}

function read(name: Area, key: StoreKey): string | null {
  try {
    const v = area(name)?.getItem(key);
    return typeof v === 'string' ? v : null;
  } catch {
    return null;
  }
}

/** True once the store holds the value; a full, refused or missing store says false. */
function write(name: Area, key: StoreKey, value: string): boolean {
  try {
    const store = area(name);
    if (!store) return false;
    store.setItem(key, value);
    return true;
  } catch {
    // skipped: the value lasts only for this visit
    return false;
  }
}

/** Device store: a failing read is an absent key. */
export const readStore = (key: StoreKey): string | null => read('localStorage', key);
/** Device store: a failing write is skipped, and says so. */
export const writeStore = (key: StoreKey, value: string): boolean => write('localStorage', key, value);

/** Device store: a failing removal is skipped. */
export function removeStore(key: StoreKey): void {
  try {
    area('localStorage')?.removeItem(key);
  } catch {
    // skipped: a store that cannot be reached holds nothing to read back
  }
}

/** Session store (the tab's own), for what must not outlive the visit. */
export const readSession = (key: StoreKey): string | null => read('sessionStorage', key);
export const writeSession = (key: StoreKey, value: string): boolean => write('sessionStorage', key, value);
