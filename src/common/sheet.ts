// Style rules that a script brings along, added to the document once. A constructed sheet
// is not an inline style, so the page's content policy, which allows only its own style
// files and hashed blocks, lets it through; platforms without them get a style element.

const added = new Set<string>();

export function adoptSheet(id: string, css: string, doc: Document = document): void {
  if (added.has(id)) return;
  added.add(id);
  try {
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(css);
    doc.adoptedStyleSheets = [...doc.adoptedStyleSheets, sheet];
    return;
  } catch {
    // constructed sheets unsupported
  }
  const style = doc.createElement('style');
  style.id = id;
  style.textContent = css;
  doc.head.appendChild(style);
}
