// The gear is on screen from the first paint, so its name ships with the closing script;
// the panel's other texts arrive with the panel's code.
import type { Lang } from '../common/lang';

export const GEAR_NAME: Readonly<Record<Lang, string>> = {
  ar: 'الإعدادات',
  fr: 'Paramètres',
  en: 'Settings',
};
