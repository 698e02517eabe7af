import { settings } from '#/config/settings';
import { logLine } from '#/diagnostics/logger';
import { LogLines } from '#/diagnostics/logLines';
import { markForTests } from '#/diagnostics/testMarks';
import { signOutEmployee } from '#/employee/signOut';
import { allTranslations } from '#/i18n/GlobalTranslations';
import { isJsonObject, type JsonObject } from '#/lib/json';
import { platform } from '#/platform';
import type { ConnectionOrigin } from '#/routes/routeArgs';
import { routeTo } from '#/routes/routeTable';
import type { ProfileOutcome } from '#/server/auth/AuthService';
import type { RegistryAnswer } from '#/server/face/peopleRegistry';
import { isBiometricEnabled } from '#/server/models/employee';
import { takeLaunchLink } from '#/shared/launchLink';
import { secureStorageService } from '#/storage/secureStorageService';
import { EMPLOYEE_MARKER, type KeyOfForm, StorageKeys } from '#/storage/storageKeys';
import { type BuildContext, navigatorOf, type RouteSpec, type ScaffoldKey } from '#/ui';
import { DataConnectivityService } from '../connectivity/DataConnectivityService';
import {
  employeeDestination,
  type StoredCompanyRecord,
  type StoredEmployeeRecord,
} from './employeeRouting';

export const SPLASH_MS = 3000;

/** The platform requests the start-up makes for a signed-in employee. */
export interface StartupServices {
  requestProfile(): Promise<ProfileOutcome>;
  peopleRegistryAnswer(userId: string): Promise<RegistryAnswer>;
  deleteBioMetricData(scaffoldKey: ScaffoldKey): Promise<unknown>;
}

/** What kept a start-up step from finishing: the platform out of reach, or the device itself. */
export type StartupProblem = 'unreachable' | 'failed';

/** Tells the user that start-up could not finish; resolves when they choose to try again. */
export type RetryPrompt = (context: BuildContext, problem: StartupProblem) => Promise<void>;

/** The start-up page has left the navigator: the step it was about to take is not taken. */
class PageGone extends Error {
  override name = 'PageGone';
}

/** The platform gave no answer the routing can go on with. */
class PlatformUnreachable extends Error {
  override name = 'PlatformUnreachable';
}

/** The device's language when the app has texts for it, else English. */
function startupLanguage(deviceLanguage: string): string {
  return allTranslations.supportedLocales.includes(deviceLanguage) ? deviceLanguage : 'en';
}

/**
 * The start-up page's work: the first-run wipe, push and language set-up, links, the
 * connectivity watch and, after the splash, the routing by the stored sign-in marker. Once the
 * page has left the navigator, or `dispose` has run, it takes no further step.
 */
