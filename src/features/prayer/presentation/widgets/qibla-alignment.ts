/** Degrees of the alignment band: strictly closer than this counts as facing the Qibla. */
export const QIBLA_ALIGNMENT_DEGREES = 6;

/** The angle between two bearings, 0 to 180. */
export function angularDistance(heading: number, bearing: number): number {
  const d = Math.abs(heading - bearing) % 360;
  return d > 180 ? 360 - d : d;
}

export function isAlignedWithQibla(heading: number, bearing: number): boolean {
  return angularDistance(heading, bearing) < QIBLA_ALIGNMENT_DEGREES;
}
