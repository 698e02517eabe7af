/*
 * Shows the splash and leaves the start-up work to a StartupController. The effect waits for the
 * platform, then creates the controller with this page's context, origin and scaffold key and
 * starts it; the cleanup disposes of it. When a step fails, the controller calls promptRetry and
 * goes on once the returned promise resolves.
 */
import { useEffect, useState } from 'react';
import { APP_BUILD, APP_VERSION } from '#/config/appVersion';
import { allTranslations } from '#/i18n/GlobalTranslations';
import { platformInstalled } from '#/platform';
import type { InitialPageArgs } from '#/routes/routeArgs';
import { type BuildContext, createScaffoldKey, Scaffold, showDialog, useBuildContext } from '#/ui';
import { palette } from '#/ui/theme/palette';
import { theme } from '#/ui/theme/RedTheme';
import { LazyAlertDialog } from '../LazyAlertDialog';
import { StartupController, type StartupProblem } from './StartupController';
import { startupServices } from './startupServices';

/** The retry message's title and text for each kind of start-up failure. */
const PROBLEM_TEXTS: Record<StartupProblem, [title: string, content: string]> = {
  unreachable: ['CONNECTION_ERROR', 'UNABLE_TO_REACH_SERVER'],
  failed: ['ERROR', 'SOMETHING_WENT_WRONG'],
};

/** Says why the start-up could not finish and offers to try again. */
function promptRetry(context: BuildContext, problem: StartupProblem): Promise<void> {
  const [title, content] = PROBLEM_TEXTS[problem];
  // Resolves through the button alone and never rejects: barrier taps and the back button are
  // blocked, so the caller waits until the user chooses to try again.
  return new Promise((resolve) => {
    void showDialog(context, {
      name: 'StartupRetryDialog',
      barrierDismissible: false,
      blockBack: true,
      build: (dialogContext) => (
        <LazyAlertDialog
          title={allTranslations.text(title)}
          content={allTranslations.text(content)}
          actions={[
            {
              label: allTranslations.text('TRY_AGAIN'),
              onPress: () => {
                // Removes this very route instead of popping the top one, which could be another
                // page pushed over the dialog, such as the text a link opens. It goes before the
                // promise resolves, so the retry starts without the old message on screen.
                dialogContext.navigator.removeRoute(dialogContext.route);
                resolve();
              },
            },
          ]}
        />
      ),
    });
  });
}

const labelStyle = { color: palette.white, fontSize: 10, fontWeight: 400, margin: 0 } as const;

/** The first page of every run: the splash while the start-up work runs. */
export default function InitialPage({ origin }: InitialPageArgs) {
  const context = useBuildContext();
  // Created once and kept for the life of the page. The effect depends on the key, so a new one on
  // each render would dispose of the running controller and start over.
  const [scaffoldKey] = useState(createScaffoldKey);

  useEffect(() => {
    let gone = false;
    let controller: StartupController | null = null;
    void platformInstalled().then(() => {
      // The page may unmount before the platform is ready. The cleanup then finds no controller to
      // dispose of, and this flag keeps one from being created afterwards.
      if (gone) return;
      controller = new StartupController(
        context,
        origin,
        scaffoldKey,
        startupServices,
        promptRetry,
      );
      controller.start();
    });
    // Nothing of a start-up page that has gone runs any more: not its routing, not its requests,
    // not its connectivity watch.
    return () => {
      gone = true;
      controller?.dispose();
    };
  }, [context, origin, scaffoldKey]);

  return (
    <Scaffold scaffoldKey={scaffoldKey} backgroundColor={theme.splashBgColor()}>
      <div style={{ position: 'relative', height: '100%' }} data-testid="splash">
        <div
          style={{
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <img src="assets/images/porvane_icon.png" alt="Porvane" width={350} height={350} />
        </div>
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 20,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <div style={{ textAlign: 'right' }}>
            <p style={labelStyle}>Version :</p>
            <p style={labelStyle}>Build :</p>
          </div>
          <div style={{ textAlign: 'left', whiteSpace: 'pre' }}>
            <p style={labelStyle}> {APP_VERSION}</p>
            <p style={labelStyle}> {APP_BUILD}</p>
          </div>
        </div>
      </div>
    </Scaffold>
  );
}
