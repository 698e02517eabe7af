/*
 * Draws the reservations held by one ReservationBloc and reloads them through `refresh`, which
 * turns a 'failed' result into a snack bar. Cancelling passes from the card to a confirmation
 * dialog and on to cancelReservation, whose outcome decides both the message and whether the list
 * is loaded again. Booking happens on other pages, so this one waits for the pushed route to
 * finish before it reloads.
 */
import Add from '@mui/icons-material/Add';
import { useEffect, useState } from 'react';
import { useTranslator } from '#/i18n/Translator';
import { preloadRoute, routeTo } from '#/routes/routeTable';
import { ReservationBloc } from '#/shared/blocs/ReservationBloc';
import { FOOTER_TABS } from '#/shared/footerMenu/footerTabs';
import { RootPageScaffold } from '#/shared/pageFrame/RootPageScaffold';
import { createScaffoldKey, navigatorOf, useBuildContext } from '#/ui';
import { CornerFab } from '#/ui/buttons/CornerFab';
import { PullToRefresh } from '#/ui/gestures/PullToRefresh';
import { VirtualList } from '#/ui/lists/VirtualList';
import { showFloatingSnackBar, type SnackBarTone } from '#/ui/scaffold/floatingSnackBar';
import { palette } from '#/ui/theme/palette';
import { CenteredSpinner, UnavailableText } from '../bookingParts/ListStates';
import { useBlocLoading } from '../bookingParts/useBlocLoading';
import { cancelReservation } from './cancelReservation';
import { showCancelReservationDialog } from './CancelReservationDialog';
import { estimatedCardHeight, ReservationCard } from './ReservationCard';

/**
 * The employee's reservations: a long press cancels one, "+" starts the booking road, and the
 * list reloads when the road comes back.
 */
export default function MyReservationPage() {
  const context = useBuildContext();
  const t = useTranslator();
  const [scaffoldKey] = useState(createScaffoldKey);
  // Made on the first render only; a bloc built anew on each render would lose the loaded models.
  const [bloc] = useState(() => new ReservationBloc());

  const showInSnackBar = (message: string, tone: SnackBarTone) =>
    showFloatingSnackBar(scaffoldKey, message, tone);

  async function refresh({ loadingAnimation = true } = {}): Promise<void> {
    if ((await bloc.refresh({ loadingAnimation })) === 'failed') {
      showInSnackBar(t.SOMETHING_WENT_WRONG, 'alert');
    }
  }

  const loading = useBlocLoading(bloc, refresh);
  useEffect(() => preloadRoute('BuildingsPage'), []);

  function openBookingRoad(): void {
    void navigatorOf(context)
      .push(routeTo('BuildingsPage'))
      .then(() => {
        // The pushed route may finish after this page has itself been removed. The check then
        // skips the reload, and with it a snack bar for a page that is gone.
        if (context.mounted) void refresh();
      });
  }

  function askToCancel(model: (typeof bloc.models)[number]): void {
    // The dialog awaits this callback before it closes, so the cancellation is awaited but the
    // reloads are only started. Awaiting a reload here would hold the dialog open until the list
    // had come back.
    void showCancelReservationDialog(context, t, async () => {
      const outcome = await cancelReservation(bloc, model);
      if (outcome === 'cancelled') {
        void refresh();
        showInSnackBar(t.BOOKING_DELETE_SUCCESS, 'success');
        return;
      }
      // Reached by each outcome other than 'cancelled'. All of them show the alert, but only
      // 'failed' goes on to reload; otherwise the list stays as it is.
      showInSnackBar(t.BOOKING_DELETE_FAILED, 'alert');
      // Without an answer the reservation may be gone or not: the list shows which.
      if (outcome === 'failed') void refresh();
    });
  }

  // While `loading` is true the spinner replaces the list and its pull gesture, but the corner
  // button stays usable. The empty text sits inside PullToRefresh too, so an empty list can still
  // be pulled to reload. The 80 pixels of bottom padding keep space under the last card for the
  // button laid over the list.
  return (
    <RootPageScaffold
      title={t.RESERVATIONS}
      tab={FOOTER_TABS.RESERVATIONS}
      scaffoldKey={scaffoldKey}
      backgroundColor={palette.white}
    >
      <div style={{ position: 'relative', height: '100%' }}>
        {loading ? (
          <CenteredSpinner />
        ) : (
          <PullToRefresh onRefresh={() => refresh({ loadingAnimation: false })}>
            {bloc.models.length === 0 ? (
              <UnavailableText text={t.NO_RESERVATION} />
            ) : (
              <VirtualList
                label={t.RESERVATIONS}
                items={bloc.models}
                itemKey={(model) => model.id}
                estimateSize={estimatedCardHeight}
                renderItem={(model) => (
                  <ReservationCard model={model} t={t} onLongPress={() => askToCancel(model)} />
                )}
                style={{ paddingBottom: 80 }}
              />
            )}
          </PullToRefresh>
        )}
        <CornerFab label="Add" color={palette.brand} onClick={openBookingRoad}>
          <Add />
        </CornerFab>
      </div>
    </RootPageScaffold>
  );
}
