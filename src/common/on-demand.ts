// Code that only some pages or some hosts need ships apart, in one folder beside the page's
// own scripts. The worker does not store that folder at install: it stores each file the
// first time a page uses it, so the file is there offline wherever it was used.

export const ON_DEMAND_DIR = 'on-demand/';

/** A file of that folder, found from the address of the script asking (the page may sit in a folder). */
export const onDemandUrl = (file: string, base: string): string => new URL(ON_DEMAND_DIR + file, base).href;

const modules = new Map<string, Promise<unknown>>();

/** Loads a module of that folder once; a failed load may be tried again later. */
export function importOnDemand<M>(file: string, base: string): Promise<M> {
  const url = onDemandUrl(file, base);
  let loading = modules.get(url);
  if (!loading) {
    loading = import(url);
    modules.set(url, loading);
    loading.catch(() => modules.delete(url));
  }
  return loading as Promise<M>;
}
