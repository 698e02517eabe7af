/*
 * Builds one MUI theme when the module loads and hands it to the tree below `AppTheme`. The
 * primary colour and the app bar share the single `themeColor` read at that moment, so a later
 * change of `theme.bgColor()` would not reach them.
 */
import { red } from '@mui/material/colors';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { FONT_FAMILY, palette } from '#/ui/theme/palette';
import { theme } from '#/ui/theme/RedTheme';

const themeColor = theme.bgColor();

/**
 * Created outside the component, so re-renders pass ThemeProvider the same object.
 */
const muiTheme = createTheme({
  palette: {
    primary: { main: themeColor, light: red[300], dark: red[700], contrastText: palette.white },
    secondary: { main: red[500] },
    background: { default: palette.screen },
  },
  typography: { fontFamily: FONT_FAMILY },
  transitions: { create: () => 'none' },
  components: {
    MuiAppBar: {
      styleOverrides: { root: { backgroundColor: themeColor, color: palette.white } },
    },
    MuiDialog: { styleOverrides: { paper: { backgroundColor: palette.white } } },
    MuiButtonBase: { defaultProps: { disableRipple: true } },
  },
});

/** The app's MUI theme around `children`. */
export function AppTheme({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={muiTheme}>{children}</ThemeProvider>;
}
