/*
 * Draws the e-mail and password inputs of either form from one table, while each form's texts stay
 * under their own state fields. `bindField` supplies value, error and change handler.
 */
import { AuthTextField, PasswordField } from '#/ui/forms/AuthTextField';
import type { AuthFormProps } from './authFormProps';
import { bindField } from './authFormProps';
import type { AuthForm } from './authPageState';

/**
 * `as const` keeps the names literal, so they fit the `TextField` parameter of `bindField`; a
 * plain `string` would not compile.
 */
const CREDENTIALS = {
  login: { email: 'loginEmail', password: 'loginPassword', autoComplete: 'current-password' },
  register: {
    email: 'registerEmail',
    password: 'registerPassword',
    autoComplete: 'new-password',
  },
} as const;

/** The e-mail and password fields of a form: the account's own password, or a new one. */
export function CredentialFields({ form, ...props }: AuthFormProps & { form: AuthForm }) {
  const { t, state } = props;
  const { email, password, autoComplete } = CREDENTIALS[form];
  return (
    <>
      <AuthTextField
        label={t.EMAIL_ADDRESS}
        autoComplete="email"
        {...bindField(props, form, email)}
      />
      <PasswordField
        label={t.PASSWORD}
        autoComplete={autoComplete}
        generation={state.generation}
        {...bindField(props, form, password)}
      />
    </>
  );
}
