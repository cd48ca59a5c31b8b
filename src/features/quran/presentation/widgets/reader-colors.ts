import { withOpacity } from '@/core/theme/app-colors';

/** The gold of the reader's badges, frame and reciting highlight. */
export const READER_GOLD = '#C9A227';

/** The page behind the reader, top to bottom. */
export function readerGradient(sepia: boolean, dark: boolean): string {
  const [top, bottom] = sepia ? ['#FAF7EE', '#F3ECE0'] : dark ? ['#020A06', '#17221C'] : ['#F7F9F7', '#EFF3EF'];
  return `linear-gradient(to bottom, ${top}, ${bottom})`;
}

export const goldAt = (alpha: number) => withOpacity(READER_GOLD, alpha);

/** Gold for text: darker on a light page, so it stays readable (WCAG AA). */
export const goldText = (dark: boolean) => (dark ? READER_GOLD : '#735A0E');
