/** Uncovers reveal elements that the scroll reveal never reached (a slow start, a failed script). */
export function wireRevealSafetyNet(): void {
  const pass = () => {
    for (const el of document.querySelectorAll('.reveal:not(.in)')) el.classList.add('in');
  };
  let timer = setTimeout(pass, 1600);
  window.addEventListener(
    'load',
    () => {
      clearTimeout(timer);
      timer = setTimeout(pass, 800);
    },
    { once: true },
  );
}
