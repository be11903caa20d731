// The settings panel's texts in the three languages. The closing script runs before the
// site core, so it reads the language from the page root and follows `langchange`. The
// labels are written at start, as a French or English page holds no Arabic outside its
// Arabic parts; the share item's own texts come with its code.
import type { Lang } from '../common/lang';
import type { Dictionary } from '../common/texts';

type PanelKey = 'gear' | 'langGroup' | 'toLight' | 'toDark' | 'download' | 'whatsapp' | 'share';
type ShareKey = 'copied' | 'shareText';

/** The theme item names the look it switches to. */
export const PANEL_TEXTS: Required<Dictionary<PanelKey>> = {
  ar: {
    gear: 'الإعدادات',
    langGroup: 'اللغة',
    toLight: 'المظهر الفاتح',
    toDark: 'المظهر الليلي',
    download: 'حمّل التطبيق على هاتفك',
    whatsapp: 'تواصل واتساب',
    share: 'مشاركة التطبيق',
  },
  fr: {
    gear: 'Paramètres',
    langGroup: 'Langue',
    toLight: 'Thème clair',
    toDark: 'Thème sombre',
    download: "Téléchargez l'application sur votre téléphone",
    whatsapp: 'Écrire sur WhatsApp',
    share: "Partager l'application",
  },
  en: {
    gear: 'Settings',
    langGroup: 'Language',
    toLight: 'Light theme',
    toDark: 'Dark theme',
    download: 'Get the app on your phone',
    whatsapp: 'Chat on WhatsApp',
    share: 'Share the app',
  },
};

export const SHARE_TEXTS: Required<Dictionary<ShareKey>> = {
  ar: {
    copied: 'تم نسخ الرابط ✓',
    shareText: 'ماكارون فرنسي أصيل يُصنع يدويًا في الجزائر',
  },
  fr: {
    copied: 'Lien copié ✓',
    shareText: 'Macarons français authentiques, faits main à Alger',
  },
  en: {
    copied: 'Link copied ✓',
    shareText: 'Authentic French macarons, handmade in Algiers',
  },
};

/** The theme item's label: the maison theme offers the dark look, the gallery theme the light one. */
export const themeLabel = (dataTheme: string | null, lang: Lang = 'ar'): string =>
  dataTheme === 'maison' ? PANEL_TEXTS[lang].toDark : PANEL_TEXTS[lang].toLight;
