/** The short Arabic label of an interval in minutes (Western digits). */
export function intervalShortLabel(minutes: number): string {
  if (minutes % 60 !== 0) return minutes > 10 ? `${minutes} دقيقة` : `${minutes} دقائق`;
  const hours = minutes / 60;
  if (hours === 1) return 'ساعة';
  if (hours === 2) return 'ساعتان';
  return `${hours} ساعات`;
}
