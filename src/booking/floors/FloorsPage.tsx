/*
 * Lists the floors of the building it was opened with and sends a tapped floor on to the next
 * booking page. The floors live in a ReservationDetailBloc, not in React state: useBlocLoading
 * runs the first load and redraws the page on the bloc's events, and each redraw reads the bloc's
 * models afresh. A pull goes through the same loader without the page spinner.
 */
import { useEffect, useState } from 'react';
import { useTranslator } from '#/i18n/Translator';
import type { FloorsPageArgs } from '#/routes/routeArgs';
import { preloadRoute, routeTo } from '#/routes/routeTable';
import { ReservationDetailBloc } from '#/shared/blocs/ReservationDetailBloc';
import { BookingAppBar } from '#/shared/pageFrame/BookingAppBar';
import { createScaffoldKey, navigatorOf, Scaffold, useBuildContext } from '#/ui';
import { showFloatingSnackBar } from '#/ui/scaffold/floatingSnackBar';
import { palette } from '#/ui/theme/palette';
import { PlaceList } from '../bookingParts/PlaceList';
import { useBlocLoading } from '../bookingParts/useBlocLoading';

const TITLE = 'Floors';

/** The second step of the booking road: the floors of one building. */
export default function FloorsPage({ buildingId, buildingName }: FloorsPageArgs) {
  const context = useBuildContext();
  const t = useTranslator();
  const [scaffoldKey] = useState(createScaffoldKey);
  // Made once, from the buildingId of the first draw, and kept for as long as the page lives.
  const [bloc] = useState(() => new ReservationDetailBloc(buildingId, ''));

  // The first load passes no options and so shows the spinner; a pull passes false, which keeps
  // the list in view.
  async function loadFloors({ loadingAnimation = true } = {}): Promise<void> {
    // Only 'failed' is reported; any other outcome passes without a message.
    if ((await bloc.refresh2({ loadingAnimation })) === 'failed') {
      showFloatingSnackBar(scaffoldKey, t.SOMETHING_WENT_WRONG, 'alert');
    }
  }

  // Without this subscription a change in `bloc.models` would not reach the screen.
  const loading = useBlocLoading(bloc, loadFloors);
  useEffect(() => preloadRoute('NewReservationDetail2Page'), []);

  return (
    <Scaffold
      scaffoldKey={scaffoldKey}
      backgroundColor={palette.white}
      appBar={<BookingAppBar title={TITLE} subtitle={buildingName} back />}
    >
      <PlaceList
        label={TITLE}
        loading={loading}
        places={bloc.models}
        keyOf={(floor) => floor.id}
        nameOf={(floor) => floor.name}
        emptyText={`${TITLE} Unavailable`}
        onRefresh={() => loadFloors({ loadingAnimation: false })}
        onTap={(floor) =>
          void navigatorOf(context).push(
            routeTo('NewReservationDetail2Page', {
              floorId: String(floor.id),
              floorName: floor.name,
              buildingId,
            }),
          )
        }
      />
    </Scaffold>
  );
}
