export const MADHAB_TYPES = ['shafi', 'hanafi'] as const;

/** The asr rule. Stored by member name. */
export type MadhabType = (typeof MADHAB_TYPES)[number];

/** The member with exactly this name; anything else is `shafi`. */
export function madhabFromName(name: string | null | undefined): MadhabType {
  return name === 'hanafi' ? 'hanafi' : 'shafi';
}
