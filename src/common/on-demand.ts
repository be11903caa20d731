// Code that only some pages or some hosts need ships apart, in one folder beside the page's
// own scripts. The worker stores each file the first time a page uses it, so the file is
// there offline wherever it was used; only the few a page can need offline before any use
// (the settings panel, the install banners, the cart drawer) are stored at install.

/** A built file, by its name in the table of entries, found from the address of the script asking (the page may sit in a folder). */
export const onDemandUrl = (file: string, base: string): string => new URL(file, base).href;

const modules = new Map<string, Promise<unknown>>();
const failed = new Map<string, number>();

/**
 * Loads a module of that folder once, by its name in the table of entries; a failed load may be tried again later. The browser
 * keeps a failed module address failed for the life of the page, so a new try asks under an
 * address of its own.
 */
export function importOnDemand<M>(file: string, base: string): Promise<M> {
  const url = onDemandUrl(file, base);
  let loading = modules.get(url);
  if (!loading) {
    const tries = failed.get(url) ?? 0;
    loading = import(tries ? `${url}?retry=${tries}` : url);
    modules.set(url, loading);
    loading.catch(() => {
      modules.delete(url);
      failed.set(url, tries + 1);
    });
  }
  return loading as Promise<M>;
}
