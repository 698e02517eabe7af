import { dateOfBirthText } from '#/ui/forms/birthDate';
import {
  confirmationError,
  emailError,
  nameError,
  passwordError,
  phoneError,
  type ValidationMessage,
} from '#/ui/forms/validators';
import type { Gender } from './gender';
import type { RegistrationForm } from './signInFlow';

export type AuthForm = 'login' | 'register';

/** The page's ten text fields: two of the sign-in form, eight of the registration form. */
const FORM_FIELDS = {
  login: ['loginEmail', 'loginPassword'],
  register: [
    'firstName',
    'lastName',
    'dateOfBirth',
    'registerEmail',
    'registerPassword',
    'passwordConfirmation',
    'phoneNumber',
    'companyCode',
  ],
} as const;

export type TextField = (typeof FORM_FIELDS)[AuthForm][number];
export type FieldTexts = Readonly<Record<TextField, string>>;

type Validator = (texts: FieldTexts) => ValidationMessage | null;

/** Fields without a validator (date of birth, company code) always pass. */
const VALIDATORS: Partial<Record<TextField, Validator>> = {
  loginEmail: (texts) => emailError(texts.loginEmail),
  loginPassword: (texts) => passwordError(texts.loginPassword),
  firstName: (texts) => nameError(texts.firstName),
  lastName: (texts) => nameError(texts.lastName),
  registerEmail: (texts) => emailError(texts.registerEmail),
  registerPassword: (texts) => passwordError(texts.registerPassword),
  passwordConfirmation: (texts) =>
    confirmationError(texts.passwordConfirmation, texts.registerPassword),
  phoneNumber: (texts) => phoneError(texts.phoneNumber),
};

function validationMessage(field: TextField, texts: FieldTexts): ValidationMessage | null {
  return VALIDATORS[field]?.(texts) ?? null;
}

export interface AuthPageState {
  isRegisterMode: boolean;
  isBusy: boolean;
  termsAccepted: boolean;
  biometricAccepted: boolean;
  showTermsError: boolean;
  showBiometricError: boolean;
  showDobError: boolean;
  showGenderError: boolean;
  texts: FieldTexts;
  /** Fields the user has edited: they show their message from then on. */
  edited: Readonly<Partial<Record<TextField, true>>>;
  /** Forms submitted at least once: all their fields show their messages. */
  validated: Readonly<Partial<Record<AuthForm, true>>>;
  /** Absent when the page is created, "" after a mode switch. */
  selectedGender: Gender | '' | null;
  /** The date the birth-date picker opens on. */
  selectedBirthDate: Date;
  /**
   * Counts the page's rebuilds: every change but typing. A password shown through its eye
   * toggle is hidden again by the next rebuild.
   */
  generation: number;
}

const emptyTexts = Object.fromEntries(
  [...FORM_FIELDS.login, ...FORM_FIELDS.register].map((field) => [field, '']),
) as Record<TextField, string>;

export function initialAuthPageState(now = new Date()): AuthPageState {
  return {
    isRegisterMode: false,
    isBusy: false,
    termsAccepted: false,
    biometricAccepted: false,
    showTermsError: false,
    showBiometricError: false,
    showDobError: false,
    showGenderError: false,
    texts: emptyTexts,
    edited: {},
    validated: {},
    selectedGender: null,
    selectedBirthDate: now,
    generation: 0,
  };
}

/** The message a field shows now: once edited or once its form was submitted. */
export function shownMessage(state: AuthPageState, form: AuthForm, field: TextField) {
  return state.edited[field] || state.validated[form]
    ? validationMessage(field, state.texts)
    : null;
}

function fieldsPass(state: AuthPageState, form: AuthForm): boolean {
  return FORM_FIELDS[form].every((field) => validationMessage(field, state.texts) === null);
}

const consentsGiven = (state: AuthPageState) => state.termsAccepted && state.biometricAccepted;

/** The sign-in form's values, or null while a field fails or a consent is missing. */
export function loginFormOf(state: AuthPageState): { email: string; password: string } | null {
  if (!fieldsPass(state, 'login') || !consentsGiven(state)) return null;
  return { email: state.texts.loginEmail, password: state.texts.loginPassword };
}

/**
 * The registration form's values, or null while a field fails, a consent is missing or the
 * date of birth or the gender is not chosen.
 */
export function registrationFormOf(state: AuthPageState): RegistrationForm | null {
  const { texts, selectedGender } = state;
  if (!fieldsPass(state, 'register') || !consentsGiven(state)) return null;
  if (texts.dateOfBirth === '' || !selectedGender) return null;
  return {
    firstName: texts.firstName,
    lastName: texts.lastName,
    dateOfBirth: texts.dateOfBirth,
    gender: selectedGender,
    email: texts.registerEmail,
    password: texts.registerPassword,
    passwordConfirmation: texts.passwordConfirmation,
    phoneNumber: texts.phoneNumber,
    companyCode: texts.companyCode,
  };
}

export type AuthPageAction =
  | { type: 'edit'; field: TextField; value: string }
  | { type: 'tick'; box: 'terms' | 'biometric'; value: boolean }
  | { type: 'chooseGender'; gender: Gender }
  | { type: 'pickBirthDate'; date: Date }
  /** A submission was attempted: its fields show their messages, missing choices their lines. */
  | { type: 'submitted'; form: AuthForm }
  | { type: 'busy'; value: boolean }
  /** Empties both forms and shows the other one. */
  | { type: 'switchMode'; now: Date };

/** Every action but typing rebuilds the page. */
type RebuildingAction = Exclude<AuthPageAction, { type: 'edit' }>;

function changed(state: AuthPageState, action: RebuildingAction): AuthPageState {
  switch (action.type) {
    case 'tick':
      return action.box === 'terms'
        ? {
            ...state,
            termsAccepted: action.value,
            showTermsError: action.value ? false : state.showTermsError,
          }
        : {
            ...state,
            biometricAccepted: action.value,
            showBiometricError: action.value ? false : state.showBiometricError,
          };
    case 'chooseGender':
      return { ...state, selectedGender: action.gender, showGenderError: false };
    case 'pickBirthDate':
      return {
        ...state,
        selectedBirthDate: action.date,
        showDobError: false,
        texts: { ...state.texts, dateOfBirth: dateOfBirthText(action.date) },
      };
    case 'submitted': {
      const register = action.form === 'register';
      return {
        ...state,
        validated: { ...state.validated, [action.form]: true },
        showTermsError: state.showTermsError || !state.termsAccepted,
        showBiometricError: state.showBiometricError || !state.biometricAccepted,
        showGenderError: state.showGenderError || (register && !state.selectedGender),
        showDobError: state.showDobError || (register && state.texts.dateOfBirth === ''),
      };
    }
    case 'busy':
      return { ...state, isBusy: action.value };
    case 'switchMode':
      return {
        ...initialAuthPageState(action.now),
        selectedGender: '',
        isBusy: state.isBusy,
        isRegisterMode: !state.isRegisterMode,
      };
  }
}

export function authPageReducer(state: AuthPageState, action: AuthPageAction): AuthPageState {
  if (action.type === 'edit') {
    return {
      ...state,
      texts: { ...state.texts, [action.field]: action.value },
      edited: { ...state.edited, [action.field]: true },
    };
  }
  return { ...changed(state, action), generation: state.generation + 1 };
}
