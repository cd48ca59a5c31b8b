/** The key of one ayah in the bookmark and favourite sets: "2:255". */
export function ayahRef(surahNumber: number, ayahNumber: number): string {
  return `${surahNumber}:${ayahNumber}`;
}
