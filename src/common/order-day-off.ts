// What a build without the shop's baking calendar ships in place of `order-day.ts`: no
// choice, no day, no line, so every page and message stays as it is without the setting.
import type * as On from './order-day';

export type DayChoice = On.DayChoice;
export const buildDayChoice: typeof On.buildDayChoice = () => null;
export const dayOnOffer: typeof On.dayOnOffer = () => '';
export const orderDayLine: typeof On.orderDayLine = () => null;
export const flagDay: typeof On.flagDay = () => {};
