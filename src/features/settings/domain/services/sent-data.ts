/**
 * What leaves the phone, request by request and field by field, in the plain words of the
 * about screen. The keys are the requests' own field names, so a test holds the two together:
 * a field added to a request without a word here fails it.
 */
export interface SentDataGroup {
  /** When the request is made, and why. */
  when: string;
  /** Each field the request carries, and what it is. */
  fields: Readonly<Record<string, string>>;
}

export const SENT_DATA = {
  checkIn: {
    when: 'عند فتح التطبيق والرجوع إليه، لتصلك رسائل المطوّر',
    fields: {
      app: 'اسم التطبيق',
      id: 'معرّف جهازك',
      first: 'هل هذا أول اتصال',
      prev: 'معرّف جهازك السابق إن تغيّر',
      ack: 'رقم آخر رسالة وصلتك',
      os: 'نظام التشغيل',
      osVersion: 'إصدار نظام التشغيل',
      make: 'الشركة المصنّعة لهاتفك',
      model: 'طراز هاتفك',
      phys: 'هل هو هاتف حقيقي أم محاكٍ',
      locale: 'لغة الجهاز وبلده',
      tz: 'منطقتك الزمنية',
      version: 'إصدار التطبيق',
      notif: 'هل سمحت بالإشعارات',
      exact: 'هل سمحت بالمنبّهات الدقيقة',
      batt: 'هل استثنيت التطبيق من توفير البطارية',
    },
  },
  updateCheck: {
    when: 'عند البحث عن تحديث',
    fields: { app: 'اسم التطبيق', v: 'إصدار التطبيق' },
  },
  diagnostics: {
    when: 'عند حدوث خطأ في التطبيق، ليُصلَح',
    fields: {
      app: 'اسم التطبيق',
      event: 'نوع العطل',
      version: 'إصدار التطبيق',
      platform: 'نظام التشغيل',
      deviceId: 'معرّف جهازك',
      detail: 'نصّ رسالة الخطأ وموضعه في شيفرة التطبيق (اسم الملف ورقم السطر)',
    },
  },
  feedback: {
    when: 'عند إرسال ملاحظة أو اقتراح',
    fields: {
      app: 'اسم التطبيق',
      kind: 'نوع الرسالة',
      message: 'ما كتبته',
      contact: 'وسيلة التواصل إن كتبتها',
      version: 'إصدار التطبيق',
      platform: 'نظام التشغيل',
      deviceId: 'معرّف جهازك',
    },
  },
} as const satisfies Record<string, SentDataGroup>;

/** "أ وب", "أ، ب، وج": the way an Arabic list is read. */
export function arabicList(items: readonly string[]): string {
  if (items.length <= 1) return items.join('');
  if (items.length === 2) return `${items[0]!} و${items[1]!}`;
  return `${items.slice(0, -1).join('، ')}، و${items[items.length - 1]!}`;
}

/** Everything a request carries, as one sentence. */
export function sentDataLine(group: SentDataGroup): string {
  return `${arabicList(Object.values(group.fields))}.`;
}
