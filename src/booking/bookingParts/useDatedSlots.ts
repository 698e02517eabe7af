import { useRef, useState } from 'react';
import type { Translator } from '#/i18n/Translator';
import type { TimeSlotBloc, TimeSlotModel } from '#/shared/blocs/TimeSlotBloc';
import type { ScaffoldKey } from '#/ui';
import { ymd } from './bookingDates';
import { bookOrCancel } from './bookingFlow';
import { useBlocLoading } from './useBlocLoading';
import { showFloatingSnackBar, type SnackBarTone } from '#/ui/scaffold/floatingSnackBar';

/**
 * The slots or desks of a `TimeSlotBloc` on a date that starts at today: loads them when the page
 * starts, reloads them for a picked date, and books or cancels one in place. Results and a list
 * that could not be loaded show in the page's snack bar.
 */
export function useDatedSlots({
  bloc,
  isDesks,
  buildingId,
  t,
  scaffoldKey,
}: {
  bloc: TimeSlotBloc;
  isDesks: boolean;
  buildingId: string;
  t: Translator;
  scaffoldKey: ScaffoldKey;
}) {
  const [selectedDate, setSelectedDate] = useState(() => ymd(new Date()));
  // The date the list is loaded for, read by the replies that come later.
  const dateRef = useRef(selectedDate);

  const showInSnackBar2 = (message: string, tone: SnackBarTone) =>
    showFloatingSnackBar(scaffoldKey, message, tone);

  async function refresh({ loadingAnimation = true } = {}): Promise<void> {
    const outcome = await bloc.refresh(dateRef.current, isDesks, { loadingAnimation });
    if (outcome === 'failed') showInSnackBar2(t.SOMETHING_WENT_WRONG, 'alert');
  }

  const loading = useBlocLoading(bloc, refresh);

  function onPicked(date: string): void {
    dateRef.current = date;
    setSelectedDate(date);
    void refresh();
  }

  function createOrDelete(model: TimeSlotModel): Promise<void> {
    return bookOrCancel({
      bloc,
      model,
      buildingId,
      date: dateRef.current,
      isFloor: isDesks,
      t,
      show: ({ message, tone }) => showInSnackBar2(message, tone),
      reload: () => refresh({ loadingAnimation: false }),
    });
  }

  return {
    loading,
    selectedDate,
    /** The date the list is loaded for. */
    listDate: () => dateRef.current,
    refresh,
    onPicked,
    createOrDelete,
    showInSnackBar2,
  };
}

export type DatedSlots = ReturnType<typeof useDatedSlots>;
