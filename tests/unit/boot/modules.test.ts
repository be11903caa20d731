import { describe, expect, it } from 'vitest';
import { insertModules, loadModulesAfterPaint, type ModuleHost, PAINT_MS, WAIT_MS } from '../../../src/boot/modules';

type Entry = { element?: Element | null };

/** A page whose frames, timers, events and paint reports come only when the test says so. */
function fakePage({ hidden = false, lead = true, complete = false, reports = true } = {}) {
  const appended: HTMLScriptElement[] = [];
  const listeners: Record<string, (() => void)[]> = {};
  const frames: (() => void)[] = [];
  const timers: { fn: () => void; ms: number }[] = [];
  const observers: ((list: { getEntries(): Entry[] }) => void)[] = [];
  const img = document.createElement('img');
  if (complete) Object.defineProperty(img, 'complete', { value: true });
  const doc = {
    hidden,
    createElement: (tag: string) => document.createElement(tag),
    head: { append: (el: HTMLScriptElement) => appended.push(el) },
    addEventListener: (type: string, fn: () => void) => {
      listeners[type] = [...(listeners[type] ?? []), fn];
    },
    querySelector: () => (lead ? img : null),
  } as unknown as ModuleHost['document'];
  class Observer {
    static supportedEntryTypes = reports ? ['paint', 'largest-contentful-paint'] : ['paint'];
    constructor(fn: (list: { getEntries(): Entry[] }) => void) {
      observers.push(fn);
    }
    observe() {}
    disconnect() {
      observers.length = 0;
    }
  }
  const win: ModuleHost = {
    document: doc,
    PerformanceObserver: Observer,
    requestAnimationFrame: (fn) => frames.push(fn),
    setTimeout: (fn, ms = 0) => timers.push({ fn, ms }),
  };
  return {
    win,
    img,
    scripts: () => appended.map((s) => s.getAttribute('src')),
    frame: () => {
      for (const fn of frames.splice(0)) fn();
    },
    timer: (ms: number) => {
      for (const t of timers.filter((x) => x.ms === ms)) {
        timers.splice(timers.indexOf(t), 1);
        t.fn();
      }
    },
    fire: (type: string) => {
      for (const fn of listeners[type] ?? []) fn();
    },
    paint: (element: Element) => {
      for (const fn of [...observers]) fn({ getEntries: () => [{ element }] });
    },
  };
}

type Page = ReturnType<typeof fakePage>;

describe('the page modules', () => {
  it('are inserted as module scripts that keep their order', () => {
    const appended: HTMLScriptElement[] = [];
    const doc = {
      createElement: (tag: string) => document.createElement(tag),
      head: { append: (el: HTMLScriptElement) => appended.push(el) },
    } as unknown as ModuleHost['document'];
    insertModules(doc, ['a.js', 'b.js', 'c.js']);
    expect(appended.map((s) => [s.getAttribute('src'), s.type, s.async])).toEqual([
      ['a.js', 'module', false],
      ['b.js', 'module', false],
      ['c.js', 'module', false],
    ]);
  });

  it.each<[string, Parameters<typeof fakePage>[0], (p: Page) => void]>([
    ['a hidden page at once', { hidden: true }, () => {}],
    ['the report of the picture painted', {}, (p) => p.paint(p.img)],
    [
      'a short wait after the picture arrived and a frame was drawn, where it is not reported',
      {},
      (p) => {
        p.img.dispatchEvent(new Event('load'));
        p.fire('load');
        p.frame();
        p.timer(0);
        p.timer(PAINT_MS);
      },
    ],
    [
      'a frame after the picture arrived, where paints are not reported',
      { reports: false, complete: true },
      (p) => {
        p.frame();
        p.timer(0);
      },
    ],
    ['a failed picture', {}, (p) => p.img.dispatchEvent(new Event('error'))],
    [
      'a frame and a short wait when the page holds no picture',
      { lead: false },
      (p) => {
        p.frame();
        p.timer(PAINT_MS);
      },
    ],
    ['the page turning hidden', {}, (p) => p.fire('visibilitychange')],
    ['the longest wait, when nothing else comes', {}, (p) => p.timer(WAIT_MS)],
  ])('come after %s, and once', (_name, options, act) => {
    const p = fakePage(options);
    loadModulesAfterPaint(p.win, ['a.js', 'b.js']);
    if (!options?.hidden) expect(p.scripts()).toEqual([]);
    act(p);
    expect(p.scripts()).toEqual(['a.js', 'b.js']);
    // everything else that could still come
    p.paint(p.img);
    p.img.dispatchEvent(new Event('load'));
    p.frame();
    for (const ms of [0, PAINT_MS, WAIT_MS]) p.timer(ms);
    p.fire('visibilitychange');
    expect(p.scripts()).toEqual(['a.js', 'b.js']);
  });

  it('do not come for another element painted, nor before the frame after the picture', () => {
    const p = fakePage();
    loadModulesAfterPaint(p.win, ['a.js']);
    p.paint(document.createElement('h1'));
    p.img.dispatchEvent(new Event('load'));
    p.timer(PAINT_MS);
    expect(p.scripts()).toEqual([]);
  });
});
