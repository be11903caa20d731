/*
 * Checks the choice of a preferred day, from the shop's settings to the words on screen. The
 * current moment becomes a calendar day in Algiers, the lead, horizon and closed weekdays turn
 * that into the days on offer, and a remembered day is kept only if it is still among them. The
 * wording tests then cover single days, the order line and the shop's week in three languages.
 * Moments are passed in as numbers, so the real clock plays no part.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  availableDays,
  dayLine,
  dayName,
  keptDay,
  type OrderDays,
  shopToday,
  weekHint,
} from '../../../src/common/order-days';

/**
 * Seen from Thursday the 31st, this runs from 1 January (one day on) to 14 January (fourteen days
 * on). Taking out the two Fridays leaves twelve days.
 */
const SHOP: OrderDays = { leadDays: 1, closedWeekdays: ['friday'], horizonDays: 14 };
/** Thursday 31 December 2026, 10:00 in Algiers (UTC+1, no summer time). */
const THURSDAY = Date.parse('2026-12-31T09:00:00Z');

const savedZone = process.env.TZ;
afterEach(() => {
  // The zone test changes TZ for the whole process, so it's put back here, or removed if it wasn't
  // set.
  if (savedZone === undefined) delete process.env.TZ;
  else process.env.TZ = savedZone;
});

describe('the days on offer', () => {
  it('start the lead days after today, leave the closed weekdays out and end at the horizon', () => {
    expect(availableDays(THURSDAY, SHOP)).toEqual([
      // Friday the 1st is closed
      '2027-01-02',
      '2027-01-03',
      '2027-01-04',
      '2027-01-05',
      '2027-01-06',
      '2027-01-07',
      // Friday the 8th is closed
      '2027-01-09',
      '2027-01-10',
      '2027-01-11',
      '2027-01-12',
      '2027-01-13',
      '2027-01-14',
    ]);
  });

  // Lead and horizon are both counted from today, and both ends are included: lead 0 with horizon
  // 2 gives three days, while lead 3 with horizon 3 gives just one.
  it.each([
    [
      'no lead: today is on offer',
      { leadDays: 0, closedWeekdays: [], horizonDays: 2 },
      ['2026-12-31', '2027-01-01', '2027-01-02'],
    ],
    ['the horizon day itself is the last', { leadDays: 3, closedWeekdays: [], horizonDays: 3 }, ['2027-01-03']],
    ['a lead past the horizon leaves nothing', { leadDays: 5, closedWeekdays: [], horizonDays: 4 }, []],
    [
      'several closed days',
      { leadDays: 1, closedWeekdays: ['friday', 'saturday'], horizonDays: 4 },
      ['2027-01-03', '2027-01-04'],
    ],
  ] satisfies [string, OrderDays, string[]][])('%s', (_, days, expected) => {
    expect(availableDays(THURSDAY, days)).toEqual(expected);
  });

  it.each([
    // 23:59 in Algiers is still Thursday; a minute later it is Friday, though UTC is still on the 31st
    ['2026-12-31T22:59:00Z', '2026-12-31', '2027-01-02'],
    ['2026-12-31T23:00:00Z', '2027-01-01', '2027-01-02'],
    ['2026-12-31T23:30:00Z', '2027-01-01', '2027-01-02'],
    // Friday 1st at 23:00 in Algiers: tomorrow is Saturday the 2nd
    ['2027-01-01T22:00:00Z', '2027-01-01', '2027-01-02'],
    // Saturday 2nd at 00:00 in Algiers: the 2nd is today, no longer a day's notice away
    ['2027-01-01T23:00:00Z', '2027-01-02', '2027-01-03'],
  ])('at %s the shop is on %s and the first day is %s', (at, today, first) => {
    const now = Date.parse(at);
    expect(shopToday(now)).toBe(today);
    // The first offered day can stay put while today moves on. On Thursday the lead points to the
    // closed Friday and skips to the 2nd; on Friday it lands on the 2nd directly.
    expect(availableDays(now, SHOP)[0]).toBe(first);
  });

  it.each(['Pacific/Kiritimati', 'America/Los_Angeles', 'UTC'])(
    'a device set to %s is offered the days of Algiers',
    (zone) => {
      // Node takes up a new TZ while running, so later Date calls behave as on a device in that
      // zone.
      process.env.TZ = zone;
      // 00:30 on Friday in Algiers: the device's own day may be Thursday or Friday
      const now = Date.parse('2026-12-31T23:30:00Z');
      // This proves the zone change took hold; without it the checks below could pass in the
      // machine's own zone. The offset is in minutes from local time to UTC, so UTC+14 reads -840
      // and UTC-8 in winter reads 480.
      expect(new Date(now).getTimezoneOffset()).toBe(zone === 'UTC' ? 0 : zone === 'Pacific/Kiritimati' ? -840 : 480);
      expect(shopToday(now)).toBe('2027-01-01');
      expect(availableDays(now, SHOP).slice(0, 2)).toEqual(['2027-01-02', '2027-01-03']);
    },
  );
});

