import type { JsonObject } from '#/lib/json';
import { asText } from '#/server/idForms';

/** One colleague as the picker offers it. */
export interface Option {
  /** Its place among all the options. */
  readonly index: number;
  /** The record's id, as the server sent it. */
  readonly value: unknown;
  /** The first name, as text. */
  readonly text: string;
  /** The e-mail, as text. */
  readonly text2: string;
  readonly checked: boolean;
}

/** Where an option's three values come from in a colleague's record. */
const OPTION_KEYS = { valueKey: 'id', textKey: 'first_name', text2Key: 'email' } as const;

/** One option per record, in order; those whose id is in `selectedValues` start ticked. */
export function optionsOf(
  dataSource: readonly JsonObject[],
  selectedValues: readonly unknown[],
): Option[] {
  return dataSource.map((record, index) => {
    const value = record[OPTION_KEYS.valueKey];
    return {
      index,
      value,
      text: asText(record[OPTION_KEYS.textKey]),
      text2: asText(record[OPTION_KEYS.text2Key]),
      checked: selectedValues.includes(value),
    };
  });
}

/**
 * The options the search shows, in order: those whose id, name and e-mail, joined by blanks,
 * hold the query, letter case aside. An empty query shows them all.
 */
export function searchOperation(options: readonly Option[], query: string): Option[] {
  const wanted = query.toLowerCase();
  return options.filter((option) =>
    `${asText(option.value)} ${option.text} ${option.text2}`.toLowerCase().includes(wanted),
  );
}

/** The options with the tick of the one at `index` flipped. */
export function toggled(options: readonly Option[], index: number): Option[] {
  return options.map((option) =>
    option.index === index ? { ...option, checked: !option.checked } : option,
  );
}

/** The ids of the ticked options in order, shown by the search or not. */
export const checkedValues = (options: readonly Option[]): unknown[] =>
  options.filter((option) => option.checked).map((option) => option.value);
