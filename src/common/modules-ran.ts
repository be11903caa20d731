// Whether the page's modules have all run: the module loader says so, and the site core's
// start-up waits for it. The site core runs before the modules after it (the cart's), and its
// start-up's pauses resume ahead of other work: a module still on its way when the start-up
// begins would otherwise run only once the whole start-up is done.
import { onceWithin } from './once-within';
import { readGlobal, setGlobal } from './page-globals';

/** The id of the last module's script, whose load event comes once every module has run or failed. */
export const LAST_MODULE_ID = 'zvLastModule';

/** The longest the start-up waits for the modules, ms: a module stalled on a weak line keeps it no longer. */
export const MODULES_WAIT_MS = 1000;

/** The loader's part: marks the last module's script and keeps `__modulesRan` until it has run or failed. */
export function noteModulesRan(last: HTMLScriptElement | undefined): void {
  if (!last) return;
  last.id = LAST_MODULE_ID;
  setGlobal('__modulesRan', false);
  const ran = () => setGlobal('__modulesRan', true);
  last.addEventListener('load', ran, { once: true });
  last.addEventListener('error', ran, { once: true });
}

/**
 * Runs `go` once every module has run or failed, at the latest after `MODULES_WAIT_MS`; at once
 * where they have, or where no loader put them in the page.
 */
export function whenModulesRan(go: () => void, doc: Pick<Document, 'getElementById'> = document): void {
  const last = doc.getElementById(LAST_MODULE_ID);
  if (readGlobal('__modulesRan') !== false || !last) {
    go();
    return;
  }
  const once = onceWithin(MODULES_WAIT_MS, go);
  last.addEventListener('load', once, { once: true });
  last.addEventListener('error', once, { once: true });
}
