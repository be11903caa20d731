/*
 * Checks how the feature sections come to life on a page: mounting into a host element, building
 * the atelier, starting the sections, loading the module and revealing elements on scroll.
 * loadFeatures publishes the lookup, runs the sections' restore, publishes the text pass and
 * starts once the document is parsed; init builds the sections, fills their texts and answers
 * langchange on the window. Modules, globals, spies and window listeners would outlive a case, so
 * each case loads fresh modules and the hooks undo the rest.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FeatureSection } from '../../../src/features/sections';

const g = globalThis as { __LANG?: unknown; __FEAT_T?: unknown; __FEAT_APPLY_I18N?: unknown };

// The start-up keeps a watcher and page listeners; each case gets fresh modules and a fresh page.
async function load() {
  // Drops the cached modules so the imports below run anew and their module-level state starts
  // afresh.
  vi.resetModules();
  return {
    ...(await import('../../../src/features/start')),
    ...(await import('../../../src/features/mount')),
    ...(await import('../../../src/features/atelier')),
    ...(await import('../../../src/features/sections')),
  };
}

function page(html: string): void {
  document.body.innerHTML = html;
}

const ATELIER_PAGE = '<section id="atelier" class="feat-section"><div id="atelier-section"><p>old</p></div></section>';

// Listeners a case adds to the shared window are taken off again, so no case hears another's switch.
const added: [string, EventListenerOrEventListenerObject | null][] = [];
const target: EventTarget = window;
/**
 * Bound before the spy goes in: track has to reach the real method, since calling
 * window.addEventListener from within the mock would call track again without end.
 */
const addToWindow = target.addEventListener.bind(target);

beforeEach(() => {
  document.documentElement.setAttribute('lang', 'ar');
  const track = (
    type: string,
    listener: EventListenerOrEventListenerObject | null,
    options?: boolean | AddEventListenerOptions,
  ): void => {
    added.push([type, listener]);
    addToWindow(type, listener, options);
  };
  vi.spyOn(window, 'addEventListener').mockImplementation(track as typeof window.addEventListener);
});

afterEach(() => {
  delete g.__LANG;
  delete g.__FEAT_T;
  delete g.__FEAT_APPLY_I18N;
  document.body.replaceChildren();
  // splice(0) empties the list while handing over its contents, so the next case starts with
  // nothing recorded. Removal goes by type and listener, which matches listeners added without
  // capture.
  for (const [type, listener] of added.splice(0)) target.removeEventListener(type, listener);
  vi.restoreAllMocks();
  // Puts back the IntersectionObserver that the reveal cases replace.
  vi.unstubAllGlobals();
});

describe('mount rule', () => {
  it('builds, wires and touches nothing when the host is missing', async () => {
    const { mountSection } = await load();
    page('<div id="other">keep</div>');
    const build = vi.fn(() => [document.createElement('p')]);
    const wire = vi.fn();
    expect(mountSection('quiz-section', build, wire)).toBeNull();
    expect(build).not.toHaveBeenCalled();
    expect(wire).not.toHaveBeenCalled();
    expect(document.body.innerHTML).toBe('<div id="other">keep</div>');
  });

  it('replaces the host’s whole content, then wires the section in place', async () => {
    const { mountSection } = await load();
    page('<div id="quiz-section"><p>one</p><p>two</p></div>');
    // Collects what the wiring step sees; it must find the new content already in the host, not
    // the two old paragraphs.
    const seen: string[] = [];
    const host = mountSection(
      'quiz-section',
      () => [Object.assign(document.createElement('b'), { textContent: 'new' })],
      (h) => seen.push(h.innerHTML),
    );
    expect(host?.innerHTML).toBe('<b>new</b>');
    expect(seen).toEqual(['<b>new</b>']);
  });
});

