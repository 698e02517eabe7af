/*
 * Checks which text and snack bar tone a booking's or a cancellation's outcome gives.
 */
import { bookingMessage, cancellationMessage } from './bookingFlow';

/**
 * Four different texts, so a message taken from the wrong key fails the comparison.
 */
const t = {
  BOOKING_SUCCESS: 'Booking confirmed',
  BOOKING_FAILED: 'Booking failed',
  BOOKING_DELETE_SUCCESS: 'Booking cancelled',
  BOOKING_DELETE_FAILED: 'Could not cancel the booking',
};

describe('bookingMessage', () => {
  // Only a reply with a text "message" is shown in its own words: the number 7, a missing field, a
  // body that is no JSON and a null result all fall back to BOOKING_FAILED.
  it.each([
    { result: true as const, message: 'Booking confirmed', tone: 'success' },
    { result: '{"status":"0","message":"Slot closed."}', message: 'Slot closed.', tone: 'alert' },
    { result: '{"status":"0","message":7}', message: 'Booking failed', tone: 'alert' },
    { result: '{"status":"0"}', message: 'Booking failed', tone: 'alert' },
    { result: '<html>Internal Server Error</html>', message: 'Booking failed', tone: 'alert' },
    { result: '', message: 'Booking failed', tone: 'alert' },
    { result: null, message: 'Booking failed', tone: 'alert' },
  ])('$result shows "$message"', ({ result, message, tone }) => {
    expect(bookingMessage(result, t)).toEqual({ message, tone });
  });
});

it.each([
  [true, { message: 'Booking cancelled', tone: 'success' }],
  [false, { message: 'Could not cancel the booking', tone: 'alert' }],
])('a cancellation answered %s shows %o', (accepted, shown) => {
  expect(cancellationMessage(accepted, t)).toEqual(shown);
});
