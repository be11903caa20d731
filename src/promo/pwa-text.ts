// The first install banner's texts. It follows the page language, unlike the closing
// script's banners, which are Arabic only.
import { normaliseLang } from '../common/lang';
import type { Dictionary, Texts } from '../common/texts';

type PwaKey = 'h' | 'p' | 'install' | 'later';
export type PwaTexts = Texts<PwaKey>;

export const PWA_TEXT: Required<Dictionary<PwaKey>> = {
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
