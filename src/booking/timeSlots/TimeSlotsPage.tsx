import Refresh from '@mui/icons-material/Refresh';
import IconButton from '@mui/material/IconButton';
import { useEffect, useEffectEvent, useState } from 'react';
import { logLine } from '#/diagnostics/logger';
import { useTranslator } from '#/i18n/Translator';
import type { JsonObject } from '#/lib/json';
import type { TimeSlotsPageArgs } from '#/routes/routeArgs';
import { FaceTrainingService } from '#/server/face/FaceTrainingService';
import type { InvitableEmployee } from '#/server/models/invitations';
import { TimeSlotBloc, type TimeSlotModel } from '#/shared/blocs/TimeSlotBloc';
import { BookingAppBar } from '#/shared/pageFrame/BookingAppBar';
import { secureStorageService } from '#/storage/secureStorageService';
import { StorageKeys } from '#/storage/storageKeys';
import { createScaffoldKey, Scaffold, showDialog, useBuildContext } from '#/ui';
import { palette } from '#/ui/theme/palette';
import { DatedList } from '../bookingParts/DatedList';
import { useDatedSlots } from '../bookingParts/useDatedSlots';
import { SelectionModal } from '../selectionModal/SelectionModal';
import { showInviteResults } from './InviteResultsDialog';
import { SLOT_CARD_HEIGHT, SlotCard } from './SlotCard';

/**
 * The fourth step of the booking road: the time slots of one location on a date. A slot is
 * booked, cancelled or shared with colleagues from the actions a swipe reveals.
 */
export default function TimeSlotsPage({ locationId, locationName, buildingId }: TimeSlotsPageArgs) {
  const context = useBuildContext();
  const t = useTranslator();
  const [scaffoldKey] = useState(createScaffoldKey);
  const [bloc] = useState(() => new TimeSlotBloc(locationId));
  const slots = useDatedSlots({ bloc, isDesks: false, buildingId, t, scaffoldKey });
  const [employees, setEmployees] = useState<readonly InvitableEmployee[] | null>(null);

  async function getEmployeeData(): Promise<void> {
    await secureStorageService.delete(StorageKeys.selectedEmployees);
    try {
      const result = await FaceTrainingService.instance().getAllEmployeessAccessApp();
      if (result !== null && context.mounted) setEmployees(result);
    } catch (error) {
      logLine('loading the employees to invite failed:', error);
    }
  }

  const start = useEffectEvent(() => void getEmployeeData());
  useEffect(() => {
    const timer = setTimeout(start, 0);
    return () => clearTimeout(timer);
  }, []);

  async function invite(slot: TimeSlotModel): Promise<void> {
    if (employees === null) {
      slots.showInSnackBar2('No employees found', 'alert');
      return;
    }
    const results = await showDialog<JsonObject[]>(context, {
      name: 'SelectionModal',
      fullscreen: true,
      barrierDismissible: false,
      build: () => (
        <SelectionModal
          date={slots.listDate()}
          dataSource={employees}
          startTime={slot.startTime}
          endTime={slot.endTime}
          slotId={String(slot.id)}
          selectedValues={[]}
        />
      ),
    });
    if (results === undefined || !context.mounted) return;
    void showInviteResults(context, t, results);
  }

  return (
    <Scaffold
      scaffoldKey={scaffoldKey}
      backgroundColor={palette.white}
      appBar={
        <BookingAppBar
          back
          title={t.TIME_SLOTS}
          subtitle={locationName}
          actions={
            <IconButton
              aria-label="Reload"
              onClick={() => void slots.refresh()}
              sx={{ color: palette.white }}
            >
              <Refresh />
            </IconButton>
          }
        />
      }
    >
      <DatedList
        dated={slots}
        listHeading={t.AVAILABLE_SLOTS}
        emptyText={t.TIME_SLOTS_UNAVAILABLE}
        items={bloc.models}
        itemKey={(slot) => slot.id}
        estimateSize={() => SLOT_CARD_HEIGHT}
        renderItem={(slot) => (
          <SlotCard
            slot={slot}
            busy={bloc.isBusy(slot)}
            t={t}
            onBookingAction={() => void slots.createOrDelete(slot)}
            onInvite={() => void invite(slot)}
          />
        )}
      />
    </Scaffold>
  );
}
