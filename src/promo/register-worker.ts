// Registers the offline worker and reloads the page once when an updated worker takes over.

/** The worker script, addressed relative to the page so its scope is the page's folder. */
export const WORKER_URL = 'sw.js';

type Container = Pick<ServiceWorkerContainer, 'controller' | 'register' | 'addEventListener'>;

/** The parts of the page's window the registration uses. */
export interface WorkerHost {
  readonly navigator: { readonly serviceWorker?: Container };
  readonly document: { readonly readyState: DocumentReadyState };
  readonly location: { reload(): void };
  addEventListener(type: 'load', listener: () => void, options?: AddEventListenerOptions): void;
}

function containerOf(win: WorkerHost): Container | null {
  try {
    return win.navigator.serviceWorker ?? null;
  } catch {
    // opaque origins throw on access
    return null;
  }
}

/**
 * On a first visit the new worker claims the page, which already runs the current files, so
 * only a page that was controlled when it loaded reloads, and only once, whatever the platform
 * reports after that.
 */
function start(win: WorkerHost, sw: Container, registered?: (reg: ServiceWorkerRegistration) => void): void {
  const wasControlled = sw.controller !== null;
  let reloading = false;
  sw.addEventListener('controllerchange', () => {
    if (!wasControlled || reloading) return;
    reloading = true;
    win.location.reload();
  });
  try {
    sw.register(WORKER_URL)
      .then((reg) => registered?.(reg))
      .catch(() => {});
  } catch {
    // without a worker the site works online only
  }
}

/** `registered` gets the registration once it is made (the worker may still be installing). */
export function registerWorker(win: WorkerHost, registered?: (reg: ServiceWorkerRegistration) => void): void {
  const sw = containerOf(win);
  if (!sw) return;
  if (win.document.readyState === 'complete') start(win, sw, registered);
  else win.addEventListener('load', () => start(win, sw, registered), { once: true });
}
