// Slot values as they come from the state file, which other tools may also write: every
// entry is untrusted data until these functions have looked at it.

export const STATE_FILE = 'image-slots.state.json';

/** What the element writes: a picture (absent when only the framing is kept) and its view. */
export type SlotValue = {
  u?: string;
  s: number;
  x: number;
  y: number;
};

/** A value as read from the file: an object of unknown fields. */
export type RawValue = { readonly [key: string]: unknown };

const isRecord = (v: unknown): v is RawValue => typeof v === 'object' && v !== null && !Array.isArray(v);

/** An entry in object form: the older text form is a picture with the default view; anything else is none. */
export function asValue(entry: unknown): RawValue | null {
  if (typeof entry === 'string') return { u: entry, s: 1, x: 0, y: 0 };
  return isRecord(entry) ? entry : null;
}

const DATA_IMAGE = /^data:image\//i;

/**
 * The trust rule: a stored picture is shown only as an image data URI. A value whose `u`
 * is anything else is dropped whole, its view included; a value without `u` is framing only.
 */
export function trustedValue(raw: RawValue | null): RawValue | null {
  if (!raw) return null;
  const u = raw.u;
  if (u === undefined) return raw;
  return typeof u === 'string' && DATA_IMAGE.test(u) ? raw : null;
}

/** The state file's text, parsed; null unless it is one JSON object. */
export function parseState(text: string): Map<string, unknown> | null {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return null;
  }
  // A Map keeps ids such as "__proto__" as plain keys.
  return isRecord(data) ? new Map(Object.entries(data)) : null;
}

/**
 * The file's entries overlaid with this page's changes: a change made before the read
 * landed wins, a framing-only change keeps the picture only the file held, and a removal
 * made before the read stays removed.
 */
export function mergeState(
  file: ReadonlyMap<string, unknown>,
  mem: ReadonlyMap<string, unknown>,
  tombstones: ReadonlySet<string>,
): Map<string, unknown> {
  const merged = new Map(file);
  for (const [id, value] of mem) {
    const fromFile = file.get(id);
    if (isRecord(value) && value.u === undefined && fromFile !== undefined) {
      const u = typeof fromFile === 'string' ? fromFile : isRecord(fromFile) ? fromFile.u : undefined;
      merged.set(id, u === undefined ? value : { ...value, u });
    } else {
      merged.set(id, value);
    }
  }
  for (const id of tombstones) merged.delete(id);
  return merged;
}

/** The whole map as the compact JSON text the file holds. */
export function serialiseState(slots: ReadonlyMap<string, unknown>): string {
  return JSON.stringify(Object.fromEntries(slots));
}
