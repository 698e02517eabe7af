import { useEffect, useState } from 'react';
import { platform } from '#/platform';
import {
  installBackButton,
  loadedTheme,
  NavigatorHost,
  NavigatorState,
  setThemeLoader,
  type WrapRoute,
} from '#/ui';
import { navigationService } from './navigationService';
import { Routes } from './routes';

// The first screens draw without MUI; lazily loaded ones bring the theme along.
setThemeLoader(() => import('./theme/AppTheme').then((module) => module.AppTheme));

/** Dialogs draw outside their page's tree, so they get the theme here once a page has loaded it. */
const themeDialogs: WrapRoute = (route) => (route.kind === 'dialog' ? loadedTheme() : undefined);

/** The root of the app: its one navigator, opened on the start-up page. */
export function MyApp() {
  const [navigator] = useState(() => new NavigatorState(Routes.initialPage('main')));

  useEffect(() => {
    navigationService.navigatorKey.currentState = navigator;
    return installBackButton(navigator, () => platform().device.exitApp());
  }, [navigator]);

  return <NavigatorHost navigator={navigator} wrapRoute={themeDialogs} />;
}
