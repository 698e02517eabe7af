import type { Translator } from '#/i18n/Translator';
import { objectOrNull } from '#/lib/json';
import { messageOf } from '#/server/replyStatus';
import type { BookingResult, TimeSlotBloc, TimeSlotModel } from '#/shared/blocs/TimeSlotBloc';
import type { SnackBarTone } from '#/ui/scaffold/floatingSnackBar';

/** A result message and its snack bar's tone. */
export interface BookingMessage {
  message: string;
  tone: SnackBarTone;
}

type BookingTexts = Pick<
  Translator,
  'BOOKING_SUCCESS' | 'BOOKING_FAILED' | 'BOOKING_DELETE_SUCCESS' | 'BOOKING_DELETE_FAILED'
>;

/**
 * What a booking's result tells: success, the "message" of a refusal's JSON body, or the
 * generic failure for a body without a text "message" and for a booking that got no reply.
 */
export function bookingMessage(result: BookingResult, t: BookingTexts): BookingMessage {
  if (result === true) return { message: t.BOOKING_SUCCESS, tone: 'success' };
  const reply = result === null ? null : objectOrNull(result);
  return { message: (reply && messageOf(reply)) ?? t.BOOKING_FAILED, tone: 'alert' };
}

export function cancellationMessage(accepted: boolean, t: BookingTexts): BookingMessage {
  return accepted
    ? { message: t.BOOKING_DELETE_SUCCESS, tone: 'success' }
    : { message: t.BOOKING_DELETE_FAILED, tone: 'alert' };
}

/**
 * Books the item when the employee holds none of it, cancels the employee's booking otherwise;
 * shows the result, reloads the list quietly and then lets the item go. A press on an item that
 * is still busy, also one drawn anew by a reload meanwhile, sends nothing.
 */
export async function bookOrCancel({
  bloc,
  model,
  buildingId,
  date,
  isFloor,
  t,
  show,
  reload,
}: {
  bloc: TimeSlotBloc;
  model: TimeSlotModel;
  buildingId: string;
  /** The date the list was loaded for. */
  date: string;
  isFloor: boolean;
  t: BookingTexts;
  show: (answer: BookingMessage) => void;
  reload: () => Promise<unknown>;
}): Promise<void> {
  if (bloc.isBusy(model)) return;
  try {
    show(
      model.bookingId === 'null'
        ? bookingMessage(await bloc.createBooking(model, buildingId, date, isFloor), t)
        : cancellationMessage(await bloc.cancelBooking(model), t),
    );
    await reload();
  } finally {
    bloc.release(model);
  }
}
