/** Opens the tajweed guide sheet. */
export async function openTajweedGuide(): Promise<void> {
  // Wired to the guide sheet once it is part of the app.
}
