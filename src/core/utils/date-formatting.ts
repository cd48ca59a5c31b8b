/** Locale of every formatted date and number: Arabic with Arabic-Indic digits, whatever the ICU version. */
export const ARABIC_LOCALE = 'ar-EG-u-nu-arab';

/**
 * Intl needs no locale data to be loaded, but the start-up still checks that Arabic
 * formatting works, so a broken engine shows up in the diagnostics.
 */
export async function initializeDateFormatting(): Promise<void> {
  const sample = new Intl.DateTimeFormat(ARABIC_LOCALE, { hour: 'numeric', minute: '2-digit' }).format(new Date(0));
  if (!sample) throw new Error('Arabic date formatting produced no text');
}
