/** What a clock in `timeZone` reads at `instant`, as the instant at which UTC reads the same. */
function readingIn(timeZone: string, instant: number): number {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  }).formatToParts(instant);
  const field = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((part) => part.type === type)?.value);
  return Date.UTC(
    field('year'),
    field('month') - 1,
    field('day'),
    field('hour'),
    field('minute'),
    field('second'),
  );
}

/**
 * The instant at which a clock in `timeZone` reads `wallClock` ("yyyy-MM-ddTHH:mm"); without a
 * zone, a clock in the host's.
 */
export function instantAt(wallClock: string, timeZone: string | undefined): Date {
  if (timeZone === undefined) return new Date(wallClock);
  const asUtc = Date.parse(`${wallClock}Z`);
  // The zone's offset at a first guess, then at the instant that guess gives.
  const offsetAt = (instant: number) => readingIn(timeZone, instant) - instant;
  return new Date(asUtc - offsetAt(asUtc - offsetAt(asUtc)));
}
