// The download page: language and theme, the browser's own install prompt where it offers
// one, the add-to-home-screen steps where it does not, and the offline worker, so that a
// visitor who lands here first can open the page again without a network.
import { applyPage, revealPage } from './apply';
import { type InstallWay, installWay } from './install-way';

interface InstallPrompt extends Event {
  prompt(): Promise<unknown>;
  readonly userChoice: Promise<{ outcome: string }>;
}

let kept: InstallPrompt | null = null;
let installed = false;

function standalone(): boolean {
  try {
    if (matchMedia('(display-mode: standalone)').matches) return true;
  } catch {
    // no media queries: not standalone
  }
  return (navigator as Navigator & { standalone?: boolean }).standalone === true;
}

/** Each way has its block in the markup; only the one that fits is shown. */
function show(way: InstallWay): void {
  for (const el of document.querySelectorAll<HTMLElement>('[data-way]')) el.hidden = el.dataset.way !== way;
}

function render(): void {
  show(
    installWay({
      userAgent: navigator.userAgent,
      maxTouchPoints: navigator.maxTouchPoints ?? 0,
      standalone: installed || standalone(),
      hasPrompt: kept !== null,
    }),
  );
}

addEventListener('beforeinstallprompt', (e) => {
  e.preventDefault();
  kept = e as InstallPrompt;
  render();
});
addEventListener('appinstalled', () => {
  installed = true;
  kept = null;
  render();
});

document.getElementById('installBtn')?.addEventListener('click', () => {
  const event = kept;
  if (!event) return;
  kept = null;
  event
    .prompt()
    .then(() => event.userChoice)
    .then((choice) => {
      if (choice.outcome === 'accepted') installed = true;
    })
    .catch(() => {})
    .finally(render);
});

try {
  applyPage();
  render();
} finally {
  revealPage();
}

addEventListener(
  'load',
  () => {
    try {
      navigator.serviceWorker?.register('sw.js').catch(() => {});
    } catch {
      // without a worker the page works online only
    }
  },
  { once: true },
);
