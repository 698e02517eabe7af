import type { Page } from '@playwright/test';
import type { WorldSeed } from '../standin/world';
import { expect, notFirstRun, routeLayer, type StartApp } from './fixtures';
import type { StandinControl } from './standinControl';
import { COMPANY, signedInEmployee } from './worlds';

export const ATTENDANCE_PATH = '/api/emp/attendance/store';
/** When the push arrives: 08:59:07 in Rome, one hour ahead of UTC. */
export const PUSHED = new Date('2026-03-05T07:59:07Z');
/**
 * The app starts shortly before: a longer jump of the clock would outlast the realtime
 * connection's heartbeat.
 */
export const START = new Date(PUSHED.getTime() - 25_000);

export const { account, world, secure } = signedInEmployee();
export const TOPIC = `Employee${account.user_id}`;
export const CHECK_DONE = `CheckdoneEmployee${account.user_id}.${COMPANY.company_id}`;

/** The person a device at the main entrance recognised: Ann, unless `fields` say otherwise. */
export const employeeData = (fields: object = {}) => ({
  id: account.user_id,
  device_id: 'DEV-HQ-01',
  location_id: 4,
  image: null,
  access_allowed: true,
  message: '',
  temperature: 37.5,
  first_name: account.first_name,
  last_name: account.last_name,
  ...fields,
});
export const checkMessage = (fields: object = {}) => ({
  extradata: JSON.stringify({ channel: 'check', id: 1, employeeData: employeeData(fields) }),
});
export const expiryMessage = {
  extradata: JSON.stringify({
    channel: 'data-expiration',
    id: 88,
    type: 'people_data_sharing',
    employeeData: employeeData({ message: 'Your consent ends on 12 March.' }),
  }),
};

/** The first check the stand-in receives is answered with `reply`. */
export const answerFirstCheck = (control: StandinControl, reply: object) =>
  control.respond({
    path: ATTENDANCE_PATH.slice('/api'.length),
    status: 200,
    body: reply,
    times: 1,
  });

export const homePages = (page: Page) => routeLayer(page, 'AccessHomePage');
export const checkDialog = (page: Page) => routeLayer(page, 'AccessHomeCheckDialog');
export const resultDialog = (page: Page) => routeLayer(page, 'CheckResultDialog');

/** What the device holds beside Ann's sign-in, and the world beside hers. */
export interface HomeStart {
  language?: string;
  device?: Record<string, string>;
  places?: WorldSeed;
}

/** Starts the app on Ann's home page, once it listens for her pushes and events. */
export async function startHome(
  page: Page,
  startApp: StartApp,
  control: StandinControl,
  { language = 'en', device = {}, places = {} }: HomeStart = {},
  time = START,
): Promise<void> {
  await startApp({
    world: { ...world, ...places },
    time,
    device: {
      secure: { ...secure, secure_password: '2468', currentLanguage: language, ...device },
      preferences: notFirstRun,
    },
  });
  await expect(homePages(page)).toBeVisible();
  await expect.poll(async () => Object.values(await control.topics()).flat()).toContain(TOPIC);
  await expect.poll(async () => (await control.channels())['check-done']).toBe(1);
}

/** Ann's home page after start-up, with the clock paused at the moment of the push. */
export async function openHome(
  page: Page,
  startApp: StartApp,
  control: StandinControl,
  start?: HomeStart,
): Promise<void> {
  await startHome(page, startApp, control, start);
  await page.clock.pauseAt(PUSHED);
}

/** Marks the home pages that show now, so that the one a push opens can be told from them. */
export const markCurrentHomes = (page: Page) =>
  homePages(page).evaluateAll((layers) =>
    layers.forEach((layer) => layer.setAttribute('data-before-push', '')),
  );
export const homeOpenedByPush = (page: Page) =>
  page.locator('[data-route="AccessHomePage"]:not([data-before-push])');

/** Sends a push to Ann and runs the clock past the opener of the home page it opens. */
export async function pushAndOpen(
  page: Page,
  control: StandinControl,
  data: Record<string, string>,
): Promise<void> {
  await markCurrentHomes(page);
  await control.push({ topic: TOPIC, data });
  // The new page schedules its opener as it starts: time moves on only once it has.
  await expect(homeOpenedByPush(page)).toHaveCount(1);
  await page.clock.runFor(150);
}

export async function openCheckDialog(page: Page, control: StandinControl, fields: object = {}) {
  await pushAndOpen(page, control, checkMessage(fields));
  await expect(checkDialog(page)).toBeVisible();
}

/** The not-me confirmation over the check dialog. */
export const notMeConfirmation = (page: Page) =>
  page.getByRole('alertdialog', { name: 'Are you sure you are not a detected person?' });

/** Requests to `url` wait until released; `arrived` settles once the first has come. */
export async function holdRequests(page: Page, url: string) {
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  let arrive: () => void = () => {};
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  await page.route(url, async (route) => {
    arrive();
    await released;
    await route.continue();
  });
  return { arrived, release };
}
