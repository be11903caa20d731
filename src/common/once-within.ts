// A wait that ends one way or the other: what is waited for, or its time limit.

/**
 * `go`, to be run once by whichever comes first: a call of what this returns, or `limitMs`
 * passing. `end` runs just before it, to stop whatever else was watching.
 */
export function onceWithin(limitMs: number, go: () => void, end: () => void = () => {}): () => void {
  let done = false;
  const once = (): void => {
    if (done) return;
    done = true;
    clearTimeout(limit);
    end();
    go();
  };
  const limit = setTimeout(once, limitMs);
  return once;
}
