import type { DhikrModel } from './dhikr-model';
import { NO_TARGET } from './dhikr-model';

/** The seven dhikrs every list starts with, in seeding order. */
export const BUILT_IN_DHIKR_TEXTS = [
  'سبحان الله',
  'الحمد لله',
  'لا إله إلا الله',
  'الله أكبر',
  'أستغفر الله',
  'لا حول ولا قوة إلا بالله',
  'اللهم صل وسلم على نبينا محمد',
] as const;

export function builtInDhikrRows(): DhikrModel[] {
  return BUILT_IN_DHIKR_TEXTS.map((text, sortOrder) => ({ text, isBuiltIn: true, count: 0, targetRaw: NO_TARGET, sortOrder }));
}
