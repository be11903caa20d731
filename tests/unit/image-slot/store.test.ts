/*
 * Drives the slot store through a fake reader and a fake bridge whose promises settle on demand,
 * so a test decides what happens before and after a read or write completes. Changes show in
 * getSlot at once and notify the subscribers. Those made before the read lands are held back,
 * merged with the file and written as one whole map. After that one write runs at a time, and
 * changes made meanwhile go into the next. A typical test calls load, lands the file and inspects
 * the recorded writes.
 */
import { describe, expect, it, vi } from 'vitest';
import { type Bridge, createSlotStore } from '../../../src/image-slot/store';

const PIC = 'data:image/webp;base64,UklGRg==';
const PIC2 = 'data:image/webp;base64,UklGRh==';
const OLD = 'data:image/png;base64,iVBORw0KGgo=';

interface Deferred<T> {
  promise: Promise<T>;
  resolve(v: T): void;
  reject(e: unknown): void;
}
/**
 * A Promise executor runs synchronously, so both variables are assigned before the return; the !
 * tells the compiler so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Ten microtask turns let the store's chained promise steps run without real timers. A longer
 * chain in the store would need a higher count.
 */
const flush = async (): Promise<void> => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * A store over a state file whose read the test lets land, and a bridge that records every
 * write and finishes it only when told.
 */
function setup(opts: { file?: string | null; bridge?: boolean } = {}) {
  // Every read gets this one promise, so a second request would return the same text and only the
  // call count of reads would reveal it.
  const read = deferred<string | null>();
  const reads = vi.fn(() => read.promise);
  const writes: { name: string; map: Record<string, unknown>; done: Deferred<void> }[] = [];
  const bridge: Bridge = {
    writeFile(name, text) {
      const done = deferred<void>();
      // Parsing the text at the moment of the call keeps a snapshot, so later changes in the store
      // cannot alter a recorded write.
      writes.push({ name, map: JSON.parse(text) as Record<string, unknown>, done });
      return done.promise;
    },
  };
  const store = createSlotStore({ read: reads, bridge: () => (opts.bridge === false ? null : bridge) });
  const land = async (): Promise<void> => {
    read.resolve(opts.file === undefined ? null : opts.file);
    await flush();
  };
  return { store, reads, read, writes, land };
}

describe('the one read of the state file', () => {
  it('is requested once however many slots ask, and then calls every subscriber in order', async () => {
    const { store, reads, land } = setup({ file: JSON.stringify({ a: PIC }) });
    const calls: string[] = [];
    // Asking the store from inside the callback shows that the file's values are in place before
    // anyone is notified.
    store.subs.add(() => calls.push(`first sees ${store.getSlot('a')?.u === PIC}`));
    store.subs.add(() => calls.push('second'));
    const p1 = store.load();
    const p2 = store.load();
    expect(p2).toBe(p1);
    expect(calls).toEqual([]);
    await land();
    await p1;
    expect(reads).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(['first sees true', 'second']);
  });

  it.each([
    ['a failed request', null],
    ['the main page the host answers instead', '<!doctype html><html><body>Zelvane</body></html>'],
    ['a list', '[]'],
  ])('starts empty after %s, and still writes the first change', async (_, body) => {
    const { store, writes, land } = setup({ file: body });
    const sub = vi.fn();
    store.subs.add(sub);
    void store.load();
    await land();
    expect(sub).toHaveBeenCalledTimes(1);
    // No flush follows: with the read in and no write running, setSlot reaches the bridge before
    // it returns.
    store.setSlot('a', { u: PIC, s: 1, x: 0, y: 0 });
    expect(writes.map((w) => w.map)).toEqual([{ a: { u: PIC, s: 1, x: 0, y: 0 } }]);
  });

  it('treats a rejected request like a missing file', async () => {
    const { store, read } = setup();
    const sub = vi.fn();
    store.subs.add(sub);
    const p = store.load();
    read.reject(new TypeError('network down'));
    // load resolves even when the request fails, so a caller may drop its promise with void and
    // cause no unhandled rejection.
    await expect(p).resolves.toBeUndefined();
    expect(sub).toHaveBeenCalledTimes(1);
    expect(store.getSlot('a')).toBeNull();
  });

  it('reads the older text form as a picture with the default view', async () => {
    const { store, land } = setup({ file: JSON.stringify({ 'cat-0': OLD }) });
    void store.load();
    await land();
    expect(store.getSlot('cat-0')).toEqual({ u: OLD, s: 1, x: 0, y: 0 });
  });

  it('writes text entries back as they were read, and the changed slot as an object', async () => {
    const { store, writes, land } = setup({ file: JSON.stringify({ 'cat-0': OLD, 'cat-1': OLD }) });
    void store.load();
    await land();
    // After the read a change replaces the entry outright: the value passed has no u, so the
    // written cat-1 has none either. Framing is joined with the file's picture only for changes
    // made before the read lands.
    store.setSlot('cat-1', { s: 2, x: 0, y: 10 });
    expect(writes[0]?.map).toEqual({ 'cat-0': OLD, 'cat-1': { s: 2, x: 0, y: 10 } });
  });

  it('hands the untrusted entry to the element unchanged; the trust check is the element’s', async () => {
    const { store, land } = setup({ file: JSON.stringify({ x: { u: 'https://example.test/p.png', s: 2 }, n: 5 }) });
    void store.load();
    await land();
    expect(store.getSlot('x')).toEqual({ u: 'https://example.test/p.png', s: 2 });
    expect(store.getSlot('n')).toBeNull();
  });
});

