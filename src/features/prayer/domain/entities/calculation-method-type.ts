/** The calculation methods, in the order the settings list them. Stored by member name. */
export const CALCULATION_METHOD_TYPES = [
  'muslimWorldLeague',
  'egyptian',
  'karachi',
  'ummAlQura',
  'dubai',
  'qatar',
  'kuwait',
  'moonsightingCommittee',
  'northAmerica',
  'tehran',
  'turkiye',
  'singapore',
  'france',
  'russia',
  'morocco',
  'jordan',
  'indonesia',
  'algerian',
  'tunisia',
  'portugal',
  'gulfRegion',
  'jafari',
  'other',
] as const;

export type CalculationMethodType = (typeof CALCULATION_METHOD_TYPES)[number];

/** The member with exactly this name; anything else (other letter case, empty) is `egyptian`. */
export function calculationMethodFromName(name: string | null | undefined): CalculationMethodType {
  return (CALCULATION_METHOD_TYPES as readonly string[]).includes(name ?? '') ? (name as CalculationMethodType) : 'egyptian';
}
