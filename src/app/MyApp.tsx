import { createTheme, ThemeProvider } from '@mui/material/styles';
import { red } from '@mui/material/colors';
import { useEffect, useState } from 'react';
import { platform } from '../platform';
import { installBackButton, NavigatorHost, NavigatorState } from '../ui';
import { env } from './env';
import { navigationService } from './navigationService';
import { Routes } from './routes';

const themeColor = env.theme.bgColor();

const theme = createTheme({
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

/** The root of the app: its theme and its one navigator, opened on the start-up page. */
export function MyApp() {
  const [navigator] = useState(() => new NavigatorState(Routes.initialPage('main')));

  useEffect(() => {
    navigationService.navigatorKey.currentState = navigator;
    return installBackButton(navigator, () => platform().device.exitApp());
  }, [navigator]);

  return (
    <ThemeProvider theme={theme}>
      <NavigatorHost navigator={navigator} />
    </ThemeProvider>
  );
}