describe('atelier', () => {
  it('builds the head and four cover slots with their pictures and captions of the moment', async () => {
    const { buildAtelier } = await load();
    page(ATELIER_PAGE);
    // Captions are looked up while the slots are built, so the language has to be set first.
    g.__LANG = 'fr';
    buildAtelier();
    const host = document.getElementById('atelier-section') as HTMLElement;
    expect(host.textContent).not.toContain('old');
    const head = host.querySelector('.cat-head.reveal');
    expect(
      [...(head?.querySelectorAll('[data-feat-i18n]') ?? [])].map((e) => e.getAttribute('data-feat-i18n')),
    ).toEqual(['atelier.eye', 'atelier.title', 'atelier.sub']);
    // marked texts are left empty for the text pass to fill
    for (const el of host.querySelectorAll('[data-feat-i18n]')) expect(el.textContent).toBe('');
    expect(head?.querySelector('.gold-rule')).not.toBeNull();
    const slots = [...host.querySelectorAll('.atelier-grid.reveal image-slot')];
    expect(
      slots.map((s) => [s.id, s.getAttribute('fit'), s.getAttribute('src'), s.getAttribute('placeholder')]),
    ).toEqual([
      ['atelier-0', 'cover', 'atelier-0.webp', 'Amandes moulues'],
      ['atelier-1', 'cover', 'macarons_hero.webp', 'La coque dorée'],
      ['atelier-2', 'cover', 'atelier-2.webp', 'Ganache soyeuse'],
      ['atelier-3', 'cover', 'atelier-3.webp', 'Le dernier cadre'],
    ]);
  });

  it('is a no-op on a page without its host', async () => {
    const { buildAtelier } = await load();
    // The section is there but the inner #atelier-section is not; the inner element is the host
    // that counts.
    page('<section id="atelier" class="feat-section"></section>');
    buildAtelier();
    expect(document.body.querySelector('image-slot, [data-feat-i18n]')).toBeNull();
  });
});

describe('start-up', () => {
  it('fills the atelier’s texts; a language switch re-applies them and leaves the slots as built', async () => {
    const { init, FEATURE_SECTIONS } = await load();
    page(ATELIER_PAGE);
    init(FEATURE_SECTIONS);
    const text = (k: string) => document.querySelector(`[data-feat-i18n="${k}"]`)?.textContent;
    expect([text('atelier.eye'), text('atelier.title'), text('atelier.sub')]).toEqual([
      'خلف الكواليس',
      'لحظة من الإتقان',
      'كل ماكارونة تولد من يدٍ تحبّ ما تصنع.',
    ]);
    const slot = document.getElementById('atelier-0');
    g.__LANG = 'fr';
    window.dispatchEvent(new Event('langchange'));
    expect(text('atelier.title')).toBe('Un instant de savoir-faire');
    // The same element object must still stand there, which shows the slot was not rebuilt; its
    // placeholder therefore stays in Arabic, the language at build time.
    expect(document.getElementById('atelier-0')).toBe(slot);
    expect(slot?.getAttribute('placeholder')).toBe('لوزٌ مطحون');
  });

  it('on a page with no host at all builds nothing and stays quiet through language switches', async () => {
    const { init, FEATURE_SECTIONS } = await load();
    page('<main><p>page</p></main>');
    const errors = vi.spyOn(console, 'error');
    init(FEATURE_SECTIONS);
    g.__LANG = 'en';
    window.dispatchEvent(new Event('langchange'));
    expect(document.body.innerHTML).toBe('<main><p>page</p></main>');
    expect(errors).not.toHaveBeenCalled();
  });

  it('builds in order at start; on a switch rebuilds only what asks, then texts, then the redraws', async () => {
    const { init } = await load();
    page('<div id="a"></div><div id="b"></div>');
    const log: string[] = [];
    // Each build logs itself and leaves an empty marked span, so a text found in it later can only
    // come from the text pass.
    const marker = (id: string) => {
      log.push(`build ${id}`);
      const el = document.createElement('span');
      el.setAttribute('data-feat-i18n', 'atelier.eye');
      document.getElementById(id)?.replaceChildren(el);
    };
    // The empty entry in the middle has no hook at all and must simply be stepped over.
    const sections: FeatureSection[] = [
      { build: () => marker('a') },
      {},
      {
        build: () => marker('b'),
        rebuildOnLang: true,
        // Reads the rebuilt span at the moment of the call: the English text is there only if the
        // text pass ran between the rebuild and this hook.
        afterLang: () => log.push(`after: ${document.querySelector('#b span')?.textContent}`),
      },
    ];
    init(sections);
    expect(log).toEqual(['build a', 'build b']);
    g.__LANG = 'en';
    window.dispatchEvent(new Event('langchange'));
    expect(log).toEqual(['build a', 'build b', 'build b', 'after: Behind the Scenes']);
    // Section a was not rebuilt, yet the text pass reached its first span too.
    expect(document.querySelector('#a span')?.textContent).toBe('Behind the Scenes');
  });
});

