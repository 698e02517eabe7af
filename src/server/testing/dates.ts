/** A local date as "yyyy-MM-dd". */
const ymd = (date: Date) =>
  [date.getFullYear(), date.getMonth() + 1, date.getDate()]
    .map((part) => String(part).padStart(2, '0'))
    .join('-');

export const today = ymd(new Date());
export const tomorrow = ymd(new Date(Date.now() + 86_400_000));
