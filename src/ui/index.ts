export { installBackButton } from './navigator/backButton';
export { followBrowserHistory } from './navigator/browserHistory';
export { type BuildContext, createBuildContext, useBuildContext } from './navigator/BuildContext';
export { lazyRoute } from './navigator/lazyRoute';
export { NavigatorHost, type WrapRoute } from './navigator/NavigatorHost';
export { navigatorOf } from './navigator/navigatorOf';
export { NavigatorState, type Route, type RouteSpec } from './navigator/NavigatorState';
export { FIXED_ROUTE_ERROR_TEXTS, type RouteErrorTexts } from './navigator/RouteErrorBoundary';
export { useScreenSize } from './navigator/ScaledPage';
export { drawAsLocked, type ScreenOrientation } from './navigator/screen';
export { type DialogHandle, openDialog, showDialog } from './navigator/showDialog';
export { useBackHandler } from './navigator/useBackHandler';
// Import AlertDialog itself from its module: re-exported here, MUI would join the first chunk.
export { AnimationController } from './AnimationController';
export type { AlertDialogAction, AlertDialogProps } from './dialogs/AlertDialog';
export { lazyComponent } from './lazy/lazyComponent';
export { LottieAnimation } from './LottieAnimation';
export { scaffoldMessenger } from './scaffold/messenger';
export { Scaffold, type ScaffoldProps } from './scaffold/Scaffold';
export {
  createScaffoldKey,
  hideCurrentSnackBar,
  type ScaffoldHandle,
  type ScaffoldKey,
  showSnackBar,
  type SnackBarAction,
  type SnackBarSpec,
} from './scaffold/scaffoldKey';
export { DEFAULT_SNACK_BAR_MS } from './scaffold/SnackBar';
export { BroadcastStream, type EventStream, SingleListenerStream } from './stream/streams';
export { useStreamUpdates } from './stream/useStreamUpdates';
export { lazyThemed, loadedTheme, setThemeLoader } from './theme/lazyTheme';