describe('changes made before the read lands', () => {
  const FILE = JSON.stringify({ a: { u: OLD, s: 2, x: 5, y: 5 }, b: OLD, keep: OLD });

  it('a dropped picture shows at once, wins over the file and is written once the read is in', async () => {
    const { store, writes, land } = setup({ file: FILE });
    const sub = vi.fn();
    store.subs.add(sub);
    void store.load();
    store.setSlot('a', { u: PIC, s: 1, x: 0, y: 0 });
    // Counted before land, so this one call comes from setSlot itself and not from the read.
    expect(sub).toHaveBeenCalledTimes(1);
    expect(store.getSlot('a')?.u).toBe(PIC);
    await flush();
    // A write at this point would hold slot a alone and wipe b and keep from the file.
    expect(writes).toHaveLength(0);
    await land();
    expect(store.getSlot('a')?.u).toBe(PIC);
    expect(writes.map((w) => w.map)).toEqual([{ a: { u: PIC, s: 1, x: 0, y: 0 }, b: OLD, keep: OLD }]);
    expect(writes[0]?.name).toBe('image-slots.state.json');
  });

  it('a removal stays removed although the file holds the picture, and the write leaves it out', async () => {
    const { store, writes, land } = setup({ file: FILE });
    void store.load();
    // The removal has to be remembered until the merge; merely having no value for a would let the
    // file's entry return.
    store.setSlot('a', null);
    await land();
    expect(store.getSlot('a')).toBeNull();
    expect(writes[0]?.map).toEqual({ b: OLD, keep: OLD });
  });

  it('a new value after a removal is not lost to the tombstone', async () => {
    const { store, land } = setup({ file: FILE });
    void store.load();
    store.setSlot('a', null);
    // Setting a value must cancel the remembered removal, or the merge would drop a although it
    // has a new picture.
    store.setSlot('a', { u: PIC, s: 1, x: 0, y: 0 });
    await land();
    expect(store.getSlot('a')?.u).toBe(PIC);
  });

  it('a reframe keeps the picture only the file held, with the new framing', async () => {
    const { store, writes, land } = setup({ file: FILE });
    void store.load();
    // The file's text for b has not arrived yet, so only the framing is known here; the merge
    // supplies u.
    store.setSlot('b', { s: 3, x: -20, y: 4 });
    await land();
    expect(store.getSlot('b')).toEqual({ u: OLD, s: 3, x: -20, y: 4 });
    expect(writes[0]?.map.b).toEqual({ u: OLD, s: 3, x: -20, y: 4 });
  });

  it('a change before anything asked for the read starts it, and still waits for it', async () => {
    const { store, reads, writes, land } = setup({ file: FILE });
    store.setSlot('z', { u: PIC, s: 1, x: 0, y: 0 });
    // setSlot asks for the read itself: the write needs the file's other entries, and without a
    // read it would wait for ever.
    expect(reads).toHaveBeenCalledTimes(1);
    expect(writes).toHaveLength(0);
    await land();
    expect(writes).toHaveLength(1);
  });

  it('several early changes make one write carrying all of them', async () => {
    const { store, writes, land } = setup({ file: FILE });
    void store.load();
    store.setSlot('a', { u: PIC, s: 1, x: 0, y: 0 });
    store.setSlot('c', { u: PIC2, s: 1, x: 0, y: 0 });
    // keep changes by framing alone and b not at all, yet the single write lists both, since a
    // write carries the whole map.
    store.setSlot('keep', { s: 2, x: 0, y: 0 });
    await land();
    expect(writes).toHaveLength(1);
    expect(Object.keys(writes[0]?.map ?? {}).sort()).toEqual(['a', 'b', 'c', 'keep']);
  });
});

