/*
 * Loads the company's buildings and lists them, each tap leading on to that building's floors.
 * When the page starts it preloads the floors page and asks BookingService for the list; a pull
 * runs the same load again. The reply either fills the list or raises a snack bar through the
 * scaffold key, and in both cases ends the loading state.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { useTranslator } from '#/i18n/Translator';
import { preloadRoute, routeTo } from '#/routes/routeTable';
import { BookingService } from '#/server/booking/BookingService';
import { asText } from '#/server/idForms';
import type { Building } from '#/server/models/buildings';
import { BookingAppBar } from '#/shared/pageFrame/BookingAppBar';
import {
  type BuildContext,
  createScaffoldKey,
  navigatorOf,
  Scaffold,
  showSnackBar,
  useBuildContext,
} from '#/ui';
import { palette } from '#/ui/theme/palette';
import { PlaceList } from '../bookingParts/PlaceList';

/**
 * Id and name come as unknown values and are made texts here, as the floors page's arguments.
 */
function gotoReservationDetailPage(context: BuildContext, id: unknown, name: unknown): void {
  void navigatorOf(context).push(
    routeTo('FloorsPage', { buildingId: asText(id), buildingName: asText(name) }),
  );
}

/** The first step of the booking road: the buildings of the employee's company. */
export default function BuildingsPage() {
  const context = useBuildContext();
  const t = useTranslator();
  // The function itself is passed, so React calls it once and the key stays the same across
  // redraws.
  const [scaffoldKey] = useState(createScaffoldKey);
  const [service] = useState(() => new BookingService());
  // Loading is kept apart from the list, so an empty or failed load shows what happened.
  const [loading, setLoading] = useState(true);
  // A failed load leaves this as it is, so a failed pull keeps the buildings already shown.
  const [buildings, setBuildings] = useState<readonly Building[]>([]);

  function getLocations(): Promise<void> {
    return service.getLocations().then((result) => {
      // A reply that comes after the page has gone is dropped.
      if (!context.mounted) return;
      // Failure is the text 'false', which is truthy, so it has to be compared and not just
      // tested.
      if (result === 'false') showSnackBar(scaffoldKey, { message: t.LOCATION_DATA_FETCH_FAILED });
      else setBuildings(result);
      setLoading(false);
    });
  }

  const start = useEffectEvent(() => {
    preloadRoute('FloorsPage');
    void getLocations();
  });
  useEffect(() => start(), []);

  // The index keeps keys distinct when ids repeat: two buildings with id 5 in front give "5-0" and
  // "5-1".
  return (
    <Scaffold
      scaffoldKey={scaffoldKey}
      backgroundColor={palette.white}
      appBar={<BookingAppBar title="Buildings" back />}
    >
      <PlaceList
        label="Buildings"
        loading={loading}
        places={buildings}
        keyOf={(building, index) => `${asText(building.id)}-${index}`}
        nameOf={(building) => asText(building.building_name)}
        emptyText={t.BUILDINGS_UNAVAILABLE}
        onRefresh={getLocations}
        onTap={(building) =>
          gotoReservationDetailPage(context, building.id, building.building_name)
        }
      />
    </Scaffold>
  );
}
