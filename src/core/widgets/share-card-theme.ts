/** The four looks of the share card, in the order of its swatches. */
export type ShareCardTheme = 'emerald' | 'burgundy' | 'midnight' | 'parchment';

export interface ShareCardColors {
  /** Spoken name of the swatch. */
  label: string;
  gradient: readonly [from: string, to: string];
  border: string;
  accent: string;
  text: string;
  swatch: string;
}

export const SHARE_CARD_THEMES: readonly ShareCardTheme[] = ['emerald', 'burgundy', 'midnight', 'parchment'];

export const SHARE_CARD_COLORS: Readonly<Record<ShareCardTheme, ShareCardColors>> = {
  emerald: { label: 'زمردي', gradient: ['#0F5A46', '#063327'], border: '#38A169', accent: '#FDE68A', text: '#FFFFFF', swatch: '#0F5A46' },
  burgundy: { label: 'عنابي', gradient: ['#6B1D2F', '#3B0D18'], border: '#D4AF37', accent: '#FDE68A', text: '#FFFFFF', swatch: '#6B1D2F' },
  midnight: { label: 'كحلي', gradient: ['#1A202C', '#171923'], border: '#4A5568', accent: '#D4AF37', text: '#FFFFFF', swatch: '#1A202C' },
  parchment: { label: 'ورقي', gradient: ['#FDFBF7', '#F0EAE1'], border: '#CBD5E0', accent: '#B7791F', text: '#2D3748', swatch: '#FDFBF7' },
};

export const SHARE_CARD_SIGNATURE = 'تطبيق زلوة';

/** What is copied, and shared beside the picture: the text, the bracketed reference and the app's name. */
export function shareCardPlainText(text: string, reference: string): string {
  return `${text}\n\n[${reference}]\n${SHARE_CARD_SIGNATURE}`;
}

/** The pill under the text: the reference, and the author after a dash when there is one. */
export function shareCardReferenceLine(reference: string, author?: string): string {
  return author ? `${reference} — ${author}` : reference;
}
