const HAPTIC = 'button, .order-btn, .filter, .sp-item, .mobile-cta-btn, .nav-settings, .cr-order, .sp-lang button';

/**
 * A short tick on taps of buttons and similar controls, where the device can vibrate. It
 * listens in the capture phase: the gear stops its own click from going further.
 */
export function wireHaptics(): void {
  if (typeof navigator.vibrate !== 'function') return;
  document.addEventListener(
    'click',
    (e) => {
      if (e.target instanceof Element && e.target.closest(HAPTIC)) {
        try {
          navigator.vibrate(12);
        } catch {
          // some shells refuse vibration outright
        }
      }
    },
    { capture: true, passive: true },
  );
}
