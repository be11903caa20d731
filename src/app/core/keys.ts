/** Fields whose own arrow keys must not move the gallery. */
export function isTypingTarget(target: EventTarget | null): boolean {
  if (!(target instanceof Element)) return false;
  const tag = target.tagName;
  return tag === 'INPUT' || tag === 'TEXTAREA' || tag === 'SELECT';
}

/**
 * The gallery's step for a key: left goes forward and right goes back, in every
 * writing direction; 0 for any other key or a key typed into a field.
 */
export function heroKeyStep(e: Pick<KeyboardEvent, 'key' | 'target'>): -1 | 0 | 1 {
  if (isTypingTarget(e.target)) return 0;
  if (e.key === 'ArrowLeft') return 1;
  if (e.key === 'ArrowRight') return -1;
  return 0;
}

export function wireKeys(step: (delta: 1 | -1) => void): void {
  document.addEventListener('keydown', (e) => {
    // an open modal overlay keeps the keys; the gallery behind it stays where it is
    if (document.body.classList.contains('detail-open')) return;
    const d = heroKeyStep(e);
    if (d !== 0) step(d);
  });
}
