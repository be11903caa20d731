// The shop's baking calendar: which days a customer may order for, and how a day reads in
// each language. "Today" is the shop's own day in Algiers, whatever zone the device is set
// to, so a phone abroad or with a wrong zone is offered what the shop can bake. Days travel
// as "YYYY-MM-DD" text: that is what the delivery record keeps.
import type { Lang } from './lang';

export const SHOP_ZONE = 'Africa/Algiers';

/** In the platform's order: 0 is Sunday. */
export const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;
export type Weekday = (typeof WEEKDAYS)[number];

/** The shop's setting, as the build checked it. */
export interface OrderDays {
  /** whole days between today and the first day offered; 0 offers today */
  readonly leadDays: number;
  readonly closedWeekdays: readonly Weekday[];
  /** the last day offered is today plus this many days */
  readonly horizonDays: number;
}

const DAY_MS = 86_400_000;
const ISO = /^(\d{4})-(\d{2})-(\d{2})$/;

const zoneFormats = new Map<string, Intl.DateTimeFormat>();

/** The calendar day in the zone at this moment, as UTC midnight of that day. */
function shopMidnight(now: number, zone: string): number {
  let fmt = zoneFormats.get(zone);
  if (!fmt) {
    fmt = new Intl.DateTimeFormat('en-US', { timeZone: zone, year: 'numeric', month: 'numeric', day: 'numeric' });
    zoneFormats.set(zone, fmt);
  }
  const parts = fmt.formatToParts(now);
  const part = (type: string): number => Number(parts.find((p) => p.type === type)?.value);
  return Date.UTC(part('year'), part('month') - 1, part('day'));
}

const isoOf = (utcMidnight: number): string => new Date(utcMidnight).toISOString().slice(0, 10);

/** The shop's today, "YYYY-MM-DD". */
export const shopToday = (now: number, zone: string = SHOP_ZONE): string => isoOf(shopMidnight(now, zone));

/** The days a customer may choose, soonest first: lead days on from today, closed weekdays left out, up to the horizon. */
export function availableDays(now: number, days: OrderDays, zone: string = SHOP_ZONE): string[] {
  const today = shopMidnight(now, zone);
  const out: string[] = [];
  for (let k = Math.max(0, days.leadDays); k <= days.horizonDays; k++) {
    const day = today + k * DAY_MS;
    const weekday = WEEKDAYS[new Date(day).getUTCDay()] as Weekday;
    if (!days.closedWeekdays.includes(weekday)) out.push(isoOf(day));
  }
  return out;
}

/** A remembered day, kept only while it is still one of the days on offer; else the empty text. */
export function keptDay(day: unknown, now: number, days: OrderDays, zone: string = SHOP_ZONE): string {
  return typeof day === 'string' && availableDays(now, days, zone).includes(day) ? day : '';
}

/** UTC midnight of a "YYYY-MM-DD" day, or null for anything else. */
function parseDay(day: string): number | null {
  const m = ISO.exec(day);
  if (!m) return null;
  const t = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return isoOf(t) === day ? t : null;
}

const LOCALE: Readonly<Record<Lang, string>> = { ar: 'ar-DZ', fr: 'fr-FR', en: 'en-GB' };
const names = new Map<string, Intl.DateTimeFormat>();

/** A weekday's or a month's name in the language's Gregorian calendar. */
function nameOf(lang: Lang, part: 'weekday' | 'month', utc: number): string {
  const key = `${lang}:${part}`;
  let fmt = names.get(key);
  if (!fmt) {
    fmt = new Intl.DateTimeFormat(LOCALE[lang], { [part]: 'long', timeZone: 'UTC', calendar: 'gregory' });
    names.set(key, fmt);
  }
  return fmt.format(utc);
}

/**
 * The day as a customer reads it: weekday, day of the month, month, year, in Latin digits
 * in every language ("dimanche 3 janvier 2027", "الأحد 3 جانفي 2027", "Sunday 3 January
 * 2027"). Text that is no day reads as itself.
 */
export function dayName(day: string, lang: Lang): string {
  const t = parseDay(day);
  if (t === null) return day;
  const d = new Date(t);
  return `${nameOf(lang, 'weekday', t)} ${d.getUTCDate()} ${nameOf(lang, 'month', t)} ${d.getUTCFullYear()}`;
}

/** Words of the day choice and of the order line. */
export const DAY_TEXTS: Readonly<Record<'label' | 'choose', Readonly<Record<Lang, string>>>> = {
  label: { ar: 'اليوم المطلوب', fr: 'Jour souhaité', en: 'Preferred day' },
  choose: { ar: 'اختر يومًا', fr: 'Choisissez un jour', en: 'Choose a day' },
};

const LINE_HEAD: Readonly<Record<Lang, string>> = {
  ar: 'اليوم المطلوب: ',
  fr: 'Jour souhaité : ',
  en: 'Preferred day: ',
};

/** The order message's line for the day, in the message's language. */
export const dayLine = (day: string, lang: Lang): string => LINE_HEAD[lang] + dayName(day, lang);

/** A Sunday at noon UTC: weekday k of it is WEEKDAYS[k] in every zone. */
const A_SUNDAY = Date.UTC(2027, 0, 3, 12);
const weekdayName = (w: Weekday, lang: Lang): string =>
  nameOf(lang, 'weekday', A_SUNDAY + WEEKDAYS.indexOf(w) * DAY_MS);

function noticeText(lead: number, lang: Lang): string {
  if (lang === 'fr') {
    return lead <= 0
      ? 'Commande possible pour le jour même'
      : lead === 1
        ? 'Commandez la veille'
        : `Commandez ${lead} jours à l’avance`;
  }
  if (lang === 'en') {
    return lead <= 0 ? 'Same-day orders welcome' : lead === 1 ? 'Order the day before' : `Order ${lead} days ahead`;
  }
  if (lead <= 0) return 'الطلب متاح لليوم نفسه';
  if (lead === 1) return 'اطلب قبل يوم';
  if (lead === 2) return 'اطلب قبل يومين';
  return `اطلب قبل ${lead} ${lead <= 10 ? 'أيام' : 'يومًا'}`;
}

/** "a, b and c" in the language's own way. */
function listOf(items: readonly string[], lang: Lang): string {
  if (items.length < 2) return items.join('');
  const last = items[items.length - 1] as string;
  const rest = items.slice(0, -1);
  if (lang === 'ar') return `${rest.join('، ')} و${last}`;
  return `${rest.join(', ')} ${lang === 'fr' ? 'et' : 'and'} ${last}`;
}

function closedText(closed: readonly Weekday[], lang: Lang): string {
  const sorted = WEEKDAYS.filter((w) => closed.includes(w));
  if (sorted.length === 0) return '';
  if (lang === 'fr')
    return `fermé ${listOf(
      sorted.map((w) => `le ${weekdayName(w, 'fr')}`),
      'fr',
    )}`;
  if (lang === 'en')
    return `closed on ${listOf(
      sorted.map((w) => `${weekdayName(w, 'en')}s`),
      'en',
    )}`;
  const list = listOf(
    sorted.map((w) => weekdayName(w, 'ar')),
    'ar',
  );
  return sorted.length === 1 ? `مغلق يوم ${list}` : sorted.length === 2 ? `مغلق يومي ${list}` : `مغلق أيام ${list}`;
}

/** The shop's week in one line: the notice it needs, then its closed days ("Commandez la veille · fermé le vendredi"). */
export function weekHint(days: OrderDays, lang: Lang): string {
  return [noticeText(days.leadDays, lang), closedText(days.closedWeekdays, lang)].filter(Boolean).join(' · ');
}
