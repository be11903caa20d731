// The slot's own styles, inside its inner tree so the page needs no rules for it. Colours
// follow the page's accent token when there is one.

const CSS = `
:host {
  --slot-accent: var(--gold, #d4af37);
  display: block;
  position: relative;
  width: 240px;
  height: 160px;
  box-sizing: border-box;
}
:host([data-reframe]) { z-index: 20; }
.frame {
  position: absolute;
  inset: 0;
  overflow: hidden;
  background: rgba(127, 127, 127, 0.08);
}
:host([data-reframe]) .frame { outline: 2px solid var(--slot-accent); outline-offset: 0; }
.image, .spill {
  position: absolute;
  left: 50%;
  top: 50%;
  width: 100%;
  height: 100%;
  transform: translate(-50%, -50%);
}
.image {
  display: block;
  max-width: none;
  max-height: none;
  user-select: none;
  -webkit-user-drag: none;
}
[hidden] { display: none !important; }
.empty {
  position: absolute;
  inset: 0;
  display: flex;
  flex-direction: column;
  align-items: center;
  justify-content: center;
  gap: 4px;
  padding: 8px;
  box-sizing: border-box;
  text-align: center;
  cursor: pointer;
  color: inherit;
  font: 500 13px/1.35 system-ui, sans-serif;
}
.empty .icon { display: block; width: 28px; height: 28px; opacity: 0.7; }
.empty .icon svg { display: block; width: 100%; height: 100%; }
.sub { font-size: 11px; opacity: 0.85; }
.sub u { text-underline-offset: 2px; }
.ring {
  position: absolute;
  inset: 0;
  pointer-events: none;
  border: 1.5px dashed color-mix(in srgb, currentColor 45%, transparent);
  box-sizing: border-box;
}
:host([data-over]) .ring { border-color: var(--slot-accent); border-style: solid; }
:host([data-filled]) .ring { display: none; }
.spill {
  display: none;
  cursor: grab;
  touch-action: none;
  z-index: 1;
}
:host([data-reframe]) .spill { display: block; }
:host([data-panning]) .spill { cursor: grabbing; }
.ghost {
  display: block;
  width: 100%;
  height: 100%;
  opacity: 0.35;
  pointer-events: none;
  user-select: none;
  -webkit-user-drag: none;
}
.handle {
  position: absolute;
  width: 12px;
  height: 12px;
  margin: -6px;
  border-radius: 50%;
  box-sizing: border-box;
  background: #fff;
  border: 2px solid var(--slot-accent);
}
.handle[data-corner="nw"] { left: 0; top: 0; cursor: nwse-resize; }
.handle[data-corner="ne"] { left: 100%; top: 0; cursor: nesw-resize; }
.handle[data-corner="sw"] { left: 0; top: 100%; cursor: nesw-resize; }
.handle[data-corner="se"] { left: 100%; top: 100%; cursor: nwse-resize; }
.controls {
  position: absolute;
  top: 100%;
  left: 50%;
  /* a page whose frames clip the slot lifts them inside it by this much */
  transform: translate(-50%, var(--slot-controls-shift, 0));
  /* the gap belongs to the controls, so the pointer can cross it without losing hover */
  padding-top: 8px;
  display: flex;
  gap: 6px;
  z-index: 2;
  visibility: hidden;
  opacity: 0;
  transition: opacity 0.15s;
}
:host([data-filled][data-editable]:hover) .controls,
:host([data-reframe]) .controls { visibility: visible; opacity: 1; }
.controls button {
  font: 600 12px/1 system-ui, sans-serif;
  padding: 6px 10px;
  border-radius: 6px;
  border: 1px solid rgba(0, 0, 0, 0.25);
  background: #fff;
  color: #1a1a1a;
  cursor: pointer;
}
.controls button:hover { border-color: var(--slot-accent); }
.error {
  position: absolute;
  left: 8px;
  right: 8px;
  bottom: 8px;
  z-index: 3;
  pointer-events: none;
  padding: 6px 8px;
  border-radius: 6px;
  background: rgba(140, 20, 20, 0.92);
  color: #fff;
  font: 500 12px/1.3 system-ui, sans-serif;
  text-align: center;
}
`;

let shared: CSSStyleSheet | null = null;

/** One parsed sheet shared by every slot where the platform has constructable sheets (`adoptedStyleSheets`); else a style element each. */
export function adoptStyles(root: ShadowRoot): void {
  try {
    if (!shared) {
      const sheet = new CSSStyleSheet();
      sheet.replaceSync(CSS);
      shared = sheet;
    }
    root.adoptedStyleSheets = [shared];
    return;
  } catch {
    // constructed sheets unsupported
  }
  const style = document.createElement('style');
  style.textContent = CSS;
  root.append(style);
}
