// One store per page for every slot's value. It reads the state file once and writes the
// whole map back through the design host's bridge; without the bridge nothing is written.
import { type DesignBridge, readBridge } from '../common/page-globals';
import {
  asValue,
  mergeState,
  parseState,
  type RawValue,
  type SlotValue,
  STATE_FILE,
  serialiseState,
} from './state-file';

/** The design host's bridge. `writeFile` may return a completion or a plain value. */
export type Bridge = DesignBridge;

export interface StoreDeps {
  /** The state file's text, or null for a failed request. */
  read(): Promise<string | null>;
  bridge(): Bridge | null;
}

export interface SlotStore {
  load(): Promise<void>;
  save(): void;
  setSlot(id: string, value: SlotValue | null): void;
  getSlot(id: string): RawValue | null;
  readonly subs: Set<() => void>;
  editable(): boolean;
}

export function createSlotStore(deps: StoreDeps): SlotStore {
  let slots = new Map<string, unknown>();
  const subs = new Set<() => void>();
  const tombstones = new Set<string>();
  let loaded = false;
  let loadP: Promise<void> | null = null;
  let saving = false;
  let saveDirty = false;
  let saveQueued = false;

  const notify = (): void => {
    for (const fn of [...subs]) fn();
  };

  function load(): Promise<void> {
    loadP ??= (async () => {
      try {
        const text = await deps.read();
        const file = text === null ? null : parseState(text);
        if (file) slots = mergeState(file, slots, tombstones);
      } catch {
        // a failed request counts as no file
      }
      tombstones.clear();
      loaded = true;
      notify();
    })();
    return loadP;
  }

  function save(): void {
    if (saving) {
      saveDirty = true;
      return;
    }
    const bridge = deps.bridge();
    if (!bridge) return;
    saving = true;
    let done: Promise<unknown>;
    try {
      done = Promise.resolve(bridge.writeFile(STATE_FILE, serialiseState(slots)));
    } catch {
      // a bridge that throws at once has finished, failing
      done = Promise.resolve();
    }
    const finish = (): void => {
      saving = false;
      if (saveDirty) {
        saveDirty = false;
        save();
      }
    };
    done.then(finish, finish);
  }

  function setSlot(id: string, value: SlotValue | null): void {
    if (!id) return;
    if (value) {
      slots.set(id, value);
      tombstones.delete(id);
    } else {
      slots.delete(id);
      if (!loaded) tombstones.add(id);
    }
    notify();
    if (loaded) save();
    else if (!saveQueued) {
      // Never write before the file has been merged; one write then carries every early change.
      saveQueued = true;
      void load().then(() => {
        saveQueued = false;
        save();
      });
    }
  }

  return {
    load,
    save,
    setSlot,
    getSlot: (id) => asValue(slots.get(id)),
    subs,
    editable: () => deps.bridge() !== null,
  };
}

async function readStateFile(): Promise<string | null> {
  const res = await fetch(STATE_FILE);
  return res.ok ? await res.text() : null;
}

export const store: SlotStore = createSlotStore({ read: readStateFile, bridge: readBridge });
