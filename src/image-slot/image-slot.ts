// The picture frame of the site: shows the author's `src`, or a picture a person dropped or
// chose, and inside the design host lets it be replaced, removed and reframed.
//
// The inner tree is open. The picture a slot currently shows is the one address carried by
// its inner picture, so page code reads it as
//   slot.shadowRoot?.querySelector('[part="image"]')?.getAttribute('src')
// which is null while the slot is empty.
import { h } from '../common/dom';
import { SLOT_EDIT_FILE } from '../common/entry-names';
import { trustedIcon } from '../common/icon';
import { importOnDemand } from '../common/on-demand';
import { ACCEPT } from './convert';
import type * as Edit from './on-demand/slot-edit';
import { type RawValue, type SlotValue, trustedValue } from './state-file';
import { store } from './store';
import { adoptStyles } from './styles';
import { type Corner, clampView, coverBox, geom, isDefaultView, MAX_DIM, seedView, type View } from './view';
import { unwatchSize, watchSize } from './watch-size';

const TYPE_ERROR = 'Drop a PNG, JPEG, WebP, or AVIF image.';
const READ_ERROR = 'Could not read that image.';
const NO_ID_WARNING = '<image-slot> without an id will not persist its dropped image.';
const ERROR_MS = 3000;
const DRAG_EVENTS = ['dragenter', 'dragover', 'dragleave', 'drop'] as const;
const CORNERS: readonly Corner[] = ['nw', 'ne', 'sw', 'se'];

const PICTURE_ICON =
  '<svg viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round" focusable="false"><rect x="3" y="4.5" width="18" height="15" rx="2"/><circle cx="8.5" cy="9.5" r="1.6"/><path d="m21 16-5.2-5.2L6 19.5"/></svg>';

// Once per page, however many slots lack an id.
let warnedNoId = false;

/** The editing code, once it has come; reframe mode is only entered after that. */
let edit: typeof Edit | null = null;
const loadEdit = (): Promise<typeof Edit> =>
  importOnDemand<typeof Edit>(SLOT_EDIT_FILE, import.meta.url).then((module) => {
    edit = module;
    return module;
  });

interface Parts {
  frame: HTMLElement;
  image: HTMLImageElement;
}

/**
 * What only an empty slot shows: built the first time a slot is empty, as the page's slots
 * nearly all come with their picture and would otherwise each lay out and style a hidden icon.
 */
interface EmptyParts {
  empty: HTMLElement;
  caption: HTMLElement;
  ring: HTMLElement;
}

/** What only editing uses: built at the first need, as a page holds many slots nobody edits. */
interface EditParts {
  sub: HTMLElement;
  spill: HTMLElement;
  ghost: HTMLImageElement;
  input: HTMLInputElement;
}

/** Leaves an unchanged attribute alone, so a render never restarts a picture's choice. */
function setOrDrop(el: Element, name: string, value: string | null): void {
  if (value === null || value === '') el.removeAttribute(name);
  else if (el.getAttribute(name) !== value) el.setAttribute(name, value);
}

function radiusFor(shape: string, radius: string | null): string {
  if (shape === 'circle') return '50%';
  if (shape === 'pill') return '9999px';
  if (shape !== 'rounded') return '';
  const r = radius === null || radius.trim() === '' ? Number.NaN : Number(radius);
  return `${Number.isFinite(r) ? Math.max(0, r) : 12}px`;
}

export class ImageSlot extends HTMLElement {
  static get observedAttributes(): string[] {
    return ['id', 'shape', 'radius', 'mask', 'fit', 'position', 'placeholder', 'src', 'srcset', 'sizes'];
  }

  #view: View = seedView(null);
  #userUrl: string | null = null;
  #local: SlotValue | null = null;
  #gen = 0;
  #depth = 0;
  #error: HTMLElement | null = null;
  #endDrag: (() => void) | null = null;
  /** The inner size from the size watcher; null until the slot has been laid out. */
  #size: { w: number; h: number } | null = null;

