/*
 * Checks which text and snack bar kind a booking's or a cancellation's answer turns into, using
 * fixed texts instead of a real translator.
 */
import { bookingMessage, cancellationMessage } from './bookingFlow';

const t = {
  BOOKING_SUCCESS: 'Booking confirmed',
  BOOKING_FAILED: 'Booking failed',
  BOOKING_DELETE_SUCCESS: 'Booking cancelled',
  BOOKING_DELETE_FAILED: 'Could not cancel the booking',
};

// Only a JSON body with a text `message` speaks for itself, as "Slot closed." does. The number 7,
// a missing `message`, an HTML page and no reply at all end in the generic failure.
describe('bookingMessage', () => {
  it.each([
    { result: true as const, message: 'Booking confirmed', kind: 'success' },
    { result: '{"status":"0","message":"Slot closed."}', message: 'Slot closed.', kind: 'sad' },
    { result: '{"status":"0","message":7}', message: 'Booking failed', kind: 'sad' },
    { result: '{"status":"0"}', message: 'Booking failed', kind: 'sad' },
    { result: '<html>Internal Server Error</html>', message: 'Booking failed', kind: 'sad' },
    { result: '', message: 'Booking failed', kind: 'sad' },
    { result: null, message: 'Booking failed', kind: 'sad' },
  ])('$result shows "$message"', ({ result, message, kind }) => {
    expect(bookingMessage(result, t)).toEqual({ message, kind });
  });
});

// A cancellation carries no refusal text, so its boolean alone picks the message.
it.each([
  [true, { message: 'Booking cancelled', kind: 'success' }],
  [false, { message: 'Could not cancel the booking', kind: 'sad' }],
])('a cancellation answered %s shows %o', (accepted, shown) => {
  expect(cancellationMessage(accepted, t)).toEqual(shown);
});
