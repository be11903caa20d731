// The page tells the offline worker what this device needs offline beyond what every install
// stores: its language, whose faces the worker then stores, and the files it has shown so far,
// pictures at the widths this screen chose among them. Told at each start, to a new release as
// it installs, and after each language switch; the worker skips what it already holds. A file
// that arrives past the worker while it is not yet in control (a picture asked for before the
// worker took over, or still on its way when the page first told it) is told as it arrives:
// the worker's own route would never see it, so the next visit would ask the network again.
import { DEVICE_MESSAGE, type DeviceMessage, SHOWN_MAX } from '../common/device-message';

/** What the page's resource timing says of one fetched file. */
export interface FetchedEntry {
  readonly name: string;
  /** zero when no worker handled the fetch (resource entries only) */
  readonly workerStart?: number;
}

interface ResourceWatch {
  observe(options: { type: 'resource'; buffered?: boolean }): void;
}

/** The parts of the page's window the word uses. */
export interface TellHost {
  readonly document: { readonly documentElement: { getAttribute(name: string): string | null } };
  readonly performance: { getEntriesByType(type: 'resource'): readonly { name: string }[] };
  readonly location: { readonly origin: string };
  /** absent where the platform has none: later files are then told at the next start */
  readonly PerformanceObserver?: new (
    callback: (list: { getEntries(): readonly FetchedEntry[] }) => void,
  ) => ResourceWatch;
  addEventListener(type: 'langchange', listener: () => void): void;
}

type Registration = Pick<ServiceWorkerRegistration, 'installing' | 'waiting' | 'active' | 'addEventListener'>;

/** The addresses of `origin` among those fetched, each once, without its query. */
export function shownFiles(names: readonly string[], origin: string): string[] {
  const out = new Set<string>();
  for (const name of names) {
    try {
      const url = new URL(name);
      if (url.origin === origin) out.add(url.origin + url.pathname);
    } catch {
      // not an address
    }
    if (out.size >= SHOWN_MAX) break;
  }
  return [...out];
}

/** The fetched files no worker answered: the ones a worker can only store if it is told. */
export function pastTheWorker(entries: readonly FetchedEntry[]): string[] {
  return entries.filter((e) => e.workerStart === 0).map((e) => e.name);
}

/**
 * Tells the registration's newest worker: an installing one stores the files with its install
 * (it waits a moment for the word), an active one beside what it holds. Told again when a new
 * release starts installing, after each language switch, and when files arrive past the worker.
 */
export function tellWorker(win: TellHost, reg: Registration, ready?: Promise<unknown>): void {
  let told: { worker: ServiceWorker; lang: string; files: Set<string> } | null = null;
  const tell = (names: readonly string[]): void => {
    const worker = reg.installing ?? reg.waiting ?? reg.active;
    if (!worker) return;
    const lang = win.document.documentElement.getAttribute('lang') ?? '';
    const shown = shownFiles(names, win.location.origin);
    // the same worker in the same language hears only the files it has not heard of
    const same = told !== null && told.worker === worker && told.lang === lang;
    const files = same && told ? told.files : new Set<string>();
    const fresh = shown.filter((f) => !files.has(f));
    if (same && fresh.length === 0) return;
    for (const f of fresh) files.add(f);
    told = { worker, lang, files };
    const message: DeviceMessage = { type: DEVICE_MESSAGE, lang, shown: fresh };
    try {
      worker.postMessage(message);
    } catch {
      // a worker gone meanwhile: the next start tells the new one
    }
  };
  const tellAll = (): void => tell(win.performance.getEntriesByType('resource').map((e) => e.name));
  tellAll();
  reg.addEventListener('updatefound', tellAll);
  // a worker not yet to be seen at the registration hears it once it is in
  ready?.then(tellAll).catch(() => {});
  win.addEventListener('langchange', tellAll);
  if (!win.PerformanceObserver) return;
  try {
    new win.PerformanceObserver((list) => {
      const past = pastTheWorker(list.getEntries());
      if (past.length > 0) tell(past);
    }).observe({ type: 'resource' });
  } catch {
    // no resource entries to watch: the next start tells what this one showed
  }
}
