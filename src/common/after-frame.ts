/**
 * Runs `fn` once the next frame has been drawn: a task queued from the frame's callback runs
 * after its rendering, when the layout is clean, so reading it there costs no layout of its
 * own. At start-up, when every script has just built its part, a read in the frame's callback
 * would lay the page out ahead of the frame, as a forced reflow.
 */
export function afterFrame(fn: () => void): void {
  requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => fn();
    channel.port2.postMessage(0);
  });
}
