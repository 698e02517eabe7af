import { createTheme, ThemeProvider } from '@mui/material/styles';
import { red } from '@mui/material/colors';
import type { ReactNode } from 'react';
import { theme } from '#/ui/theme/RedTheme';

const themeColor = theme.bgColor();

const muiTheme = createTheme({
  palette: {
    primary: { main: themeColor, light: red[300], dark: red[700], contrastText: '#FFFFFF' },
    secondary: { main: red[500] },
    background: { default: '#FAFAFA' },
  },
  typography: { fontFamily: 'Poppins, sans-serif' },
  transitions: { create: () => 'none' },
  components: {
    MuiAppBar: {
      styleOverrides: { root: { backgroundColor: themeColor, color: '#FFFFFF' } },
    },
    MuiDialog: { styleOverrides: { paper: { backgroundColor: '#FFFFFF' } } },
    MuiButtonBase: { defaultProps: { disableRipple: true } },
  },
});

/** The app's MUI theme around `children`. */
export function AppTheme({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={muiTheme}>{children}</ThemeProvider>;
}
