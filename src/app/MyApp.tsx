import { Capacitor } from '@capacitor/core';
import { useEffect, useState } from 'react';
import { allTranslations } from '#/i18n/GlobalTranslations';
import { platform } from '#/platform';
import { installRouteTable, routeTo } from '#/routes/routeTable';
import {
  FIXED_ROUTE_ERROR_TEXTS,
  followBrowserHistory,
  installBackButton,
  loadedTheme,
  NavigatorHost,
  NavigatorState,
  type RouteErrorTexts,
  setThemeLoader,
  type WrapRoute,
} from '#/ui';
import { navigationService } from '#/ui/navigator/navigationService';
import { appRoutes } from './appRoutes';

installRouteTable(appRoutes);

// The first screens draw without MUI; lazily loaded ones bring the theme along.
setThemeLoader(() => import('./theme/AppTheme').then((module) => module.AppTheme));

/** Dialogs draw outside their page's tree, so they get the theme here once a page has loaded it. */
const themeDialogs: WrapRoute = (route) => (route.kind === 'dialog' ? loadedTheme() : undefined);

/** The text of `key`, or `english` while no translation has loaded (it may be what failed). */
function textOr(key: string, english: string): string {
  const text = allTranslations.text(key);
  return text.startsWith('** ') ? english : text;
}

const routeErrorTexts = (): RouteErrorTexts => ({
  message: textOr('SOMETHING_WENT_WRONG', FIXED_ROUTE_ERROR_TEXTS.message),
  retry: textOr('TRY_AGAIN', FIXED_ROUTE_ERROR_TEXTS.retry),
});

/** The root of the app: its one navigator, opened on the start-up page. */
export function MyApp() {
  const [navigator] = useState(
    () => new NavigatorState(routeTo('InitialPage', { origin: 'main' })),
  );

  useEffect(() => {
    navigationService.navigatorKey.currentState = navigator;
    const exit = () => platform().device.exitApp();
    const stopBackButton = installBackButton(navigator, exit);
    // On Android the back button comes from the platform; in a browser its own button is one too.
    const stopHistory = Capacitor.isNativePlatform()
      ? undefined
      : followBrowserHistory(navigator, exit);
    return () => {
      stopBackButton();
      stopHistory?.();
    };
  }, [navigator]);

  return (
    <NavigatorHost navigator={navigator} wrapRoute={themeDialogs} errorTexts={routeErrorTexts} />
  );
}
