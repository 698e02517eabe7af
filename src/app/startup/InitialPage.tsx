import { useEffect, useRef, useState } from 'react';
import { createScaffoldKey, showDialog, Scaffold, useBuildContext, type BuildContext } from '#/ui';
import { platformInstalled } from '#/platform';
import { APP_BUILD, APP_VERSION } from '../appVersion';
import { env } from '../env';
import { LazyAlertDialog } from '../LazyAlertDialog';
import { allTranslations } from '../translations/GlobalTranslations';
import { startupServices } from './startupServices';
import { StartupController, type ConnectionOrigin } from './StartupController';

/** Offers a retry when the platform could not be reached during start-up. */
function promptRetry(context: BuildContext): Promise<void> {
  return new Promise((resolve) => {
    void showDialog(context, {
      name: 'StartupRetryDialog',
      barrierDismissible: false,
      blockBack: true,
      build: (dialogContext) => (
        <LazyAlertDialog
          title={allTranslations.text('CONNECTION_ERROR')}
          content={allTranslations.text('UNABLE_TO_REACH_SERVER')}
          actions={[
            {
              label: allTranslations.text('TRY_AGAIN'),
              onPress: () => {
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

const labelStyle = { color: '#FFFFFF', fontSize: 10, fontWeight: 400, margin: 0 } as const;

/** The first page of every run: the splash while the start-up work runs. */
export default function InitialPage({ origin }: { origin: ConnectionOrigin }) {
  const context = useBuildContext();
  const [scaffoldKey] = useState(createScaffoldKey);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void platformInstalled().then(() =>
      new StartupController(context, origin, scaffoldKey, startupServices, promptRetry).start(),
    );
  }, [context, origin, scaffoldKey]);

  return (
    <Scaffold scaffoldKey={scaffoldKey} backgroundColor={env.theme.splashBgColor()}>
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
