import type { TasbeehStyle } from '../../domain/entities/tasbeeh-style';

/** How the style sheet names and describes each counter style. */
export const TASBEEH_STYLE_INFO: Record<TasbeehStyle, { name: string; description: string }> = {
  classic: { name: 'الحلقة', description: 'كرة متوهّجة وحلقة تكتمل مع عِدّتك' },
  beads: { name: 'الخرز', description: 'خرز سبحة يمرّ بين يديك مع كل ذكر' },
  minimal: { name: 'الهادئة', description: 'رقم كبير وشاشة هادئة بلا زخرفة' },
  digital: { name: 'الرقمية', description: 'عدّاد رقمي بزرّ ضغط، مثل السبحة اليدوية' },
};
