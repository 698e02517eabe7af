import { appStatus } from '#/app/appStatus';
import { secureStorageService } from '#/storage/secureStorageService';
import { StorageKeys } from '#/storage/storageKeys';
import { AuthService } from '#/server/auth/AuthService';
import { isJsonObject, type JsonObject } from '#/lib/json';

/**
 * Where the app bar takes the employee's names from: the fetched profile (the home page), or the
 * stored record as it was before the fetch (the enrolment page).
 */
export type NameSource = 'profile' | 'storedRecord';

export type AppStatusOutcome = 'loaded' | 'failed';

export interface AppStatusServices {
  fetchProfile(): Promise<JsonObject | 'false'>;
}

let pending: Promise<AppStatusOutcome> | null = null;

/** A record's value as the app bar shows it: its text, or null when absent. */
function textOrNull(value: unknown): string | null {
  return value === null || value === undefined ? null : String(value);
}

async function load(names: NameSource, services: AppStatusServices): Promise<AppStatusOutcome> {
  const stored = await secureStorageService.read(StorageKeys.userData);
  const organization = await secureStorageService.read(StorageKeys.organizationData);
  appStatus.businessName = textOrNull(organization?.business_name);
  const reply = await services.fetchProfile();
  if (reply !== 'false' && isJsonObject(reply.employee_data)) {
    const profile = reply.employee_data;
    await secureStorageService.write(StorageKeys.userData, profile);
    const named = names === 'profile' ? profile : stored;
    appStatus.firstName = textOrNull(named?.first_name);
    appStatus.lastName = textOrNull(named?.last_name);
  }
  appStatus.loaded = true;
  return reply === 'false' ? 'failed' : 'loaded';
}

/**
 * Loads the business name and the employee's names for the app bars, once per process until the
 * app status is reset: pages that ask while a load runs share it. A failed profile fetch still
 * marks the status loaded. A reply without a profile record leaves the stored record as it is.
 */
export function reloadAppStatus(
  names: NameSource,
  services: AppStatusServices = { fetchProfile: () => new AuthService().fetchProfile() },
): Promise<AppStatusOutcome> {
  if (appStatus.loaded) return Promise.resolve('loaded');
  pending ??= load(names, services).finally(() => {
    pending = null;
  });
  return pending;
}
