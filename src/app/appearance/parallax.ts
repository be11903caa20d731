/** Where the hero heading sits for a scroll offset; null past one window height (left as it was). */
export function parallaxAt(y: number, viewport: number): { shift: number; opacity: number } | null {
  if (y >= viewport) return null;
  return { shift: 0.18 * y, opacity: Math.max(0, 1 - y / (0.6 * viewport)) };
}

/** The hero heading drifts down and fades as the page scrolls away; one update per frame. */
export function wireParallax(): void {
  const head = document.querySelector<HTMLElement>('.hero-head');
  if (!head) return;
  let pending = false;
  const update = () => {
    pending = false;
    const at = parallaxAt(window.scrollY, window.innerHeight);
    if (!at) return;
    head.style.transform = `translate3d(0, ${at.shift}px, 0)`;
    head.style.opacity = String(at.opacity);
  };
  window.addEventListener(
    'scroll',
    () => {
      if (pending) return;
      pending = true;
      requestAnimationFrame(update);
    },
    { passive: true },
  );
}
