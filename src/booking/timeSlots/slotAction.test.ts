import type { TimeSlotModel } from '#/shared/blocs/TimeSlotBloc';
import { slotAction } from './slotAction';

const slot = (fields: Pick<TimeSlotModel, 'bookCount' | 'totalLimit' | 'bookingId'>) => ({
  id: 1,
  startTime: '09:00',
  endTime: '11:00',
  deskName: null,
  ...fields,
});

// The first two rows differ only in the booking: 5 of "5" is "Full" without one but "Cancel" with
// "17", since holding a booking is checked before fullness.
it.each([
  { bookCount: 5, totalLimit: '5', bookingId: 'null', action: 'Full' },
  { bookCount: 5, totalLimit: '5', bookingId: '17', action: 'Cancel' },
  { bookCount: 4, totalLimit: '5', bookingId: 'null', action: 'Book' },
  { bookCount: 2, totalLimit: '5', bookingId: '17', action: 'Cancel' },
  // Without both a count and a limit nothing says the slot is full.
  { bookCount: null, totalLimit: 'null', bookingId: 'null', action: 'Book' },
  { bookCount: null, totalLimit: '5', bookingId: 'null', action: 'Book' },
])('count $bookCount of $totalLimit, booking $bookingId: "$action"', ({ action, ...fields }) => {
  expect(slotAction(slot(fields))).toBe(action);
});
