// One value a file loaded on demand is handed by the page that loaded it: asked for before
// it was handed, it throws with the given words, since that is an order of loading gone wrong.
export interface Handed<T> {
  readonly set: (value: T) => void;
  readonly get: () => T;
}

export function handed<T>(missing: string): Handed<T> {
  let given: T | null = null;
  return {
    set: (value) => {
      given = value;
    },
    get: () => {
      if (given === null) throw new Error(missing);
      return given;
    },
  };
}
