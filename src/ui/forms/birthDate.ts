/** The earliest date of birth the picker offers. */
export const EARLIEST_BIRTH_DATE = new Date(1900, 0, 1);

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "dd-MM-yyyy", the form the date of birth is shown and sent in. */
export function dateOfBirthText(date: Date): string {
  return `${twoDigits(date.getDate())}-${twoDigits(date.getMonth() + 1)}-${date.getFullYear()}`;
}
