/** The salawat screen's own palette. */
export const SalawatColors = {
  green: '#1E7A4C',
  deepGreen: '#0F4A2C',
  gold: '#C9A227',
  heart: '#E0C568',
  accent: (dark: boolean) => (dark ? '#4FAE79' : '#1E7A4C'),
  page: (dark: boolean) => (dark ? '#020A06' : '#F7F9F7'),
  /** Muted secondary text with enough contrast on either card. */
  muted: (dark: boolean) => (dark ? '#A9BDB1' : '#54655C'),
};
