// The picture slot in a real browser: drop and pick with real decoding and WebP encoding,
// refused files, reframing inside the design host, and persistence through the stand-in host.
//
// Most tests use the slot page /slots on its own, with the state file answered by a route
// and, where the design host matters, a recording `omelette` bridge set before any script
// runs. The persistence tests go through the real stand-in (/host) and its state file.
import AxeBuilder from '@axe-core/playwright';
import type { FrameLocator, Locator, Page } from '@playwright/test';
import sharp from 'sharp';
import { expect, test } from './fixtures';
import { hostRecord } from './helpers';

/**
 * The names double as sharp's method names, since `picture` calls `[kind]()`. GIF is here only to
 * be refused by the slot.
 */
type Kind = 'png' | 'jpeg' | 'webp' | 'avif' | 'gif';
/**
 * A file in a form that can cross into the page: arguments of `evaluate` are serialised, so the
 * bytes travel as base64 in `data` and become a real `File` there.
 */
interface FileSpec {
  name: string;
  type: string;
  data: string;
}

const TYPE_ERROR = 'Drop a PNG, JPEG, WebP, or AVIF image.';
const READ_ERROR = 'Could not read that image.';
const NO_ID_WARNING = '<image-slot> without an id will not persist its dropped image.';
/**
 * Serves as the route pattern's ending, as the address to read from the server and as the suffix
 * by which requests for it are counted.
 */
const STATE = '/image-slots.state.json';

const MIME: Record<Kind, string> = {
  png: 'image/png',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
  avif: 'image/avif',
  gif: 'image/gif',
};

/**
 * Holds promises rather than finished pictures, so a second call during the first encoding waits
 * for the same work instead of starting it again.
 */
const made = new Map<string, Promise<FileSpec>>();
/** A real encoded picture of one colour, made once per worker. */
function picture(kind: Kind, w: number, h: number, colour = '#c05070'): Promise<FileSpec> {
  // Every input that changes the bytes is part of the key, which also becomes the file name, as in
  // `png-400-300-#c05070.png`. A new parameter of `picture` has to be added here, or different
  // pictures would share one entry.
  const key = `${kind}-${w}-${h}-${colour}`;
  let p = made.get(key);
  if (!p) {
    p = sharp({ create: { width: w, height: h, channels: 3, background: colour } })
      [kind]()
      .toBuffer()
      .then((b) => ({ name: `${key}.${kind}`, type: MIME[kind], data: b.toString('base64') }));
    made.set(key, p);
  }
  return p;
}

const SVG_FILE: FileSpec = {
  name: 'drawing.svg',
  type: 'image/svg+xml',
  data: Buffer.from(
    '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="30"><rect width="40" height="30"/></svg>',
  ).toString('base64'),
};
/**
 * The declared type is an accepted one, so this file gets past the type check and fails only when
 * its bytes are decoded. That is how the tests reach the read error rather than the type error.
 */
const BROKEN_PNG: FileSpec = {
  name: 'broken.png',
  type: 'image/png',
  data: Buffer.from('not a picture').toString('base64'),
};

/** Size and format of a data URI, decoded outside the browser. */
async function decoded(uri: string | null): Promise<{ format?: string; width?: number; height?: number }> {
  // A slot without a picture gives null, which fails here at once; the fallbacks on the next line
  // only satisfy the types.
  expect(uri).toMatch(/^data:image\/webp;base64,/);
  // The part after the comma is the picture itself. The format is read from those bytes, so data
  // wrongly labelled as WebP in the address would be noticed.
  const { format, width, height } = await sharp(Buffer.from((uri ?? '').split(',')[1] ?? '', 'base64')).metadata();
  return { format, width, height };
}

/** Drags files over a slot and drops them, as the platform does for a file drag. */
async function drop(slot: Locator, files: FileSpec[]): Promise<void> {
  await slot.evaluate((el, list) => {
    // The transfer object is built inside the page, because neither it nor a `File` can be passed
    // in from the test. An empty list gives a drop without files, which the refusal test uses on
    // purpose.
    const dt = new DataTransfer();
    for (const f of list) {
      // `atob` returns one character for each byte, so the character codes are the original bytes.
      const bytes = Uint8Array.from(atob(f.data), (c) => c.charCodeAt(0));
      dt.items.add(new File([bytes], f.name, { type: f.type }));
    }
    // The three events share one transfer object. They are dispatched synchronously, but the
    // conversion they start is not finished when `drop` returns, so callers have to wait for
    // `data-filled` or for a changed picture.
    for (const type of ['dragenter', 'dragover', 'drop']) {
      el.dispatchEvent(new DragEvent(type, { bubbles: true, cancelable: true, composed: true, dataTransfer: dt }));
    }
  }, files);
}

/**
 * The box is read from the inline styles as the slot wrote them, so the values are strings such as
 * `75%`, not pixels, and a style that was not set is an empty string.
 */
interface Shown {
  src: string | null;
  hidden: boolean;
  left: string;
  top: string;
  width: string;
  height: string;
  objectFit: string;
  objectPosition: string;
}
/** What the inner picture shows: its address and its box. */
function shown(slot: Locator): Promise<Shown> {
  return slot.evaluate((el) => {
    const img = el.shadowRoot?.querySelector('[part="image"]') as HTMLImageElement;
    const { left, top, width, height, objectFit, objectPosition } = img.style;
    // The address is read as an attribute, which gives null when there is none and otherwise the
    // exact text that was set, so it can be compared with a stored value.
    return {
      src: img.getAttribute('src'),
      hidden: img.hidden === true,
      left,
      top,
      width,
      height,
      objectFit,
      objectPosition,
    };
  });
}

/** The natural width of the picture a slot shows, 0 before it has loaded. */
function naturalWidth(slot: Locator): Promise<number> {
  return slot.evaluate((el) => el.shadowRoot?.querySelector<HTMLImageElement>('[part="image"]')?.naturalWidth ?? 0);
}

/** Adds a slot to the page's lab area. */
async function addSlot(
  page: Page,
  attrs: Record<string, string>,
  style = 'width:300px;height:200px',
): Promise<Locator> {
  await page.evaluate(
    ([a, s]) => {
      const el = document.createElement('image-slot');
      // Attributes are set before the element joins the document, so the slot meets its id, source
      // and shape together when it is connected, as it would in parsed HTML.
      for (const [k, v] of Object.entries(a)) el.setAttribute(k, v);
      // through the style object: the page's content policy refuses inline style attributes
      el.style.cssText = s;
      document.getElementById('lab')?.append(el);
    },
    [attrs, style] as const,
  );
  // Locators are resolved again at each use. One with an id stays with its slot, but without an id
  // it means whichever slot is last in the lab at that moment, so it moves on when another is
  // added. The id goes into a selector unescaped and therefore has to be a valid CSS name, not
  // starting with a digit.
  const slot = attrs.id ? page.locator(`image-slot#${attrs.id}`) : page.locator('#lab image-slot').last();
  await expect(slot).toHaveCount(1);
  return slot;
}

