/*
 * Shows a legal text fetched from the server, with a spinner while it loads and a retry button if
 * it fails. `useLegalText` owns the request and its three states, while the page only draws the
 * current one. "CONTINUE" is drawn in every state and works apart from the request:
 * `gotoLoginPage` reads the sign-in marker if needed, `continueRoute` picks the destination, and
 * the navigator carries it out.
 */
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { logWarning } from '#/diagnostics/logger';
import { useTranslator } from '#/i18n/Translator';
import type { TermAndConditionArgs } from '#/routes/routeArgs';
import { routeTo } from '#/routes/routeTable';
import { secureStorageService } from '#/storage/secureStorageService';
import { StorageKeys } from '#/storage/storageKeys';
import { type BuildContext, navigatorOf, Scaffold, useBackHandler, useBuildContext } from '#/ui';
import { palette } from '#/ui/theme/palette';
import { theme } from '#/ui/theme/RedTheme';
import { continueRoute } from './continueRoute';
import { LegalHtml } from './LegalHtml';
import { fetchLegalText } from './legalText';

/**
 * The HTML exists only in the `shown` state, so it can't be read before it has arrived.
 */
type LegalTextState = { kind: 'loading' } | { kind: 'shown'; html: string } | { kind: 'failed' };

/** The legal text of the page: loads when the page starts and again on each retry. */
function useLegalText(terms: boolean): { state: LegalTextState; retry: () => void } {
  const [state, setState] = useState<LegalTextState>({ kind: 'loading' });
  // The count is never displayed; changing it is what makes the effect below fetch again.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Each run of the effect has its own flag. After a retry, a change of `terms` or an unmount, a
    // late answer from the earlier request finds its flag false and can't overwrite the newer
    // state.
    let current = true;
    fetchLegalText(terms).then(
      (html) => current && setState({ kind: 'shown', html }),
      (error: unknown) => {
        logWarning(
          'the legal text could not be loaded',
          error instanceof Error ? error.message : '',
        );
        // The failure is logged even for an outdated request; only the state change is held back.
        if (current) setState({ kind: 'failed' });
      },
    );
    return () => {
      current = false;
    };
  }, [terms, attempt]);

  // Going back to `loading` first replaces the error box, and its button, with the spinner while
  // the new request runs.
  const retry = () => {
    setState({ kind: 'loading' });
    setAttempt((count) => count + 1);
  };
  return { state, retry };
}

/** "CONTINUE": back to the form beneath, or on to the first page that fits who is signed in. */
async function gotoLoginPage(context: BuildContext, source: TermAndConditionArgs['source']) {
  // The login case ignores the marker, so storage is read only for the other sources. A marker of
  // "access_app" then leads to the home page, and anything else, null included, to sign-in.
  const marker =
    source === 'login' ? null : await secureStorageService.read(StorageKeys.guestUserId);
  const navigator = navigatorOf(context);
  switch (continueRoute(source, marker)) {
    case 'back':
      // Removes this page's own route rather than popping; an ordinary back request is swallowed
      // by the page's back handler.
      navigator.removeRoute(context.route);
      return;
    case 'home':
      // The predicate is false for every route, so nothing stays beneath the new page.
      await navigator.pushAndRemoveUntil(
        routeTo('AccessHomePage', { fromLaunch: true }),
        () => false,
      );
      return;
    case 'signIn':
      await navigator.pushAndRemoveUntil(routeTo('AccessAuthenticationPage'), () => false);
  }
}

function Spinner() {
  return <CircularProgress aria-label="loading" sx={{ color: theme.bgColor() }} />;
}

/** One of the platform's legal texts under the app's logo; only "CONTINUE" leaves the page. */
export default function TermAndCondition({ source, terms }: TermAndConditionArgs) {
  const context = useBuildContext();
  const t = useTranslator();
  const { state, retry } = useLegalText(terms);
  // A ref changes at once, whereas state would still be false for a second tap arriving before the
  // next render.
  const leaving = useRef(false);
  // The empty handler takes the back action and does nothing with it.
  useBackHandler(() => {});

  const onContinue = () => {
    if (leaving.current) return;
    leaving.current = true;
    // `finally` frees the button even if leaving fails, so the user can try again.
    void gotoLoginPage(context, source).finally(() => {
      leaving.current = false;
    });
  };

  return (
    <Scaffold>
      <Box
        sx={{
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          transition: 'all 400ms ease-out',
        }}
      >
        <Box sx={{ p: '50px' }}>
          <img
            src={theme.positiveLogo()}
            alt="logo"
            style={{ objectFit: 'cover', maxWidth: '100%' }}
          />
        </Box>
        {state.kind === 'loading' && <Spinner />}
        {state.kind === 'shown' && <LegalHtml html={state.html} />}
        {state.kind === 'failed' && (
          <Box role="alert" sx={{ p: 1, textAlign: 'center' }}>
            <Typography sx={{ fontSize: 16, mb: 1 }}>{t.SOMETHING_WENT_WRONG}</Typography>
            <Button onClick={retry} sx={{ color: theme.bgColor(), textTransform: 'none' }}>
              {t.TRY_AGAIN}
            </Button>
          </Box>
        )}
        <Button
          variant="contained"
          onClick={onContinue}
          sx={{
            mt: 1,
            bgcolor: theme.bgColor(),
            color: palette.white,
            fontSize: 20,
            textTransform: 'none',
            '&:hover': { bgcolor: theme.bgColor() },
          }}
        >
          {t.CONTINUE}
        </Button>
        <Box sx={{ p: '28px' }} />
      </Box>
    </Scaffold>
  );
}
