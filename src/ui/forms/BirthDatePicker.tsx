import type { BuildContext } from '#/ui';
import { pickDate } from '../datePicker/pickDate';
import { EARLIEST_BIRTH_DATE } from './birthDate';

/**
 * Asks for a date of birth between `earliest` (1 January 1900 unless given) and today, opening on
 * `selected`, in the stored language. Resolves with the confirmed date, or undefined when cancelled.
 */
export function pickBirthDate(
  context: BuildContext,
  {
    label,
    selected,
    language,
    earliest = EARLIEST_BIRTH_DATE,
  }: { label: string; selected: Date; language: string | null; earliest?: Date },
): Promise<Date | undefined> {
  return pickDate(context, {
    name: 'BirthDatePicker',
    label,
    selected,
    language,
    first: earliest,
    last: new Date(),
    views: ['year', 'month', 'day'],
    openTo: 'year',
  });
}
