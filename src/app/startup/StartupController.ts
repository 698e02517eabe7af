import { platform } from '#/platform';
import type { RegistryAnswer } from '#/server/face/peopleRegistry';
import { isJsonObject, type JsonObject } from '#/lib/json';
import { navigatorOf, type BuildContext, type RouteSpec, type ScaffoldKey } from '#/ui';
import { DataConnectivityService } from '../connectivity/DataConnectivityService';
import { env } from '../env';
import { markForTests } from '../testMarks';
import { Routes } from '../routes';
import { settings } from '#/config/settings';
import { secureStorageService } from '#/storage/secureStorageService';
import { EMPLOYEE_MARKER, StorageKeys } from '#/storage/storageKeys';
import { allTranslations } from '../translations/GlobalTranslations';
import { isBiometricEnabled } from '#/server/models/employee';
import {
  employeeDestination,
  type StoredCompanyRecord,
  type StoredEmployeeRecord,
} from './employeeRouting';
import { takeLaunchLink } from './launchLink';
import { logLine, logWarning } from '#/diagnostics/logger';
import { LogLines } from '#/diagnostics/logLines';

export type ConnectionOrigin = 'main' | 'noInternet' | '';

export const SPLASH_MS = 3000;

/** The platform requests the start-up makes for a signed-in employee. */
export interface StartupServices {
  /** The decoded profile reply, or the text "false". */
  fetchProfile(): Promise<unknown>;
  peopleRegistryAnswer(userId: string): Promise<RegistryAnswer>;
  deleteBioMetricData(scaffoldKey: ScaffoldKey): Promise<unknown>;
}

/** Tells the employee that start-up could not finish and offers to try again. */
export type RetryPrompt = (context: BuildContext) => Promise<void>;

/** The device's language when the app has texts for it, else English. */
function startupLanguage(deviceLanguage: string): string {
  return allTranslations.supportedLocales.includes(deviceLanguage) ? deviceLanguage : 'en';
}

/**
 * The start-up page's work: the first-run wipe, push and language set-up, links, the
 * connectivity watch and, after the splash, the routing by the stored sign-in marker.
 */
export class StartupController {
  private readonly store = secureStorageService;
  private readonly connectivity = new DataConnectivityService();
  private firstRunWipe: Promise<void> = Promise.resolve();

  constructor(
    private readonly context: BuildContext,
    private readonly origin: ConnectionOrigin,
    private readonly scaffoldKey: ScaffoldKey,
    private readonly services: StartupServices,
    private readonly promptRetry: RetryPrompt,
  ) {}

  start(): void {
    this.firstRunWipe = this.dataCleanerForIos();
    void this.initDynamicLinks();
    void this.listenInternetConnection();
    platform()
      .device.requestCameraPermission()
      .catch(() => false);
  }

  /**
   * Opens `route` in place of this page and of whatever was pushed over it (a legal text, a
   * dialog), so no start-up page is left behind to react to later links or connectivity changes.
   */
  private replaceBy(route: RouteSpec): void {
    if (!this.context.mounted) return;
    const self = this.context.route;
    let removedSelf = false;
    void this.context.navigator.pushAndRemoveUntil(route, (below) => {
      if (removedSelf) return true;
      removedSelf = below.id === self.id;
      return false;
    });
  }

  private async dataCleanerForIos(): Promise<void> {
    try {
      await secureStorageService.wipeOnFirstRun();
    } catch (error) {
      logWarning('first-run wipe failed', error);
    }
  }

  private async initDynamicLinks(): Promise<void> {
    const push = platform().push;
    try {
      await push.initialize(settings.firebase);
      await push.requestPermission();
    } catch (error) {
      logWarning('push initialisation failed', error);
    }
    logLine(LogLines.fcmInitialized);
    await allTranslations.init().catch((error: unknown) => {
      logWarning('loading the English texts failed', error);
    });
    await this.chooseLanguage();
    allTranslations.onLocaleChanged(() => {
      logLine(`${LogLines.languageChanged}${allTranslations.currentLanguage}`);
    });
    platform().links.onLink(
      (url) => {
        logLine(url);
        this.openBiometricText();
      },
      (error) => logLine(LogLines.linkError, error.message),
    );
    // A page already replaced (say by the no-internet page) leaves the launch link to the next one.
    if (!this.context.mounted) return;
    const launchLink = await takeLaunchLink().catch(() => null);
    if (launchLink !== null) {
      logLine(launchLink);
      this.openBiometricText();
      return;
    }
    this.loadInitialPage();
  }

