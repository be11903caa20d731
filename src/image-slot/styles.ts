// The slot's own styles (`slot.css`), inside its inner tree so the page needs no rules for it.
// Colours follow the page's accent token when there is one.
import CSS from './slot.css' with { type: 'text' };

/**
 * Null until the first sheet has been built and filled, then kept for the life of the module. One
 * sheet can serve slots in different states because the rules hold nothing particular to a slot:
 * state reaches them through host attributes such as data-filled or data-reframe. A change made to
 * this object would restyle every root that has adopted it.
 */
let shared: CSSStyleSheet | null = null;

/**
 * One parsed sheet shared by every slot where the platform has constructable sheets
 * (`adoptedStyleSheets`); else a style element each.
 */
export function adoptStyles(root: ShadowRoot): void {
  // The try spans both building and adopting, since either can throw: the constructor where it is
  // unsupported, the assignment when the root belongs to another document than the one the sheet
  // was made in. Both cases end at the style element below.
  try {
    // With three slots on a page that supports this, the first call parses the text and the other
    // two go straight to the assignment: one parse, three adoptions.
    if (!shared) {
      const sheet = new CSSStyleSheet();
      sheet.replaceSync(CSS);
      // Stored only after the text has gone in, so a throw above leaves null and the next call
      // tries again instead of adopting an empty sheet.
      shared = sheet;
    }
    // This replaces the root's whole list, so a repeated call still leaves one sheet, but any
    // other sheet adopted earlier is dropped.
    root.adoptedStyleSheets = [shared];
    return;
  } catch {
    // constructed sheets unsupported
  }
  const style = document.createElement('style');
  style.textContent = CSS;
  // Unlike the assignment above, appending adds up: a second call on the same root would leave two
  // copies, and clearing the root's children afterwards would remove the styles.
  root.append(style);
}
