import type { CalculationMethodType } from '../../domain/entities/calculation-method-type';
import type { MadhabType } from '../../domain/entities/madhab-type';
import type { PrayerName } from '../../domain/entities/prayer-name';

export const CALCULATION_METHOD_LABELS: Record<CalculationMethodType, string> = {
  muslimWorldLeague: 'رابطة العالم الإسلامي',
  egyptian: 'الهيئة المصرية العامة للمساحة',
  karachi: 'جامعة العلوم الإسلامية، كراتشي',
  ummAlQura: 'جامعة أم القرى، مكة المكرمة',
  dubai: 'دبي',
  qatar: 'قطر',
  kuwait: 'الكويت',
  moonsightingCommittee: 'لجنة رؤية الهلال',
  northAmerica: 'الجمعية الإسلامية لأمريكا الشمالية (ISNA)',
  tehran: 'معهد الجيوفيزياء، جامعة طهران',
  turkiye: 'ديانت، تركيا',
  singapore: 'سنغافورة',
  france: 'اتحاد المنظمات الإسلامية، فرنسا',
  russia: 'الإدارة الروحية لمسلمي روسيا',
  morocco: 'وزارة الأوقاف، المغرب',
  jordan: 'وزارة الأوقاف، الأردن',
  indonesia: 'وزارة الأديان، إندونيسيا',
  algerian: 'وزارة الشؤون الدينية، الجزائر',
  tunisia: 'وزارة الشؤون الدينية، تونس',
  portugal: 'الجالية الإسلامية بلشبونة',
  gulfRegion: 'منطقة الخليج',
  jafari: 'جعفري (معهد ليفا، قم)',
  other: 'مخصص',
};

export const MADHAB_LABELS: Record<MadhabType, string> = {
  shafi: 'الجمهور (شافعي، مالكي، حنبلي)',
  hanafi: 'حنفي',
};

export const PRE_REMINDER_CHOICES = [0, 5, 10, 15, 20] as const;

/** The offset rows, in order, with the settings field each one edits. */
export const OFFSET_ROWS: readonly { prayer: PrayerName; label: string; field: 'fajrOffset' | 'sunriseOffset' | 'dhuhrOffset' | 'asrOffset' | 'maghribOffset' | 'ishaOffset' }[] = [
  { prayer: 'fajr', label: 'صلاة الفجر', field: 'fajrOffset' },
  { prayer: 'sunrise', label: 'الشروق', field: 'sunriseOffset' },
  { prayer: 'dhuhr', label: 'صلاة الظهر', field: 'dhuhrOffset' },
  { prayer: 'asr', label: 'صلاة العصر', field: 'asrOffset' },
  { prayer: 'maghrib', label: 'صلاة المغرب', field: 'maghribOffset' },
  { prayer: 'isha', label: 'صلاة العشاء', field: 'ishaOffset' },
];