export class StartupController {
  private readonly store = secureStorageService;
  private firstRunWipe: Promise<boolean> = Promise.resolve(true);
  private splashTimer: ReturnType<typeof setTimeout> | undefined;
  private stopLinks: () => void = () => {};
  private stopConnectivity: () => void = () => {};
  private disposed = false;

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
  }

  /** The page has gone: the splash timer, the link and the connectivity subscriptions end with it. */
  dispose(): void {
    this.disposed = true;
    clearTimeout(this.splashTimer);
    this.stopLinks();
    this.stopConnectivity();
  }

  private get shown(): boolean {
    return !this.disposed && this.context.mounted;
  }

  /** Takes one step of the start-up, but only while the page is still shown. */
  private whileShown<T>(step: () => Promise<T>): Promise<T> {
    return this.shown ? step() : Promise.reject(new PageGone());
  }

  /** A platform request as a step: one that brings no reply means the platform is out of reach. */
  private ask<T>(request: () => Promise<T>): Promise<T> {
    return this.whileShown(() =>
      request().catch((error: unknown) => {
        throw new PlatformUnreachable(String(error));
      }),
    );
  }

  /**
   * Runs a start-up task until it succeeds: each failure is logged and shows the retry message,
   * whose "Try again" runs the task anew. Resolves false when the page has gone meanwhile.
   */
  private async untilDone(what: string, task: () => Promise<void>): Promise<boolean> {
    for (;;) {
      try {
        await this.whileShown(task);
        return true;
      } catch (error) {
        if (error instanceof PageGone || !this.shown) return false;
        logLine(`${what} failed:`, error);
        const problem = error instanceof PlatformUnreachable ? 'unreachable' : 'failed';
        await this.promptRetry(this.context, problem);
      }
    }
  }

  /**
   * Opens `route` in place of this page and of whatever was pushed over it (a legal text, a
   * dialog), so no start-up page is left behind to react to later links or connectivity changes.
   */
  private replaceBy(route: RouteSpec): void {
    if (!this.shown) return;
    const self = this.context.route;
    let removedSelf = false;
    void this.context.navigator.pushAndRemoveUntil(route, (below) => {
      if (removedSelf) return true;
      removedSelf = below.id === self.id;
      return false;
    });
  }

  /** The first-run wipe; false when the page went before it was done. */
  private dataCleanerForIos(): Promise<boolean> {
    return this.untilDone('first-run wipe', () => secureStorageService.wipeOnFirstRun());
  }

  private async initDynamicLinks(): Promise<void> {
    await this.initPushAndPermissions();
    await allTranslations.init().catch((error: unknown) => {
      logLine('loading the English texts failed:', error);
    });
    // The wipe of a first run must finish first, or it could remove the language stored here.
    if (!(await this.firstRunWipe)) return;
    if (!(await this.untilDone('choosing the language', () => this.chooseLanguage()))) return;
    allTranslations.onLocaleChanged(() => {
      logLine(`${LogLines.languageChanged}${allTranslations.currentLanguage}`);
    });
    this.stopLinks = platform().links.onLink(
      (url) => {
        logLine(url);
        this.openBiometricText();
      },
      (error) => logLine(LogLines.linkError, error.message),
    );
    // A page already replaced (say by the no-internet page) leaves the launch link to the next one.
    if (!this.shown) return;
    const launchLink = await takeLaunchLink().catch(() => null);
    if (launchLink !== null) {
      logLine(launchLink);
      this.openBiometricText();
      return;
    }
    this.loadInitialPage();
  }

  /** Firebase and the notification permission, then the camera permission: one at a time. */
  private async initPushAndPermissions(): Promise<void> {
    const push = platform().push;
    try {
      await push.initialize(settings.firebase);
      await push.requestPermission();
    } catch (error) {
      logLine('push initialisation failed:', error);
    }
    logLine(LogLines.fcmInitialized);
    // Android shows one permission request at a time and may drop a second one asked meanwhile.
    platform()
      .device.requestCameraPermission()
      .catch(() => false);
  }

  /** The stored language, or on a first start the device's, which is then stored. */
  private async chooseLanguage(): Promise<void> {
    const setLanguage = (code: string) =>
      allTranslations.setNewLanguage(code).catch((error: unknown) => {
        logLine(`loading the texts of "${code}" failed:`, error);
      });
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
      routeTo('TermAndCondition', { source: 'access', terms: false }),
    );
  }

  private loadInitialPage(): void {
    logLine(LogLines.loadInitialPage);
    this.splashTimer = setTimeout(
      () => void this.untilDone('start-up routing', () => this.route()),
      SPLASH_MS,
    );
    markForTests('routing-scheduled');
  }

  private async route(): Promise<void> {
    await this.whileShown(() => this.store.write(StorageKeys.url, secureStorageService.url()));
    const marker = await this.whileShown(() => this.store.read(StorageKeys.guestUserId));
    if (marker === null) {
      logLine(LogLines.nobodySignedIn);
      const reset = await this.whileShown(() => this.store.read(StorageKeys.isReset));
      this.replaceBy(
        reset === true ? routeTo('GuestViewInvitations') : routeTo('AccessAuthenticationPage'),
      );
    } else if (marker === EMPLOYEE_MARKER) {
      await this.routeEmployee();
    } else {
      logLine(LogLines.guestSignedIn);
      const trained = await this.whileShown(() =>
        this.store.read(StorageKeys.isGuestUserFaceTrainingDone),
      );
      this.replaceBy(
        trained === true ? routeTo('GuestViewInvitations') : routeTo('GuestAppEmployeeDataPage'),
      );
    }
  }

  private readRecord(key: KeyOfForm<'record'>): Promise<JsonObject | null> {
    return this.whileShown(() => this.store.read(key));
  }

  private async routeEmployee(): Promise<void> {
    const record: StoredEmployeeRecord | null = await this.readRecord(StorageKeys.userData);
    const company: StoredCompanyRecord | null = await this.readRecord(StorageKeys.organizationData);
    if (!record || !company) {
      // Sign-in stores the marker with both records; without them nobody is really signed in.
      this.replaceBy(routeTo('AccessAuthenticationPage'));
      return;
    }
    const outcome = await this.ask(() => this.services.requestProfile());
    if (outcome.kind === 'refused') {
      // The platform no longer takes the stored key: only signing in again can help.
      const message = outcome.message ?? undefined;
      await this.whileShown(() => signOutEmployee(this.context, { message }));
      return;
    }
    const profile = outcome.kind === 'profile' ? outcome.reply.employee_data : undefined;
    if (!isJsonObject(profile)) {
      logLine(LogLines.profileFetchFailed);
      throw new PlatformUnreachable('The profile could not be fetched');
    }
    const biometricEnabled = isBiometricEnabled(record);
    await this.whileShown(() => this.store.write(StorageKeys.enableBioMetric, biometricEnabled));
    const destination = employeeDestination(biometricEnabled, profile, record, company);
    if (destination.page === 'home') {
      const { privateKey } = destination;
      if (privateKey !== undefined) {
        await this.whileShown(() => this.store.write(StorageKeys.privateKey, privateKey));
      }
      this.replaceBy(routeTo('AccessHomePage', { fromLaunch: true }));
      return;
    }
    const userId = String(record.user_id);
    const answer = await this.ask(() => this.services.peopleRegistryAnswer(userId));
    if (answer === 'unknown') throw new PlatformUnreachable('The face registry gave no answer');
    if (answer === 'not-enrolled') {
      await this.whileShown(async () => {
        // Started, not waited for; its snack bar shows on this page while the page is there.
        this.services
          .deleteBioMetricData(this.scaffoldKey)
          .catch((error: unknown) => logLine('biometric data deletion failed:', error));
      });
    }
    this.replaceBy(
      routeTo('FaceTrainingHomePage', { employee: destination.employee, exitOnCancel: true }),
    );
  }

  private async listenInternetConnection(): Promise<void> {
    if (this.origin !== 'main') {
      const reachable = await platform()
        .hostProbe.isReachable()
        .catch(() => false);
      if (!reachable) this.replaceBy(routeTo('NoInternetPage'));
    }
    if (!this.shown) return;
    this.stopConnectivity = new DataConnectivityService().listen((status) => {
      if (status === 'connected') {
        logLine(LogLines.connectionAvailable);
        markForTests('connection-available');
      } else {
        this.replaceBy(routeTo('NoInternetPage'));
        logLine(LogLines.disconnected);
      }
    });
  }
}
