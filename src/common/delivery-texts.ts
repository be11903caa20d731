// The delivery fields' labels and placeholders, asked by the overlay and again by the cart's
// drawer when no box carries them. One table per language, each its own export: the site core
// ships the Arabic one and the French and English files take theirs, so no bundle holds a
// language it does not show. Each table is a plain literal: a value built from a shared
// constant would keep the unused tables in the bundle. The placeholder's made-up number is
// the same in the three.
import type { Texts } from './texts';

export type DeliveryKey = 'del.phone.l' | 'del.phone.ph' | 'del.addr.l' | 'del.addr.ph' | 'del.note.l' | 'del.note.ph';

export const DELIVERY_AR: Texts<DeliveryKey> = {
  'del.phone.l': 'رقم الهاتف',
  'del.phone.ph': 'مثل: 0551 23 45 67',
  'del.addr.l': 'العنوان أو البلدية',
  'del.addr.ph': 'بلدية، حي، علامة مميّزة…',
  'del.note.l': 'ملاحظة إضافية (اختياري)',
  'del.note.ph': 'رسالة على العلبة، وقت التوصيل،…',
};

export const DELIVERY_FR: Texts<DeliveryKey> = {
  'del.phone.l': 'Téléphone',
  'del.phone.ph': 'Ex : 0551 23 45 67',
  'del.addr.l': 'Adresse ou commune',
  'del.addr.ph': 'Commune, quartier, point de repère…',
  'del.note.l': 'Note (optionnel)',
  'del.note.ph': 'Message sur la boîte, horaire préféré…',
};

export const DELIVERY_EN: Texts<DeliveryKey> = {
  'del.phone.l': 'Phone',
  'del.phone.ph': 'e.g. 0551 23 45 67',
  'del.addr.l': 'Address or commune',
  'del.addr.ph': 'Commune, neighbourhood, landmark…',
  'del.note.l': 'Note (optional)',
  'del.note.ph': 'Message on the box, preferred time…',
};
