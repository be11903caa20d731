// Runs last in the page body. The page's modules and their style sheets are asked for from here
// once the hero's picture has been painted, at low priority, so the picture and the text have
// had the line and the first frames, and the site core adopts what is on screen. The faces come
// once the shop is built.

import { MODULES, SHEETS } from '../common/entry-names';
import { noteModulesRan } from '../common/modules-ran';
import { setGlobal } from '../common/page-globals';
import { whenShopBuilt } from '../common/shop-built';
import { bringFacesIn, type FacesDoc } from './faces';

export { MODULES };

/** The delivered picture the page is judged by, and the longest the modules wait for it. */
export const LEAD = '#track .gf-art > img';
export const WAIT_MS = 2000;
/** The faces' sheet, delivered for print only, so that it applies to nothing until switched on. */
export const FACES = '#zvFaces';
/** The longest the stacks wait for the first screen's faces once asked for: a face stalled on a weak line keeps the stand-ins no longer. */
export const FACES_WAIT_MS = 8000;

type Reports = (list: { getEntries(): { element?: Element | null; size?: number }[] }) => void;
type Shown = (entries: readonly { intersectionRect: { width: number; height: number } }[]) => void;

export interface ModuleHost {
  addEventListener(type: 'beforeinstallprompt', listener: (e: Event) => void): void;
  readonly document: Pick<
    Document,
    | 'createElement'
    | 'head'
    | 'body'
    | 'hidden'
    | 'addEventListener'
    | 'querySelector'
    | 'documentElement'
    | 'querySelectorAll'
    | 'createTreeWalker'
  > & { readonly fonts?: FacesDoc['fonts'] };
  readonly PerformanceObserver?: (new (
    callback: Reports,
  ) => { observe(options: object): void; disconnect(): void }) & {
    readonly supportedEntryTypes?: readonly string[];
  };
  readonly IntersectionObserver?: new (callback: Shown) => { observe(target: Element): void; disconnect(): void };
  readonly MessageChannel?: new () => MessageChannel;
  setTimeout(callback: () => void, ms?: number): unknown;
  getComputedStyle?(el: Element): Pick<CSSStyleDeclaration, 'fontFamily' | 'fontStyle' | 'fontWeight'>;
}

/**
 * Appends the style sheets, then the modules as scripts that run in their listed order; returns
 * the scripts, the last of which has its load event once every one of them has run or failed.
 */
export function insertModules(
  doc: ModuleHost['document'],
  files: readonly string[] = MODULES,
  sheets: readonly string[] = SHEETS,
): HTMLScriptElement[] {
  const scripts: HTMLScriptElement[] = [];
  for (const file of sheets) {
    const link = doc.createElement('link');
    link.rel = 'stylesheet';
    link.href = file;
    doc.head.append(link);
  }
  for (const file of files) {
    const script = doc.createElement('script');
    script.type = 'module';
    script.src = file;
    // inserted scripts run as they arrive unless told otherwise; the modules rely on their order
    script.async = false;
    script.setAttribute('fetchpriority', 'low');
    doc.head.append(script);
    scripts.push(script);
  }
  return scripts;
}

/**
 * Switches the faces' sheet on once the site core has built the shop (at the latest after
 * its limit), or once the modules are done when one of them failed (the shop may then never
 * say it is built); at once on a page without modules. Switched on earlier, the font files
 * (about twice the modules' bytes) share a slow line with the modules and the start-up's
 * pictures, and each face that arrives costs a layout of the whole page (about 0.1 s on a
 * slow phone) in the middle of the start-up. Until then, and until the faces have loaded
 * (`bringFacesIn`), text is drawn in the stand-ins.
 */
export function facesAfter(win: ModuleHost, scripts: readonly HTMLScriptElement[]): void {
  let once = false;
  const on = () => {
    const sheet = win.document.querySelector(FACES);
    if (once || !(sheet instanceof HTMLLinkElement)) return;
    once = true;
    const styles = (el: Element) => win.getComputedStyle?.(el) ?? { fontFamily: '', fontStyle: '', fontWeight: '' };
    bringFacesIn(win.document, sheet, styles, (fn, ms) => win.setTimeout(fn, ms), FACES_WAIT_MS);
  };
  const last = scripts.at(-1);
  if (!last) {
    on();
    return;
  }
  let failed = false;
  for (const script of scripts) script.addEventListener('error', () => (failed = true), { once: true });
  const done = () => {
    if (failed) on();
  };
  last.addEventListener('load', done, { once: true });
  last.addEventListener('error', done, { once: true });
  whenShopBuilt(on);
}

