// Our own fixed drawings on a 24 by 24 grid, painted in the current text colour. They are
// constants of the code, never outside data: the one kind of markup the code inserts.

const GRID = 'viewBox="0 0 24 24" width="24" height="24"';
const QUIET = 'aria-hidden="true" focusable="false"';

/** A line drawing. */
export const outlineIcon = (body: string, strokeWidth = 1.5): string =>
  `<svg ${GRID} fill="none" stroke="currentColor" stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round" ${QUIET}>${body}</svg>`;

/** A filled drawing. */
export const filledIcon = (body: string): string => `<svg ${GRID} fill="currentColor" ${QUIET}>${body}</svg>`;

/** The chat app's glyph: a round bubble with a handset. */
// marked pure so that a bundle that never draws it leaves it out
export const WA_ICON = /* @__PURE__ */ filledIcon(
  '<path d="M12 2.2a9.7 9.7 0 0 0-8.4 14.6L2.3 21.7l5-1.3A9.7 9.7 0 1 0 12 2.2Zm0 17.7a8 8 0 0 1-4.1-1.1l-.3-.2-3 .8.8-2.9-.2-.3A8 8 0 1 1 12 19.9Z"/><path d="M16.4 14.1c-.2-.1-1.4-.7-1.6-.8-.2-.1-.4-.1-.5.1l-.7.9c-.1.2-.3.2-.5.1a6.5 6.5 0 0 1-3.2-2.8c-.2-.4.2-.4.7-1.3.1-.2 0-.3 0-.4l-.7-1.7c-.2-.5-.4-.4-.5-.4h-.5a.9.9 0 0 0-.6.3 2.7 2.7 0 0 0-.9 2c0 1.2.9 2.4 1 2.5.1.2 1.8 2.7 4.3 3.8 1.6.7 2.2.7 3 .6.5-.1 1.4-.6 1.6-1.1.2-.6.2-1 .1-1.1l-.4-.3Z"/>',
);

/** The one place that inserts markup: a fixed drawing in a hidden span. */
export function trustedIcon(svg: string, className?: string): HTMLElement {
  const span = document.createElement('span');
  span.className = className ? `icon ${className}` : 'icon';
  span.setAttribute('aria-hidden', 'true');
  span.append(parsed(svg).cloneNode(true));
  return span;
}

// Each icon is parsed once; a rebuild of twelve cards then clones instead of parsing twelve times.
const PARSED = new Map<string, DocumentFragment>();
function parsed(svg: string): DocumentFragment {
  let frag = PARSED.get(svg);
  if (!frag) {
    const tpl = document.createElement('template');
    tpl.innerHTML = svg;
    frag = tpl.content;
    PARSED.set(svg, frag);
  }
  return frag;
}
