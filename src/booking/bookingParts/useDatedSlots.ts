import { useEffect, useEffectEvent, useRef, useState } from 'react';
import type { Translator } from '#/i18n/Translator';
import type { TimeSlotBloc, TimeSlotModel } from '#/shared/blocs/TimeSlotBloc';
import type { ScaffoldKey } from '#/ui';
import { showFloatingSnackBar, type SnackBarTone } from '#/ui/scaffold/floatingSnackBar';
import { bookOrCancel } from './bookingFlow';
import { useBlocLoading } from './useBlocLoading';
import { useToday } from './useToday';

/**
 * The slots or desks of a `TimeSlotBloc` on a date that is today until another is picked: loads
 * them when the page starts, reloads them for a picked date and when the day changes past the
 * date shown, and books or cancels one in place. Results and a list that could not be loaded show
 * in the page's snack bar.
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
  const today = useToday();
  const [picked, setPicked] = useState<string | null>(null);
  // Today until the employee picks a day; a picked day that has passed gives way to today.
  const selectedDate = picked !== null && picked >= today ? picked : today;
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
    setPicked(date);
    void refresh();
  }

  // The day changed past the date shown while the page stayed open: the list of today.
  const followToday = useEffectEvent(() => {
    if (dateRef.current === selectedDate) return;
    dateRef.current = selectedDate;
    void refresh();
  });
  useEffect(() => followToday(), [selectedDate]);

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
