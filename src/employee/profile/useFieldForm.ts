import { useState } from 'react';

/** Gives a field's message for the form's texts, or null when the field passes. */
export type FieldValidator<T> = (texts: T) => string | null;

/** What a field of the form is drawn with. */
export interface FormField {
  value: string;
  /** The field's message, shown once the field has been edited or the form validated. */
  error: string | null;
  onChange: (value: string) => void;
}

export interface FieldForm<T extends { [K in keyof T]: string }> {
  texts: T;
  field(name: keyof T): FormField;
  /** Shows every field's message; true when all pass. */
  validate(): boolean;
  /** Puts `texts` in the fields, with no message showing. */
  reset(texts: T): void;
}

/** Text fields that validate as the user types, and all at once when the form is validated. */
export function useFieldForm<T extends { [K in keyof T]: string }>(
  initial: T,
  validators: { [K in keyof T]?: FieldValidator<T> },
): FieldForm<T> {
  const [texts, setTexts] = useState(initial);
  const [shown, setShown] = useState<ReadonlySet<keyof T>>(new Set());
  const messageOf = (name: keyof T) => validators[name]?.(texts) ?? null;
  return {
    texts,
    field: (name) => ({
      value: texts[name],
      error: shown.has(name) ? messageOf(name) : null,
      onChange: (value) => {
        setTexts((current) => ({ ...current, [name]: value }));
        setShown((current) => new Set(current).add(name));
      },
    }),
    validate: () => {
      const names = Object.keys(texts) as (keyof T)[];
      setShown(new Set(names));
      return names.every((name) => messageOf(name) === null);
    },
    reset: (next) => {
      setTexts(next);
      setShown(new Set());
    },
  };
}
