// Direction marks, embeddings, overrides and isolates (LRM, RLM, LRE…RLO, LRI…PDI, ALM):
// messaging apps wrap pasted text in them, and they are no part of what the user searches for.
const DIRECTION_MARKS = /[\u200E\u200F\u202A-\u202E\u2066-\u2069\u061C]/g;
const DIACRITICS = /[\u064B-\u065F\u0670\u06D6-\u06ED]/g;
const TATWEEL = /\u0640/g;
const ALEF_FORMS = /[\u0625\u0623\u0622\u0671]/g;
const ARABIC_INDIC = ['٠', '١', '٢', '٣', '٤', '٥', '٦', '٧', '٨', '٩'];

/** Arabic folding for searches and filters, and Arabic-Indic digits. */
export const ArabicTextUtils = {
  normalize(text: string): string {
    if (text === '') return text;
    return ArabicTextUtils.stripDirectionMarks(text)
      .replace(DIACRITICS, '')
      .replace(TATWEEL, '')
      .replace(ALEF_FORMS, '\u0627')
      .replace(/\u0649/g, '\u064A')
      .replace(/\u0629/g, '\u0647')
      .toLowerCase()
      .trim();
  },

  stripDirectionMarks(text: string): string {
    return text.replace(DIRECTION_MARKS, '');
  },

  containsNormalized(text: string, query: string): boolean {
    const folded = ArabicTextUtils.normalize(query);
    if (folded === '') return true;
    return ArabicTextUtils.normalize(text).includes(folded);
  },

  easternDigits(n: number): string {
    return String(Math.trunc(n)).replace(/\d/g, (d) => ARABIC_INDIC[Number(d)] ?? d);
  },
};
