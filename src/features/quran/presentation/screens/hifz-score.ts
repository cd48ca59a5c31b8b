/** The whole-number accuracy of the self-test, halves rounded up; null before the first answer. */
export function hifzAccuracy(correct: number, answered: number): number | null {
  if (answered <= 0) return null;
  return Math.round((correct / answered) * 100);
}
