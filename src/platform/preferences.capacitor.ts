import { Preferences as CapacitorPreferencesPlugin } from '@capacitor/preferences';
import type { Preferences } from './preferences';

/** Plain preferences through the Capacitor plugin (localStorage on the web); flags as "true"/"false". */
export class CapacitorPreferences implements Preferences {
  async getBool(key: string): Promise<boolean | null> {
    const { value } = await CapacitorPreferencesPlugin.get({ key });
    return value === 'true' ? true : value === 'false' ? false : null;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await CapacitorPreferencesPlugin.set({ key, value: String(value) });
  }
}
