/*
 * Local dates as `yyyy-MM-dd` text, worked out once, when the module loads.
 */
import { addDays, format } from 'date-fns';

const ymd = (date: Date) => format(date, 'yyyy-MM-dd');

export const today = ymd(new Date());
export const tomorrow = ymd(addDays(new Date(), 1));