/** A design host stand-in inside the page: a bridge that records what it is asked to write. */
async function recordingBridge(page: Page): Promise<void> {
  // An init script acts on later navigations only, so this has to be called before `openSlots`. It
  // also runs again at each load, which empties the record.
  await page.addInitScript(() => {
    const w = window as unknown as { __writes: { name: string; text: string }[]; omelette: unknown };
    w.__writes = [];
    w.omelette = {
      writeFile(name: string, text: string) {
        // The write is noted before the promise is returned, and that promise resolves at once, so
        // the slots here never meet a failing or slow host.
        w.__writes.push({ name, text });
        return Promise.resolve();
      },
    };
  });
}

type StateMap = Record<string, { u?: string; s: number; x: number; y: number }>;
async function writes(page: Page): Promise<StateMap[]> {
  // Each recorded text is parsed as a whole state map, not as a change to one. A test can
  // therefore look a slot up in any write, and a missing key means that the slot had no entry at
  // that time.
  return page.evaluate(() =>
    (window as unknown as { __writes: { text: string }[] }).__writes.map((w) => JSON.parse(w.text) as StateMap),
  );
}
async function lastWrite(page: Page): Promise<StateMap | undefined> {
  // Gives undefined while nothing has been written, which is why callers read it with `?.`.
  return (await writes(page)).at(-1);
}

/** Holds picture decoding until the test releases each one, to order conversions at will. */
async function gateDecoding(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // The original is kept before it is replaced, and bound to the window, since the browser
    // refuses the call with another `this`.
    const real = window.createImageBitmap.bind(window) as (b: Blob) => Promise<ImageBitmap>;
    const gate = { held: [] as (() => void)[], pending: 0 };
    (window as unknown as { __gate: typeof gate }).__gate = gate;
    (window as unknown as { createImageBitmap: (b: Blob) => Promise<ImageBitmap> }).createImageBitmap = (b: Blob) =>
      new Promise((resolve, reject) => {
        // `pending` counts a picture from the request to the end of its decoding, including the
        // time it is held, so it can reach 0 only after the test has released every one.
        gate.pending += 1;
        // Entries are never taken out, so an index is the order of the request since the page
        // loaded. The race test relies on this when it adds its indexes to a starting length.
        gate.held.push(() =>
          real(b)
            .then(resolve, reject)
            .finally(() => {
              gate.pending -= 1;
            }),
        );
      });
  });
}
async function release(page: Page, index: number): Promise<void> {
  // An index that is not held yet does nothing. Release each one once: a second call would decode
  // again and lower `pending` a second time.
  await page.evaluate((i) => (window as unknown as { __gate: { held: (() => void)[] } }).__gate.held[i]?.(), index);
}
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as { __gate: { pending: number } }).__gate.pending === 0);
  // `pending` falls when decoding ends, while the slot still has to scale, encode and perhaps
  // store the picture. The short pause gives a late result the time to show itself.
  await page.evaluate(() => new Promise((r) => setTimeout(r, 50)));
}

/** The slot page, with the state file answered by `state` (a missing file by default). */
async function openSlots(page: Page, state: { status?: number; body?: string; contentType?: string } = {}) {
  let reads = 0;
  // The route is set before the navigation, so the first read of the state file is already
  // answered by the test and counted.
  await page.route(`**${STATE}`, (route) => {
    reads += 1;
    return route.fulfill({
      status: state.status ?? 404,
      contentType: state.contentType ?? 'application/json',
      body: state.body ?? '',
    });
  });
  const finished: string[] = [];
  page.on('requestfinished', (r) => finished.push(new URL(r.url()).pathname));
  await page.goto('/slots');
  // A filled `#fx-art` is the sign that the element is defined and has drawn its author's picture;
  // before that, attributes such as `data-editable` say nothing yet.
  await expect(page.locator('#fx-art')).toHaveAttribute('data-filled', '');
  // with the design host's bridge the slots fetch their editing code at once: edits wait for it
  if ((await page.locator('#fx-art').getAttribute('data-editable')) !== null) {
    await expect.poll(() => finished.includes('/on-demand/slot-edit.js')).toBe(true);
  }
  // Handed out as a function because reads may still happen after this returns; a plain number
  // would be frozen at the value it had here.
  return { reads: () => reads };
}

function center(box: { x: number; y: number; width: number; height: number } | null): [number, number] {
  // Playwright gives a null box for an element that is not drawn. Stopping here is clearer than
  // moving the mouse to a meaningless point.
  if (!box) throw new Error('no box');
  return [box.x + box.width / 2, box.y + box.height / 2];
}

