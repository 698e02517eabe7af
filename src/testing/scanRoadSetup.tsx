import { render } from '@testing-library/react';
import { vi } from 'vitest';
import type { FakePlatform } from '#/platform';
import type { RouteTable } from '#/routes/routeTable';
import { NavigatorHost, NavigatorState, type RouteSpec } from '#/ui';
import { signedInStore } from './employeeFixtures';
import { installFakesAnswering, type Responder } from './pageTestSetup';
import { type BuiltRoutes, installStubRoutes } from './stubRoutes';

/** Test set-up of the pages a scanned code leads through: the QR scan page and the keypad. */

/** The translate service answers every request with `italian`; returns its mock. */
export function stubTranslation(italian: string) {
  const translate = vi.fn(
    async () => new Response(JSON.stringify([[[italian, 'source text', null]], null, 'en'])),
  );
  vi.stubGlobal('fetch', translate);
  return translate;
}

/** How a page of the scan road is opened in a test. */
export interface ScanRoadOptions {
  isGuest?: boolean;
  /** Answers the page's platform requests. */
  respond: Responder;
  /** The stored "currentLanguage" (default "en"). */
  language?: string;
  /** The pages the road leads to that the test draws itself; the others are stubs. */
  pages?: Partial<RouteTable>;
}

/**
 * Installs fakes for the signed-in employee, stubs the pages the scan road leads to, and shows
 * the page built by `page` as the road places it: over the sign-in page for a guest, alone for
 * an employee. Gives the fakes and the navigator; the page's texts must be loaded
 * (`loadEnglishTexts`).
 */
export function openScanRoadPage(
  page: (isGuest: boolean) => RouteSpec,
  { isGuest = false, respond, language = 'en', pages }: ScanRoadOptions,
): { fakes: FakePlatform; navigator: NavigatorState; built: BuiltRoutes } {
  const fakes = installFakesAnswering(
    respond,
    signedInStore({ entries: { currentLanguage: language } }),
  );
  const built = installStubRoutes(pages);
  const navigator = new NavigatorState(
    isGuest ? { name: 'AccessAuthenticationPage', build: () => null } : page(false),
  );
  if (isGuest) void navigator.push(page(true));
  render(<NavigatorHost navigator={navigator} />);
  return { fakes, navigator, built };
}