  /** The stored language, or on a first start the device's, which is then stored. */
  private async chooseLanguage(): Promise<void> {
    const setLanguage = (code: string) =>
      allTranslations.setNewLanguage(code).catch((error: unknown) => {
        logWarning(`loading the texts of "${code}" failed`, error);
      });
    // The wipe of a first run must finish first, or it could remove the language stored here.
    await this.firstRunWipe;
    const stored = await this.store.read(StorageKeys.currentLanguage);
    if (stored === null) {
      const code = startupLanguage(platform().device.language());
      void setLanguage(code);
      await this.store.write(StorageKeys.currentLanguage, code);
    } else {
      void setLanguage(stored);
    }
  }

  private openBiometricText(): void {
    void navigatorOf(this.context).push(
      Routes.termAndCondition({ source: 'access', terms: false }),
    );
  }

  private loadInitialPage(): void {
    logLine(LogLines.loadInitialPage);
    setTimeout(() => void this.route(), SPLASH_MS);
    markForTests('routing-scheduled');
  }

  private async route(): Promise<void> {
    await this.store.write(StorageKeys.url, secureStorageService.url());
    const marker = await this.store.read(StorageKeys.guestUserId);
    if (marker === null) {
      logLine(LogLines.nobodySignedIn);
      const reset = await this.store.read(StorageKeys.isReset);
      this.replaceBy(
        reset === true ? Routes.guestViewInvitations({}) : Routes.accessAuthenticationPage({}),
      );
    } else if (marker === EMPLOYEE_MARKER) {
      await this.routeEmployee();
    } else {
      logLine(LogLines.guestSignedIn);
      const trained = await this.store.read(StorageKeys.isGuestUserFaceTrainingDone);
      this.replaceBy(trained === true ? Routes.guestViewInvitations({}) : env.homePage());
    }
  }

  private async routeEmployee(): Promise<void> {
    const record: StoredEmployeeRecord | null = await this.store.read(StorageKeys.userData);
    const company: StoredCompanyRecord | null = await this.store.read(StorageKeys.organizationData);
    if (!record || !company) {
      // Sign-in stores the marker with both records; without them nobody is really signed in.
      this.replaceBy(Routes.accessAuthenticationPage({}));
      return;
    }
    const profile = await this.fetchEmployeeProfile();
    if (!profile) return;
    const biometricEnabled = isBiometricEnabled(record);
    await this.store.write(StorageKeys.enableBioMetric, biometricEnabled);
    const destination = employeeDestination(biometricEnabled, profile, record, company);
    if (destination.page === 'home') {
      if (destination.privateKey !== undefined) {
        await this.store.write(StorageKeys.privateKey, destination.privateKey);
      }
      this.replaceBy(Routes.accessHomePage({ fromLaunch: true }));
      return;
    }
    const answer = await this.askRegistry(String(record.user_id));
    if (answer === null) return;
    if (answer === 'not-enrolled') void this.services.deleteBioMetricData(this.scaffoldKey);
    this.replaceBy(
      Routes.faceTrainingHomePage({ employee: destination.employee, exitOnCancel: true }),
    );
  }

  /** The profile's "employee_data"; on failure the employee is offered a retry and null returned. */
  private async fetchEmployeeProfile(): Promise<JsonObject | null> {
    let reply: unknown;
    try {
      reply = await this.services.fetchProfile();
    } catch (error) {
      logWarning('profile fetch failed', error);
      reply = 'false';
    }
    const profile = isJsonObject(reply) ? reply.employee_data : undefined;
    if (isJsonObject(profile)) return profile;
    logLine(LogLines.profileFetchFailed);
    this.offerRetry();
    return null;
  }

  /** The registry's answer; when it gives none, the employee is offered a retry and null returned. */
  private async askRegistry(userId: string): Promise<RegistryAnswer | null> {
    const answer = await this.services.peopleRegistryAnswer(userId).catch((error: unknown) => {
      logWarning('face registry check failed', error);
      return 'unknown' as const;
    });
    if (answer !== 'unknown') return answer;
    this.offerRetry();
    return null;
  }

  /** Lets the employee try the employee routing again, while this page is still shown. */
  private offerRetry(): void {
    if (!this.context.mounted) return;
    void this.promptRetry(this.context).then(() => this.routeEmployee());
  }

  private async listenInternetConnection(): Promise<void> {
    if (this.origin !== 'main') {
      const reachable = await platform()
        .hostProbe.isReachable()
        .catch(() => false);
      if (!reachable) this.replaceBy(Routes.noInternetPage());
    }
    this.connectivity.listen((status) => {
      if (status === 'connected') {
        logLine(LogLines.connectionAvailable);
      } else {
        this.replaceBy(Routes.noInternetPage());
        logLine(LogLines.disconnected);
      }
    });
  }
}