test.describe('filling a slot', () => {
  test('a dropped picture is stored as WebP scaled for the slot, never enlarged', async ({ page }) => {
    await openSlots(page);
    // The last two numbers are the stored size. A slot 300 wide asks for twice its width, so 4000
    // × 3000 becomes 600 × 450. At 800 wide twice would be 1600, but the limit is 1200, hence 1200
    // × 900. A source 500 wide is below that and keeps its size. A slot without layout gives no
    // width to go by and gets the limit.
    const cases: [string, Kind, number, number, string, number, number][] = [
      ['w300', 'png', 4000, 3000, 'width:300px;height:200px', 600, 450],
      ['w800', 'jpeg', 4000, 3000, 'width:800px;height:400px', 1200, 900],
      ['small', 'webp', 500, 400, 'width:800px;height:400px', 500, 400],
      ['avif', 'avif', 1600, 1200, 'width:300px;height:200px', 600, 450],
      ['nolayout', 'png', 4000, 3000, 'width:0;height:0', 1200, 900],
    ];
    for (const [id, kind, w, h, style, ow, oh] of cases) {
      const slot = await addSlot(page, { id }, style);
      await drop(slot, [await picture(kind, w, h)]);
      await expect(slot, id).toHaveAttribute('data-filled', '');
      const s = await shown(slot);
      expect(await decoded(s.src), id).toEqual({ format: 'webp', width: ow, height: oh });
      expect(s.hidden).toBe(false);
      await expect(slot.locator('[part="empty"]')).toBeHidden();
    }
  });

  test('a click on the empty slot opens the picker; the chosen file fills it and the same file can be chosen again', async ({
    page,
  }) => {
    await openSlots(page);
    const slot = await addSlot(page, { id: 'pick' });
    // outside the design host a slot holds no editing parts until one is asked for
    for (const part of ['input[type="file"]', '.controls', '.spill', '.sub'])
      await expect(slot.locator(part)).toHaveCount(0);
    const file = await picture('jpeg', 4000, 3000, '#3060a0');
    // The wait starts before the click and is awaited after it; the other way round the event
    // could pass unseen.
    const chooser = page.waitForEvent('filechooser');
    await slot.locator('[part="empty"]').click();
    await (await chooser).setFiles({ name: file.name, mimeType: file.type, buffer: Buffer.from(file.data, 'base64') });
    await expect(slot).toHaveAttribute('data-filled', '');
    expect(await decoded((await shown(slot)).src)).toEqual({ format: 'webp', width: 600, height: 450 });
    // A browser reports no change when the file already held by the input is picked again. The
    // emptied value is what makes a second choice of the same file count.
    await expect(slot.locator('input[type="file"]')).toHaveValue('');
    await expect(slot.locator('input[type="file"]')).toHaveAttribute(
      'accept',
      'image/png,image/jpeg,image/webp,image/avif',
    );
  });

  test('refused files show the type message for 3 s and change nothing', async ({ page }) => {
    // The clock is replaced before the page loads, so the timers the slot sets are already the
    // test's own.
    await page.clock.install();
    await openSlots(page);
    // Time stands still but for the test's own steps.
    await page.clock.pauseAt(Date.now() + 60_000);
    const slot = await addSlot(page, { id: 'refuse' });
    await drop(slot, [await picture('png', 400, 300)]);
    await expect(slot).toHaveAttribute('data-filled', '');
    // Address and box are noted as one object, so the comparison after each refusal covers the
    // picture and its framing together.
    const before = await shown(slot);
    const error = slot.locator('.error');
    const cases: [string, FileSpec[]][] = [
      ['GIF', [await picture('gif', 40, 30)]],
      ['SVG', [SVG_FILE]],
      ['text', [{ name: 'notes.txt', type: 'text/plain', data: Buffer.from('hello').toString('base64') }]],
      ['no file at all', []],
    ];
    for (const [label, files] of cases) {
      await drop(slot, files);
      await expect(error, label).toHaveText(TYPE_ERROR);
      await expect(error).toHaveCount(1);
      expect(await shown(slot), label).toEqual(before);
      // Stopping one millisecond short and then adding it pins the duration to exactly 3000 ms,
      // from both sides.
      await page.clock.runFor(2999);
      await expect(error).toHaveCount(1);
      await page.clock.runFor(1);
      await expect(error).toHaveCount(0);
    }
    // A second message replaces the first, whose timer then leaves it alone.
    await drop(slot, [SVG_FILE]);
    // The first message would go at 3000 ms. The second comes at 2000, so at 3000 one must still
    // be there, and it leaves only at 5000.
    await page.clock.runFor(2000);
    await drop(slot, [SVG_FILE]);
    await page.clock.runFor(1000);
    await expect(error).toHaveCount(1);
    await page.clock.runFor(2000);
    await expect(error).toHaveCount(0);
  });

  test('the only console output is the two warnings: a slot without id, once, and a picture that cannot be read', async ({
    page,
  }) => {
    const out: string[] = [];
    page.on('console', (m) => out.push(`${m.type()}: ${m.text()}`));
    page.on('pageerror', (e) => out.push(`pageerror: ${e.message}`));
    // The state file is answered with status 200 and a web page, as a host that falls back to its
    // home page would do. The slots must take that as having no state, without a word on the
    // console.
    await openSlots(page, {
      status: 200,
      contentType: 'text/html',
      body: '<!doctype html><html><body>Zelvane</body></html>',
    });
    const a = await addSlot(page, {});
    await addSlot(page, {});
    // The locator has no id to hold on to, so from here on it means the slot added last.
    await drop(a, [await picture('png', 400, 300)]);
    await expect(a).toHaveAttribute('data-filled', '');
    await drop(a, [SVG_FILE]);
    await expect(a.locator('.error')).toHaveText(TYPE_ERROR);
    // Comes after a refused type, so its own text has to replace the earlier message, while the
    // picture dropped first stays in place.
    await drop(a, [BROKEN_PNG]);
    await expect(a.locator('.error')).toHaveText(READ_ERROR);
    await expect(a).toHaveAttribute('data-filled', '');
    // Two entries are the whole allowance: the second slot without an id, the refused SVG and the
    // unusable state file must add none.
    await expect.poll(() => out.length).toBe(2);
    expect(out[0]).toBe(`warning: ${NO_ID_WARNING}`);
    expect(out[1]).toMatch(/^warning: <image-slot> ingest failed: \S/);
  });

  test('the newest drop wins whichever conversion ends first', async ({ page }) => {
    // Both init scripts have to be registered before `openSlots` loads the page, or the slots
    // would meet the browser's own decoder and no bridge.
    await gateDecoding(page);
    await recordingBridge(page);
    await openSlots(page);
    for (const order of [
      [0, 1],
      [1, 0],
    ]) {
      const id = `race-${order.join('')}`;
      const slot = await addSlot(page, { id });
      // The list of held pictures keeps those of the round before, so the second round starts at 2
      // and its drops are found at 2 and 3.
      const base = await page.evaluate(() => (window as unknown as { __gate: { held: unknown[] } }).__gate.held.length);
      await drop(slot, [await picture('png', 4000, 3000, '#aa0000')]);
      await drop(slot, [await picture('png', 500, 400, '#0000aa')]);
      for (const i of order) await release(page, base + i);
      await settled(page);
      // The newer picture is 500 × 400 and is stored at that size; the older one would have become
      // 600 × 450, so the width alone tells which drop won.
      expect(await decoded((await shown(slot)).src), id).toEqual({ format: 'webp', width: 500, height: 400 });
      // The final picture is not enough: an older result written first and corrected afterwards
      // would still have reached the host, so each write is decoded and none may be 600 wide.
      const sizes = await Promise.all((await writes(page)).map((w) => (w[id]?.u ? decoded(w[id].u ?? null) : null)));
      expect(sizes.filter((s) => s?.width === 600)).toEqual([]);
    }
  });

  test('Remove pressed while a conversion runs leaves the slot cleared', async ({ page }) => {
    await gateDecoding(page);
    await recordingBridge(page);
    await openSlots(page);
    const slot = await addSlot(page, { id: 'rm-race' });
    await drop(slot, [await picture('png', 400, 300)]);
    // The first picture is let through so that the slot is filled and offers Remove. The second
    // stays held, and its conversion is still open when the button is pressed.
    await release(page, 0);
    await expect(slot).toHaveAttribute('data-filled', '');
    await drop(slot, [await picture('png', 4000, 3000, '#00aa00')]);
    await slot.hover();
    await slot.getByRole('button', { name: 'Remove' }).click();
    await expect(slot).not.toHaveAttribute('data-filled');
    // Only now can the late conversion finish. It has to notice that the slot was cleared
    // meanwhile, and neither show its picture nor store it.
    await release(page, 1);
    await settled(page);
    await expect(slot).not.toHaveAttribute('data-filled');
    expect((await lastWrite(page))?.['rm-race']).toBeUndefined();
  });

  test('nothing is written anywhere without the bridge, and a double-click does nothing', async ({ page }) => {
    const methods: string[] = [];
    // Listening starts before the page is opened, so the requests of the load itself are on the
    // list as well.
    page.on('request', (r) => methods.push(`${r.method()} ${new URL(r.url()).pathname}`));
    await openSlots(page);
    const slot = await addSlot(page, { id: 'solo' });
    await expect(slot).not.toHaveAttribute('data-editable');
    await expect(slot.locator('.sub')).toBeHidden();
    await drop(slot, [await picture('png', 800, 600)]);
    await expect(slot).toHaveAttribute('data-filled', '');
    await slot.dblclick();
    await expect(slot).not.toHaveAttribute('data-reframe');
    await slot.hover();
    await expect(slot.getByRole('button', { name: 'Replace' })).toBeHidden();
    expect(methods.filter((m) => !m.startsWith('GET '))).toEqual([]);
    // Exactly one entry: the state is read once, and filling the slot causes no second request for
    // it.
    expect(methods.filter((m) => m.endsWith(STATE))).toEqual([`GET ${STATE}`]);
    expect(await page.evaluate(() => [localStorage.length, sessionStorage.length])).toEqual([0, 0]);
  });
});

