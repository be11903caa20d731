import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { breakStore, clickLang, collectErrors, freezeClock, intersectionsSettled, presetStore } from './helpers';
import { SWITCHED_CARDS, SWITCHED_URL } from './ports';

/**
 * Hertz values that the sine notes may take. They are compared exactly, so they must be the same
 * numbers as the page plays.
 */
const FREQS = [220.0, 261.63, 293.66, 329.63, 392.0, 440.0, 523.25];

/**
 * Plain numbers, strings and arrays only, because the log is copied out of the page by evaluate.
 * resumed counts the calls that went through, not those that threw.
 */
interface AudioLog {
  made: number;
  resumed: number;
  /** every scheduled change of the master gain: [operation, value, time] */
  master: [string, number, number][];
  /** every oscillator: type, frequency, start and stop */
  oscs: { type: string; freq: number; at: number; start: number; stop: number }[];
}

/**
 * Stands in for the platform's audio synthesis: records what is made and scheduled, on an
 * audio clock that the test sets (`__audioNow`). The output starts suspended, as browsers
 * leave it until a gesture.
 */
async function stubAudio(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const log = { made: 0, resumed: 0, master: [], oscs: [] } as unknown as AudioLog;
    const w = window as unknown as { __audio: AudioLog; __audioNow: number } & Record<string, unknown>;
    w.__audio = log;
    w.__audioNow = 0;
    // Stays null until a gain is connected to the output. Changes scheduled on that gain before
    // the connection are not logged.
    let masterParam: unknown = null;
    class Param {
      value: number;
      constructor(v: number) {
        this.value = v;
      }
      private note(op: string, v: number, t: number) {
        if (this === masterParam) log.master.push([op, v, t]);
      }
      /**
       * A cancel has no value; -1 fills the place so that all rows have the same shape.
       */
      cancelScheduledValues(t: number) {
        this.note('cancel', -1, t);
      }
      /**
       * Only logs: value stays as it was. Page code that read gain.value during a ramp would not
       * get the level reached here.
       */
      setValueAtTime(v: number, t: number) {
        this.note('set', v, t);
      }
      linearRampToValueAtTime(v: number, t: number) {
        this.note('ramp', v, t);
      }
    }
    class Node {
      /**
       * Returns its argument, as the platform's connect does, so that chained calls work.
       */
      connect(n: unknown) {
        return n;
      }
      disconnect() {}
    }
    class Ctx {
      state = 'suspended';
      destination = new Node();
      constructor() {
        log.made++;
      }
      /**
       * A getter, so that each read sees the time last set by setAudioNow, even on a context made
       * earlier.
       */
      get currentTime() {
        return w.__audioNow;
      }
      createGain() {
        const g = Object.assign(new Node(), { gain: new Param(1) });
        // the master is the one gain wired straight to the output
        g.connect = (n: unknown) => {
          // The arrow function keeps "this" as the context, so the comparison is with this
          // context's own output.
          if (n === this.destination) masterParam = g.gain;
          return n;
        };
        return g;
      }
      createBiquadFilter() {
        return Object.assign(new Node(), { type: 'lowpass', frequency: new Param(350), Q: new Param(1) });
      }
      createOscillator() {
        // Logged as soon as it is made, with the audio time of that moment. A start or stop still
        // at -1 means that it was never scheduled.
        const rec = { type: 'sine', freq: 0, at: w.__audioNow, start: -1, stop: -1 };
        log.oscs.push(rec);
        const frequency = new Param(440);
        const osc = {
          frequency,
          onended: null,
          // The page may set the type after creation, so a setter passes it on to the record; sine
          // is the default, as on the platform.
          set type(v: string) {
            rec.type = v;
          },
          start(t: number) {
            rec.start = t;
            // Read at start and not at creation, when the frequency is still the default 440.
            rec.freq = frequency.value;
          },
          stop(t: number) {
            rec.stop = t;
          },
        };
        // Gives the oscillator connect and disconnect while keeping the type setter, which copying
        // with Object.assign would lose.
        return Object.setPrototypeOf(osc, Node.prototype);
      }
      resume() {
        // Throws at once instead of returning a rejected promise. The flag is read at the call, so
        // a test can set it after stubAudio.
        if (w.__resumeThrows) throw new DOMException('refused', 'InvalidStateError');
        log.resumed++;
        this.state = 'running';
        return Promise.resolve();
      }
      close() {
        return Promise.resolve();
      }
    }
    w.AudioContext = Ctx;
    // Removes the prefixed name as well, so that the page cannot reach the real audio through it.
    delete w.webkitAudioContext;
  });
}

