// The tweaks panel: hidden for visitors, shown when the design host switches its edit mode on.
// Only a page framed by the design host loads it (edit-mode.ts); the site core hands it the
// settings and their operations, since this file ships apart and holds no state of theirs.
import { h } from '../../common/dom';
import type { Lang } from '../../common/lang';
import { adoptSheet } from '../../common/sheet';
import { textOf } from '../../common/texts';
import { GOLD_TONES } from './palette';
import TWEAKS_CSS from './panel.css' with { type: 'text' };
import { PANEL_TEXTS } from './panel-texts';
import type { Tweaks } from './tweaks';

/** What the panel uses of the site core. */
export interface PanelHost {
  readonly tweaks: Tweaks;
  /**
   * Read afresh at each use: the core passes a getter, so a rebuild after a language switch draws
   * its texts in the new language.
   */
  readonly lang: Lang;
  /**
   * Stores the value, tells the design host and applies it, but does not redraw the panel, so each
   * control has to update its own pressed state or readout.
   */
  setTweak<K extends keyof Tweaks>(key: K, value: Tweaks[K]): void;
  /**
   * Unlike setTweak, this also rebuilds the panel, because the set of rows depends on the theme.
   */
  switchTheme(theme: 'gallery' | 'maison'): void;
  post(message: Record<string, unknown>): void;
}

/**
 * Unset until buildTweaksPanel runs. The row builders, their listeners and t() read it, so none of
 * them may be called before the first build.
 */
let host: PanelHost;
const t = (key: string): string => textOf(PANEL_TEXTS, host.lang, key);

/** A chip is chosen when its three tones equal the setting as a whole. */
export function sameTone(setting: unknown, chip: readonly string[]): boolean {
  // The default tones match the first chip. The comparison is exact, so "#d4af37" in lower case
  // matches no chip, and neither does a single colour string, although goldTokens accepts one;
  // then no chip shows as pressed.
  return Array.isArray(setting) && setting.length === chip.length && setting.every((c, i) => c === chip[i]);
}

export const speedText = (n: number, off: string, sec: string): string => (n === 0 ? off : `${n} ${sec}`);

/** Names each control, so that a rebuild can give the focus back to the same one. */
const CONTROL = 'data-twk';

/**
 * The settings whose values are plain strings, so that one builder can pass an option's value
 * straight to setTweak.
 */
type SegKey = 'theme' | 'bgDepth' | 'heroVariant' | 'heroMotion' | 'heroDirection' | 'cursorStyle';

function pressOnly(group: Element, chosen: Element): void {
  for (const b of group.querySelectorAll('button')) b.setAttribute('aria-pressed', String(b === chosen));
}

function row(label: string, control: HTMLElement): HTMLElement {
  return h('div', { class: 'twk-row' }, h('span', { class: 'twk-label' }, label), control);
}

/**
 * Each option pairs the stored value with the key of its text. A stored value outside the options
 * leaves every button unpressed.
 */
function segmented(key: SegKey, options: readonly (readonly [string, string])[], label: string): HTMLElement {
  const group = h('div', { class: 'twk-seg', role: 'group', 'aria-label': label });
  for (const [value, labelKey] of options) {
    const b = h(
      'button',
      { type: 'button', [CONTROL]: `${key}:${value}`, 'aria-pressed': String(host.tweaks[key] === value) },
      t(labelKey),
    );
    b.addEventListener('click', () => {
      pressOnly(group, b);
      // The theme takes its own path because its change rebuilds the panel and replaces this very
      // group. The button's control name, such as theme:maison, lets the rebuild find its
      // successor and return the focus to it.
      if (key === 'theme') host.switchTheme(value === 'maison' ? 'maison' : 'gallery');
      else host.setTweak(key, value);
    });
    group.append(b);
  }
  return row(label, group);
}

function goldChips(): HTMLElement {
  const label = t('twk.gold');
  const group = h('div', { class: 'twk-chips', role: 'group', 'aria-label': label });
  GOLD_TONES.forEach((tone, i) => {
    const chip = h(
      'button',
      {
        type: 'button',
        class: 'twk-chip',
        [CONTROL]: `goldTone:${i}`,
        'aria-label': `${label} ${i + 1}`,
        'aria-pressed': String(sameTone(host.tweaks.goldTone, tone)),
      },
      h('span', null),
      h('span', null),
    );
    chip.style.background = tone[0];
    const [light, deep] = chip.querySelectorAll('span');
    if (light) light.style.background = tone[1];
    if (deep) deep.style.background = tone[2];
    chip.addEventListener('click', () => {
      pressOnly(group, chip);
      // The setting gets its own array, since the palette's tuples are readonly and shared with
      // the chips.
      host.setTweak('goldTone', [...tone]);
    });
    group.append(chip);
  });
  return row(label, group);
}

function headSelect(): HTMLElement {
  const label = t('twk.head');
  const select = h('select', { [CONTROL]: 'arHead', 'aria-label': label });
  for (const face of ['Amiri', 'Aref Ruqaa', 'Reem Kufi']) {
    select.append(h('option', { value: face, selected: host.tweaks.arHead === face }, face));
  }
  select.addEventListener('change', () => host.setTweak('arHead', select.value));
  return row(label, select);
}