  readonly #parts: Parts;
  #emptyParts: EmptyParts | null = null;
  #editParts: EditParts | null = null;
  /** Whether the size watcher reports this slot's size: only while its crop needs it. */
  #watching = false;
  readonly #onStore = (): void => this.#render();
  /** The two page-level listeners of reframe mode. */
  readonly #outside: EventListenerObject = {
    handleEvent: (e: Event) => {
      if (e.type === 'pointerdown' ? !e.composedPath().includes(this) : (e as KeyboardEvent).key === 'Escape') {
        this.#exitReframe(true);
      }
    },
  };

  constructor() {
    super();
    const root = this.attachShadow({ mode: 'open' });
    adoptStyles(root);
    const image = h('img', {
      part: 'image',
      class: 'image',
      alt: '',
      draggable: 'false',
      hidden: true,
      // slots far below the fold wait until they are near; the picture never blocks a frame
      loading: 'lazy',
      decoding: 'async',
    });
    const frame = h('div', { part: 'frame', class: 'frame' }, image);
    root.append(frame);
    this.#parts = { frame, image };

    // Bound once here, so detaching and re-attaching never doubles them.
    root.addEventListener('click', (e) => this.#onClick(e));
    image.addEventListener('load', () => {
      this.#clampView();
      this.#applyView();
    });
    this.addEventListener('dblclick', (e) => this.#onDoubleClick(e));
    this.addEventListener('wheel', (e) => this.#onWheel(e), { passive: false });
  }

  /** The placeholder and its dashed ring, after the picture in the frame; built once. */
  #empties(): EmptyParts {
    if (this.#emptyParts) return this.#emptyParts;
    const caption = h('span', { class: 'caption' });
    const empty = h('div', { part: 'empty', class: 'empty' }, trustedIcon(PICTURE_ICON), caption);
    const ring = h('div', { part: 'ring', class: 'ring' });
    this.#parts.frame.append(empty, ring);
    this.#emptyParts = { empty, caption, ring };
    return this.#emptyParts;
  }

  /** The file picker, the reframing layer and the design host's controls, built once. */
  #edits(): EditParts {
    if (this.#editParts) return this.#editParts;
    const sub = h('span', { class: 'sub', lang: 'en', hidden: true }, 'or ', h('u', null, 'browse files'));
    const ghost = h('img', { class: 'ghost', alt: '', draggable: 'false', loading: 'lazy', decoding: 'async' });
    const spill = h(
      'div',
      { class: 'spill' },
      ghost,
      ...CORNERS.map((c) => h('span', { class: 'handle', 'data-corner': c })),
    );
    const controls = h(
      'div',
      // a tool of the design host, in its own language whatever the page's
      { part: 'controls', class: 'controls', lang: 'en' },
      h('button', { type: 'button', 'data-action': 'replace', title: 'Replace image' }, 'Replace'),
      h('button', { type: 'button', 'data-action': 'clear', title: 'Remove image' }, 'Remove'),
    );
    const input = h('input', { type: 'file', accept: ACCEPT.join(','), hidden: true, tabindex: '-1' });
    this.#empties().empty.append(sub);
    this.#parts.frame.after(spill, controls, input);
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      input.value = '';
      if (file) void this.#ingest(file);
    });
    spill.addEventListener('pointerdown', (e) => this.#onSpillPress(e));
    const src = this.#parts.image.getAttribute('src');
    if (src) ghost.setAttribute('src', src);
    this.#editParts = { sub, spill, ghost, input };
    return this.#editParts;
  }

  connectedCallback(): void {
    if (!this.id && !warnedNoId) {
      warnedNoId = true;
      console.warn(NO_ID_WARNING);
    }
    for (const type of DRAG_EVENTS) this.addEventListener(type, this);
    store.subs.add(this.#onStore);
    void store.load();
    this.#render();
  }

  disconnectedCallback(): void {
    store.subs.delete(this.#onStore);
    for (const type of DRAG_EVENTS) this.removeEventListener(type, this);
    this.#exitReframe(false);
    this.#watchSize(false);
  }

  attributeChangedCallback(): void {
    // a slot still being put together renders once, when it joins the page
    if (this.#parts && this.isConnected) this.#render();
  }

  /** The four drag events of a file dragged over or dropped on the slot. */
  handleEvent(e: Event): void {
    const ev = e as DragEvent;
    if (ev.type === 'dragleave') {
      this.#depth -= 1;
      if (this.#depth <= 0) {
        this.#depth = 0;
        this.removeAttribute('data-over');
      }
      return;
    }
    ev.preventDefault();
    ev.stopPropagation();
    if (ev.type === 'drop') {
      this.#depth = 0;
      this.removeAttribute('data-over');
      void this.#ingest(ev.dataTransfer?.files[0]);
      return;
    }
    if (ev.dataTransfer) ev.dataTransfer.dropEffect = 'copy';
    // The count keeps the highlight steady while the drag crosses the inner elements.
    if (ev.type === 'dragenter') this.#depth += 1;
    this.setAttribute('data-over', '');
  }

  /**
   * Only a slot whose crop is its own needs its size: one drawn by its fit mode follows its
   * frame by itself, so the page's slots cost the size watcher nothing, in a hero frame's
   * growth least of all. The first report comes in the rendering after it is asked for,
   * before that frame is painted.
   */
  #watchSize(on: boolean): void {
    if (on === this.#watching) return;
    this.#watching = on;
    if (!on) {
      unwatchSize(this);
      this.#size = null;
      return;
    }
    watchSize(this, (w, h) => {
      this.#size = { w, h };
      if (this.#framed()) this.#render();
      else this.#watchSize(false);
    });
  }

  #render(): void {
    const { frame, image } = this.#parts;
    const raw: RawValue | null = this.id ? store.getSlot(this.id) : this.#local;
    const value = trustedValue(raw);
    this.#userUrl = typeof value?.u === 'string' ? value.u : null;
    const url = this.#userUrl ?? (this.getAttribute('src') || null);
    const empties = url ? this.#emptyParts : this.#empties();

    const mask = this.getAttribute('mask') || '';
    const radius = radiusFor((this.getAttribute('shape') || 'rounded').toLowerCase(), this.getAttribute('radius'));
    frame.style.borderRadius = mask ? '' : radius;
    frame.style.clipPath = mask;
    if (empties) {
      empties.ring.style.borderRadius = mask ? '' : radius;
      empties.ring.hidden = !!mask;
      empties.caption.textContent = this.getAttribute('placeholder') || 'Drop an image';
    }

    const editable = store.editable();
    this.toggleAttribute('data-editable', editable);
    // inside the design host the editing code is fetched at once, so edits start without a wait
    if (editable && !edit) loadEdit().catch(() => {});
    const edits = editable ? this.#edits() : this.#editParts;
    if (edits) edits.sub.hidden = !editable;

    if (!this.hasAttribute('data-reframe')) this.#view = seedView(value);
    this.#watchSize(this.isConnected && this.#framed());

    if (url) {
      // The author's picture may come in several widths; a dropped one is the one it is.
      const own = this.#userUrl === null;
      setOrDrop(image, 'srcset', own ? this.getAttribute('srcset') : null);
      setOrDrop(image, 'sizes', own ? this.getAttribute('sizes') : null);
      // An unchanged address is not handed over again, so renders cost no reload.
      if (image.getAttribute('src') !== url) {
        image.setAttribute('src', url);
        edits?.ghost.setAttribute('src', url);
      }
      image.hidden = false;
      if (empties) empties.empty.hidden = true;
      this.setAttribute('data-filled', '');
      this.#clampView();
      this.#applyView();
    } else {
      this.#exitReframe(false);
      image.hidden = true;
      image.removeAttribute('src');
      image.removeAttribute('srcset');
      edits?.ghost.removeAttribute('src');
      if (empties) empties.empty.hidden = false;
      this.removeAttribute('data-filled');
    }
  }

  #geom(): ReturnType<typeof geom> {
    const { naturalWidth, naturalHeight } = this.#parts.image;
    return geom(naturalWidth, naturalHeight, this.#size?.w ?? 0, this.#size?.h ?? 0);
  }

  #clampView(): void {
    const g = this.#geom();
    if (g) this.#view = clampView(this.#view, g);
  }

  /** A cover slot whose crop is its own (zoomed or moved, or being reframed) needs the geometry. */
  #framed(): boolean {
    const fit = (this.getAttribute('fit') || 'cover').toLowerCase();
    return fit === 'cover' && (this.hasAttribute('data-reframe') || !isDefaultView(this.#view));
  }

  #applyView(): void {
    const { image } = this.#parts;
    const fit = (this.getAttribute('fit') || 'cover').toLowerCase();
    const g = this.#geom();
    const st = image.style;
    if (fit !== 'cover' || !g || !this.#framed()) {
      st.left = '50%';
      st.top = '50%';
      st.width = '100%';
      st.height = '100%';
      st.objectFit = '';
      st.objectFit = fit;
      st.objectPosition = '';
      // the default crop is centred, whatever the alignment asked of the other fits
      st.objectPosition = fit === 'cover' ? '50% 50%' : this.getAttribute('position') || '50% 50%';
      return;
    }
    const box = coverBox(this.#view, g);
    const spill = this.#editParts?.spill;
    for (const s of spill ? [st, spill.style] : [st]) {
      s.left = `${box.left}%`;
      s.top = `${box.top}%`;
      s.width = `${box.width}%`;
      s.height = `${box.height}%`;
    }
    st.objectFit = 'fill';
    st.objectPosition = '';
  }

  /** Reframing needs a picture and the cover fit. */
  #reframes(): boolean {
    return this.hasAttribute('data-filled') && (this.getAttribute('fit') || 'cover').toLowerCase() === 'cover';
  }

  #enterReframe(): void {
    if (this.hasAttribute('data-reframe')) return;
    this.setAttribute('data-reframe', '');
    this.#watchSize(true);
    // a slot drawn by its fit mode until now has no size yet: read once, at the person's request
    this.#size ??= { w: this.clientWidth, h: this.clientHeight };
    this.#clampView();
    this.#applyView();
    // Capturing on the window runs before any other listener of the page.
    window.addEventListener('pointerdown', this.#outside, true);
    window.addEventListener('keydown', this.#outside, true);
  }

  #exitReframe(commit: boolean): void {
    if (!this.hasAttribute('data-reframe')) return;
    this.#endDrag?.();
    this.removeAttribute('data-reframe');
    this.removeAttribute('data-panning');
    window.removeEventListener('pointerdown', this.#outside, true);
    window.removeEventListener('keydown', this.#outside, true);
    if (commit) this.#commitView();
    // back at the default crop, the picture is handed to its fit mode again
    this.#applyView();
    this.#watchSize(this.isConnected && this.#framed());
  }

  /** A framing-only value is kept too: a slot showing its `src` remembers its crop. */
  #commitView(): void {
    const { s, x, y } = this.#view;
    const value: SlotValue = this.#userUrl ? { u: this.#userUrl, s, x, y } : { s, x, y };
    if (this.id) store.setSlot(this.id, value);
    else this.#local = value;
  }

  async #ingest(file: File | undefined): Promise<void> {
    this.#setError(null);
    if (!file || !ACCEPT.includes(file.type)) {
      this.#setError(TYPE_ERROR);
      return;
    }
    const gen = ++this.#gen;
    const target = this.offsetWidth || this.getBoundingClientRect().width || MAX_DIM;
    let url: string;
    try {
      url = await (edit ?? (await loadEdit())).toDataUrl(file, target);
    } catch (err) {
      if (gen === this.#gen) {
        this.#setError(READ_ERROR);
        console.warn('<image-slot> ingest failed:', err);
      }
      return;
    }
    // A Remove or a newer file came in meanwhile: theirs is the last word.
    if (gen !== this.#gen) return;
    this.#exitReframe(false);
    const value: SlotValue = { u: url, s: 1, x: 0, y: 0 };
    if (this.id) store.setSlot(this.id, value);
    else {
      this.#local = value;
      this.#render();
    }
  }

  #setError(message: string | null): void {
    this.#error?.remove();
    this.#error = null;
    if (!message) return;
    const box = h('div', { class: 'error', role: 'alert', lang: 'en' }, message);
    this.shadowRoot?.append(box);
    this.#error = box;
    setTimeout(() => {
      if (this.#error !== box) return;
      box.remove();
      this.#error = null;
    }, ERROR_MS);
  }

  #onClick(e: Event): void {
    const target = e.target as Element;
    const action = target.closest('[data-action]')?.getAttribute('data-action');
    if (action === 'replace') {
      this.#exitReframe(true);
      this.#edits().input.click();
    } else if (action === 'clear') {
      this.#exitReframe(false);
      this.#gen += 1;
      this.#local = null;
      if (this.id) store.setSlot(this.id, null);
      else this.#render();
    } else if (target.closest('.empty')) {
      this.#edits().input.click();
    }
  }

  #onDoubleClick(e: MouseEvent): void {
    if (!store.editable() || !this.#reframes()) return;
    e.preventDefault();
    if (this.hasAttribute('data-reframe')) {
      this.#exitReframe(true);
      return;
    }
    loadEdit().then(
      () => {
        if (this.isConnected && store.editable() && this.#reframes()) this.#enterReframe();
      },
      // offline before the editing code was ever stored: the double-click does nothing
      () => {},
    );
  }

  #onWheel(e: WheelEvent): void {
    if (!this.hasAttribute('data-reframe') || !edit) return;
    e.preventDefault();
    const r = this.getBoundingClientRect();
    const cx = ((e.clientX - r.left) / (r.width || 1)) * 100 - 50;
    const cy = ((e.clientY - r.top) / (r.height || 1)) * 100 - 50;
    const next = edit.wheelZoom(this.#view, cx, cy, e.deltaY);
    if (!next) return;
    this.#view = next;
    this.#clampView();
    this.#applyView();
  }

  #onSpillPress(e: PointerEvent): void {
    if (e.button !== 0 || !this.hasAttribute('data-reframe') || !edit) return;
    const { panView, resizeTo, startResize } = edit;
    e.preventDefault();
    e.stopPropagation();
    this.#endDrag?.();
    const { image } = this.#parts;
    const { spill } = this.#edits();
    try {
      spill.setPointerCapture(e.pointerId);
    } catch {
      // the pointer is already gone
    }
    // On-screen pixels keep the arithmetic right inside a scaled ancestor.
    const r = this.getBoundingClientRect();
    const fw = r.width || 1;
    const fh = r.height || 1;
    const corner = (e.target as Element).closest('[data-corner]')?.getAttribute('data-corner') as Corner | undefined;
    let move: (ev: PointerEvent) => View;
    if (corner) {
      const rs = startResize(corner, this.#view, image.naturalWidth || 1, image.naturalHeight || 1, fw, fh);
      move = (ev) => resizeTo(rs, ev.clientX - r.left, ev.clientY - r.top, fw, fh);
    } else {
      this.setAttribute('data-panning', '');
      const start = { ...this.#view };
      move = (ev) => panView(start, ev.clientX - e.clientX, ev.clientY - e.clientY, fw, fh);
    }
    const drag: EventListenerObject = {
      handleEvent: (ev: Event) => {
        if (ev.type !== 'pointermove') {
          end();
          return;
        }
        this.#view = move(ev as PointerEvent);
        this.#clampView();
        this.#applyView();
      },
    };
    const end = (): void => {
      try {
        spill.releasePointerCapture(e.pointerId);
      } catch {
        // released already
      }
      for (const type of ['pointermove', 'pointerup', 'pointercancel']) spill.removeEventListener(type, drag);
      this.removeAttribute('data-panning');
      this.#endDrag = null;
    };
    for (const type of ['pointermove', 'pointerup', 'pointercancel']) spill.addEventListener(type, drag);
    this.#endDrag = end;
  }
}