/**
 * Gives a copy of the log as it is now; after each further step it must be read again.
 */
const audioLog = (page: Page) => page.evaluate(() => (window as unknown as { __audio: AudioLog }).__audio);
const setAudioNow = (page: Page, t: number) =>
  page.evaluate((v) => {
    (window as unknown as { __audioNow: number }).__audioNow = v;
  }, t);
const stored = (page: Page) => page.evaluate(() => localStorage.getItem('zv-music'));

/** The chords played so far, as their sine notes: a chord's first note starts without delay. */
function chords(log: AudioLog): number[][] {
  const groups: number[][] = [];
  for (const o of log.oscs) {
    // The triangle oscillators are overtones of the sine notes and would count each note twice.
    if (o.type !== 'sine') continue;
    // A chord made at 3 with notes starting at 3, 3.05 and 3.1 has delays of 0, 0.05 and 0.1: the
    // first opens a group, the other two join it.
    if (o.start - o.at < 1e-6 || groups.length === 0) groups.push([o.freq]);
    else groups.at(-1)?.push(o.freq);
  }
  return groups;
}

test.describe('music button, switched on', () => {
  test.use({ baseURL: SWITCHED_URL });

  test('starts off whatever was stored, with no audio made before a click', async ({ page }) => {
    await stubAudio(page);
    // A stored "1" is what an earlier visit with the music on leaves behind; it must not start the
    // music.
    await presetStore(page, { 'zv-music': '1' });
    await page.goto('/');
    const btn = page.locator('#zvMusic');
    await expect(btn).toBeVisible();
    await expect(btn).not.toHaveClass(/\bis-playing\b/);
    await expect(btn).toHaveAccessibleName('تشغيل الموسيقى');
    await expect(btn.locator('svg')).toHaveCount(2);
    expect((await audioLog(page)).made).toBe(0);
  });

  test('on and off: label, store, master ramps, chords of distinct notes, one loop', async ({ page }) => {
    await stubAudio(page);
    // With the clock frozen, the timer for the next chord fires only when runFor moves the time.
    await freezeClock(page);
    await presetStore(page, { zelvane_lang: 'en' });
    await page.goto('/');
    const btn = page.locator('#zvMusic');
    await expect(btn).toHaveAccessibleName('Play music');

    // A time other than 0 shows that the page schedules from the audio clock's current time and
    // not from zero.
    await setAudioNow(page, 3);
    await btn.click();
    await expect(btn).toHaveClass(/\bis-playing\b/);
    await expect(btn).toHaveAccessibleName('Mute');
    expect(await stored(page)).toBe('1');
    let log = await audioLog(page);
    expect(log.made).toBe(1);
    expect(log.resumed).toBe(1);
    // The fade-in starts from silence at 3 and reaches 0.5 after 1.5 s, at 4.5.
    expect(log.master.slice(-2)).toEqual([
      ['set', 0, 3],
      ['ramp', 0.5, 4.5],
    ]);
    // one chord at once: two or three distinct notes of the set, each with its sharp octave
    const first = chords(log);
    expect(first).toHaveLength(1);
    const notes = first[0] ?? [];
    expect(notes.length === 2 || notes.length === 3).toBe(true);
    expect(new Set(notes).size).toBe(notes.length);
    for (const f of notes) expect(FREQS).toContain(f);
    const triangles = log.oscs.filter((o) => o.type === 'triangle').map((o) => o.freq);
    // The overtone is slightly more than an octave up: 220 gives 441.1. Rounding to thousandths
    // takes out floating-point noise, and the order ties each overtone to its note.
    expect(triangles.map((f) => Math.round(f * 1000))).toEqual(notes.map((f) => Math.round(f * 2.005 * 1000)));
    const starts = log.oscs.filter((o) => o.type === 'sine').map((o) => Math.round((o.start - 3) * 1000));
    // Notes enter 50 ms apart: three notes give 0, 50 and 100.
    expect(starts).toEqual(notes.map((_, k) => k * 50));
    for (const o of log.oscs) {
      expect(o.stop - o.start).toBeGreaterThanOrEqual(4.1 - 1e-9);
      expect(o.stop - o.start).toBeLessThan(5.1);
    }

    // the next chord comes 2.2 to 3.6 s later, then the next
    await page.clock.runFor(2199);
    expect(chords(await audioLog(page))).toHaveLength(1);
    await page.clock.runFor(1401);
    expect(chords(await audioLog(page))).toHaveLength(2);

    await setAudioNow(page, 10);
    await btn.click();
    await expect(btn).not.toHaveClass(/\bis-playing\b/);
    await expect(btn).toHaveAccessibleName('Play music');
    expect(await stored(page)).toBe('0');
    log = await audioLog(page);
    // At 10 the fade-in is long over, so the fade-out is pinned at the full 0.5 and ends 1.2 s
    // later.
    expect(log.master.slice(-3)).toEqual([
      ['cancel', -1, 10],
      ['set', 0.5, 10],
      ['ramp', 0, 11.2],
    ]);
    const played = chords(log).length;
    // Twenty seconds would hold at least five more chords if the loop were still running.
    await page.clock.runFor(20_000);
    expect(chords(await audioLog(page))).toHaveLength(played);
  });

  test('a click during the fade-out turns it round from the level reached, with a single loop', async ({ page }) => {
    await stubAudio(page);
    await freezeClock(page);
    await page.goto('/');
    const btn = page.locator('#zvMusic');
    await setAudioNow(page, 1);
    await btn.click();
    await setAudioNow(page, 5);
    await btn.click();
    // 0.6 s into the 1.2 s fade from 0.5: half way down
    await setAudioNow(page, 5.6);
    await btn.click();
    await expect(btn).toHaveClass(/\bis-playing\b/);
    const log = await audioLog(page);
    // The cancel has to come first, or the earlier ramp down to 0 at 6.2 would still be in force.
    const [cancel, set, ramp] = log.master.slice(-3);
    expect(cancel?.[0]).toBe('cancel');
    expect(set?.[0]).toBe('set');
    // 0.5 × (1 − 0.6 / 1.2) = 0.25. Compared loosely, since 5.6 − 5 is not exact in floating
    // point.
    expect(set?.[1]).toBeCloseTo(0.25, 9);
    expect(ramp).toEqual(['ramp', 0.5, 7.1]);
    // switched off and on within one chord's wait: still one chord per interval, not two
    const before = chords(log).length;
    // One loop gives exactly one chord in 3600 ms, because its second would need at least 4400. A
    // loop left over from the first click would add another.
    await page.clock.runFor(3600);
    expect(chords(await audioLog(page)).length - before).toBe(1);
  });

  test('follows the language switch', async ({ page }) => {
    await stubAudio(page);
    await page.goto('/');
    const btn = page.locator('#zvMusic');
    await clickLang(page, 'fr');
    await expect(btn).toHaveAccessibleName('Activer la musique');
    await btn.click();
    // The label depends on both the state and the language, so the switch below must keep the
    // "playing" form.
    await expect(btn).toHaveAccessibleName('Couper la musique');
    await clickLang(page, 'ar');
    await expect(btn).toHaveAccessibleName('إيقاف الموسيقى');
  });

  test('without audio synthesis the button stays and does nothing, silently', async ({ page }) => {
    await page.addInitScript(() => {
      const w = window as unknown as Record<string, unknown>;
      delete w.AudioContext;
      delete w.webkitAudioContext;
    });
    const errors = collectErrors(page);
    await page.goto('/');
    const btn = page.locator('#zvMusic');
    await btn.click();
    // A second click shows that the first did not leave a half-switched state behind.
    await btn.click();
    await expect(btn).toBeVisible();
    await expect(btn).not.toHaveClass(/\bis-playing\b/);
    await expect(btn).toHaveAccessibleName('تشغيل الموسيقى');
    // Nothing is written to the store when the music could not start.
    expect(await stored(page)).toBeNull();
    expect(errors).toEqual([]);
  });

  test('an audio output that cannot be made, or a store that refuses: no error', async ({ page }) => {
    await page.addInitScript(() => {
      // Unlike the test above, the constructor exists here and fails only when called, so checking
      // for its presence is not enough.
      (window as unknown as { AudioContext: unknown }).AudioContext = class {
        constructor() {
          throw new DOMException('no device', 'NotSupportedError');
        }
      };
    });
    await breakStore(page);
    const errors = collectErrors(page);
    await page.goto('/');
    await page.locator('#zvMusic').click();
    await expect(page.locator('#zvMusic')).not.toHaveClass(/\bis-playing\b/);
    expect(errors).toEqual([]);
  });

  test('an output that refuses to resume: the music still switches, without an error', async ({ page }) => {
    await stubAudio(page);
    await page.addInitScript(() => {
      (window as unknown as { __resumeThrows: boolean }).__resumeThrows = true;
    });
    const errors = collectErrors(page);
    await page.goto('/');
    await page.locator('#zvMusic').click();
    await expect(page.locator('#zvMusic')).toHaveClass(/\bis-playing\b/);
    // The audio clock still stands at 0, so the fade-in ends at 1.5: it was scheduled although
    // resume threw.
    expect((await audioLog(page)).master.slice(-1)).toEqual([['ramp', 0.5, 1.5]]);
    expect(errors).toEqual([]);
  });

  test("the platform's own audio: plays and stops without an error", async ({ page }) => {
    // the platform's output, kept where the test can see it run
    await page.addInitScript(() => {
      // Held before the name is replaced. The subclass still opens a real output and only adds it
      // to the list.
      const Real = window.AudioContext;
      const w = window as unknown as { __outputs: AudioContext[] };
      w.__outputs = [];
      window.AudioContext = class extends Real {
        constructor(options?: AudioContextOptions) {
          super(options);
          w.__outputs.push(this);
        }
      };
    });
    const errors = collectErrors(page);
    await page.goto('/');
    const btn = page.locator('#zvMusic');
    await btn.click();
    await expect(btn).toHaveClass(/\bis-playing\b/);
    // stopped only once the sound really runs
    await expect
      .poll(() =>
        page.evaluate(() =>
          (window as unknown as { __outputs: AudioContext[] }).__outputs.some(
            (c) => c.state === 'running' && c.currentTime > 0.1,
          ),
        ),
      )
      .toBe(true);
    await btn.click();
    await expect(btn).not.toHaveClass(/\bis-playing\b/);
    // Stopping is a choice too and is stored as "0", not removed.
    expect(await stored(page)).toBe('0');
    expect(errors).toEqual([]);
  });

  for (const [width, size] of [
    [1280, 48],
    [600, 42],
    [390, 42],
  ] as const) {
    test(`${width} px: ${size} px round, clear of the floating buttons and the header`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await page.goto('/');
      const music = await page.locator('#zvMusic').boundingBox();
      expect(music && Math.round(music.width)).toBe(size);
      expect(music && Math.round(music.height)).toBe(size);
      const checked: string[] = [];
      for (const sel of ['#waFloat', '#igFloat', '#nav', '#zvCartNav', '#zvCartHead', '#promoBar']) {
        const el = page.locator(sel);
        // isVisible answers at once without waiting, so a control hidden at this width is passed
        // over; the list of checked ones shows afterwards that enough were compared.
        if (!(await el.isVisible())) continue;
        const b = await el.boundingBox();
        if (!music || !b) continue;
        checked.push(sel);
        // Two boxes overlap only if they do so on both axes. The comparisons are strict, so edges
        // that merely touch do not count.
        const overlap =
          music.x < b.x + b.width &&
          b.x < music.x + music.width &&
          music.y < b.y + b.height &&
          b.y < music.y + music.height;
        expect(overlap, `${sel} is covered`).toBe(false);
      }
      // the floating buttons and one of the two cart controls were there to be checked
      expect(checked).toEqual(expect.arrayContaining(['#waFloat', '#igFloat', '#nav', '#promoBar']));
      expect(checked.filter((c) => c.startsWith('#zvCart'))).toHaveLength(1);
      if (width === 390 && music) {
        // small phones keep the places asked for: 22 px from the right, 96 from the bottom
        expect(Math.round(width - (music.x + music.width))).toBe(22);
        expect(Math.round(800 - (music.y + music.height))).toBe(96);
      }
    });
  }
  test('on a phone the first screen shows it alike in every language', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const away: Record<string, boolean> = {};
    for (const lang of ['ar', 'fr', 'en'] as const) {
      // localStorage belongs to an origin, so the page is opened first, the language written, and
      // the reload then starts in it.
      await page.goto('/');
      await page.evaluate((l) => localStorage.setItem('zelvane_lang', l), lang);
      await page.reload();
      await page.waitForLoadState('load');
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      // The class is read once below, without retrying, so the page's intersection observers must
      // have reported before that.
      await intersectionsSettled(page.locator('#zvMusic'));
      away[lang] = await page.locator('#zvMusic').evaluate((b) => b.classList.contains('is-away'));
    }
    // a longer French title once pushed the hero's dots under it on the French page alone
    expect(away.fr).toBe(away.ar);
    expect(away.en).toBe(away.ar);
  });

  test('on a phone it steps aside while the hero dots, a price or a details button pass under it', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/');
    await page.waitForLoadState('load');
    // The grid must be full before the page height is measured, or the scroll would end too early.
    await expect(page.locator('#grid .card')).toHaveCount(SWITCHED_CARDS);
    const covers = () =>
      page.evaluate(() => {
        const btn = document.getElementById('zvMusic');
        // A button that has stepped aside covers nothing, whatever its box says.
        if (!btn || btn.classList.contains('is-away')) return [];
        const b = btn.getBoundingClientRect();
        const hits: string[] = [];
        for (const el of document.querySelectorAll('#dots, #grid .price, #grid .cr-order')) {
          const r = el.getBoundingClientRect();
          // An element that is not laid out has an empty box at 0, 0 and cannot be covered.
          if (r.width === 0 || r.height === 0) continue;
          if (b.left < r.right && r.left < b.right && b.top < r.bottom && r.top < b.bottom) {
            hits.push(`${el.className || el.id} at ${Math.round(r.top)}`);
          }
        }
        return hits;
      });
    const bottom = await page.evaluate(() => document.documentElement.scrollHeight - innerHeight);
    const seen = new Set<boolean>();
    for (let y = 0; y <= bottom; y += 90) {
      // Instant, so that the boxes are not measured halfway through a smooth scroll.
      await page.evaluate((top) => window.scrollTo({ top, behavior: 'instant' }), y);
      // Polled, because the button steps aside some time after the scroll and not in the same
      // moment.
      await expect.poll(covers, `scrolled to ${y}`).toEqual([]);
      seen.add(await page.locator('#zvMusic').evaluate((b) => b.classList.contains('is-away')));
    }
    // away where it must be, and there everywhere else
    expect([...seen].sort()).toEqual([false, true]);
  });
});

test.describe('music button, switched off (the default build)', () => {
  test('no button, no audio, no code downloaded', async ({ page, request }) => {
    // Installed here too, so that an AudioContext made without a button would still be counted.
    await stubAudio(page);
    await page.goto('/');
    await expect(page.locator('#heroTitle')).toBeVisible();
    await page.waitForLoadState('load');
    await expect(page.locator('#zvMusic')).toHaveCount(0);
    expect((await audioLog(page)).made).toBe(0);
    const js = await (await request.get('/extras.js')).text();
    const css = await (await request.get('/extras.css')).text();
    // Looks for the button's id, its store key and one of its notes in the script as served, so
    // code that is shipped but never run is found as well.
    for (const trace of ['zvMusic', 'zv-music', '261.63']) expect(js).not.toContain(trace);
    expect(css).not.toContain('.zv-music');
    // the rest of the extras script is still there
    expect(js).toContain('zvCartNav');
  });
});
