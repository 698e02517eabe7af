import type { TimeSlotModel } from '#/shared/blocs/TimeSlotBloc';

/** The label of a slot's booking action; each of them books, except "Cancel". */
export type SlotAction = 'Full' | 'Book' | 'Cancel';

/**
 * "Cancel" for a slot the employee holds; otherwise "Full" when every place is taken (which the
 * slot can tell only with both its count and its limit), and "Book" when it is not.
 */
export function slotAction(slot: TimeSlotModel): SlotAction {
  if (slot.bookingId !== 'null') return 'Cancel';
  const known = slot.bookCount !== null && slot.totalLimit !== 'null';
  return known && String(slot.bookCount) === slot.totalLimit ? 'Full' : 'Book';
}