test.describe('render rules', () => {
  test('shape, radius and mask round or clip the frame and ring', async ({ page }) => {
    await openSlots(page);
    // Each row gives the attributes, the expected radius and whether the ring shows. The names of
    // shapes ignore case, a radius that is no number falls back to 12px, `rect` ignores the
    // radius, and an unknown shape has square corners. A mask overrides the shape: the radius
    // becomes 0 and the ring is hidden, since it could not follow the cut.
    const cases: [Record<string, string>, string, boolean][] = [
      [{}, '12px', true],
      [{ shape: 'circle' }, '50%', true],
      [{ shape: 'PILL' }, '9999px', true],
      [{ shape: 'Rounded', radius: '20' }, '20px', true],
      [{ radius: 'wide' }, '12px', true],
      [{ shape: 'rect', radius: '20' }, '0px', true],
      [{ shape: 'star' }, '0px', true],
      [{ shape: 'circle', mask: 'polygon(50% 0%, 100% 100%, 0% 100%)' }, '0px', false],
    ];
    for (const [i, [attrs, radius, ring]] of cases.entries()) {
      const slot = await addSlot(page, { id: `shape-${i}`, ...attrs });
      // Computed styles are read instead of inline ones, so it makes no difference whether a rule
      // comes from the slot's style sheet or from its script.
      const got = await slot.evaluate((el) => {
        const q = (p: string) => el.shadowRoot?.querySelector(`[part="${p}"]`) as HTMLElement;
        const frame = getComputedStyle(q('frame'));
        return {
          radius: frame.borderTopLeftRadius,
          clip: frame.clipPath,
          ring: getComputedStyle(q('ring')).display !== 'none',
          ringRadius: getComputedStyle(q('ring')).borderTopLeftRadius,
        };
      });
      expect(got.radius, JSON.stringify(attrs)).toBe(radius);
      expect(got.ring, JSON.stringify(attrs)).toBe(ring);
      if (ring) expect(got.ringRadius).toBe(radius);
      expect(got.clip === 'none', JSON.stringify(attrs)).toBe(!attrs.mask);
    }
  });

  test('stored values: the older text form shows, only image data URIs are trusted, bad numbers fall back', async ({
    page,
  }) => {
    // The older form is a bare string in place of an object, so it carries no framing and must
    // appear with the default view.
    const old = `data:image/png;base64,${(await picture('png', 40, 30)).data}`;
    const outside: string[] = [];
    page.on('request', (r) => {
      if (!r.url().startsWith('http://127.0.0.1')) outside.push(r.url());
    });
    const { reads } = await openSlots(page, {
      status: 200,
      body: JSON.stringify({
        't-old': old,
        't-web': { u: 'https://example.test/x.png', s: 3, x: 10, y: 10 },
        't-js': { u: 'javascript:alert(1)', s: 1, x: 0, y: 0 },
        't-frame': { s: 2, x: 0, y: 20 },
        't-bad': { u: old, s: 'big', x: null, y: 'NaN' },
      }),
    });
    const art = await page.locator('#fx-art').getAttribute('src');
    const slot = (id: string, extra: Record<string, string> = {}) => addSlot(page, { id, ...extra });
    const tOld = await slot('t-old');
    const tWeb = await slot('t-web', { src: art ?? '' });
    const tJs = await slot('t-js');
    // The cover fit draws the 400 × 300 picture 300 × 225 in a frame of 300 × 200, that is 100 %
    // by 112.5 %. Zoom 2 doubles this to 200 % by 225 %, and the stored 20 moves the middle from
    // 50 % to 70 %.
    const tFrame = await slot('t-frame', { src: art ?? '' });
    const tBad = await slot('t-bad');
    // The 40 × 30 picture in a 300 × 200 frame at zoom 1, centred: the cover fit's own crop.
    const DEFAULT = { left: '50%', top: '50%', width: '100%', height: '100%', objectFit: 'cover' };
    for (const l of [tOld, tBad, tWeb]) await expect.poll(() => naturalWidth(l)).toBeGreaterThan(0);
    expect(await shown(tOld)).toMatchObject({ src: old, ...DEFAULT, objectPosition: '50% 50%' });
    expect(await shown(tBad)).toMatchObject({ src: old, ...DEFAULT });
    // The author's 400 × 300 picture with the default view, the untrusted value ignored whole.
    expect(await shown(tWeb)).toMatchObject({ src: art, ...DEFAULT });
    await expect(tJs).not.toHaveAttribute('data-filled');
    expect((await shown(tJs)).src).toBeNull();
    // A framing-only value crops the author's picture: zoom 2 allows y up to 62.5 %.
    await expect
      .poll(() => shown(tFrame))
      .toMatchObject({ src: art, left: '50%', top: '70%', width: '200%', height: '225%' });
    expect(outside).toEqual([]);
    // One read of the state file serves the page's own slots and the five added later.
    expect(reads()).toBe(1);
  });

  test('a filled slot holds only its frame and picture; emptied, it shows its placeholder, caption and ring', async ({
    page,
  }) => {
    await openSlots(page);
    const art = (await page.locator('#fx-art').getAttribute('src')) ?? '';
    const slot = await addSlot(page, { id: 'lean', src: art, placeholder: 'Pistachio' });
    const parts = () =>
      slot.evaluate((el) => [...(el.shadowRoot?.querySelectorAll('[part]') ?? [])].map((p) => p.getAttribute('part')));
    // Parts are listed in document order, so this comparison also fixes where the placeholder and
    // the ring are placed once they are needed.
    expect(await parts()).toEqual(['frame', 'image']);
    await slot.evaluate((el) => el.removeAttribute('src'));
    await expect(slot).not.toHaveAttribute('data-filled');
    expect(await parts()).toEqual(['frame', 'image', 'empty', 'ring']);
    await expect(slot.locator('[part="empty"]')).toBeVisible();
    await expect(slot.locator('[part="empty"]')).toHaveText('Pistachio');
    await expect(slot.locator('[part="ring"]')).toBeVisible();
    await slot.evaluate((el, src) => el.setAttribute('src', src), art);
    await expect(slot).toHaveAttribute('data-filled', '');
    // `toBeHidden` also holds for an element that is no longer there, so the slot is free to hide
    // these parts or to remove them.
    await expect(slot.locator('[part="empty"]')).toBeHidden();
    await expect(slot.locator('[part="ring"]')).toBeHidden();
  });

  test('only a slot whose crop is its own is watched for its size', async ({ page }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { __watched: Set<Element> };
      w.__watched = new Set();
      const Real = window.ResizeObserver;
      // The subclass notes each target and then lets the real observer work, so the slots behave
      // as usual. It does not follow `disconnect`: a slot has to be released through `unobserve`
      // to leave the set.
      window.ResizeObserver = class extends Real {
        override observe(target: Element, options?: ResizeObserverOptions): void {
          w.__watched.add(target);
          super.observe(target, options);
        }
        override unobserve(target: Element): void {
          w.__watched.delete(target);
          super.unobserve(target);
        }
      };
    });
    await openSlots(page, { status: 200, body: JSON.stringify({ 'w-crop': { s: 2, x: 0, y: 20 } }) });
    const art = (await page.locator('#fx-art').getAttribute('src')) ?? '';
    const crop = await addSlot(page, { id: 'w-crop', src: art });
    // Shows the same picture at the same size but has no stored framing, so the framing alone
    // decides which slot is watched.
    await addSlot(page, { id: 'w-plain', src: art });
    await expect.poll(() => shown(crop)).toMatchObject({ top: '70%', width: '200%', height: '225%' });
    const watched = () =>
      page.evaluate(() => [...(window as unknown as { __watched: Set<Element> }).__watched].map((e) => e.id).sort());
    expect(await watched()).toEqual(['w-crop']);
    await crop.evaluate((el) => el.remove());
    // Read straight after the removal, without polling: the slot has to let go of its observer as
    // it leaves the document.
    expect(await watched()).toEqual([]);
  });

  test('renders never hand an unchanged address to the picture again', async ({ page }) => {
    await openSlots(page);
    const slot = page.locator('#fx-art');
    await slot.evaluate((el) => {
      const img = el.shadowRoot?.querySelector('[part="image"]') as HTMLImageElement;
      const w = window as unknown as { __srcSets: number };
      w.__srcSets = 0;
      // Setting an attribute to the value it already has still produces a record, so this counts
      // repeated assignments that a comparison of the address would miss.
      new MutationObserver((m) => {
        w.__srcSets += m.length;
      }).observe(img, { attributes: true, attributeFilter: ['src'] });
      el.setAttribute('placeholder', 'Another caption');
      el.setAttribute('position', '0% 0%');
      el.style.width = '280px';
    });
    // Two animation frames leave time for a render that was put off and for size observers, which
    // report during a frame.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    expect(await page.evaluate(() => (window as unknown as { __srcSets: number }).__srcSets)).toBe(0);
  });

  test('contain and fill slots fit the whole frame with the position', async ({ page }) => {
    await openSlots(page);
    const slot = await addSlot(page, { id: 'fit-fill', fit: 'fill', position: '0% 100%' });
    await drop(slot, [await picture('png', 400, 300)]);
    await expect(slot).toHaveAttribute('data-filled', '');
    // Neither mode crops, so the box stays at 100 % by 100 % and `objectFit` does the work.
    await expect.poll(() => shown(slot)).toMatchObject({ width: '100%', height: '100%', objectFit: 'fill' });
    expect(await shown(page.locator('#fx-contain'))).toMatchObject({
      width: '100%',
      height: '100%',
      objectFit: 'contain',
    });
    expect((await shown(slot)).objectPosition).toBe('0% 100%');
  });

  test('a file drag keeps the highlight while it crosses inner elements', async ({ page }) => {
    await openSlots(page);
    const slot = page.locator('#fx-photo');
    const fire = (type: string) =>
      slot.evaluate(
        (el, t) => el.dispatchEvent(new DragEvent(t, { bubbles: true, cancelable: true, composed: true })),
        type,
      );
    // Entering an inner element fires its `dragenter` before the `dragleave` of the one left
    // behind. Taken as a count this goes 1, 2, 1, and the highlight has to stay.
    await fire('dragenter');
    await fire('dragenter');
    await fire('dragleave');
    await expect(slot).toHaveAttribute('data-over', '');
    await fire('dragleave');
    await expect(slot).not.toHaveAttribute('data-over');
    // One leave too many, with the count already at 0. If it went to -1, the next enter would only
    // bring it back to 0 and the highlight would be missing.
    await fire('dragleave');
    await fire('dragenter');
    await expect(slot).toHaveAttribute('data-over', '');
    // `dispatchEvent` returns false when a listener called `preventDefault`, and a browser allows
    // a drop only where `dragover` was cancelled.
    expect(
      await slot.evaluate((el) => el.dispatchEvent(new DragEvent('dragover', { bubbles: true, cancelable: true }))),
    ).toBe(false);
  });
});

