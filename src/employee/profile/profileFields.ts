import { logLine } from '#/diagnostics/logger';
import type { Translator } from '#/i18n/Translator';
import { isJsonObject, type JsonObject } from '#/lib/json';
import { asText } from '#/server/idForms';
import { secureStorageService } from '#/storage/secureStorageService';
import { StorageKeys } from '#/storage/storageKeys';
import { emailError, nameError } from '#/ui/forms/validators';

/** The profile form's editable texts. */
export interface ProfileTexts {
  name: string;
  surname: string;
  email: string;
}

export type ProfileField = keyof ProfileTexts;

/** Each field's message, or null when it passes; blanks alone count as empty in every field. */
export function profileValidators(
  t: Translator,
): Record<ProfileField, (texts: ProfileTexts) => string | null> {
  return {
    name: ({ name }) => (nameError(name) === null ? null : t.PLEASE_ENTER_NAME),
    surname: ({ surname }) => (surname.trim() === '' ? t.PLEASE_ENTER_SURNAME : null),
    email: ({ email }) => {
      const error = emailError(email);
      if (error === 'PLEASE_ENTER_EMAIL') return t.PLEASE_ENTER_EMAIL;
      return error === null ? null : 'Email is invalid';
    },
  };
}

/** What the page shows from the stored records as it opens. */
export interface StoredProfileStart {
  companyCode: string;
  /** "it" when the stored language is Italian; "en" for anything else. */
  languageCode: 'en' | 'it';
}

export async function readStoredProfileStart(): Promise<StoredProfileStart> {
  const company = await secureStorageService.read(StorageKeys.organizationData);
  const language = await secureStorageService.read(StorageKeys.currentLanguage);
  return {
    companyCode: asText(company?.company_code),
    languageCode: language === 'it' ? 'it' : 'en',
  };
}

/** The fetched profile: its record, the texts it fills in and its barcode picture's address. */
export interface FetchedProfile {
  record: JsonObject;
  texts: ProfileTexts;
  /** "" when the profile has none that can be shown. */
  barcodeUrl: string;
}

/** An address the page may load a picture from: http or https only. */
function pictureAddress(value: unknown): string {
  if (typeof value !== 'string') return '';
  try {
    const { protocol } = new URL(value);
    return protocol === 'https:' || protocol === 'http:' ? value : '';
  } catch {
    return '';
  }
}

/** The profile the platform holds, or null when the fetch failed or gave no profile record. */
export async function fetchProfile(service: {
  fetchProfile(): Promise<JsonObject | 'false'>;
}): Promise<FetchedProfile | null> {
  const reply = await service.fetchProfile();
  const record = reply === 'false' ? undefined : reply.employee_data;
  if (!isJsonObject(record)) {
    if (reply !== 'false') logLine('the profile reply holds no employee record');
    return null;
  }
  return {
    record,
    texts: {
      name: asText(record.first_name),
      surname: asText(record.last_name),
      email: asText(record.email),
    },
    barcodeUrl: pictureAddress(record.barcode),
  };
}
