/*
 * Draws a full-height message with an animation and one button. Pressing the button replaces this
 * page, so it does not stay beneath the start-up page that follows. The origin 'noInternet' lets
 * that page tell a retry from a first launch, and a reopened start-up page probes the host first.
 */
import './NoInternetPage.css';
import { routeTo } from '#/routes/routeTable';
import { LottieAnimation, navigatorOf, Scaffold, useBuildContext } from '#/ui';
import { theme } from '#/ui/theme/RedTheme';

/** Shown when the connection is lost during start-up; its retry opens a new start-up page. */
export default function NoInternetPage() {
  // Taken while rendering, because hooks cannot run inside the click handler that needs it.
  const context = useBuildContext();

  return (
    <Scaffold>
      <div
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <LottieAnimation
          src="assets/animation_json/no-internet-connection.json"
          style={{ width: 300, height: 300 }}
        />
        <p style={{ fontSize: 20, fontWeight: 500, textAlign: 'center', whiteSpace: 'pre-line' }}>
          {'opps! There is no internet connection\n Please try again!'}
        </p>
        <button
          type="button"
          className="no-internet-retry"
          style={{ backgroundColor: theme.bgColor() }}
          onClick={() =>
            void navigatorOf(context).pushReplacement(
              routeTo('InitialPage', { origin: 'noInternet' }),
            )
          }
        >
          Try again
        </button>
      </div>
    </Scaffold>
  );
}
