import type { Page } from '@playwright/test';
import type { WorldSeed } from '../standin/world';
import { expect, notFirstRun, routeLayer, type StartApp } from './fixtures';
import { COMPANY, signedInEmployee } from './worlds';

/** The entrance device DEV42 of Ann's company, and its check code. */
export const ENTRANCE = {
  device_id: 'DEV42',
  company_id: COMPANY.company_id,
  location_type: 'ENTRANCE',
};
export const CHECK_CODE = `velarix_manualCheck_DEV42_${COMPANY.company_id}_ENTRANCE`;

/** Meeting room 1 on the first floor of Ann's company's building, its QR code and its PIN. */
export const MEETING_ROOM = {
  id: 1,
  floor_id: 1,
  qr_code: 'velarix_L-o-c-a-t-i-o-n_1',
  pin: '482901',
  device_id: 'DEV42',
};
export const PLACES: WorldSeed = {
  buildings: [{ id: 1, company_id: COMPANY.company_id, building_name: 'Headquarters' }],
  floors: [{ id: 1, building_id: 1, floor_name: 'Ground floor' }],
  locations: [MEETING_ROOM],
};

/** The names of the routes on the navigator, bottom first. */
export const routeNames = (page: Page) =>
  page
    .locator('[data-route]')
    .evaluateAll((layers) => layers.map((layer) => (layer as HTMLElement).dataset.route));

/** The signed-in employee Ann, in `world` merged over her own, on the QR scan page of the bottom bar. */
export async function openEmployeeScanner(
  page: Page,
  startApp: StartApp,
  world: WorldSeed = {},
): Promise<void> {
  const ann = signedInEmployee();
  await startApp({
    world: { ...ann.world, ...world },
    // Her biometric password is set, so the home page asks for none.
    device: { secure: { ...ann.secure, secure_password: '7391' }, preferences: notFirstRun },
  });
  const home = routeLayer(page, 'AccessHomePage');
  await home.getByRole('button', { name: 'Scan QR' }).click();
  await expect(routeLayer(page, 'QrScanPage')).toBeVisible();
}

/** The body of each request the stand-in received at `path`, in order. */
export function bodiesOf(requests: { rawBody: string }[]): Record<string, unknown>[] {
  return requests.map((request) => JSON.parse(request.rawBody) as Record<string, unknown>);
}
