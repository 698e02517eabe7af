import type { JsonObject } from '#/lib/json';
import { AuthService } from '#/server/auth/AuthService';
import { storeProfileRecord } from '#/server/auth/profileRecord';
import { secureStorageService } from '#/storage/secureStorageService';
import { StorageKeys } from '#/storage/storageKeys';
import { appStatus } from './appStatus';

/**
 * Where the app bar takes the employee's names from: the fetched profile (the home page), or the
 * stored record as it was before the fetch (the enrolment page).
 */
export type NameSource = 'profile' | 'storedRecord';

/** "overtaken": the app status was reset (sign-out) while the load ran; it changed nothing. */
export type AppStatusOutcome = 'loaded' | 'failed' | 'overtaken';

export interface AppStatusServices {
  fetchProfile(): Promise<JsonObject | 'false'>;
}

/** The load under way, and the app status generation it loads for. */
let pending: { generation: number; outcome: Promise<AppStatusOutcome> } | null = null;

/** A record's value as the app bar shows it: its text, or null when absent. */
function textOrNull(value: unknown): string | null {
  return value === null || value === undefined ? null : String(value);
}

async function load(
  names: NameSource,
  services: AppStatusServices,
  generation: number,
): Promise<AppStatusOutcome> {
  const stored = await secureStorageService.read(StorageKeys.userData);
  const organization = await secureStorageService.read(StorageKeys.organizationData);
  if (appStatus.generation !== generation) return 'overtaken';
  appStatus.businessName = textOrNull(organization?.business_name);
  const reply = await services.fetchProfile();
  // Signed out meanwhile: the reply belongs to an employee who has gone.
  if (appStatus.generation !== generation) return 'overtaken';
  const profile = reply === 'false' ? null : await storeProfileRecord(reply);
  if (profile !== null) {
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
 * marks the status loaded. A reply without a sound record of the employee signed in leaves the
 * stored record as it is. A load that a reset overtakes changes nothing, and the next page's
 * load starts afresh.
 */
export function reloadAppStatus(
  names: NameSource,
  services: AppStatusServices = { fetchProfile: () => new AuthService().fetchProfile() },
): Promise<AppStatusOutcome> {
  if (appStatus.loaded) return Promise.resolve('loaded');
  const { generation } = appStatus;
  if (pending?.generation === generation) return pending.outcome;
  const loading = {
    generation,
    outcome: load(names, services, generation).finally(() => {
      if (pending === loading) pending = null;
    }),
  };
  pending = loading;
  return loading.outcome;
}