describe('module load', () => {
  it('publishes the lookup, restores before the text application is published, and starts once parsed', async () => {
    const { loadFeatures } = await load();
    page(ATELIER_PAGE);
    const seen: unknown[] = [];
    // Notes what is published at the time restore runs: the lookup already, the text pass not yet.
    const restore = vi.fn(() => seen.push(typeof g.__FEAT_T, typeof g.__FEAT_APPLY_I18N));
    const build = vi.fn();
    let state: DocumentReadyState = 'loading';
    // The getter reads the variable on each call, so the case can move the document from loading
    // to interactive by assignment.
    vi.spyOn(document, 'readyState', 'get').mockImplementation(() => state);
    loadFeatures([{ restore, build }]);
    expect(seen).toEqual(['function', 'undefined']);
    expect(typeof g.__FEAT_APPLY_I18N).toBe('function');
    expect(build).not.toHaveBeenCalled();
    state = 'interactive';
    document.dispatchEvent(new Event('DOMContentLoaded'));
    expect(build).toHaveBeenCalledTimes(1);
    // A second event must not build the sections again.
    document.dispatchEvent(new Event('DOMContentLoaded'));
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('starts at once on a parsed page, and the published lookup answers in the current language', async () => {
    const { loadFeatures, FEATURE_SECTIONS } = await load();
    page(ATELIER_PAGE);
    loadFeatures(FEATURE_SECTIONS);
    // No DOMContentLoaded is sent here; the slots are there as soon as loadFeatures returns.
    expect(document.querySelectorAll('#atelier-section image-slot')).toHaveLength(4);
    g.__LANG = 'en';
    expect((g.__FEAT_T as (k: string, fb?: string) => string)('atelier.eye')).toBe('Behind the Scenes');
    expect((g.__FEAT_T as (k: string, fb?: string) => string)('nope', 'fb')).toBe('fb');
  });
});

describe('reveal', () => {
  type Callback = (entries: Partial<IntersectionObserverEntry>[], io: unknown) => void;

  it('marks feature reveal elements once 12% of them is in view, and only those', async () => {
    const watchers: { cb: Callback; options: IntersectionObserverInit; watched: Set<Element> }[] = [];
    // This class reports nothing on its own: it records its callback, options and watched
    // elements, so the case can announce intersections by hand. It offers observe and unobserve
    // only.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        watched = new Set<Element>();
        constructor(cb: Callback, options: IntersectionObserverInit) {
          // The record holds the same set as the instance, so later observe and unobserve calls
          // show up in it.
          watchers.push({ cb, options, watched: this.watched });
        }
        observe(el: Element) {
          this.watched.add(el);
        }
        unobserve(el: Element) {
          this.watched.delete(el);
        }
      },
    );
    const { init, FEATURE_SECTIONS } = await load();
    // #outside has the reveal class but sits outside the feature section, so it must be neither
    // watched nor marked.
    page(`${ATELIER_PAGE}<div class="reveal" id="outside"></div>`);
    init(FEATURE_SECTIONS);
    expect(watchers).toHaveLength(1);
    const w = watchers[0];
    if (!w) throw new Error('no watcher');
    expect(w.options.threshold).toBe(0.12);
    const [head, grid] = [...document.querySelectorAll('#atelier .reveal')];
    expect([...w.watched]).toEqual([head, grid]);
    // Both entries say isIntersecting, so the ratio decides: 0.05 is under the 0.12 threshold and
    // leaves the head hidden, while exactly 0.12 is enough for the grid. An element once shown is
    // no longer watched.
    w.cb(
      [
        { target: head, isIntersecting: true, intersectionRatio: 0.05 },
        { target: grid, isIntersecting: true, intersectionRatio: 0.12 },
      ],
      { unobserve: (el: Element) => w.watched.delete(el) },
    );
    expect(head?.classList.contains('in')).toBe(false);
    expect(grid?.classList.contains('in')).toBe(true);
    expect([...w.watched]).toEqual([head]);
    // a switch watches what is still hidden, with the same watcher
    window.dispatchEvent(new Event('langchange'));
    expect(watchers).toHaveLength(1);
    expect([...w.watched]).toEqual([head]);
    expect(document.getElementById('outside')?.classList.contains('in')).toBe(false);
  });

  it('without intersection watching shows every feature reveal element at once', async () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    const { init, FEATURE_SECTIONS } = await load();
    page(`${ATELIER_PAGE}<div class="reveal" id="outside"></div>`);
    init(FEATURE_SECTIONS);
    const marks = [...document.querySelectorAll('.reveal')].map((e) => e.classList.contains('in'));
    // In document order: the atelier's head and grid are shown, #outside is left alone.
    expect(marks).toEqual([true, true, false]);
  });
});
