/*
 * Shows one floor in two views, switched by a drop-down in the app bar, with one bloc behind each
 * view. Locations load through `refreshLocations` and open TimeSlotsPage on a tap. Desks go
 * through useDatedSlots, which supplies their refresh, the booking or cancelling of a desk, and
 * the snack bar that both views use. Choosing a view switches the display and starts that view's
 * load, and the lists are drawn from the blocs' own `models`.
 */
import { MenuItem, Select } from '@mui/material';
import { useEffect, useState } from 'react';
import { useTranslator } from '#/i18n/Translator';
import type { NewReservationDetail2PageArgs } from '#/routes/routeArgs';
import { preloadRoute, routeTo } from '#/routes/routeTable';
import { ReservationDetailBloc } from '#/shared/blocs/ReservationDetailBloc';
import { TimeSlotBloc } from '#/shared/blocs/TimeSlotBloc';
import { BookingAppBar } from '#/shared/pageFrame/BookingAppBar';
import { createScaffoldKey, navigatorOf, Scaffold, useBuildContext } from '#/ui';
import { FONT_FAMILY, palette } from '#/ui/theme/palette';
import { DatedList } from '../bookingParts/DatedList';
import { PlaceList } from '../bookingParts/PlaceList';
import { useBlocLoading } from '../bookingParts/useBlocLoading';
import { useDatedSlots } from '../bookingParts/useDatedSlots';
import { DESK_CARD_HEIGHT, DeskCard } from './DeskCard';

/**
 * These strings are at once the state, the drop-down's values and words on the screen: 'Locations'
 * is also the title and becomes 'Locations Unavailable' for an empty list.
 */
type Choice = 'Locations' | 'Resources';

/** The two views, in the drop-down's order. */
const OPTIONS: { id: number; selected: Choice; status: Choice }[] = [
  { id: 1, selected: 'Locations', status: 'Locations' },
  { id: 2, selected: 'Resources', status: 'Resources' },
];

/**
 * The third step of the booking road, one floor: its locations, each opening its time slots, or
 * its desks on a date, each booked or cancelled in place.
 */
export default function NewReservationDetail2Page({
  floorId,
  floorName,
  buildingId,
}: NewReservationDetail2PageArgs) {
  const context = useBuildContext();
  const t = useTranslator();
  const [scaffoldKey] = useState(createScaffoldKey);
  const [choice, setChoice] = useState<Choice>('Locations');
  // The initialiser functions run on the first render only, so both blocs keep their contents from
  // one render to the next. For the same reason a `floorId` or `buildingId` that changed while the
  // page stays mounted would not reach the bloc made here.
  const [locationBloc] = useState(() => new ReservationDetailBloc(floorId, buildingId));
  const [deskBloc] = useState(() => new TimeSlotBloc(floorId));
  // The hook is given the bloc instead of making one, so the desk list below can read `models`,
  // `isBusy` and `noBookingYet` from the same object.
  const desks = useDatedSlots({ bloc: deskBloc, isDesks: true, buildingId, t, scaffoldKey });

  // A failed load arrives as the value 'failed' and is reported through the desks' snack bar.
  // Called without an argument, as `choose` does, it asks for the loading animation; the pull
  // gesture passes false.
  async function refreshLocations({ loadingAnimation = true } = {}): Promise<void> {
    if ((await locationBloc.refresh({ loadingAnimation })) === 'failed') {
      desks.showInSnackBar2(t.SOMETHING_WENT_WRONG, 'alert');
    }
  }

  const locationsLoading = useBlocLoading(locationBloc, refreshLocations);
  // The empty dependency list runs this once after the first render, so the next page's preload
  // starts before a location is tapped.
  useEffect(() => preloadRoute('TimeSlotsPage'), []);

  // Loads on each change of view, so a view that is returned to does not rest on its earlier load.
  // Neither promise is awaited: the display switches at once while the load runs.
  function choose(value: Choice): void {
    setChoice(value);
    if (value === 'Locations') void refreshLocations();
    else void desks.refresh();
  }

  // Only the chosen list is mounted, but both blocs belong to the page, so switching away does not
  // discard them. A tapped location's id goes to TimeSlotsPage as text, so 7 becomes '7'.
  return (
    <Scaffold
      scaffoldKey={scaffoldKey}
      backgroundColor={palette.white}
      appBar={
        <BookingAppBar
          back
          title={choice}
          subtitle={floorName}
          actions={
            <Select
              variant="standard"
              disableUnderline
              value={choice}
              inputProps={{ 'aria-label': 'View' }}
              onChange={(event) => choose(event.target.value as Choice)}
              sx={{
                color: palette.white,
                fontFamily: FONT_FAMILY,
                '& .MuiSvgIcon-root': { color: palette.white },
              }}
              MenuProps={{ slotProps: { paper: { sx: { bgcolor: palette.danger } } } }}
            >
              {OPTIONS.map((option) => (
                <MenuItem
                  key={option.id}
                  value={option.status}
                  sx={{ color: palette.white, fontFamily: FONT_FAMILY }}
                >
                  {option.selected}
                </MenuItem>
              ))}
            </Select>
          }
        />
      }
    >
      {choice === 'Locations' ? (
        <PlaceList
          label={choice}
          loading={locationsLoading}
          places={locationBloc.models}
          keyOf={(location) => location.id}
          nameOf={(location) => location.name}
          emptyText={`${choice} Unavailable`}
          onRefresh={() => refreshLocations({ loadingAnimation: false })}
          onTap={(location) =>
            void navigatorOf(context).push(
              routeTo('TimeSlotsPage', {
                locationId: String(location.id),
                locationName: location.name,
                buildingId,
              }),
            )
          }
        />
      ) : (
        <DatedList
          dated={desks}
          listHeading={t.AVAILABLE_RES}
          emptyText={t.RES_UNAVAILABLE}
          items={deskBloc.models}
          itemKey={(desk) => desk.id}
          estimateSize={() => DESK_CARD_HEIGHT}
          renderItem={(desk) => (
            <DeskCard
              desk={desk}
              busy={deskBloc.isBusy(desk)}
              noBookingYet={deskBloc.noBookingYet}
              t={t}
              onPress={() => void desks.createOrDelete(desk)}
            />
          )}
        />
      )}
    </Scaffold>
  );
}
