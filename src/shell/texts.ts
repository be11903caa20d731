// The settings panel's texts in the three languages, but for the gear's name. They are read
// from the page root's language and follow `langchange`.
import type { Lang } from '../common/lang';

export interface PanelTexts {
  langGroup: string;
  /** the theme item names the look it switches to */
  toLight: string;
  toDark: string;
  download: string;
  whatsapp: string;
  share: string;
  copied: string;
  shareText: string;
}

export const PANEL_TEXTS: Readonly<Record<Lang, PanelTexts>> = {
  ar: {
    langGroup: 'اللغة',
    toLight: 'المظهر الفاتح',
    toDark: 'المظهر الليلي',
    download: 'حمّل التطبيق على هاتفك',
    whatsapp: 'تواصل واتساب',
    share: 'مشاركة التطبيق',
    copied: 'تم نسخ الرابط ✓',
    shareText: 'ماكارون فرنسي أصيل يُصنع يدويًا في الجزائر',
  },
  fr: {
    langGroup: 'Langue',
    toLight: 'Thème clair',
    toDark: 'Thème sombre',
    download: "Téléchargez l'application sur votre téléphone",
    whatsapp: 'Écrire sur WhatsApp',
    share: "Partager l'application",
    copied: 'Lien copié ✓',
    shareText: 'Macarons français authentiques, faits main à Alger',
  },
  en: {
    langGroup: 'Language',
    toLight: 'Light theme',
    toDark: 'Dark theme',
    download: 'Get the app on your phone',
    whatsapp: 'Chat on WhatsApp',
    share: 'Share the app',
    copied: 'Link copied ✓',
    shareText: 'Authentic French macarons, handmade in Algiers',
  },
};

/** The theme item's label: the maison theme offers the dark look, the gallery theme the light one. */
export const themeLabel = (dataTheme: string | null, lang: Lang = 'ar'): string =>
  dataTheme === 'maison' ? PANEL_TEXTS[lang].toDark : PANEL_TEXTS[lang].toLight;