test.describe('inside the design host', () => {
  test.beforeEach(async ({ page }) => {
    await recordingBridge(page);
  });

  /** A cover slot 300 × 120 holding a 4:3 picture: no sideways room, ±43.75 % up and down at zoom 1. */
  async function filledSlot(page: Page, id: string): Promise<Locator> {
    await openSlots(page);
    const slot = await addSlot(page, { id }, 'width:300px;height:120px');
    await drop(slot, [await picture('png', 4000, 3000)]);
    await expect(slot).toHaveAttribute('data-filled', '');
    // stored at twice the slot's width
    await expect.poll(() => naturalWidth(slot)).toBe(600);
    // at zoom 1 and centred the cover fit draws the crop itself
    expect(await shown(slot)).toMatchObject({ width: '100%', height: '100%', objectFit: 'cover' });
    // Centred in the window (with room below to scroll), so the handles below it are on screen too.
    await slot.evaluate((el) => {
      // Assigning text to `style` sets it through the style object, which the content policy
      // allows. The tall block lets even the wheel test's last slot scroll.
      el.after(Object.assign(document.createElement('div'), { style: 'height:2000px;width:10px' }));
      el.scrollIntoView({ block: 'center' });
    });
    return slot;
  }

  // Drags the picture by `dy` pixels. In the slot 120 high, 30 px is 25 % of the frame, so `top`
  // goes from 50 % to 75 %, within the 43.75 % of room. The slot must already be in reframe mode.
  async function panDown(page: Page, slot: Locator, dy: number): Promise<void> {
    const [x, y] = center(await slot.boundingBox());
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + dy / 2);
    await page.mouse.move(x, y + dy);
    // Checked with the button still down, so a drag that was never taken up fails here and not
    // later as a wrong offset.
    await expect(slot).toHaveAttribute('data-panning', '');
    await page.mouse.up();
    await expect(slot).not.toHaveAttribute('data-panning');
  }

  test('the slot is editable; a double-click on a contain or an empty slot does nothing', async ({ page }) => {
    await openSlots(page);
    await expect(page.locator('#fx-photo')).toHaveAttribute('data-editable', '');
    await expect(page.locator('#fx-photo .sub')).toHaveText('or browse files');
    for (const id of ['fx-contain', 'fx-photo']) {
      await page.locator(`#${id}`).dblclick();
      await expect(page.locator(`#${id}`), id).not.toHaveAttribute('data-reframe');
    }
  });

  // Each row holds a way out of reframe mode, whether it stores the framing, and the action
  // itself. Ways that end the picture or the slot store nothing, since there is nothing left for
  // the framing to apply to. Replace only opens the picker, which is never answered, and that
  // alone must store it.
  const commits: [string, boolean, (page: Page, slot: Locator) => Promise<void>][] = [
    ['Escape', true, (page) => page.keyboard.press('Escape')],
    ['a press outside', true, (page) => page.mouse.click(4, 4)],
    ['a double-click', true, (_, slot) => slot.dblclick()],
    [
      'Replace',
      true,
      async (page, slot) => {
        const chooser = page.waitForEvent('filechooser');
        await slot.getByRole('button', { name: 'Replace' }).click();
        await chooser;
      },
    ],
    ['Remove', false, (_, slot) => slot.getByRole('button', { name: 'Remove' }).click()],
    ['a new picture', false, async (_, slot) => drop(slot, [await picture('png', 500, 400, '#205020')])],
    ['detaching the slot', false, (_, slot) => slot.evaluate((el) => el.remove())],
  ];
  for (const [how, commit, end] of commits) {
    test(`leaving reframe mode by ${how} ${commit ? 'stores' : 'does not store'} the framing`, async ({ page }) => {
      const slot = await filledSlot(page, 'rf');
      await slot.evaluate((el) => {
        // Keeps hold of the element itself, because after it is detached a locator would no longer
        // find it and the end of reframe mode could not be read.
        (window as unknown as { __rf: Element }).__rf = el;
      });
      const u = (await lastWrite(page))?.rf?.u;
      expect(u).toMatch(/^data:image\/webp;base64,/);
      await slot.dblclick();
      await expect(slot).toHaveAttribute('data-reframe', '');
      await expect(slot.getByRole('button', { name: 'Replace' })).toBeVisible();
      const before = (await writes(page)).length;
      await panDown(page, slot, 30);
      // Dragging only changes the display; nothing goes to the host until the mode ends.
      expect((await writes(page)).length).toBe(before);
      expect((await shown(slot)).top).toBe('75%');
      await end(page, slot);
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { __rf: Element }).__rf.hasAttribute('data-reframe')))
        .toBe(false);
      const all = await writes(page);
      // Looks only at the writes after the mode began that hold a moved framing. Remove and a new
      // picture write too, but without the offset, so they do not count.
      const framed = all.slice(before).filter((w) => w.rf && w.rf.y !== 0);
      if (commit) {
        expect(framed).toHaveLength(1);
        // The picture must be the very text stored before: committing a framing does not encode it
        // again.
        expect(all.at(-1)?.rf).toEqual({ u, s: 1, x: 0, y: 25 });
      } else {
        expect(framed).toEqual([]);
      }
      if (how === 'Remove') expect(all.at(-1)?.rf).toBeUndefined();
      if (how === 'a new picture') {
        // The new picture is converted first, so its write comes later and has to be waited for;
        // it starts from the default framing, not from the old one.
        await expect.poll(async () => (await lastWrite(page))?.rf?.u).not.toBe(u);
        expect((await lastWrite(page))?.rf).toMatchObject({ s: 1, x: 0, y: 0 });
      }
      if (how === 'detaching the slot') {
        // Its page-level listeners went with it.
        await page.keyboard.press('Escape');
        await page.mouse.click(4, 4);
        expect((await writes(page)).length).toBe(before);
      }
    });
  }

  test('a corner handle resizes about the opposite corner and commits the zoom', async ({ page }) => {
    const slot = await filledSlot(page, 'corner');
    await slot.dblclick();
    const spill = slot.locator('.spill');
    const start = await spill.boundingBox();
    const [hx, hy] = center(await slot.locator('.handle[data-corner="se"]').boundingBox());
    // Along the diagonal of the 300 × 225 picture (0.8, 0.6): 75 px more on a 375 px diagonal.
    await page.mouse.move(hx, hy);
    await page.mouse.down();
    await page.mouse.move(hx + 30, hy + 22.5);
    await page.mouse.move(hx + 60, hy + 45);
    await page.mouse.up();
    const end = await spill.boundingBox();
    // The south-east handle is dragged, so the north-west corner has to stay where it was. A
    // precision of 0 digits allows a difference of less than half a pixel.
    expect(end?.x).toBeCloseTo(start?.x ?? 0, 0);
    expect(end?.y).toBeCloseTo(start?.y ?? 0, 0);
    expect(end?.width).toBeCloseTo((start?.width ?? 0) * 1.2, 0);
    await page.keyboard.press('Escape');
    const v = (await lastWrite(page))?.corner;
    expect(v?.s).toBeCloseTo(1.2, 2);
  });

  test('the wheel zooms only in reframe mode, about the cursor, between 1 and 5', async ({ page }) => {
    const slot = await filledSlot(page, 'wheel');
    // The slot sits away from the top of a page that can scroll, so a wheel turn that gets through
    // to the page shows as a changed `scrollY`.
    const top = await page.evaluate(() => scrollY);
    const [cx, cy] = center(await slot.boundingBox());
    await page.mouse.move(cx, cy);
    await page.mouse.wheel(0, 120);
    await expect.poll(() => page.evaluate(() => scrollY)).toBeGreaterThan(top);
    // Puts the slot back under the coordinates measured before the scroll; `cx` and `cy` are used
    // to the end of the test.
    await page.evaluate((t) => scrollTo(0, t), top);
    await slot.dblclick();
    await page.mouse.move(cx, cy);
    await page.mouse.wheel(0, -100);
    await page.keyboard.press('Escape');
    expect((await lastWrite(page))?.wheel?.s).toBeCloseTo(1.1617, 3);
    await slot.dblclick();
    await page.mouse.move(cx, cy);
    // One turn of 100 gives about 1.1617. Multiplied up sixteen times that would be about 11, well
    // beyond 5, so this is sure to reach the upper limit.
    for (let i = 0; i < 15; i++) await page.mouse.wheel(0, -100);
    await page.keyboard.press('Escape');
    expect((await lastWrite(page))?.wheel?.s).toBe(5);
    await slot.dblclick();
    await page.mouse.move(cx, cy);
    // Fifteen turns back from 5 would end near 0.53, so the lower limit of 1 has to stop them. The
    // cursor stayed at the centre, so the offsets are 0 again.
    for (let i = 0; i < 15; i++) await page.mouse.wheel(0, 100);
    await page.keyboard.press('Escape');
    expect((await lastWrite(page))?.wheel).toMatchObject({ s: 1, x: 0, y: 0 });
    expect(await page.evaluate(() => scrollY)).toBe(top);
  });

  test('a resized slot keeps its crop; an offset the new frame cannot hold is clamped for display only', async ({
    page,
  }) => {
    const slot = await filledSlot(page, 'resize');
    // Uncropped, the picture follows the frame through its fit mode: a resize redraws nothing.
    const styleChanges = () =>
      slot.evaluate((el: HTMLElement) => {
        const img = el.shadowRoot?.querySelector('[part="image"]') as HTMLImageElement;
        const seen: MutationRecord[] = [];
        new MutationObserver((m) => seen.push(...m)).observe(img, { attributes: true, attributeFilter: ['style'] });
        el.style.cssText = 'width:450px;height:180px';
        // Two frames give the slot the chance to react to its new size. The old size is put back
        // whether or not the count succeeds, as the steps below need it.
        return new Promise<number>((r) =>
          requestAnimationFrame(() => requestAnimationFrame(() => r(seen.length))),
        ).finally(() => {
          el.style.cssText = 'width:300px;height:120px';
        });
      });
    expect(await styleChanges()).toBe(0);
    await slot.dblclick();
    // In reframe mode the box is written out: the picture is 225 high in a frame of 120, which is
    // 187.5 %.
    await expect.poll(async () => (await shown(slot)).height).toBe('187.5%');
    await panDown(page, slot, 30);
    await page.keyboard.press('Escape');
    expect((await lastWrite(page))?.resize?.y).toBe(25);
    const count = (await writes(page)).length;
    // At 450 × 180 the proportions are unchanged, so 75 % and 187.5 % stay. At 300 × 200 the
    // picture is 225 / 200 = 112.5 % high and leaves 6.25 % of room, so the stored 25 shows as
    // 56.25 %. Back at the first size 75 % returns, which it could not if the clamped value had
    // been kept.
    const sizes: [string, string, string][] = [
      ['width:450px;height:180px', '75%', '187.5%'],
      ['width:300px;height:200px', '56.25%', '112.5%'],
      ['width:300px;height:120px', '75%', '187.5%'],
    ];
    for (const [style, top, height] of sizes) {
      await slot.evaluate((el: HTMLElement, s) => {
        el.style.cssText = s;
      }, style);
      await expect.poll(async () => (await shown(slot)).top, style).toBe(top);
      expect((await shown(slot)).height).toBe(height);
    }
    // The same number of writes as before the resizes: the clamped offset never reached the host.
    expect((await writes(page)).length).toBe(count);
  });

  test('the controls show on hover of a filled slot; Remove brings the author’s picture back uncropped', async ({
    page,
  }) => {
    await openSlots(page);
    const slot = page.locator('#fx-art');
    const art = await slot.getAttribute('src');
    const replace = slot.getByRole('button', { name: 'Replace' });
    await expect(replace).toBeHidden();
    await slot.hover();
    await expect(replace).toBeVisible();
    await expect(replace).toHaveAttribute('title', 'Replace image');
    await expect(slot.getByRole('button', { name: 'Remove' })).toHaveAttribute('title', 'Remove image');
    await page.mouse.move(4, 4);
    await expect(replace).toBeHidden();
    // A framing-only value for the author's picture, then a user picture over it.
    await slot.dblclick();
    // The result below is 10 because 20 px is 10 % of a frame 200 px high.
    await panDown(page, slot, 20);
    await page.keyboard.press('Escape');
    const framed = (await lastWrite(page))?.['fx-art'];
    // No `u` among the keys: the picture comes from the slot's own `src`, so only its framing is
    // stored.
    expect(Object.keys(framed ?? {}).sort()).toEqual(['s', 'x', 'y']);
    expect(framed?.y).toBeCloseTo(10, 9);
    await drop(slot, [await picture('png', 500, 400)]);
    await expect.poll(async () => (await shown(slot)).src).not.toBe(art);
    await slot.hover();
    await slot.getByRole('button', { name: 'Remove' }).click();
    // Remove takes off the user's picture and also the framing stored earlier for the author's, so
    // the view returns to the default and the entry disappears.
    expect(await shown(slot)).toMatchObject({ src: art, top: '50%', height: '100%', objectFit: 'cover' });
    expect((await lastWrite(page))?.['fx-art']).toBeUndefined();
  });

  test('the page holding slots passes an accessibility scan, controls shown', async ({ page }) => {
    await openSlots(page);
    await drop(page.locator('#fx-photo'), [await picture('png', 800, 600)]);
    await expect(page.locator('#fx-photo')).toHaveAttribute('data-filled', '');
    await page.locator('#fx-photo').hover();
    await expect(page.locator('#fx-photo').getByRole('button', { name: 'Replace' })).toBeVisible();
    const { violations } = await new AxeBuilder({ page }).analyze();
    // Each finding becomes a line with its rule and elements, so a failure shows what is wrong
    // instead of a difference between large objects.
    expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
  });
});

