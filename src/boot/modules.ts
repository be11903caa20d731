// Runs last in the page body. The page's modules are asked for once the hero's picture has
// been painted, not as the parser meets them: on a slow line the picture and the text then
// take the first bytes and the first frames, and the site core adopts what is on screen.

/** The page's modules, in the order they run. */
export const MODULES = ['image-slot.js', 'app.js', 'features.js', 'extras.js', 'promo.js'] as const;

/** The delivered picture the page is judged by, and the longest the modules wait for it. */
export const LEAD = '#track .gf-art > img';
export const WAIT_MS = 2000;

type Observer = new (
  callback: (list: { getEntries(): { element?: Element | null }[] }) => void,
) => { observe(options: { type: string; buffered?: boolean }): void; disconnect(): void };

export interface ModuleHost {
  readonly document: Pick<Document, 'createElement' | 'head' | 'hidden' | 'addEventListener' | 'querySelector'>;
  readonly PerformanceObserver?: Observer & { readonly supportedEntryTypes?: readonly string[] };
  requestAnimationFrame(callback: () => void): unknown;
  setTimeout(callback: () => void, ms?: number): unknown;
}

/** Appends the modules as scripts that run in their listed order, each once. */
export function insertModules(doc: ModuleHost['document'], files: readonly string[] = MODULES): void {
  for (const file of files) {
    const script = doc.createElement('script');
    script.type = 'module';
    script.src = file;
    // inserted scripts run as they arrive unless told otherwise; the modules rely on their order
    script.async = false;
    script.setAttribute('fetchpriority', 'low');
    doc.head.append(script);
  }
}

/** After the lead picture has arrived, how long a page whose paints are reported waits to hear of it. */
export const PAINT_MS = 100;

/**
 * Once the lead picture has been painted, once it fails, or after `WAIT_MS`, whichever comes
 * first; at once for a page nobody sees (a hidden tab draws no frame until it is shown).
 * Where the browser reports the largest paints, the picture's own report says it was painted
 * (a frame is shown well after the page's frame callbacks run); a picture that is not the
 * largest is never reported, so a short wait after its arrival covers it.
 */
export function loadModulesAfterPaint(win: ModuleHost, files: readonly string[] = MODULES): void {
  const doc = win.document;
  let done = false;
  let stop = () => {};
  const go = () => {
    if (done) return;
    done = true;
    stop();
    insertModules(doc, files);
  };
  if (doc.hidden) {
    go();
    return;
  }
  doc.addEventListener('visibilitychange', go, { once: true });
  win.setTimeout(go, WAIT_MS);
  const lead = doc.querySelector(LEAD);
  const Seen = win.PerformanceObserver;
  const reported = Seen?.supportedEntryTypes?.includes('largest-contentful-paint') === true;
  const afterFrame = () => win.requestAnimationFrame(() => win.setTimeout(go, reported ? PAINT_MS : 0));
  if (!(lead instanceof HTMLImageElement)) {
    afterFrame();
    return;
  }
  lead.addEventListener('error', go, { once: true });
  if (lead.complete) afterFrame();
  else lead.addEventListener('load', afterFrame, { once: true });
  if (!Seen || !reported) return;
  const seen = new Seen((list) => {
    if (list.getEntries().some((e) => e.element === lead)) go();
  });
  stop = () => seen.disconnect();
  seen.observe({ type: 'largest-contentful-paint', buffered: true });
}
