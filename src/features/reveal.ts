// Feature sections rise into view like the rest of the page: the same `in` marker, kept once set.

export const REVEAL_THRESHOLD = 0.12;
const PENDING = '.feat-section .reveal:not(.in)';

let io: IntersectionObserver | null = null;

/**
 * Watches every feature element not yet revealed. Safe to call again after a rebuild:
 * new elements join the same watcher, revealed ones are never watched again.
 */
export function watchFeatReveal(): void {
  const pending = document.querySelectorAll(PENDING);
  if (typeof IntersectionObserver !== 'function') {
    for (const el of pending) el.classList.add('in');
    return;
  }
  io ??= new IntersectionObserver(
    (entries, observer) => {
      for (const e of entries) {
        // The first report comes on observing, for any overlap; only 12% of the area counts.
        if (!e.isIntersecting || e.intersectionRatio < REVEAL_THRESHOLD) continue;
        e.target.classList.add('in');
        observer.unobserve(e.target);
      }
    },
    { threshold: REVEAL_THRESHOLD },
  );
  for (const el of pending) io.observe(el);
}
