// Arabic-Indic (٠-٩) and Eastern Arabic-Indic, the Persian keyboard's (۰-۹), digits.
const ARABIC_INDIC_ZERO = 0x0660;
const PERSIAN_ZERO = 0x06f0;
const NON_ASCII_DIGIT = /[\u0660-\u0669\u06F0-\u06F9]/g;

/** Typed text with its Arabic-Indic and Persian digits written as ASCII ones, so "٢٥٠" reads as 250. */
export function asciiDigits(text: string): string {
  return text.replace(NON_ASCII_DIGIT, (d) => {
    const code = d.charCodeAt(0);
    return String(code - (code >= PERSIAN_ZERO ? PERSIAN_ZERO : ARABIC_INDIC_ZERO));
  });
}