describe('a remembered day', () => {
  // A refused value becomes an empty string rather than an error, whether the day is no longer
  // offered, the text isn't a date or the stored value isn't text at all. The 8th falls on a
  // closed Friday, and the 15th is one day past the horizon of 14.
  it.each([
    ['a day on offer', '2027-01-05', '2027-01-05'],
    ['a day gone by', '2026-12-30', ''],
    ['today, with a day of notice', '2026-12-31', ''],
    ['a closed weekday', '2027-01-08', ''],
    ['beyond the horizon', '2027-01-15', ''],
    ['not a day', '5 janvier', ''],
    ['not text', 20270105, ''],
    ['nothing', undefined, ''],
  ])('%s (%j) is kept as %j', (_, stored, kept) => {
    expect(keptDay(stored, THURSDAY, SHOP)).toBe(kept);
  });
});

describe('a day in words', () => {
  // 2027 is no leap year, so 29 February doesn't exist. Its text comes back unchanged instead of
  // rolling over to 1 March.
  it.each([
    ['2027-01-03', 'fr', 'dimanche 3 janvier 2027'],
    ['2027-01-03', 'en', 'Sunday 3 January 2027'],
    ['2027-01-03', 'ar', 'الأحد 3 جانفي 2027'],
    ['2027-08-14', 'fr', 'samedi 14 août 2027'],
    ['2027-08-14', 'ar', 'السبت 14 أوت 2027'],
    ['2027-02-29', 'fr', '2027-02-29'],
  ] as const)('%s in %s: %s', (day, lang, text) => {
    expect(dayName(day, lang)).toBe(text);
  });

  it.each([
    ['fr', 'Jour souhaité : dimanche 3 janvier 2027'],
    ['en', 'Preferred day: Sunday 3 January 2027'],
    ['ar', 'اليوم المطلوب: الأحد 3 جانفي 2027'],
  ] as const)('the order line in %s', (lang, line) => {
    expect(dayLine('2027-01-03', lang)).toBe(line);
  });
});

describe("the shop's week in one line", () => {
  // Closed weekdays are read out in week order, not in the order of the settings: saturday, friday
  // becomes Friday and Saturday. Without closed days the part after the dot is dropped.
  it.each([
    [SHOP, 'fr', 'Commandez la veille · fermé le vendredi'],
    [SHOP, 'en', 'Order the day before · closed on Fridays'],
    [SHOP, 'ar', 'اطلب قبل يوم · مغلق يوم الجمعة'],
    [{ leadDays: 0, closedWeekdays: [], horizonDays: 7 }, 'fr', 'Commande possible pour le jour même'],
    [{ leadDays: 0, closedWeekdays: [], horizonDays: 7 }, 'en', 'Same-day orders welcome'],
    [
      { leadDays: 2, closedWeekdays: ['saturday', 'friday'], horizonDays: 7 },
      'fr',
      'Commandez 2 jours à l’avance · fermé le vendredi et le samedi',
    ],
    [
      { leadDays: 2, closedWeekdays: ['saturday', 'friday'], horizonDays: 7 },
      'en',
      'Order 2 days ahead · closed on Fridays and Saturdays',
    ],
    [
      { leadDays: 2, closedWeekdays: ['saturday', 'friday'], horizonDays: 7 },
      'ar',
      'اطلب قبل يومين · مغلق يومي الجمعة والسبت',
    ],
    [
      { leadDays: 3, closedWeekdays: ['sunday', 'monday', 'tuesday'], horizonDays: 9 },
      'ar',
      'اطلب قبل 3 أيام · مغلق أيام الأحد، الاثنين والثلاثاء',
    ],
    [
      { leadDays: 3, closedWeekdays: ['sunday', 'monday', 'tuesday'], horizonDays: 9 },
      'en',
      'Order 3 days ahead · closed on Sundays, Mondays and Tuesdays',
    ],
    [{ leadDays: 12, closedWeekdays: [], horizonDays: 20 }, 'ar', 'اطلب قبل 12 يومًا'],
  ] satisfies [OrderDays, 'ar' | 'fr' | 'en', string][])('%j in %s: %s', (days, lang, text) => {
    // Arabic changes the noun with the number, hence separate rows: one day and two days have
    // forms without a figure, 3 takes the plural and 12 the singular.
    expect(weekHint(days, lang)).toBe(text);
  });
});
