/** The green of a finished item or category. */
export const AZKAR_DONE_GREEN = '#2E9E5B';
