/*
 * Checks when the page's module scripts are inserted and when the web fonts' style sheet is
 * switched on. loadModulesAfterPaint waits for the lead picture to be painted, with other triggers
 * as fallbacks, and inserts the style sheets and scripts once. The fonts stay off until the shop
 * is built, or until the modules are done if one failed. fakePage holds back frames, timers,
 * events and paint reports, so a test calls the loader first and then releases them one by one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FACES, insertModules, loadModulesAfterPaint, type ModuleHost, WAIT_MS } from '../../../src/boot/modules';
import { readEarlyInstallPrompt, readGlobal } from '../../../src/common/page-globals';
import { SHOP_BUILT } from '../../../src/common/shop-built';

type Entry = { element?: Element | null; size?: number };

/** A page whose frames, timers, events and paint reports come only when the test says so. */
function fakePage({ hidden = false, lead = true, complete = false, reports = true, shown = 100 } = {}) {
  const appended: HTMLElement[] = [];
  const listeners: Record<string, (() => void)[]> = {};
  const frames: (() => void)[] = [];
  const timers: { fn: () => void; ms: number }[] = [];
  const messages: (() => void)[] = [];
  const observers: ((list: { getEntries(): Entry[] }) => void)[] = [];
  const img = document.createElement('img');
  // The complete property is read-only on an image, so it is defined here to choose whether the
  // picture had arrived before the loader looked.
  Object.defineProperty(img, 'complete', { value: complete });
  const faces = document.createElement('link');
  // The print medium keeps the sheet from applying on screen; a change to all is what the tests
  // read as the fonts being on.
  faces.media = 'print';
  const doc = {
    hidden,
    body: document.createElement('body'),
    // Real elements are made, so the tests can read their attributes and send them load and error
    // events.
    createElement: (tag: string) => document.createElement(tag),
    head: { append: (el: HTMLElement) => appended.push(el) },
    addEventListener: (type: string, fn: () => void) => {
      listeners[type] = [...(listeners[type] ?? []), fn];
    },
    // Any selector other than FACES is answered with the lead picture, or with null when the page
    // is set up without one.
    querySelector: (selector: string) => (selector === FACES ? faces : lead ? img : null),
  } as unknown as ModuleHost['document'];
  class Observer {
    /**
     * With reports off, the list names only paint, which is how the loader is told that
     * largest-paint entries will not come.
     */
    static supportedEntryTypes = reports ? ['paint', 'largest-contentful-paint'] : ['paint'];
    constructor(fn: (list: { getEntries(): Entry[] }) => void) {
      observers.push(fn);
    }
    observe() {}
    /**
     * The list is shared, so one disconnect silences every observer of this page and later paint
     * calls reach nobody.
     */
    disconnect() {
      observers.length = 0;
    }
  }
  // the first report of a watched element comes with the next frame
  type Report = (entries: { intersectionRect: { width: number; height: number } }[]) => void;
  class Watch {
    #fn: Report;
    constructor(fn: Report) {
      this.#fn = fn;
    }
    observe() {
      // The visible area is shown × 1, so a shown of 100 means 100 square pixels to compare with
      // the size of a reported paint.
      frames.push(() => this.#fn([{ intersectionRect: { width: shown, height: 1 } }]));
    }
    disconnect() {}
  }
  class Channel {
    port1: { onmessage: (() => void) | null } = { onmessage: null };
    /**
     * The handler is looked up when the message runs, not when it is posted, so it may be set at
     * any time before that.
     */
    port2 = { postMessage: () => messages.push(() => this.port1.onmessage?.()) };
  }
  const winListeners: ((e: Event) => void)[] = [];
  const win: ModuleHost = {
    // The event type is ignored, so offer reaches every listener placed on the window.
    addEventListener: (_type, fn) => winListeners.push(fn),
    document: doc,
    PerformanceObserver: Observer,
    IntersectionObserver: Watch as unknown as ModuleHost['IntersectionObserver'],
    MessageChannel: Channel as unknown as ModuleHost['MessageChannel'],
    // push returns the new length, a number that serves as the timer's id.
    setTimeout: (fn, ms = 0) => timers.push({ fn, ms }),
  };
  const run = (list: (() => void)[]) => {
    // splice empties the list before the first call, so whatever a callback queues waits for the
    // next run. It also means that a document listener fires only once.
    for (const fn of list.splice(0)) fn();
  };
  return {
    win,
    img,
    faces,
    scriptElements: () => appended.filter((el) => el.tagName === 'SCRIPT'),
    // getAttribute gives the address as it was written, where the src property would resolve it to
    // a full one.
    scripts: () => appended.filter((el) => el.tagName === 'SCRIPT').map((s) => s.getAttribute('src')),
    /** A frame drawn, then the tasks it queued. */
    frame: () => {
      // Frames go first, so a message posted while drawing is handled after that frame within the
      // same call.
      run(frames);
      run(messages);
    },
    timer: (ms: number) => {
      for (const t of timers.filter((x) => x.ms === ms)) {
        // The timer is removed before it runs, so it cannot fire twice, and looping over a
        // filtered copy keeps the removal from skipping others.
        timers.splice(timers.indexOf(t), 1);
        t.fn();
      }
    },
    fire: (type: string) => run(listeners[type] ?? []),
    offer: (e: Event) => {
      for (const fn of winListeners) fn(e);
    },
    paint: (element: Element, size = 0) => {
      // The copy matters because a callback may disconnect and empty the list during the loop.
      for (const fn of [...observers]) fn({ getEntries: () => [{ element, size }] });
    },
  };
}

type Page = ReturnType<typeof fakePage>;

/**
 * Arrival means only that the picture has loaded; its paint is reported separately.
 */
const arrived = (p: Page) => p.img.dispatchEvent(new Event('load'));

describe('the page modules', () => {
  it('are inserted after their style sheets, as module scripts that keep their order', () => {
    const appended: HTMLElement[] = [];
    const doc = {
      createElement: (tag: string) => document.createElement(tag),
      head: { append: (el: HTMLElement) => appended.push(el) },
    } as unknown as ModuleHost['document'];
    // Scripts inserted by code are async by default and may run in any order, so async must be
    // false for b.js to follow a.js.
    insertModules(doc, ['a.js', 'b.js'], ['a.css']);
    expect(
      appended.map((el) =>
        el instanceof HTMLScriptElement
          ? [el.getAttribute('src'), el.type, el.async]
          : [el.getAttribute('href'), el.getAttribute('rel')],
      ),
    ).toEqual([
      ['a.css', 'stylesheet'],
      ['a.js', 'module', false],
      ['b.js', 'module', false],
    ]);
  });

  it('are asked for, where paints are reported, only once the picture is reported painted', () => {
    const p = fakePage();
    const appended: HTMLElement[] = [];
    // Replacing append captures every element added, style sheets included, whereas the page's own
    // scripts list shows scripts alone.
    p.win.document.head.append = (el: HTMLElement) => appended.push(el);
    loadModulesAfterPaint(p.win, ['a.js'], ['a.css']);
    arrived(p);
    // the frame that drew it: its paint is still to come
    p.frame();
    expect(appended).toEqual([]);
    // The size defaults to 0 here, so the picture's report has to be recognised by its element,
    // not by its size.
    p.paint(p.img);
    expect(appended.map((el) => el.getAttribute('rel') ?? el.tagName)).toEqual(['stylesheet', 'SCRIPT']);
  });

  it.each<[string, Parameters<typeof fakePage>[0], (p: Page) => void]>([
    ['a hidden page', { hidden: true }, () => {}],
    ['modules that came before the first frame, at the longest wait', {}, (p) => p.timer(WAIT_MS)],
    ['a page whose paints are not reported, at the frame that drew the picture', { reports: false }, () => {}],
  ])('are asked for as scripts, at low priority, with nothing fetched ahead of them, for %s', (_name, options, act) => {
    const p = fakePage(options);
    const appended: HTMLElement[] = [];
    p.win.document.head.append = (el: HTMLElement) => appended.push(el);
    loadModulesAfterPaint(p.win, ['a.js'], ['a.css']);
    // The act comes before the picture arrives. A hidden page or an expired wait has its modules
    // by then, and the arrival and frame that follow must add nothing.
    act(p);
    arrived(p);
    p.frame();
    // A script has no rel and shows as its tag name, while a preload link would show up as an
    // extra entry and fail the comparison.
    expect(appended.map((el) => el.getAttribute('rel') ?? el.tagName)).toEqual(['stylesheet', 'SCRIPT']);
    expect(appended.at(-1)?.getAttribute('fetchpriority')).toBe('low');
  });

  it.each<[string, Parameters<typeof fakePage>[0], (p: Page) => void]>([
    ['a hidden page at once', { hidden: true }, () => {}],
    ['the report of the picture painted', {}, (p) => p.paint(p.img)],
    [
      'a frame after the picture arrived, when a larger paint was reported before it',
      {},
      (p) => {
        // With 100 visible, a paint of 90 is enough to release the modules a frame after arrival,
        // while a later case shows that 50 is not.
        p.paint(document.createElement('h1'), 90);
        arrived(p);
        p.frame();
      },
    ],
    [
      'a frame after the picture arrived, where paints are not reported',
      { reports: false, complete: true },
      (p) => p.frame(),
    ],
    ['a failed picture', {}, (p) => p.img.dispatchEvent(new Event('error'))],
    ['a frame when the page holds no picture', { lead: false }, (p) => p.frame()],
    ['the page turning hidden', {}, (p) => p.fire('visibilitychange')],
    ['the longest wait, when nothing else comes', {}, (p) => p.timer(WAIT_MS)],
  ])('come after %s, and once', (_name, options, act) => {
    const p = fakePage(options);
    loadModulesAfterPaint(p.win, ['a.js', 'b.js'], ['a.css']);
    // A hidden page gets its modules during the call itself, so there is no empty moment to check.
    if (!options?.hidden) expect(p.scripts()).toEqual([]);
    act(p);
    expect(p.scripts()).toEqual(['a.js', 'b.js']);
    // everything else that could still come
    p.paint(p.img);
    arrived(p);
    p.frame();
    // Zero-delay timers are released along with the longest wait, so a late fallback of either
    // kind would show as a second insertion.
    for (const ms of [0, WAIT_MS]) p.timer(ms);
    p.fire('visibilitychange');
    expect(p.scripts()).toEqual(['a.js', 'b.js']);
  });

  it.each<[string, (p: Page) => void]>([
    ['another, smaller element painted', (p) => p.paint(document.createElement('h1'), 50)],
    [
      'the frame after the picture arrived, while the picture is the largest paint to come',
      (p) => {
        // At 50 against 100 the picture is still expected to be the largest paint, so neither its
        // arrival, nor a frame, nor a zero timer may release the modules; only its own paint does.
        p.paint(document.createElement('h1'), 50);
        arrived(p);
        p.frame();
        p.timer(0);
      },
    ],
  ])('do not come for %s', (_name, act) => {
    const p = fakePage({ shown: 100 });
    loadModulesAfterPaint(p.win, ['a.js']);
    act(p);
    expect(p.scripts()).toEqual([]);
    p.paint(p.img);
    expect(p.scripts()).toEqual(['a.js']);
  });

  it('keep an install offer that comes before them, for the module that waits for it', () => {
    const p = fakePage();
    loadModulesAfterPaint(p.win, ['a.js']);
    expect(readEarlyInstallPrompt()).toBeNull();
    const offer = new Event('beforeinstallprompt');
    // The loader placed the window listener, so an offer made before any module exists is stored
    // for later reading.
    p.offer(offer);
    expect(readEarlyInstallPrompt()).toBe(offer);
  });

  it.each([
    ['has run', 'load'],
    ['failed', 'error'],
  ])('say on the page that they have all run once the last %s, not before', (_name, end) => {
    const p = fakePage();
    loadModulesAfterPaint(p.win, ['a.js', 'b.js'], []);
    p.paint(p.img);
    const [first, last] = p.scriptElements();
    if (!first || !last) throw new Error('the modules were not inserted');
    first.dispatchEvent(new Event('load'));
    // The flag must be false here, not undefined, so it is set before the last script ends.
    expect(readGlobal('__modulesRan')).toBe(false);
    // An error ends the last module just as a load does, so the flag still turns true.
    last.dispatchEvent(new Event(end));
    expect(readGlobal('__modulesRan')).toBe(true);
  });

  describe('the faces', () => {
    afterEach(() => {
      // This attribute sits on the real root element, not on the fake page; left behind, it would
      // make the next test look as if the shop were already built.
      document.documentElement.removeAttribute(SHOP_BUILT);
      document.body.innerHTML = '';
    });

    /** The page with its modules in, the picture painted: the modules' scripts. */
    const inserted = () => {
      document.body.innerHTML = '<div id="grid"></div>';
      const p = fakePage();
      loadModulesAfterPaint(p.win, ['a.js', 'b.js'], ['a.css']);
      arrived(p);
      p.frame();
      // The picture's paint is what inserts the scripts, so they can be read only after this call.
      p.paint(p.img);
      const [first, last] = p.scriptElements();
      if (!first || !last) throw new Error('the modules were not inserted');
      return { p, first, last };
    };

    it('stay off while the modules come and run, and switch on once the shop is built', async () => {
      const { p, first, last } = inserted();
      // every module run, the modules' own longest wait: the start-up is still going
      first.dispatchEvent(new Event('load'));
      last.dispatchEvent(new Event('load'));
      p.timer(WAIT_MS);
      // Gives pending callbacks a chance to run, so the check that follows would catch a switch
      // that came too early.
      await new Promise((r) => setTimeout(r, 0));
      expect(p.faces.media).toBe('print');
      document.documentElement.setAttribute(SHOP_BUILT, '');
      // Polling allows the switch to happen some time after the attribute is set.
      await expect.poll(() => p.faces.media).toBe('all');
    });

    it('switch on once the modules are done when one of them failed', () => {
      const { p, first, last } = inserted();
      // After a failure the shop may never be marked as built, so the fonts go on without that
      // mark, but only when the last module has ended too.
      first.dispatchEvent(new Event('error'));
      expect(p.faces.media).toBe('print');
      last.dispatchEvent(new Event('load'));
      expect(p.faces.media).toBe('all');
    });
  });

  it('switch the faces on at once when there is no module to wait for', () => {
    const p = fakePage({ hidden: true });
    // With an empty list no script could ever end and set off the switch, so it has to happen
    // within the call.
    loadModulesAfterPaint(p.win, [], []);
    expect(p.faces.media).toBe('all');
  });
});