function speedSlider(): HTMLElement {
  const label = t('twk.speed');
  const { heroSpeed } = host.tweaks;
  // The type promises a number, but text is tolerated: "7" becomes 7, while "fast" gives NaN and
  // so 0, which reads as off.
  const speed = typeof heroSpeed === 'number' ? heroSpeed : Number(heroSpeed) || 0;
  const input = h('input', {
    type: 'range',
    [CONTROL]: 'heroSpeed',
    min: 0,
    max: 15,
    step: 1,
    value: speed,
    'aria-label': label,
  });
  const out = h('output', { class: 'twk-val' }, speedText(speed, t('twk.off'), t('twk.sec')));
  // The input event fires while the thumb is still being dragged, so each step passed is stored,
  // posted to the host and applied at once.
  input.addEventListener('input', () => {
    const n = Number(input.value);
    out.textContent = speedText(n, t('twk.off'), t('twk.sec'));
    host.setTweak('heroSpeed', n);
  });
  return row(label, h('div', { class: 'twk-speed' }, input, out));
}

/**
 * Looks only at the mount's direct children and gives null before the first build.
 */
export function panelOf(mount: Element): HTMLElement | null {
  return mount.querySelector<HTMLElement>(':scope > .twk');
}

/** (Re)builds the panel in the mount, shown when the previous one was or when `show` says so. */
export function buildTweaksPanel(mount: Element, from: PanelHost, show?: boolean): void {
  // Must come first, as the texts and rows built below read it.
  host = from;
  adoptSheet('twkStyle', TWEAKS_CSS);
  // An explicit show wins, even when false. Otherwise the old panel decides, so this has to be
  // read before the mount is emptied; with no old panel, undefined === false yields false and the
  // new one starts hidden.
  const wasShown = show ?? panelOf(mount)?.hidden === false;
  const active = document.activeElement;
  // Also taken before the mount is emptied, since removing the focused element loses the focus.
  // Focus elsewhere on the page gives null and is left where it is.
  const focused = active && mount.contains(active) ? active.getAttribute(CONTROL) : null;
  mount.replaceChildren();

  const { lang } = host;
  // Any theme but maison counts as gallery. Under maison, rootTokens removes the gold and
  // background properties, so those rows would change nothing.
  const gallery = host.tweaks.theme !== 'maison';
  const close = h(
    'button',
    { type: 'button', class: 'twk-close', [CONTROL]: 'close', 'aria-label': t('twk.close') },
    '✕',
  );
  const title = h('h2', { class: 'twk-title', id: 'twkTitle' }, t('twk.title'));
  const body = h(
    'div',
    { class: 'twk-body' },
    h('p', { class: 'twk-sec' }, t('twk.look')),
    segmented(
      'theme',
      [
        ['gallery', 'twk.theme.gallery'],
        ['maison', 'twk.theme.maison'],
      ],
      t('twk.theme'),
    ),
    gallery && goldChips(),
    gallery &&
      segmented(
        'bgDepth',
        [
          ['charcoal', 'twk.bg.charcoal'],
          ['deep', 'twk.bg.deep'],
          ['warm', 'twk.bg.warm'],
        ],
        t('twk.bg'),
      ),
    gallery && lang === 'ar' && headSelect(),
    h('p', { class: 'twk-sec' }, t('twk.gallery')),
    segmented(
      'heroVariant',
      [
        ['coverflow', 'twk.lay.coverflow'],
        ['flat', 'twk.lay.flat'],
        ['spotlight', 'twk.lay.spotlight'],
      ],
      t('twk.layout'),
    ),
    segmented(
      'heroMotion',
      [
        ['subtle', 'twk.mot.subtle'],
        ['balanced', 'twk.mot.balanced'],
        ['dramatic', 'twk.mot.dramatic'],
      ],
      t('twk.motion'),
    ),
    segmented(
      'heroDirection',
      [
        ['fwd', 'twk.dir.fwd'],
        ['back', 'twk.dir.back'],
        ['off', 'twk.dir.off'],
      ],
      t('twk.dir'),
    ),
    speedSlider(),
    segmented(
      'cursorStyle',
      [
        ['off', 'twk.cur.off'],
        ['dot', 'twk.cur.dot'],
        ['ring', 'twk.cur.ring'],
      ],
      t('twk.cursor'),
    ),
  );
  const panel = h(
    'section',
    { class: 'twk', dir: lang === 'ar' ? 'rtl' : 'ltr', 'aria-labelledby': 'twkTitle', hidden: !wasShown },
    h('div', { class: 'twk-head' }, title, close),
    body,
  );
  // Closing only hides the panel, so the host's next activation can show the same element again
  // through panelOf.
  close.addEventListener('click', () => {
    panel.hidden = true;
    host.post({ type: '__edit_mode_dismissed' });
  });
  mount.append(panel);
  // a theme choice or a language switch rebuilds the panel under the keyboard's focus
  if (focused) panel.querySelector<HTMLElement>(`[${CONTROL}="${focused}"]`)?.focus({ preventScroll: true });
}
