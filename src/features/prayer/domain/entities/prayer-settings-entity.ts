import type { CalculationMethodType } from './calculation-method-type';
import type { MadhabType } from './madhab-type';

export interface PrayerSettingsFields {
  method: CalculationMethodType;
  madhab: MadhabType;
  notificationsEnabled: boolean;
  /** Minutes of the reminder before each prayer; 0 for none. */
  preReminderMinutes: number;
  customAdhanSoundPath: string | null;
  customAdhanSoundName: string | null;
  fajrOffset: number;
  sunriseOffset: number;
  dhuhrOffset: number;
  asrOffset: number;
  maghribOffset: number;
  ishaOffset: number;
}

/** Changes for `copyWith`; the two sound fields take a function so a caller can clear them. */
export type PrayerSettingsChanges = Partial<Omit<PrayerSettingsFields, 'customAdhanSoundPath' | 'customAdhanSoundName'>> & {
  customAdhanSoundPath?: () => string | null | undefined;
  customAdhanSoundName?: () => string | null | undefined;
};

/** Changes, or changes made from the stored settings (a step that adds to what is stored). */
export type PrayerSettingsUpdate = PrayerSettingsChanges | ((stored: PrayerSettingsEntity) => PrayerSettingsChanges);

/** The user's prayer settings; an immutable value. */
export class PrayerSettingsEntity implements Readonly<PrayerSettingsFields> {
  readonly method!: CalculationMethodType;
  readonly madhab!: MadhabType;
  readonly notificationsEnabled!: boolean;
  readonly preReminderMinutes!: number;
  readonly customAdhanSoundPath!: string | null;
  readonly customAdhanSoundName!: string | null;
  readonly fajrOffset!: number;
  readonly sunriseOffset!: number;
  readonly dhuhrOffset!: number;
  readonly asrOffset!: number;
  readonly maghribOffset!: number;
  readonly ishaOffset!: number;

  constructor(fields: PrayerSettingsFields) {
    Object.assign(this, fields);
  }

  copyWith(changes: PrayerSettingsChanges = {}): PrayerSettingsEntity {
    const { customAdhanSoundPath, customAdhanSoundName, ...rest } = changes;
    const defined = Object.fromEntries(Object.entries(rest).filter(([, v]) => v !== undefined));
    return new PrayerSettingsEntity({
      ...this.fields(),
      ...defined,
      customAdhanSoundPath: customAdhanSoundPath ? (customAdhanSoundPath() ?? null) : this.customAdhanSoundPath,
      customAdhanSoundName: customAdhanSoundName ? (customAdhanSoundName() ?? null) : this.customAdhanSoundName,
    });
  }

  fields(): PrayerSettingsFields {
    return {
      method: this.method,
      madhab: this.madhab,
      notificationsEnabled: this.notificationsEnabled,
      preReminderMinutes: this.preReminderMinutes,
      customAdhanSoundPath: this.customAdhanSoundPath,
      customAdhanSoundName: this.customAdhanSoundName,
      fajrOffset: this.fajrOffset,
      sunriseOffset: this.sunriseOffset,
      dhuhrOffset: this.dhuhrOffset,
      asrOffset: this.asrOffset,
      maghribOffset: this.maghribOffset,
      ishaOffset: this.ishaOffset,
    };
  }
}

/** Used wherever no settings row is stored. */
export const DEFAULT_PRAYER_SETTINGS = new PrayerSettingsEntity({
  method: 'egyptian',
  madhab: 'shafi',
  notificationsEnabled: true,
  preReminderMinutes: 0,
  customAdhanSoundPath: null,
  customAdhanSoundName: null,
  fajrOffset: 0,
  sunriseOffset: 0,
  dhuhrOffset: 0,
  asrOffset: 0,
  maghribOffset: 0,
  ishaOffset: 0,
});