describe('writing through the bridge', () => {
  // Starts from a read that has already landed, so the first setSlot of a test goes straight to
  // the bridge.
  async function loaded(file = '{}') {
    const s = setup({ file });
    void s.store.load();
    await s.land();
    return s;
  }

  it('keeps one write in flight; a burst during it makes exactly one more, with all of it', async () => {
    const { store, writes } = await loaded();
    store.setSlot('a', { u: PIC, s: 1, x: 0, y: 0 });
    store.setSlot('b', { u: PIC2, s: 1, x: 0, y: 0 });
    store.setSlot('c', { s: 2, x: 0, y: 0 });
    // The first call starts a write holding only a; b and c arrive while its promise is still open
    // and have to wait.
    expect(writes).toHaveLength(1);
    expect(Object.keys(writes[0]?.map ?? {})).toEqual(['a']);
    writes[0]?.done.resolve();
    await flush();
    expect(writes).toHaveLength(2);
    expect(Object.keys(writes[1]?.map ?? {})).toEqual(['a', 'b', 'c']);
    // Finishing the second write with no change in between must not start a third.
    writes[1]?.done.resolve();
    await flush();
    expect(writes).toHaveLength(2);
  });

  it('ignores a failed write; the next change writes the whole map again', async () => {
    const { store, writes } = await loaded();
    store.setSlot('a', { u: PIC, s: 1, x: 0, y: 0 });
    writes[0]?.done.reject(new Error('disk full'));
    await flush();
    store.setSlot('b', { u: PIC2, s: 1, x: 0, y: 0 });
    expect(writes).toHaveLength(2);
    // Had the store retried by itself, the second write would hold only a. Finding b in it shows
    // that the new change triggered it.
    expect(Object.keys(writes[1]?.map ?? {})).toEqual(['a', 'b']);
  });

  // A bridge may throw or return something that is no promise. Each case must still count as
  // finished, or the change to b would wait for ever behind the write of a.
  it.each<[string, Bridge['writeFile']]>([
    [
      'throws at once',
      () => {
        throw new Error('refused');
      },
    ],
    ['returns a plain value', () => true],
    ['returns nothing', () => undefined],
  ])('is never stuck when the bridge %s', async (_, writeFile) => {
    const calls: string[] = [];
    const bridge: Bridge = {
      writeFile(name, text) {
        // Recorded before the inner call, so an attempt counts even when the bridge throws.
        calls.push(text);
        return writeFile(name, text);
      },
    };
    const store = createSlotStore({ read: async () => null, bridge: () => bridge });
    await store.load();
    store.setSlot('a', { u: PIC, s: 1, x: 0, y: 0 });
    await flush();
    store.setSlot('b', { u: PIC2, s: 1, x: 0, y: 0 });
    await flush();
    expect(calls).toHaveLength(2);
    expect(JSON.parse(calls[1] ?? '')).toEqual({ a: { u: PIC, s: 1, x: 0, y: 0 }, b: { u: PIC2, s: 1, x: 0, y: 0 } });
  });

  it('writes nothing without the bridge, and keeps the values for the page', async () => {
    const { store, writes, land } = setup({ file: '{}', bridge: false });
    void store.load();
    await land();
    store.setSlot('a', { u: PIC, s: 1, x: 0, y: 0 });
    await flush();
    expect(writes).toHaveLength(0);
    expect(store.getSlot('a')?.u).toBe(PIC);
    expect(store.editable()).toBe(false);
  });

  it('ignores an empty id, notifying and writing nothing', async () => {
    const { store, writes } = await loaded();
    const sub = vi.fn();
    store.subs.add(sub);
    store.setSlot('', { u: PIC, s: 1, x: 0, y: 0 });
    expect(sub).not.toHaveBeenCalled();
    expect(writes).toHaveLength(0);
  });

  it('notifies every attached slot on every change, not only the changed one', async () => {
    const { store } = await loaded();
    const a = vi.fn();
    const b = vi.fn();
    store.subs.add(a);
    store.subs.add(b);
    store.setSlot('a', { s: 2, x: 0, y: 0 });
    // b leaves the set between the two changes and so sees one of them. The second change is a
    // removal, which notifies like a new value.
    store.subs.delete(b);
    store.setSlot('a', null);
    expect(a).toHaveBeenCalledTimes(2);
    expect(b).toHaveBeenCalledTimes(1);
  });
});
