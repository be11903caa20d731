// The page tells the offline worker what this device needs offline beyond what every install
// stores: its language, whose faces the worker then stores, and the files it has shown so far,
// pictures at the widths this screen chose among them. Told at each start, to a new release as
// it installs, and after each language switch; the worker skips what it already holds.
import { DEVICE_MESSAGE, type DeviceMessage, SHOWN_MAX } from '../common/device-message';

/** The parts of the page's window the word uses. */
export interface TellHost {
  readonly document: { readonly documentElement: { getAttribute(name: string): string | null } };
  readonly performance: { getEntriesByType(type: 'resource'): readonly { name: string }[] };
  readonly location: { readonly origin: string };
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

/**
 * Tells the registration's newest worker: an installing one stores the files with its install
 * (it waits a moment for the word), an active one beside what it holds. Told again when a new
 * release starts installing and after each language switch.
 */
export function tellWorker(win: TellHost, reg: Registration, ready?: Promise<unknown>): void {
  let told: { worker: ServiceWorker; lang: string } | null = null;
  const tell = (): void => {
    const worker = reg.installing ?? reg.waiting ?? reg.active;
    const lang = win.document.documentElement.getAttribute('lang') ?? '';
    // the same worker in the same language has heard it all
    if (!worker || (told?.worker === worker && told.lang === lang)) return;
    told = { worker, lang };
    const message: DeviceMessage = {
      type: DEVICE_MESSAGE,
      lang,
      shown: shownFiles(
        win.performance.getEntriesByType('resource').map((e) => e.name),
        win.location.origin,
      ),
    };
    try {
      worker.postMessage(message);
    } catch {
      // a worker gone meanwhile: the next start tells the new one
    }
  };
  tell();
  reg.addEventListener('updatefound', tell);
  // a worker not yet to be seen at the registration hears it once it is in
  ready?.then(tell).catch(() => {});
  win.addEventListener('langchange', tell);
}