/**
 * Calls `fn` with the shown area of `target` once a frame that draws it has been drawn: an
 * observer's first report comes in the frame's rendering, with the box that frame laid out,
 * and a task queued then runs after it. Neither is a timer, so a page whose timers are held
 * (a test clock) still gets its modules.
 */
function afterDrawn(win: ModuleHost, target: Element, fn: (area: number) => void): void {
  const Watch = win.IntersectionObserver;
  const Channel = win.MessageChannel;
  if (!Watch || !Channel) {
    win.setTimeout(() => fn(0), 0);
    return;
  }
  const watch = new Watch((entries) => {
    watch.disconnect();
    const shown = entries[0]?.intersectionRect;
    const channel = new Channel();
    channel.port1.onmessage = () => fn(shown ? shown.width * shown.height : 0);
    channel.port2.postMessage(0);
  });
  watch.observe(target);
}

/**
 * Asks for the modules, which run as they arrive, once the lead picture has been painted, once
 * it fails, or after `WAIT_MS`, whichever comes first; at once for a page nobody sees (a hidden
 * tab draws no frame until it is shown).
 * Where the browser reports `largest-contentful-paint`, it names the picture once the picture is on
 * screen, which comes well after the frame's own rendering; a picture smaller than a paint
 * reported before it is never named, so then a frame drawn after its arrival is enough.
 * Elsewhere that frame is all there is.
 */
export function loadModulesAfterPaint(
  win: ModuleHost,
  files: readonly string[] = MODULES,
  sheets: readonly string[] = SHEETS,
): void {
  const doc = win.document;
  // the install offer (`beforeinstallprompt`) can come before the module that waits for it
  win.addEventListener('beforeinstallprompt', (e) => setGlobal('__installPrompt', e));
  let done = false;
  let stop = () => {};
  const go = () => {
    if (done) return;
    done = true;
    stop();
    const scripts = insertModules(doc, files, sheets);
    noteModulesRan(scripts.at(-1));
    facesAfter(win, scripts);
  };
  if (doc.hidden) {
    go();
    return;
  }
  doc.addEventListener('visibilitychange', go, { once: true });
  win.setTimeout(go, WAIT_MS);
  const lead = doc.querySelector(LEAD);
  if (!(lead instanceof HTMLImageElement)) {
    afterDrawn(win, doc.body, go);
    return;
  }
  lead.addEventListener('error', go, { once: true });
  const Seen = win.PerformanceObserver;
  const reported = Seen?.supportedEntryTypes?.includes('largest-contentful-paint') === true;
  let shown = -1;
  let larger = 0;
  // three quarters: the two reports (`largest-contentful-paint`, the intersection observer's)
  // round and clip the picture a little differently
  const check = () => {
    if (shown >= 0 && (!reported || larger >= 0.75 * shown)) go();
  };
  // fetched once the picture is painted, not as the parser gets here, nor at the frame that drew
  // it: what is fetched before the picture's paint is what a page judge counts as holding it
  // up, even at low priority, and the paint is reported a frame or more after that frame, by
  // when a file asked for at the frame can be in. On a slow line the picture has the line to
  // itself.
  const leadDrawn = () =>
    afterDrawn(win, lead, (area) => {
      shown = area;
      check();
    });
  if (lead.complete) leadDrawn();
  else lead.addEventListener('load', leadDrawn, { once: true });
  if (!Seen || !reported) return;
  const seen = new Seen((list) => {
    for (const e of list.getEntries()) {
      if (e.element === lead) go();
      else larger = Math.max(larger, e.size ?? 0);
    }
    check();
  });
  stop = () => seen.disconnect();
  seen.observe({ type: 'largest-contentful-paint', buffered: true });
}
