import { createServer } from 'node:net';
import { developerSettings } from '#/config/developerSettings';
import { settings } from '#/config/settings';
import { isSecretField } from '#/diagnostics/logger';
import { createFakePlatform, type FakePlatform, installPlatform } from '#/platform';
import { BrowserHttp } from '#/platform/http.browser';
import { FakeSecureStore } from '#/platform/secureStore';
import type { LoginBody } from '#/server/auth/requestBodies';
import { StorageKeys } from '#/storage/storageKeys';
import type { RecordedRequest } from '../../standin/recorder';
import { type Standin, startStandin } from '../../standin/server';
import { loggedLines } from './capturedLog';

/** The demo employee and guest of the stand-in's demo world. */
export const GIULIA = {
  email: 'giulia.conti@castellan.test',
  password: 'demo-2468',
  secret: 'k7Qm2xZp',
  apiKey: 'giulia.conti@castellan.test+k7Qm2xZp',
  userId: 57,
  companyId: 3,
} as const;

/** Giulia's API key as the account operations send it. */
export const GIULIA_KEY = { api_key: GIULIA.apiKey, from_access_app: 1 as const };

/** Giulia's sign-in as the sign-in page sends it. */
export const GIULIA_LOGIN: LoginBody = {
  from_access_app: 1,
  email: GIULIA.email,
  password: GIULIA.password,
  multicastId: null,
  type: 'porvane',
};

export const LENA = {
  id: 12,
  email: 'lena.marino@example.test',
  apiKey: 'lena.marino@example.test+g9Fh3Lq2',
  verifyCode: '483920',
} as const;

/** The fakes, with a real fetch client as the http facility. */
export type StandinPlatform = Omit<FakePlatform, 'http'> & { http: BrowserHttp };

export interface StandinHarness {
  /** The facilities of the running test. */
  readonly fakes: StandinPlatform;
  readonly store: FakeSecureStore;
  readonly url: string;
  /** Requests received since the test began, optionally only those to `path`. */
  requests(path?: string): Promise<RecordedRequest[]>;
  /** The one request received at `path` since the test began. */
  onlyRequest(path: string): Promise<RecordedRequest>;
  /** The next requests to `path` get this raw reply. */
  respond(path: string, status: number, body: unknown, times?: number): Promise<void>;
  /** Points every base at a port where nothing listens, for the rest of the test. */
  cutConnection(): void;
  /** Values that no log line may hold, besides the stored secrets. */
  addSecrets(...values: string[]): void;
}

async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  await new Promise<void>((resolve) => server.close(() => resolve()));
  if (address === null || typeof address === 'string') throw new Error('no port');
  return address.port;
}

/** Store keys whose values are secrets. */
const SECRET_STORE_KEYS = [
  StorageKeys.secretKey,
  StorageKeys.password,
  StorageKeys.userPassword,
  StorageKeys.securePassword,
  StorageKeys.privateKey,
  StorageKeys.publicKey,
  StorageKeys.fernetKey,
  StorageKeys.fernetKeyEncrypted,
  StorageKeys.guestPrivateKey,
  StorageKeys.guestPublicKey,
  StorageKeys.guestFernetKey,
  StorageKeys.guestFernetKeyEncrypted,
  StorageKeys.token,
  StorageKeys.refreshToken,
];

/** Texts of the secret fields of a stored JSON record, at any depth. */
function secretFieldTexts(value: unknown, into: Set<string>): void {
  if (typeof value !== 'object' || value === null) return;
  for (const [key, item] of Object.entries(value)) {
    if (isSecretField(key) && (typeof item === 'string' || typeof item === 'number')) {
      into.add(String(item));
    } else {
      secretFieldTexts(item, into);
    }
  }
}

/**
 * Runs the file's tests against an in-process stand-in over real HTTP: a fresh demo world, a
 * fresh secure store and the settings pointed at the stand-in for every test. The lines the app
 * logs in all the file's tests are kept, and `expectNoSecretLogged` checks them.
 */
export function useStandin(): StandinHarness & { expectNoSecretLogged(): void } {
  let standin: Standin;
  let fakes: StandinPlatform;
  let deadPort: number;
  const original = { ...settings };
  /** What the file's finished tests logged. */
  const loggedEarlier: string[] = [];
  const secrets = new Set<string>([
    settings.fixedApiKey,
    ...(developerSettings ? [developerSettings.token, developerSettings.refreshToken] : []),
    GIULIA.password,
    GIULIA.secret,
    GIULIA.apiKey,
  ]);

  const control = async (path: string, body?: unknown): Promise<unknown> => {
    const response = await fetch(`${standin.url}/__control/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`control ${path} answered ${response.status}`);
    return response.json();
  };

  const requests = async (path?: string): Promise<RecordedRequest[]> => {
    const all = (await control('requests')) as RecordedRequest[];
    return path === undefined ? all : all.filter((request) => request.path === path);
  };

  async function collectStoredSecrets(): Promise<void> {
    for (const key of SECRET_STORE_KEYS) {
      const value = await fakes.secureStore.read(key);
      if (value === null) continue;
      secrets.add(value);
      if (value.startsWith('"')) secrets.add(JSON.parse(value) as string);
    }
    for (const key of [StorageKeys.userData, StorageKeys.guestUserData]) {
      const value = await fakes.secureStore.read(key);
      if (value !== null) secretFieldTexts(JSON.parse(value), secrets);
    }
  }

  beforeAll(async () => {
    standin = await startStandin({ port: 0, host: '127.0.0.1', quiet: true });
    deadPort = await closedPort();
  });

  afterAll(async () => {
    Object.assign(settings, original);
    await standin.close();
  });

  beforeEach(async () => {
    await control('reset', {});
    Object.assign(settings, {
      restBase: `${standin.url}/api`,
      faceBase: `${standin.url}/face/api`,
      translateBase: `${standin.url}/translate`,
    });
    fakes = { ...createFakePlatform(), http: new BrowserHttp() };
    installPlatform(fakes);
  });

  afterEach(async () => {
    loggedEarlier.push(...loggedLines());
    await collectStoredSecrets();
  });

  return {
    get fakes() {
      return fakes;
    },
    get store() {
      return fakes.secureStore;
    },
    get url() {
      return standin.url;
    },
    requests,
    async onlyRequest(path) {
      const received = await requests(path);
      if (received.length !== 1) throw new Error(`${received.length} requests to ${path}`);
      return received[0] as RecordedRequest;
    },
    async respond(path, status, body, times) {
      await control('respond', { path, status, body, times });
    },
    cutConnection() {
      const dead = `http://127.0.0.1:${deadPort}`;
      Object.assign(settings, {
        restBase: `${dead}/api`,
        faceBase: `${dead}/face/api`,
        translateBase: `${dead}/translate`,
      });
    },
    addSecrets(...values) {
      for (const value of values) secrets.add(value);
    },
    expectNoSecretLogged() {
      const all = [...loggedEarlier, ...loggedLines()];
      expect(all.length).toBeGreaterThan(0);
      const logged = all.join('\n');
      const leaked = [...secrets].filter((secret) => secret.length >= 4 && logged.includes(secret));
      expect(leaked).toEqual([]);
    },
  };
}
