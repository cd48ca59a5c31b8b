/*
 * Checks the project's own Arabic texts for MUI in two ways: building a theme with them must not
 * create a number formatter, and their content must equal MUI's arEG locale. Modules are imported
 * inside the tests, so the first can put its spy in place before any of their code runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => vi.restoreAllMocks());

describe("MUI's Arabic texts", () => {
  it('building the themes formats no number yet: the Arabic number formatter waits for its first use', async () => {
    // Drops cached modules, so the import below runs their top-level code again, under the spy.
    vi.resetModules();
    const made = vi.spyOn(Intl, 'NumberFormat');
    const { AppTheme } = await import('./app-theme');
    // Proves the theme was really built with the texts merged in, which gives the next check its
    // meaning.
    expect(AppTheme.light.components?.MuiAlert?.defaultProps?.closeText).toBe('إغلاق');
    expect(made).not.toHaveBeenCalled();
  });

  it("say what MUI's own Arabic (Egypt) locale says", async () => {
    const { arEG } = await import('@mui/material/locale');
    const { muiArabicTexts } = await import('./mui-arabic-texts');
    const ours = muiArabicTexts.components!;
    const theirs = arEG.components!;
    // Texts as they stand; functions by what they give for the same inputs.
    const plain = (o: object | undefined) => JSON.parse(JSON.stringify(o)) as unknown;
    for (const name of Object.keys(theirs) as (keyof typeof theirs)[]) expect(plain(ours[name]), name).toEqual(plain(theirs[name]));
    const rows = [
      { from: 1, to: 10, count: 100 },
      { from: 11, to: 20, count: -1 },
    ];
    // The second row's count of -1 takes the branch for an unknown total, which words it as more
    // than `to`, here 20.
    for (const row of rows) expect(ours.MuiTablePagination!.defaultProps!.labelDisplayedRows!({ ...row, page: 0 })).toBe(theirs.MuiTablePagination!.defaultProps!.labelDisplayedRows!({ ...row, page: 0 }));
    for (const type of ['first', 'last', 'next', 'previous'] as const) {
      expect(ours.MuiTablePagination!.defaultProps!.getItemAriaLabel!(type)).toBe(theirs.MuiTablePagination!.defaultProps!.getItemAriaLabel!(type));
      expect(ours.MuiPagination!.defaultProps!.getItemAriaLabel!(type, 2, false)).toBe(theirs.MuiPagination!.defaultProps!.getItemAriaLabel!(type, 2, false));
    }
    for (const selected of [true, false]) expect(ours.MuiPagination!.defaultProps!.getItemAriaLabel!('page', 3, selected)).toBe(theirs.MuiPagination!.defaultProps!.getItemAriaLabel!('page', 3, selected));
    // 1 takes the singular word for star, 4 the plural.
    for (const value of [1, 4]) expect(ours.MuiRating!.defaultProps!.getLabelText!(value)).toBe(theirs.MuiRating!.defaultProps!.getLabelText!(value));
  });
});
