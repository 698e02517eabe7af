import type { TimeSlotModel } from '#/shared/blocs/TimeSlotBloc';

/**
 * What a desk offers: nothing while the employee holds another desk of the floor on that date,
 * "BOOK" for a desk the employee does not hold, "CANCEL" for the one the employee holds.
 */
export function deskAction(noBookingYet: boolean, desk: TimeSlotModel): 'none' | 'book' | 'cancel' {
  if (desk.bookingId !== 'null') return 'cancel';
  return noBookingYet ? 'book' : 'none';
}
