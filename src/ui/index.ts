export { NavigatorState, type Route, type RouteSpec } from './navigator/NavigatorState';
export { createBuildContext, useBuildContext, type BuildContext } from './navigator/BuildContext';
export { navigatorOf } from './navigator/navigatorOf';
export { openDialog, showDialog, type DialogHandle } from './navigator/showDialog';
export { useBackHandler } from './navigator/useBackHandler';
export { NavigatorHost, type WrapRoute } from './navigator/NavigatorHost';
export { lazyRoute } from './navigator/lazyRoute';
export { useScreenSize } from './navigator/ScaledPage';
export { drawAsLocked, type ScreenOrientation } from './navigator/screen';
export { FIXED_ROUTE_ERROR_TEXTS, type RouteErrorTexts } from './navigator/RouteErrorBoundary';
export { installBackButton } from './navigator/backButton';
export { followBrowserHistory } from './navigator/browserHistory';
// Import AlertDialog itself from its module: re-exported here, MUI would join the first chunk.
export type { AlertDialogAction, AlertDialogProps } from './dialogs/AlertDialog';
export { Scaffold, type ScaffoldProps } from './scaffold/Scaffold';
export {
  createScaffoldKey,
  hideCurrentSnackBar,
  showSnackBar,
  type ScaffoldHandle,
  type ScaffoldKey,
  type SnackBarAction,
  type SnackBarSpec,
} from './scaffold/scaffoldKey';
export { DEFAULT_SNACK_BAR_MS } from './scaffold/SnackBar';
export { scaffoldMessenger } from './scaffold/messenger';
export { AnimationController } from './AnimationController';
export { LottieAnimation } from './LottieAnimation';
export { lazyComponent } from './lazy/lazyComponent';
export { lazyThemed, loadedTheme, setThemeLoader } from './theme/lazyTheme';
export { BroadcastStream, SingleListenerStream, type EventStream } from './stream/streams';
export { useStreamUpdates } from './stream/useStreamUpdates';
