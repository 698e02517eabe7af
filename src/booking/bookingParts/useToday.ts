import { useEffect, useState } from 'react';
import { ymd } from './bookingDates';

/** Milliseconds from `now` to the next local midnight. */
function untilNextDay(now: Date): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime() - now.getTime();
}

/**
 * Today's local date as "yyyy-MM-dd", which changes at midnight while the page stays open. A phone
 * asleep at midnight runs no timer, so the date is also looked at again when the app shows again.
 */
export function useToday(): string {
  const [today, setToday] = useState(() => ymd(new Date()));
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const look = () => {
      clearTimeout(timer);
      const now = new Date();
      setToday(ymd(now));
      timer = setTimeout(look, untilNextDay(now));
    };
    const onShown = () => document.visibilityState === 'visible' && look();
    look();
    document.addEventListener('visibilitychange', onShown);
    return () => {
      clearTimeout(timer);
      document.removeEventListener('visibilitychange', onShown);
    };
  }, []);
  return today;
}
