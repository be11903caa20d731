// The first install banner's texts. It follows the page language, unlike the closing
// script's banners, which are Arabic only.
import { type Lang, normaliseLang } from '../common/lang';

export interface PwaTexts {
  readonly h: string;
  readonly p: string;
  readonly install: string;
  readonly later: string;
}

export const PWA_TEXT: Readonly<Record<Lang, PwaTexts>> = {
  ar: { h: 'ثبّت Zelvane', p: 'افتح متجرنا كتطبيق من شاشتك الرئيسية', install: 'تثبيت', later: 'لاحقاً' },
  fr: {
    h: 'Installer Zelvane',
    p: 'Ouvrez notre boutique depuis votre écran d’accueil',
    install: 'Installer',
    later: 'Plus tard',
  },
  en: { h: 'Install Zelvane', p: 'Open our shop from your home screen', install: 'Install', later: 'Later' },
};

/** Any language code other than French or English reads the Arabic texts. */
export const pwaTextFor = (lang: unknown): PwaTexts => PWA_TEXT[normaliseLang(lang)];
