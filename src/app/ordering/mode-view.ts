// The two composition modes: their tabs, the single flavour's card and the custom list.
// Built once per overlay and updated in place, so the focus stays on the control in use.
import { h } from '../../common/dom';
import { trustedIcon } from '../../common/icon';
import { bumpPick, type Mode, switchMode } from './compose';
import { type Change, current } from './current';
import { lang, macarons, pName, pSub, t } from './detail-host';
import { CUSTOM_ICON, SINGLE_ICON } from './detail-icons';
import { applyRoving, wireRoving } from './roving-view';
import { boxSizeLine, subLang, unitPriceText } from './texts';

const MODES: readonly Mode[] = ['single', 'custom'];
/**
 * The ids tie the tabs and the panel together: each button carries its own, and `renderModeTabs`
 * names the chosen one as the panel's label, so both must read them from here.
 */
const TAB_ID: Readonly<Record<Mode, string>> = { single: 'dTabSingle', custom: 'dTabCustom' };
const BODY_ID = 'dBody';

export interface ModeParts {
  readonly tablist: HTMLElement;
  readonly tabs: Readonly<Record<Mode, HTMLButtonElement>>;
  /** the tab panel */
  readonly body: HTMLElement;
  readonly single: {
    readonly card: HTMLElement;
    readonly swatch: HTMLElement;
    readonly size: HTMLElement;
    readonly name: HTMLElement;
    readonly sub: HTMLElement;
  };
  readonly custom: {
    readonly panel: HTMLElement;
    /** the remaining-pieces indicator, written by each totals render */
    readonly remaining: HTMLElement;
    /** a row per flavour, made the first time the list is shown */
    readonly rows: HTMLElement[];
    /**
     * Runs parallel to `rows`: the same position in both is the flavour's index in the catalogue.
     */
    readonly counts: HTMLElement[];
    /** makes the rows, once */
    readonly fill: () => void;
  };
}

/**
 * A click changes nothing in the tabs themselves. It hands `change` the composition `switchMode`
 * makes from the current one, with the names of the parts to redraw; `renderModeTabs` then marks
 * the tab.
 */
export function createModeTabs(change: Change): Pick<ModeParts, 'tablist' | 'tabs'> {
  const tab = (mode: Mode, icon: string): HTMLButtonElement =>
    h(
      'button',
      { type: 'button', role: 'tab', id: TAB_ID[mode], class: 'di-tab', 'data-mode': mode, 'aria-controls': BODY_ID },
      trustedIcon(icon, 'di-tab-icon'),
      h('span', null, t(`mode.${mode}`)),
    );
  const tabs = { single: tab('single', SINGLE_ICON), custom: tab('custom', CUSTOM_ICON) };
  const tablist = h('div', { class: 'di-tabs', role: 'tablist' }, tabs.single, tabs.custom);
  tablist.addEventListener('click', (e) => {
    // The click may land on the icon or the label, so the search climbs to the button. Between the
    // tabs it finds none, `mode` is undefined and nothing happens.
    const mode = (e.target as Element).closest<HTMLElement>('[data-mode]')?.dataset.mode;
    if (mode === 'single' || mode === 'custom') change(switchMode(current.comp, mode), ['tabs', 'body', 'totals']);
  });
  wireRoving(tablist, [tabs.single, tabs.custom], { upDown: false });
  return { tablist, tabs };
}

function createSingle(): ModeParts['single'] {
  const swatch = h('span', { class: 'di-swatch', 'aria-hidden': 'true' });
  const size = h('p', { class: 'di-single-size' });
  const name = h('p', { class: 'di-single-name' });
  const sub = h('p', { class: 'di-single-sub' });
  const card = h('div', { class: 'di-single' }, swatch, h('div', { class: 'di-single-text' }, size, name, sub));
  return { card, swatch, size, name, sub };
}

/**
 * The custom list's frame at once, its twelve rows (a hundred elements) only when the list is
 * first shown: most visitors open the overlay, and many never leave the single flavour.
 */
