/**
 * Writes android/app/google-services.json, the Firebase options of the Android build, from the
 * same VITE_FIREBASE_* settings the web build reads (.env files included). Run before `cap sync`;
 * for production it first stops on the settings a production build refuses.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { loadEnv } from 'vite';
import { firebaseOptions } from '../src/config/settingDefaults';
import { assertProductionSettings } from '../tools/productionSettings';

const mode = process.env.MODE ?? 'production';
const variables = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
if (mode === 'production') assertProductionSettings(variables);
const options = firebaseOptions(variables);
const { appId: packageName } = JSON.parse(readFileSync('capacitor.config.json', 'utf8')) as {
  appId: string;
};

const googleServices = {
  project_info: {
    project_number: options.messagingSenderId,
    project_id: options.projectId,
    storage_bucket: options.storageBucket,
  },
  client: [
    {
      client_info: {
        mobilesdk_app_id: options.appId,
        android_client_info: { package_name: packageName },
      },
      oauth_client: [],
      api_key: [{ current_key: options.apiKey }],
      services: { appinvite_service: { other_platform_oauth_client: [] } },
    },
  ],
  configuration_version: '1',
};

writeFileSync('android/app/google-services.json', `${JSON.stringify(googleServices, null, 2)}\n`);
