// Sections rise into view the first time they are scrolled to.
let revealIO: IntersectionObserver | null = null;

/**
 * Can be called again after new sections are added: sections already revealed are skipped by the
 * selector, and one observer serves all calls.
 */
export function wireReveal(): void {
  const pending = document.querySelectorAll<HTMLElement>('.reveal:not(.in)');
  // Without observer support the sections are revealed at once instead of staying hidden.
  if (typeof IntersectionObserver !== 'function') {
    for (const el of pending) el.classList.add('in');
    return;
  }
  revealIO ??= new IntersectionObserver(
    (entries, io) => {
      for (const e of entries) {
        if (!e.isIntersecting) continue;
        e.target.classList.add('in');
        io.unobserve(e.target);
      }
    },
    { threshold: 0.12, rootMargin: '0px 0px -8% 0px' },
  );
  for (const el of pending) revealIO.observe(el);
}
