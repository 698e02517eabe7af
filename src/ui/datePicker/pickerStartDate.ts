/** The date a picker opens on: `selected`, brought into the range from `earliest` to `latest`. */
export function pickerStartDate(selected: Date, earliest: Date, latest: Date): Date {
  if (selected < earliest) return earliest;
  return selected > latest ? latest : selected;
}
