import type { Dispatch } from 'react';
import type { Translator } from '#/i18n/Translator';
import type { BoundField } from '#/ui/forms/AuthTextField';
import {
  type AuthForm,
  type AuthPageAction,
  type AuthPageState,
  shownMessage,
  type TextField,
} from './authPageState';

/** What the page hands each of its two forms. */
export interface AuthFormProps {
  t: Translator;
  state: AuthPageState;
  dispatch: Dispatch<AuthPageAction>;
  /** Opens the terms (true) or the biometric-processing text (false). */
  onOpenLegalText: (terms: boolean) => void;
  onSubmit: () => void;
  onSwitchMode: () => void;
}

/** Binds one text field of `form` to the page's state. */
export function bindField(
  { t, state, dispatch }: AuthFormProps,
  form: AuthForm,
  field: TextField,
): BoundField {
  const message = shownMessage(state, form, field);
  return {
    value: state.texts[field],
    error: message === null ? null : t[message],
    onChange: (value) => dispatch({ type: 'edit', field, value }),
  };
}