test.describe('through the stand-in host', () => {
  // One state file on the server: these run one after another and start from none.
  test.describe.configure({ mode: 'serial' });
  // A service worker would answer the state file from its cache after the first request.
  test.use({ serviceWorkers: 'block' });

  test.beforeEach(async ({ request, baseURL }) => {
    // The state endpoint checks where a request comes from, and the request fixture adds no origin
    // by itself, so it is given here.
    const res = await request.delete('/__dev/state', { headers: { origin: baseURL ?? '' } });
    expect(res.status()).toBe(204);
  });

  async function stateOnServer(page: Page): Promise<unknown> {
    const res = await page.request.get(STATE);
    // An answer that is not JSON counts as no state and gives null, so that it differs from the
    // empty object of a cleared state.
    return (res.headers()['content-type'] ?? '').includes('json') ? res.json() : null;
  }

  test('drops persist across a reload; two quick drops write twice; Remove and Clear take them out', async ({
    page,
  }) => {
    await page.goto('/host?page=/slots');
    const frame = page.frameLocator('iframe');
    const photo = frame.locator('#fx-photo');
    const circle = frame.locator('#fx-circle');
    await expect(photo).toHaveAttribute('data-editable', '');
    expect(await stateOnServer(page)).toEqual({});

    await drop(photo, [await picture('png', 4000, 3000)]);
    await drop(circle, [await picture('jpeg', 300, 300, '#204080')]);
    // The host page counts the writes it has finished. Waiting for the second makes sure that the
    // server is not read between the two.
    await expect(page.locator('html')).toHaveAttribute('data-writes', '2');
    const saved = (await stateOnServer(page)) as StateMap;
    // Both ids must be there: the second write holds the whole map and would otherwise wipe out
    // the first drop.
    expect(Object.keys(saved).sort()).toEqual(['fx-circle', 'fx-photo']);
    expect(await decoded(saved['fx-photo']?.u ?? null)).toEqual({ format: 'webp', width: 640, height: 480 });
    expect(saved['fx-circle']).toMatchObject({ s: 1, x: 0, y: 0 });

    await page.reload();
    await expect(photo).toHaveAttribute('data-filled', '');
    expect((await shown(photo)).src).toBe(saved['fx-photo']?.u);
    expect((await shown(circle)).src).toBe(saved['fx-circle']?.u);

    // A reframe, stored and shown again after a reload.
    await photo.dblclick();
    await expect(photo).toHaveAttribute('data-reframe', '');
    const [x, y] = center(await photo.boundingBox());
    await page.mouse.move(x, y);
    await page.mouse.wheel(0, -100);
    await page.keyboard.press('Escape');
    // One and not three, because the reload started the host page's count again.
    await expect(page.locator('html')).toHaveAttribute('data-writes', '1');
    const reframed = ((await stateOnServer(page)) as StateMap)['fx-photo'];
    expect(reframed?.s).toBeCloseTo(1.1617, 3);
    const box = await shown(photo);
    await page.reload();
    // The slot is drawn before its stored framing arrives, so the width is awaited first and the
    // whole box compared afterwards.
    await expect.poll(async () => (await shown(photo)).width).toBe(box.width);
    expect(await shown(photo)).toEqual(box);

    await photo.hover();
    await photo.getByRole('button', { name: 'Remove' }).click();
    await expect(page.locator('html')).toHaveAttribute('data-writes', '1');
    expect(Object.keys((await stateOnServer(page)) as StateMap)).toEqual(['fx-circle']);
    await page.reload();
    await expect(circle).toHaveAttribute('data-filled', '');
    await expect(photo).not.toHaveAttribute('data-filled');

    await page.getByRole('button', { name: 'Clear saved pictures' }).click();
    await expect(page.locator('#status')).toHaveText('Removed image-slots.state.json');
    await expect(frame.locator('#fx-art')).toHaveAttribute('data-filled', '');
    await expect(circle).not.toHaveAttribute('data-filled');
    // cleared is the empty state the site ships, never a missing file the page would meet as an error
    expect(await stateOnServer(page)).toEqual({});
  });

  test('the host switches edit mode with window messages and keeps the keys it is sent', async ({ page }) => {
    await page.goto('/host?page=/slots');
    // The first frame is the host page itself, the second the page it frames. Code has to run
    // inside that one to receive and send messages as the framed page.
    const child = page.frames()[1];
    if (!child) throw new Error('no frame');
    await child.waitForLoadState();
    await child.evaluate(() => {
      const w = window as unknown as { __got: string[] };
      w.__got = [];
      // The comparison of origins is recorded with the type, so the expected `true` also shows
      // that the messages come from the site's own origin.
      addEventListener('message', (e) => w.__got.push(`${e.origin === location.origin} ${e.data?.type}`));
    });
    const edit = page.getByRole('button', { name: 'Edit mode' });
    await edit.click();
    await expect(edit).toHaveAttribute('aria-pressed', 'true');
    await edit.click();
    await expect(edit).toHaveAttribute('aria-pressed', 'false');
    await expect
      .poll(() => child.evaluate(() => (window as unknown as { __got: string[] }).__got))
      .toEqual(['true __activate_edit_mode', 'true __deactivate_edit_mode']);

    await child.evaluate(() => {
      parent.postMessage({ type: '__edit_mode_available' }, '*');
      parent.postMessage({ type: '__edit_mode_set_keys', edits: { theme: 'maison' } }, '*');
    });
    await expect(page.locator('html')).toHaveAttribute('data-edit-available', '');
    await edit.click();
    // The framed page can end the mode as well, and the host's button has to follow although
    // nobody pressed it.
    await child.evaluate(() => parent.postMessage({ type: '__edit_mode_dismissed' }, '*'));
    await expect(edit).toHaveAttribute('aria-pressed', 'false');
    // The host page's own messages are not the framed page's.
    await page.evaluate(() => postMessage({ type: '__edit_mode_set_keys', edits: { heroVariant: 'x' } }, '*'));
    // A message that must be ignored leaves nothing to wait for, so a short pause gives a wrong
    // acceptance time to appear in the record.
    await page.evaluate(() => new Promise((r) => setTimeout(r, 50)));
    expect((await hostRecord(page)).keys).toEqual({
      theme: 'maison',
    });
  });

  test('the state endpoint accepts only a JSON object from this origin, and never a path', async ({
    request,
    baseURL,
  }) => {
    const origin = baseURL ?? '';
    const put = (body: string, headers: Record<string, string>) => request.put('/__dev/state', { data: body, headers });
    const json = { 'content-type': 'application/json' };
    // Each refused request breaks one condition and meets those checked before it, so the code
    // tells which check answered: 403 for a missing or foreign origin, 415 for the content type,
    // 400 for a body that is an array or is cut off.
    expect((await put('{}', { ...json })).status()).toBe(403);
    expect((await put('{}', { ...json, origin: 'http://example.test' })).status()).toBe(403);
    expect((await put('{}', { 'content-type': 'text/plain', origin })).status()).toBe(415);
    expect((await put('[1]', { ...json, origin })).status()).toBe(400);
    expect((await put('{"a":', { ...json, origin })).status()).toBe(400);
    const path = await request.put('/__dev/state?name=../../evil.json', {
      data: '{"k":1}',
      headers: { ...json, origin },
    });
    // The name in the query has no effect: the write succeeds, and the object is found in the one
    // state file.
    expect(path.status()).toBe(204);
    expect(await (await request.get(STATE)).json()).toEqual({ k: 1 });
    expect((await request.get('/__dev/state', { headers: { origin } })).status()).toBe(405);
  });

  // The site's own slots, with a real mouse at screen coordinates: never a locator click,
  // which would scroll a clipped box into reach.
  test.describe('the site page', () => {
    test.use({ viewport: { width: 1280, height: 900 } });

    async function openSite(page: Page): Promise<FrameLocator> {
      await page.goto('/host');
      const site = page.frameLocator('iframe');
      await expect(site.locator('#grid .card')).toHaveCount(12);
      // Only asks that the slot is in the document, since this section may lie far below the
      // visible part.
      await expect(site.locator('#atelier-section image-slot').first()).toBeAttached();
      return site;
    }

    const shownSrc = (slot: Locator) =>
      slot.evaluate((el) => el.shadowRoot?.querySelector('[part="image"]')?.getAttribute('src') ?? '');
    const savedIds = async (page: Page) => Object.keys(((await stateOnServer(page)) ?? {}) as object).sort();

    for (const id of ['hero-0', 'cat-5', 'atelier-1']) {
      test(`${id}: Replace and Remove can be reached with the mouse, and Remove takes the picture off`, async ({
        page,
      }) => {
        const site = await openSite(page);
        const slot = site.locator(`[id="${id}"]`);
        await expect(slot).toHaveAttribute('data-editable', '');
        // The raw mouse moves below do not scroll by themselves, unlike a locator's click, so the
        // slot is brought into view first.
        await slot.evaluate((el) => el.scrollIntoView({ block: 'center' }));
        await drop(slot, [await picture('png', 320, 240, '#3070c0')]);
        await expect.poll(() => savedIds(page)).toEqual([id]);
        await expect.poll(() => shownSrc(slot)).toMatch(/^data:image\/webp/);

        const box = await slot.boundingBox();
        if (!box) throw new Error('slot not drawn');
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        const replace = slot.getByRole('button', { name: 'Replace' });
        const remove = slot.getByRole('button', { name: 'Remove' });
        await expect(remove).toBeVisible();
        // both buttons are what the page hits at their centres, not a frame drawn over them
        for (const button of [replace, remove]) {
          const b = await button.boundingBox();
          if (!b) throw new Error('button not drawn');
          // Asks the shadow root what lies at the button's centre. The measured box counts from
          // the outer window but the lookup from the framed page, so the frame's left and top are
          // taken off first.
          const hit = await slot.evaluate(
            (el, [x, y]: number[]) => {
              const frameBox = (el.ownerDocument.defaultView?.frameElement as Element | null)?.getBoundingClientRect();
              return el.shadowRoot?.elementFromPoint((x ?? 0) - (frameBox?.left ?? 0), (y ?? 0) - (frameBox?.top ?? 0))
                ?.textContent;
            },
            [b.x + b.width / 2, b.y + b.height / 2],
          );
          expect(hit).toBe(await button.textContent());
        }

        const r = await remove.boundingBox();
        if (!r) throw new Error('Remove not drawn');
        // Travels in four steps, as a hand would, so the controls have to stay shown on the way
        // from the middle of the slot to the button.
        await page.mouse.move(r.x + r.width / 2, r.y + r.height / 2, { steps: 4 });
        await page.mouse.down();
        await page.mouse.up();
        await expect.poll(() => savedIds(page)).toEqual([]);
        await expect.poll(() => shownSrc(slot)).not.toMatch(/^data:/);
        // The slot may sit inside a card that opens the details, so the press on Remove must not
        // count as a click on the card.
        await expect(site.locator('#detail')).toBeHidden();
      });
    }

    test('a double click on a card picture reframes it and leaves the overlay shut; Details still opens it', async ({
      page,
    }) => {
      const site = await openSite(page);
      const slot = site.locator('#cat-2');
      await slot.evaluate((el) => el.scrollIntoView({ block: 'center' }));
      const box = await slot.boundingBox();
      if (!box) throw new Error('slot not drawn');
      // A double click also delivers two single clicks, and neither may open the overlay over the
      // slot that is about to be reframed.
      await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
      await expect(slot).toHaveAttribute('data-reframe', '');
      await expect(site.locator('#detail')).toBeHidden();
      await page.keyboard.press('Escape');
      await expect(slot).not.toHaveAttribute('data-reframe');
      await site.locator('#grid .card[data-idx="2"] .cr-order').click();
      // Matches `open` as a whole word, so a longer class name that merely contains those letters
      // would not do.
      await expect(site.locator('#detail')).toHaveClass(/\bopen\b/);
    });
  });
});
