import { createTheme, type Theme } from '@mui/material/styles';
import { darkScheme, lightScheme, withOpacity, type SchemeColors } from './app-colors';
import { AppTypography, INTERFACE_FONT_STACK, type TextStyle } from './app-typography';
import { muiArabicTexts } from './mui-arabic-texts';

declare module '@mui/material/styles' {
  interface Theme {
    zelwa: SchemeColors;
  }
  interface ThemeOptions {
    zelwa?: SchemeColors;
  }
}

function css(style: TextStyle) {
  return { fontFamily: style.fontFamily, fontSize: style.fontSize, fontWeight: style.fontWeight, lineHeight: style.lineHeight };
}

function build(mode: 'light' | 'dark', c: SchemeColors): Theme {
  const t = AppTypography.textTheme(c.textPrimary, c.textSecondary);
  const pressPrimary = withOpacity(c.primary, 0.08);
  return createTheme({
    direction: 'rtl',
    zelwa: c,
    palette: {
      mode,
      primary: { main: c.primary, contrastText: c.onPrimary, light: c.primaryContainer, dark: c.onPrimaryContainer },
      secondary: { main: c.secondary, contrastText: c.onSecondary, light: c.secondaryContainer, dark: c.onSecondaryContainer },
      error: { main: c.error, contrastText: c.onError },
      background: { default: c.scaffoldBackground, paper: c.surface },
      text: { primary: c.textPrimary, secondary: c.textSecondary },
      divider: withOpacity(c.outline, 0.5),
    },
    shape: { borderRadius: 12 },
    typography: {
      fontFamily: INTERFACE_FONT_STACK,
      h1: css(t.displayLarge),
      h2: css(t.headlineLarge),
      h3: css(t.headlineMedium),
      h4: css(t.titleLarge),
      h5: css(t.titleMedium),
      h6: css(t.titleLarge),
      subtitle1: css(t.titleMedium),
      body1: css(t.bodyLarge),
      body2: { ...css(t.bodyMedium), color: c.textSecondary },
      button: { ...css(t.labelLarge), textTransform: 'none' },
      caption: { ...css(t.labelSmall), color: c.textSecondary },
    },
    transitions: { duration: { standard: 200 } },
    components: {
      MuiCssBaseline: {
        styleOverrides: { body: { backgroundColor: c.scaffoldBackground, color: c.textPrimary, transition: 'background-color 200ms ease, color 200ms ease' } },
      },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'transparent', position: 'static' },
        styleOverrides: { root: { backgroundColor: 'transparent', color: c.textPrimary, boxShadow: 'none' } },
      },
      MuiToolbar: { styleOverrides: { root: { justifyContent: 'center' } } },
      MuiCard: {
        defaultProps: { elevation: 0 },
        styleOverrides: { root: { backgroundColor: c.surface, borderRadius: 20, margin: 0, border: `1px solid ${withOpacity(c.outline, 0.4)}` } },
      },
      MuiButton: {
        styleOverrides: {
          root: { borderRadius: 12, minHeight: 48, minWidth: 48, ...css(t.labelLarge), textTransform: 'none' },
          contained: { backgroundColor: c.primary, color: c.onPrimary, boxShadow: 'none', '&:active': { boxShadow: `inset 0 0 0 999px ${withOpacity('#FFFFFF', 0.12)}` } },
          outlined: { color: c.primary, borderColor: c.outline, '&:hover': { backgroundColor: pressPrimary } },
          text: { color: c.primary, '&:hover': { backgroundColor: pressPrimary } },
        },
      },
      MuiIconButton: { styleOverrides: { root: { color: c.textPrimary, borderRadius: 12, '&:hover': { backgroundColor: pressPrimary } } } },
      MuiToggleButtonGroup: { styleOverrides: { root: { borderRadius: 12 } } },
      MuiToggleButton: {
        styleOverrides: { root: { borderColor: withOpacity(c.outline, 0.6), ...css(t.labelLarge), textTransform: 'none', paddingBlock: 10 } },
      },
      MuiFilledInput: {
        defaultProps: { disableUnderline: true },
        styleOverrides: {
          root: {
            backgroundColor: c.surfaceContainerLow,
            borderRadius: 12,
            border: '1.6px solid transparent',
            '&.Mui-focused': { borderColor: c.primary, backgroundColor: c.surfaceContainerLow },
            '&:hover': { backgroundColor: c.surfaceContainerLow },
          },
          input: { '&::placeholder': { color: withOpacity(c.textSecondary, 0.8), opacity: 1 } },
        },
      },
      MuiTextField: { defaultProps: { variant: 'filled' } },
      MuiChip: { styleOverrides: { root: { backgroundColor: c.surfaceContainerHighest, border: 'none', borderRadius: 999, ...css(t.labelSmall) } } },
      // MUI lightens raised surfaces in the dark theme with a white overlay; these draw their own colours exactly.
      MuiDrawer: {
        styleOverrides: {
          paper: { backgroundImage: 'none' },
          anchorBottom: { '& > .MuiDrawer-paper': { backgroundColor: c.surface, borderStartStartRadius: 28, borderStartEndRadius: 28 } },
        },
      },
      MuiSnackbarContent: {
        styleOverrides: { root: { backgroundImage: 'none', backgroundColor: c.snackBarBackground, color: '#FFFFFF', borderRadius: 12, fontWeight: 500, fontFamily: INTERFACE_FONT_STACK } },
      },
      MuiListItemButton: { styleOverrides: { root: { borderRadius: 20 } } },
      MuiListItemIcon: { styleOverrides: { root: { color: c.onSurfaceVariant } } },
      MuiLinearProgress: { styleOverrides: { root: { backgroundColor: c.surfaceContainerHighest }, bar: { backgroundColor: c.primary } } },
      MuiCircularProgress: { defaultProps: { color: 'primary' } },
      MuiDivider: { styleOverrides: { root: { borderColor: withOpacity(c.outline, 0.5) } } },
      MuiDialog: { styleOverrides: { paper: { borderRadius: 28 } } },
    },
  },
  // MUI's own texts (pagination, close buttons, …) in Arabic.
  muiArabicTexts,
  );
}

/** The light and dark themes; each getter builds its theme anew. */
export const AppTheme = {
  get light(): Theme {
    return build('light', lightScheme);
  },
  get dark(): Theme {
    return build('dark', darkScheme);
  },
};