function createCustom(change: Change): ModeParts['custom'] {
  const remaining = h('span', { class: 'di-remaining', 'aria-live': 'polite' });
  const counts: HTMLElement[] = [];
  const rows: HTMLElement[] = [];
  const list = h('ul', { class: 'di-list' });
  // One listener on the list serves every stepper, so it can be attached while the list is still
  // empty and the rows `fill` adds later need none of their own.
  list.addEventListener('click', (e) => {
    const btn = (e.target as Element).closest<HTMLElement>('button[data-step]');
    // Outside a stepper button the lookup gives undefined, which `Number` turns into NaN, and the
    // integer test below drops the click. A missing index must not become 0, as that is a real
    // flavour.
    const idx = Number(btn?.closest<HTMLElement>('[data-idx]')?.dataset.idx);
    if (!btn || !Number.isInteger(idx)) return;
    change(bumpPick(current.comp, idx, btn.dataset.step === '-1' ? -1 : 1), ['body', 'totals']);
  });
  const fill = (): void => {
    // A second run would append every row again and push the new counts past the catalogue's
    // indexes.
    if (rows.length > 0) return;
    // Every flavour gets a row, sold out or not, because `renderCustomMode` matches rows to picks
    // by position: skipping one would shift the counts of all that follow.
    macarons().forEach((m, i) => {
      const name = pName(m);
      // The 0 is only a start: `renderCustomMode` writes the real count right after `fill`.
      const count = h('output', { class: 'di-count', 'aria-label': name }, '0');
      counts.push(count);
      const dot = h('span', { class: 'di-dot', 'aria-hidden': 'true' });
      dot.style.background = m.shell;
      rows.push(
        h(
          'li',
          // a sold-out flavour keeps its place in the list, out of sight: it cannot be ordered
          { class: 'di-row', 'data-idx': i, hidden: !m.available },
          dot,
          h('span', { class: 'di-rname' }, name),
          h('span', { class: 'di-rprice' }, unitPriceText(m, lang())),
          h(
            'span',
            { class: 'di-stepper' },
            h('button', { type: 'button', class: 'di-minus', 'data-step': '-1', 'aria-label': `${name} −` }, '−'),
            count,
            h('button', { type: 'button', class: 'di-plus', 'data-step': '1', 'aria-label': `${name} +` }, '+'),
          ),
        ),
      );
    });
    list.append(...rows);
  };
  const head = h('div', { class: 'di-custom-head' }, h('h3', { class: 'di-h' }, t('detail.pick')), remaining);
  const panel = h('div', { class: 'di-custom' }, head, list);
  return { panel, remaining, rows, counts, fill };
}

/**
 * Both views live in the one panel for good; `renderModeBody` shows one and hides the other.
 */
export function createModeBody(change: Change): Pick<ModeParts, 'body' | 'single' | 'custom'> {
  const single = createSingle();
  const custom = createCustom(change);
  const body = h('div', { class: 'di-body', id: BODY_ID, role: 'tabpanel' }, single.card, custom.panel);
  return { body, single, custom };
}

export function renderModeTabs(p: ModeParts): void {
  const mode = current.comp.mode;
  for (const m of MODES) {
    const on = m === mode;
    p.tabs[m].classList.toggle('on', on);
    p.tabs[m].setAttribute('aria-selected', String(on));
  }
  applyRoving([p.tabs.single, p.tabs.custom], (tab) => tab.dataset.mode === mode);
  p.body.setAttribute('aria-labelledby', TAB_ID[mode]);
}

/**
 * An index outside the catalogue leaves the card with what it showed before.
 */
export function renderSingleMode(s: ModeParts['single']): void {
  const { idx, size } = current.comp;
  const m = macarons()[idx];
  if (!m) return;
  s.swatch.style.setProperty('--shell', m.shell);
  s.swatch.style.setProperty('--filling', m.cream);
  s.size.textContent = boxSizeLine(size, lang());
  s.name.textContent = pName(m);
  s.sub.textContent = pSub(m);
  s.sub.lang = subLang(lang());
}

export function renderCustomMode(c: ModeParts['custom']): void {
  // Must come first: without rows the loop below would draw nothing.
  c.fill();
  const { idx, picks } = current.comp;
  c.rows.forEach((row, i) => {
    // Picks are keyed by the index as a string, and an absent key means none: with picks of { '2':
    // 5 }, row 2 reads 5 and is marked picked, and the others read 0.
    const n = picks[String(i)] ?? 0;
    row.classList.toggle('picked', n > 0);
    row.classList.toggle('featured', i === idx);
    const count = c.counts[i];
    if (count) count.textContent = String(n);
  });
}

/**
 * Only the view on show is redrawn. The hidden one may hold old values until a switch of mode,
 * which asks for the body again.
 */
export function renderModeBody(p: ModeParts): void {
  const custom = current.comp.mode === 'custom';
  p.single.card.hidden = custom;
  p.custom.panel.hidden = !custom;
  if (custom) renderCustomMode(p.custom);
  else renderSingleMode(p.single);
}
