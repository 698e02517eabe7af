import type { TranslationKey } from '#/i18n/translatorKeys';
import {
  GUEST_FORM_FIELDS,
  type GuestFormField,
  type GuestFormTexts,
  type GuestUserFilledData,
  NO_DATE_OF_BIRTH,
} from '#/storage/guestFormRecord';
import { emailError } from '#/ui/forms/validators';

/** The form's text fields: the read-only e-mail and the seven the guest types. */
export type FormField = 'email' | GuestFormField;

export type FormTexts = Readonly<Record<FormField, string>>;

export const EMPTY_FORM: FormTexts = {
  email: '',
  ...(Object.fromEntries(GUEST_FORM_FIELDS.map((field) => [field, ''])) as GuestFormTexts),
};

type MessageKey = Exclude<TranslationKey, 'MONTHS_ABBR'>;

interface FieldRule {
  /** The message when the text is blank after trimming. */
  blank: MessageKey;
  /** The field checks itself as the guest types; otherwise only NEXT checks it. */
  live: boolean;
}

const FIELD_RULES: Record<GuestFormField, FieldRule> = {
  first_name: { blank: 'PLEASE_ENTER_NAME', live: true },
  last_name: { blank: 'PLEASE_ENTER_NAME', live: true },
  company_name: { blank: 'PLEASE_ENTER_COMPANY_NAME', live: true },
  address: { blank: 'ADD_ADDRESS', live: false },
  city: { blank: 'ENTER_CITY', live: true },
  postal_code: { blank: 'ENTER_POSTAL_CODE', live: true },
  telephone_number: { blank: 'ENTER_MOBILE_NUMBER', live: true },
};

/** The message of a field's text, or null when it passes. */
export function fieldMessage(field: FormField, text: string): MessageKey | null {
  if (field === 'email') return emailError(text);
  return text.trim() === '' ? FIELD_RULES[field].blank : null;
}

/** What the form has been through: fields the guest edited, and whether NEXT checked them all. */
export interface FormProgress {
  edited: ReadonlySet<FormField>;
  validated: boolean;
}

/** The message a field shows now. */
export function shownMessage(
  field: FormField,
  texts: FormTexts,
  { edited, validated }: FormProgress,
): MessageKey | null {
  const live = field !== 'email' && FIELD_RULES[field].live && edited.has(field);
  return live || validated ? fieldMessage(field, texts[field]) : null;
}

export function formIsValid(texts: FormTexts): boolean {
  return (Object.keys(texts) as FormField[]).every(
    (field) => fieldMessage(field, texts[field]) === null,
  );
}

/** The form record, keys in their stored order; the texts as typed, not trimmed. */
export function guestFormRecord(
  texts: FormTexts,
  dob: string | null,
  companyId: string | null,
  apiKey: string,
): GuestUserFilledData {
  return {
    api_key: apiKey,
    company_id: companyId,
    email: texts.email,
    first_name: texts.first_name,
    last_name: texts.last_name,
    dob: dob ?? NO_DATE_OF_BIRTH,
    company_name: texts.company_name,
    address: texts.address,
    city: texts.city,
    postal_code: texts.postal_code,
    telephone_number: texts.telephone_number,
  };
}
