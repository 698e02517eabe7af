/*
 * Checks deskAction for a desk not held before any booking, the same desk once another is booked,
 * and the desk the employee holds.
 */
import type { TimeSlotModel } from '#/shared/blocs/TimeSlotBloc';
import { deskAction } from './deskAction';

/**
 * The booking id is text, so a desk without a booking carries the string 'null', not the value
 * null.
 */
const desk = (bookingId: string): TimeSlotModel => ({
  id: 1,
  startTime: 'null',
  endTime: 'null',
  totalLimit: '1',
  bookCount: 0,
  bookingId,
  deskName: 'Desk 1-01',
});

it.each([
  { noBookingYet: true, bookingId: 'null', action: 'book' },
  { noBookingYet: false, bookingId: 'null', action: 'none' },
  { noBookingYet: false, bookingId: '17', action: 'cancel' },
])(
  'a desk with booking $bookingId, noBookingYet $noBookingYet, offers $action',
  ({ noBookingYet, bookingId, action }) => {
    expect(deskAction(noBookingYet, desk(bookingId))).toBe(action);
  },
);
